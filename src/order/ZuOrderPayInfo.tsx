/*
 * Runs the payment sheet: it loads the amount and the methods on offer, submits the chosen method
 * and follows that payment to its end. Control goes from onPayNowTap through goPay to
 * goPaySuccess, which branches on the method; WeChat, Alipay and method "6" finish through
 * reportWith, while the wallet branch opens its result page itself. Because answers arrive long
 * after the render that asked for them, handlers read infoRef, propsRef and orderIdRef, and info
 * is the copy that is drawn. busy marks a payment as under way from the submit until an outcome
 * releases it.
 */
import { createElement, useEffect, useRef, useState } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { failureCode } from "../core/http/request";
import { zuJsonObject } from "../core/models/ZuRecord";
import { appActions } from "../core/navigation/appActions";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { openRoute } from "../core/navigation/routes";
import { isDoubleTapOf, lastPointerDown } from "../core/navigation/tapTimes";
import { ZuChannel } from "../core/platform/ZuChannel";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { zuStringToInt } from "../core/tools/ZuStringEx";
import { ZuMaterialButton } from "../kit/ZuButton";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { orderRequests } from "./orderRequests";
import { payCountdownText, payIconOf, payInfoDataFromJson, selectMethod, submitOrderNumber, withFirstSelected, type ZuOrderPayInfoModel } from "./pay/ZuOrderPayInfoModel";
import { ZuWalletPay } from "./pay/ZuWalletPay";

/**
 * success is handed on to the step after a payment, leave runs when the member gives up the sheet,
 * and sourceType, detailsOrderId and isReturnLastPage are passed along to the step after the
 * payment.
 */
export interface ZuOrderPayInfoProps {
  orderId?: string;
  detailsOrderId?: string;
  sourceType?: string;
  isReturnLastPage?: boolean;
  success?: () => void;
  leave?: () => void;
  /** "1": a points-mall order. */
  isIntegral?: string;
  /** The points mall's page to open after the payment instead of the result page. */
  integralSuccessUrl?: string;
}

/** The wallet payment's result page opens this long after the pay-password sheet closes. */
export const WALLET_RESULT_DELAY_MS = 500;
/** The recharge page of the member wallet, when the app has it. */
const WALLET_RECHARGE_ROUTE = "/ZuMineMyWalletRecharge";
/** The SMS set-up of the pay password. */
const SETUP_PAY_PASSWORD_ROUTE = "/ZuSetupPayPassword";

/** Seconds left from a fixed end; redraws every second and stops at 00:00. */
function PayCountdown({ endsAt }: { endsAt: number }) {
  // Redrawn from the clock on each tick instead of counting down, so a late or skipped timer does
  // not make the display drift.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= endsAt) clearInterval(id);
    }, 1000);
    return () => clearInterval(id);
  }, [endsAt]);
  // Rounds up and stops at 0: 1500 ms left shows 2 seconds, and 0 appears only when the time is
  // really over.
  const left = Math.max(0, Math.ceil((endsAt - now) / 1000));
  return (
    <span data-zu-pay-countdown={left} style={{ fontSize: hs(12), color: "#999" }}>
      {payCountdownText(left)}
    </span>
  );
}

/** The cashier: amount, order number, time left, the offered methods, and "立即支付". */
export function ZuOrderPayInfo(props: ZuOrderPayInfoProps) {
  const context = useZuContext();
  const mall = props.isIntegral === "1";
  const [info, setInfo] = useState<ZuOrderPayInfoModel>({});
  const [endsAt, setEndsAt] = useState(0);
  // Starts with the prop and is replaced when the pay information brings an orderId; the later
  // submit and report use this value.
  const orderIdRef = useRef(props.orderId ?? "");
  const orderNumberRef = useRef("");
  // Written together with info. Callbacks created in the first render, such as the WeChat one,
  // would see the empty first info, so they read this ref.
  const infoRef = useRef<ZuOrderPayInfoModel>({});
  /** A payment is under way: "立即支付" ignores taps until it ends. */
  const [paying, setPaying] = useState(false);
  // Holds the same flag as paying but changes at once, so a second tap before the next render is
  // stopped.
  const payingRef = useRef(false);
  /** This cashier handed a payment to WeChat and waits for its answer. */
  const wechatPending = useRef(false);
  const alive = useRef(true);
  const propsRef = useRef(props);
  propsRef.current = props;
  /** The press that opened this cashier (确认支付, 去支付): its double tap's second half pays nothing. */
  const opener = useRef(lastPointerDown());

  /** The order's number: the one the payment answer gave, else the cashier's. */
  const orderNumber = () => orderNumberRef.current || (infoRef.current.orderNumber ?? "");

  const busy = (on: boolean) => {
    payingRef.current = on;
    if (alive.current) setPaying(on);
  };

  const reportWith = (ctx: ZuContext, method: number) => {
    const p = propsRef.current;
    const number = orderNumber();
    // A report that fails leaves the cashier open: "立即支付" takes taps again.
    void appActions
      .payCallback(ctx, orderIdRef.current, number, method, p.sourceType ?? "", {
        orderPaidAmount: infoRef.current.orderPaidAmount ?? "",
        orderDetailsOrderId: p.detailsOrderId,
        paySuccess: p.success,
        isReturnLastPage: p.isReturnLastPage,
        userPointMallSuccessUrl: p.integralSuccessUrl,
      })
      .finally(() => busy(false));
  };

  /**
   * Loads the pay information. `keepMethod` (a reload after a recharge) keeps
   * the member's chosen method selected when the new answer still lists it.
   */
  const requestOrderPayMsgData = (keepMethod?: string) => {
    const id = orderIdRef.current;
    (mall ? orderRequests.mallPayMsg({ order_id: id, goods_id: id }) : orderRequests.orderPayMsg({ order_id: id })).then(
      (text) => {
        const read = payInfoDataFromJson(text);
        // A closed sheet or an unreadable answer changes nothing: the figures already shown stay.
        if (!alive.current || !read) return;
        if (read.orderId) orderIdRef.current = read.orderId;
        // After a recharge keepMethod is "4": if the new list still has "4" it stays selected,
        // otherwise the choice falls back to the first method, as on the opening load.
        const listed = keepMethod !== undefined && (read.payMethodList ?? []).some((m) => m.payMethod === keepMethod);
        const next = listed ? selectMethod(read, keepMethod) : withFirstSelected(read);
        infoRef.current = next;
        setInfo(next);
        const remain = zuStringToInt(next.remainTime);
        // The countdown needs downShow "1" and at least one second: a remainTime of "900" sets the
        // end 900000 ms from now, while "0" gives 0 and hides it.
        setEndsAt(next.downShow === "1" && remain >= 1 ? Date.now() + remain * 1000 : 0);
      },
      () => {},
    );
  };

  useEffect(() => {
    alive.current = true;
    requestOrderPayMsgData();
    // WeChat answers reach this cashier only while it lives; it ends its own registration only.
    const registration = ZuChannel.wechatPayResult((r) => {
      // Ignores answers that are not about a payment, or that come while this sheet waits for
      // none.
      if (r.kind !== "pay" || !wechatPending.current) return;
      // Cleared first, so a repeated answer for the same payment is not reported twice.
      wechatPending.current = false;
      // busy stays on here: reportWith releases it when the report has ended.
      if (r.errCode === 0) return reportWith(context, 1);
      busy(false);
      if (r.errCode === -2) ZuHud.showText("用户取消支付了");
      else ZuHud.showText("支付失败原因：" + (r.errStr ?? ""));
    });
    return () => {
      alive.current = false;
      ZuChannel.removeWechatPayResult(registration);
    };
    // The cashier loads once and keeps its one registration for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (code: string | undefined) => {
    // Works from infoRef and writes it back before the state, so a tap on 立即支付 right afterwards
    // sees the new choice.
    const next = selectMethod(infoRef.current, code);
    infoRef.current = next;
    setInfo(next);
  };

  // Two refusals lead on to a remedy: 2104 offers to set a pay password, 2105 to top up the
  // wallet. In both dialogs the other button does nothing further here, so the member can pick
  // another method.
  const onPayOrderFailed = (code: number) => {
    if (code === 2104) {
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          if (!ok) return;
          void ZuShared.loadStringData(ZuSharedName.userMobile).then((mobile) => void context.navigator.pushNamed(SETUP_PAY_PASSWORD_ROUTE, { userMobile: mobile ?? "", popName: "/orderPayInfo" }));
        },
        "未设置支付密码",
        { title: "温馨提示", cancelTitle: "其他支付方式", submitTitle: "设置密码" },
      );
    } else if (code === 2105) {
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          if (!ok) return;
          // The member-assets area's working recharge. Back here after a recharge
          // the pay information is read again: the wallet row shows the new
          // balance and stays chosen, so the wallet can pay.
          void context.navigator.pushNamed(WALLET_RECHARGE_ROUTE).then((result) => {
            if (result === "success" && alive.current) requestOrderPayMsgData("4");
          });
        },
        "钱包余额不足",
        { title: "温馨提示", cancelTitle: "其他支付方式", submitTitle: "充值" },
      );
    }
  };

  // Continues once the submit was accepted. A path through here has to release busy, directly or
  // through failed or reportWith, or hand over to a result page; otherwise the button would stay
  // locked.
  const goPaySuccess = async (answer: Record<string, unknown> | undefined, method: string) => {
    // Replaced on each attempt; "" makes orderNumber fall back to the number from the pay
    // information.
    orderNumberRef.current = answer ? submitOrderNumber(answer, method) : "";
    // Counts only a real object as the data for the payment app; an array, null or text leaves
    // payMsg undefined, which methods "1" and "2" refuse.
    const payMsg = answer && typeof answer.payMsg === "object" && answer.payMsg !== null && !Array.isArray(answer.payMsg) ? (answer.payMsg as Record<string, unknown>) : undefined;
    switch (method) {
      case "1": {
        if (!payMsg) return failed("支付信息有误，请稍后重试");
        if (!(await ZuChannel.isWeChatInstalled())) return failed("微信未安装");
        // Must be set before wechatPay is called, or an answer that comes back at once would be
        // ignored.
        wechatPending.current = true;
        const number = orderNumber();
        ZuChannel.wechatPay(payMsg, { subject: number ? "订单 " + number : "", amount: infoRef.current.orderPaidAmount ?? "" });
        return;
      }
      case "2": {
        if (!payMsg) return failed("支付信息有误，请稍后重试");
        if (!(await ZuChannel.isAliPayInstalled())) return failed("支付宝未安装");
        ZuChannel.alipayPay(payMsg, (result) => {
          // String() lets the status be a number or text; "9000" is Alipay's success code, and any
          // other status ends in failed.
          if (String(result.resultStatus ?? "") === "9000") return reportWith(context, 2);
          failed("支付失败");
        });
        return;
      }
      case "4": {
        const closed = await ZuPush.pushTransitions(context, createElement(ZuWalletPay, { orderId: orderIdRef.current, orderNumber: orderNumber(), price: infoRef.current.orderPaidAmount ?? "" }), {
          type: ZuPushType.bottomToTop,
        });
        // Only a non-empty string leads on to a result, and pushPaySuccess receives it as it is;
        // any other closing value just frees the button.
        if (typeof closed !== "string" || closed === "") return busy(false);
        await new Promise((r) => setTimeout(r, WALLET_RESULT_DELAY_MS));
        const p = propsRef.current;
        if (p.integralSuccessUrl) {
          // The sheet is taken off before the mall's page opens, so going back from that page does
          // not lead to a finished payment.
          ZuPush.popSelf(context);
          void openRoute(context, "/ZuRoteJumpName.webView", { url: p.integralSuccessUrl });
          return;
        }
        appActions.pushPaySuccess(context, closed, p.sourceType ?? "", { orderDetailsOrderId: p.detailsOrderId, isReturnLastPage: p.isReturnLastPage, paySuccess: p.success });
        return;
      }
      // Has no payment app to call: the accepted submit is reported straight away.
      case "6":
        return reportWith(context, 6);
      case "3":
      case "5":
        return busy(false);
      default:
        return failed("暂无此类支付方式");
    }
  };

  const failed = (message: string) => {
    busy(false);
    ZuHud.showText(message);
  };

  const goPay = () => {
    // The first selected entry wins, and its code goes out as pay_method; with none selected no
    // request is made.
    const selected = (infoRef.current.payMethodList ?? []).filter((m) => m.k_isSelect === "1");
    if (selected.length === 0) return ZuHud.showText("请选择支付方式");
    const method = selected[0].payMethod ?? "";
    busy(true);
    const p = { order_id: orderIdRef.current, pay_method: method };
    (mall ? orderRequests.mallOrderPay(p) : orderRequests.postOrderPay(p)).then(
      (text) => void goPaySuccess(zuJsonObject(text), method),
      (e) => {
        // Released before the dialog opens, since the member may go on to choose another method
        // from there.
        busy(false);
        onPayOrderFailed(failureCode(e));
      },
    );
  };

  const onPayNowTap = () => {
    if (payingRef.current) return;
    // The sheet came up under a double tap on the button that opened it; the second tap was not meant for 立即支付.
    if (isDoubleTapOf(opener.current, lastPointerDown())) return;
    goPay();
  };

  const backHome = () =>
    ZuPush.showAlertSystem(
      context,
      (ok) => {
        // ok stands for "继续支付" and keeps the sheet open; otherwise leave runs before the sheet is
        // popped.
        if (ok) return;
        propsRef.current.leave?.();
        ZuPush.popSelf(context);
      },
      "超时未支付订单将被自动取消",
      { title: "确定取消支付？", cancelTitle: "残忍离开", submitTitle: "继续支付" },
    );

  const methods = info.payMethodList ?? [];
  // False until the pay information has arrived, which keeps the button disabled while there is
  // nothing to submit.
  const anySelected = methods.some((m) => m.k_isSelect === "1");
  return (
    <div data-zu-page="ZuOrderPayInfo" data-zu-mall-success={mall ? (props.integralSuccessUrl ?? "") : undefined} style={{ background: "#fff", borderRadius: `${hw(8)}px ${hw(8)}px 0 0`, overflow: "hidden" }}>
      <div style={{ position: "relative", height: hw(128), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", borderBottom: "1px solid #f0f0f0" }}>
        <button type="button" aria-label="关闭" data-zu-cashier-close="" onClick={backHome} style={{ position: "absolute", top: hw(10), right: hw(10), border: 0, background: "none", padding: 0, minWidth: 24, minHeight: 24, cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/navigator/nav_close.png" imageType={ZuImageType.assets} wh={25} />
        </button>
        <div data-zu-cashier-amount="" style={{ fontSize: hs(30), fontWeight: "bold", color: "#222" }}>{"¥" + (info.orderPaidAmount ?? "")}</div>
        <div style={{ fontSize: hs(12), color: "#999", marginTop: hw(4) }}>实付金额</div>
        <div style={{ display: "flex", justifyContent: "space-between", width: "100%", boxSizing: "border-box", padding: `${hw(12)}px ${hw(15)}px 0` }}>
          <span data-zu-cashier-number="" style={{ fontSize: hs(12), color: "#999" }}>{"订单编号:" + (info.orderNumber ?? "")}</span>
          {endsAt > 0 ? <PayCountdown endsAt={endsAt} /> : null}
        </div>
      </div>
      {methods.map((m, i) => (
        <button
          key={i}
          type="button"
          data-zu-pay-method={m.payMethod ?? ""}
          aria-pressed={m.k_isSelect === "1"}
          onClick={() => choose(m.payMethod)}
          style={{ display: "flex", alignItems: "center", gap: hw(12), width: "100%", height: hw(65), padding: `0 ${hw(15)}px`, border: 0, borderBottom: "1px solid #f6f6f6", background: "#fff", cursor: "pointer", font: "inherit" }}
        >
          <ZuImage imgPath={payIconOf(m.payMethod)} imageType={ZuImageType.assets} wh={40} />
          <span style={{ flex: 1, textAlign: "left", fontSize: hs(16), color: "#222" }}>{m.payName ?? ""}</span>
          {m.payMethod === "4" ? (
            <span style={{ textAlign: "right", marginRight: hw(10) }}>
              <span data-zu-wallet-balance="" style={{ display: "block", fontSize: hs(14), color: "#222" }}>{"¥" + (info.balance ?? "")}</span>
              <span style={{ display: "block", fontSize: hs(12), color: "#999" }}>钱包余额</span>
            </span>
          ) : null}
          <ZuImage imgPath={`assets/images/icon/icon_chb_${m.k_isSelect === "1" ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={16} alt={m.k_isSelect === "1" ? "已选" : "未选"} />
        </button>
      ))}
      <div style={{ height: hw(70), display: "flex", alignItems: "center", padding: `0 ${hw(15)}px`, paddingBottom: "env(safe-area-inset-bottom)" }}>
        <ZuMaterialButton title="立即支付" titleColor={0xffffffff} height={50} radius={25} isEnabled={anySelected} isLoading={paying} backgroundColor={ZuColors.button_sel} onPressed={onPayNowTap} />
      </div>
      <style>{`[data-zu-page="ZuOrderPayInfo"] [data-zu-pay-method]:active{background:${cssColor(0xfff6f6f9)}}`}</style>
    </div>
  );
}
