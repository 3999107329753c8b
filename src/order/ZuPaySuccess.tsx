/*
 * Shows the outcome of a payment or reservation and offers the next step. The source type and the
 * answer handed over by the finished flow go through pure functions that choose the texts and the
 * button's action. A group-buy, or a call without an answer, instead loads the group record by
 * order id; for a group-buy that record feeds a block with members, sharing and a countdown, which
 * loads the record again when it runs out. On opening, the page also asks once for medals and,
 * except after a plain reservation, for a promotion pop-up.
 */
import { createElement, useEffect, useRef, useState } from "react";
import { appActions, type ActivityPopup } from "../core/navigation/appActions";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { openRoute } from "../core/navigation/routes";
import { ZuReserveSourceType } from "../core/models/ZuReserveSourceType";
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../core/models/ZuRecord";
import { normalCollageDetailsDataFromJson, type ZuActivityNormalDetailsModel } from "../core/models/ZuActivityNormalDetailsModel";
import { ZuMineMedalModel } from "../core/models/zu_mine_medal_model";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { ZuDateTime, zuFormatDate } from "../core/tools/ZuDateTime";
import { hs, hw } from "../core/tools/ZuFrame";
import { zuStringToInt } from "../core/tools/ZuStringEx";
import { httpUrl } from "../core/tools/ZuUrl";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { ZuCollageNumber } from "../kit/collage/ZuCollageNumber";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../kit/ZuImage";
import { CoverPicture } from "../kit/CoverPicture";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { ZuMedalAlert } from "../kit/zu_medal_alert";
import { orderRequests } from "./orderRequests";
import { openOrderDetails } from "./payOpeners";

/** The answer that ended a payment or reservation flow, as the result page reads it. */
const paySuccessFields = {
  payMethod: F.text,
  isReserve: F.text,
  orderNumber: F.text,
  reserveTime: F.text,
  depositCheck: F.text,
  content: F.text,
  orderId: F.text,
  nickname: F.text,
  mobile: F.text,
  bpName: F.text,
  reserve_time: F.textList,
} as const;
/**
 * The interface and the constant below share one name, so ZuPaySuccessModel serves as the type of
 * a record and, in ZuPaySuccessModel.fromJson, as the value that builds one.
 */
export interface ZuPaySuccessModel extends ZuRecordOf<typeof paySuccessFields> {}
export const ZuPaySuccessModel: ZuRecordType<ZuPaySuccessModel> = defineRecord("ZuPaySuccessModel", paySuccessFields);

export interface PaySuccessTexts {
  barTitle: string;
  heading: string;
  tipTitle: string;
  tip: string;
  button: string;
}

const TIP_TITLE = "【温馨提示】";

/**
 * A missing or empty time gives an empty tip, and the page then leaves out the whole tip box,
 * title included.
 */
const visitTip = (m: ZuPaySuccessModel): string => (m.reserveTime ? `请在 ${ZuDateTime.formatTimestamp(m.reserveTime, "MM月dd日 HH:mm")} 到店完成服务。` : "");

/** The heading, tip and main button of the result page, by the answer and where the flow came from. */
export function paySuccessTexts(m: ZuPaySuccessModel, sourceType: string): PaySuccessTexts {
  // The first matching condition wins, so their order matters. An answer with isReserve "1" and
  // payMethod "6" is treated as a visit and not as an unpaid order, and source "newReserve" counts
  // only when none of the four answer-based conditions holds.
  let row: Omit<PaySuccessTexts, "barTitle">;
  if (m.isReserve === "1") row = { heading: sourceType === "reserve" ? "预约服务成功" : "订单支付成功", tipTitle: TIP_TITLE, tip: visitTip(m), button: "查看服务" };
  else if (m.payMethod === "6") row = { heading: "订单提交成功", tipTitle: TIP_TITLE, tip: "您的订单未支付，请尽快到店完成支付。", button: "查看订单" };
  else if (m.payMethod === "3") row = { heading: "预约服务成功", tipTitle: TIP_TITLE, tip: visitTip(m), button: "查看服务" };
  else if (m.depositCheck === "1") row = { heading: "订单提交成功", tipTitle: TIP_TITLE, tip: m.content ?? "", button: "查看订单" };
  else if (sourceType === "newReserve") row = { heading: "预约服务成功", tipTitle: "", tip: "", button: "查看订单" };
  else row = { heading: "订单支付成功", tipTitle: "", tip: "", button: "现在预约" };
  // Overrides only the heading; the tip and button chosen above stay as they are. It has to follow
  // the chain, which would otherwise overwrite it.
  if (sourceType === "serCollage") row.heading = "您的订单支付成功";
  // The bar title depends on the source alone. A "reserve" flow answered with payMethod "6" is
  // thus titled "预约成功" above the heading "订单提交成功".
  const barTitle = sourceType === "reserve" || sourceType === "newReserve" ? "预约成功" : sourceType === "serCollage" ? "拼团订单-支付成功" : "支付成功";
  return { barTitle, ...row };
}

/** What the main button does. */
export function paySuccessAction(m: ZuPaySuccessModel, sourceType: string): "orderCenter" | "orderDetails" | "reserve" {
  // Tested first here, though it comes late in paySuccessTexts. With source "newReserve" and
  // payMethod "3" the button reads "查看服务" but leads to the order centre.
  if (sourceType === "newReserve") return "orderCenter";
  // These are the same four conditions that give "查看服务" or "查看订单" in paySuccessTexts. Change both
  // together, or a button's label and its action will drift apart.
  if (m.isReserve === "1" || m.payMethod === "6" || m.payMethod === "3" || m.depositCheck === "1") return "orderDetails";
  return "reserve";
}

/** "05月12日（今天） 14:30": the booked time of a one-page reservation. */
export function reserveTimeText(stamp: string, now: Date = new Date()): string {
  // An empty or unreadable stamp, such as "abc", formats to an empty string, and the whole text is
  // then empty.
  const day = ZuDateTime.formatTimestamp(stamp, "yyyy-MM-dd");
  if (!day) return "";
  // Compares calendar dates, not the distance in time: at 23:00 on the 11th, a visit at 14:30 on
  // the 12th is not marked as today. Both sides must be formatted in the same zone for this to
  // hold.
  const today = day === zuFormatDate(now, "yyyy-MM-dd") ? "（今天）" : "";
  return ZuDateTime.formatTimestamp(stamp, "MM月dd日") + today + " " + ZuDateTime.formatTimestamp(stamp, "HH:mm");
}

const two = (n: number) => String(n).padStart(2, "0");

/** "剩余 05:03:09 结束": the hours within the day, minutes and seconds left. */
export function groupCountdownText(seconds: number): string {
  // Negative input counts as zero and fractions are cut off, so the parts below work on a whole
  // number of seconds.
  const s = Math.max(0, Math.floor(seconds));
  // The remainder by 86400 drops full days. For 86461 seconds that leaves 61, shown as 00:01:01;
  // 3725 seconds give 01:02:05.
  return `剩余 ${two(Math.floor((s % 86400) / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)} 结束`;
}

/** Where a golden-egg pop-up leads when it is opened; web targets only when they are http(s). */
export function goldenEggTarget(p: ActivityPopup): { name: string; args: unknown } | undefined {
  const gourl = p.gourl ?? "";
  // Only type "1" with a non-empty gourl leads anywhere; the caller opens nothing when it gets
  // undefined.
  if (p.type !== "1" || !gourl) return undefined;
  // The jump type decides what gourl means: a service id, an activity id or, in the default case,
  // a web address. Both service types open the same page, but the group one passes an object with
  // isSetCard instead of the bare id.
  switch (p.jumpType) {
    case "service":
      return { name: "/ZuRoteJumpName.projectDetails", args: gourl };
    case "group_service":
      return { name: "/ZuRoteJumpName.projectDetails", args: { serId: gourl, isSetCard: "1" } };
    case "bargain":
      return { name: "/ZuRoteJumpName.activityDetails", args: { activityId: gourl, activityType: "1" } };
    case "group":
      return { name: "/ZuRoteJumpName.activityDetails", args: { activityId: gourl, activityType: "2" } };
    default:
      return httpUrl(gourl) ? { name: "/ZuRoteJumpName.webView", args: { url: gourl, sourceType: "GoldenEgg" } } : undefined;
  }
}

export interface ZuPaySuccessProps {
  /**
   * Selects texts, blocks and start-up requests. The values treated specially here are "reserve",
   * "newReserve" and "serCollage"; others are handled as an ordinary purchase.
   */
  sourceType: string;
  /**
   * Used to load the group record, and for the medals, when the source is "serCollage" or no map
   * is given. Otherwise the order id is taken from the map.
   */
  orderDetailsOrderId?: string;
  map?: Record<string, unknown>;
}

/** The group's countdown: its end is fixed when the group answer arrives; at zero it reloads once. */
function GroupCountdown({ endsAt, onEnd }: { endsAt: number; onEnd: () => void }) {
  const [now, setNow] = useState(() => Date.now());
  const ended = useRef(false);
  // Holds the latest callback so that the interval can call it without having it as a dependency.
  // The parent passes a new function on each render, which would otherwise restart the interval
  // each time.
  const onEndRef = useRef(onEnd);
  // Has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    ended.current = false;
    const id = setInterval(() => {
      // The clock is read on each tick instead of subtracting one second, so delayed or skipped
      // ticks do not make the countdown lag.
      const t = Date.now();
      setNow(t);
      if (t >= endsAt && !ended.current) {
        // Set before the callback runs, and the interval is stopped as well, so one end time
        // triggers a single reload.
        ended.current = true;
        clearInterval(id);
        onEndRef.current();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [endsAt]);
  // Rounds up, so 0.4 seconds left still shows as one second and zero appears only once the end is
  // reached, in line with the t >= endsAt test above.
  const left = Math.max(0, Math.ceil((endsAt - now) / 1000));
  return (
    <div data-zu-group-countdown={left} style={{ textAlign: "center", fontSize: hs(14), color: cssColor(ZuColors.button_sel), padding: `${hw(10)}px 0` }}>
      {groupCountdownText(left)}
    </div>
  );
}

function GroupBlock({ group, endsAt, sourceType, onReload }: { group: ZuActivityNormalDetailsModel; endsAt: number; sourceType: string; onReload: () => void }) {
  const context = useZuContext();
  const members = group.currentCollPersHeaderArr ?? [];
  // State "1" lets the user invite friends, and state "2" hides the saving line and the countdown.
  // Before the group record arrives neither holds, so the block shows "查看项目" and a saving line
  // with blanks.
  const open = group.state === "1";
  const done = group.state === "2";
  // The same button shares the group while it is open and otherwise goes to the project list,
  // replacing this page there by way of isRemoveCurrentPage.
  const second = () => {
    if (open) void ZuPush.pushTransitions(context, createElement(ZuShareAlert, { scene: "collage", sceneValue: group.collageId ?? "", flag: "" }), { headerTitle: "分享" });
    else appActions.requestTagListData(context, { isRemoveCurrentPage: true });
  };
  // For collage type "3" at most three avatars overlap, each 35 units to the right of the one
  // before and 45 wide. Three members need 45 + 35 * 2 = 115 units; one or none keeps 45. The
  // countdown is keyed by its end time, so a reload that brings a new end mounts a fresh one, with
  // its clock read anew.
  return (
    <div data-zu-group-block={group.state ?? ""} style={{ marginTop: hw(20) }}>
      <div style={{ height: 1, background: "#eeeeee" }} />
      <div style={{ display: "flex", gap: hw(15), padding: `${hw(20)}px ${hw(20)}px ${hw(10)}px` }}>
        <div style={{ flex: 1 }}>
          <ZuMaterialButton title="查看订单" backgroundColor={0xffffffff} titleColor={ZuColors.button_sel} height={40} radius={20} onPressed={() => openOrderDetails(context, group.orderId ?? "", sourceType)} />
        </div>
        <div style={{ flex: 1 }}>
          <ZuMaterialButton title={open ? "邀请好友参团" : "查看项目"} titleColor={0xffffffff} height={40} radius={20} onPressed={second} />
        </div>
      </div>
      {done ? null : (
        <div data-zu-group-saving="" style={{ textAlign: "center", fontSize: hs(14), color: "#222", padding: `${hw(6)}px 0` }}>
          {`拼团立省¥${group.reduceMoney ?? ""}，还差${group.lackPersonNum ?? ""}人`}
        </div>
      )}
      {group.collageType === "3" ? (
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: `${hw(10)}px 0`, gap: hw(10) }}>
          <div style={{ position: "relative", height: hw(45), width: hw(45) + hw(35) * (Math.min(3, members.length) - 1 > 0 ? Math.min(3, members.length) - 1 : 0) }}>
            {members.slice(0, 3).map((m, i) => (
              <span key={i} data-zu-lottery-avatar="" style={{ position: "absolute", left: i * hw(35), top: 0 }}>
                <CoverPicture url={m.headerimg} alt="团员" kind={ZuImageTypeDefaultImage.lottery} style={{ width: hw(45), height: hw(45), borderRadius: "50%", border: "2px solid #fff" }} />
              </span>
            ))}
          </div>
          <span style={{ fontSize: hs(13), color: "#666" }}>{group.currentCollageInfoStr ?? ""}</span>
        </div>
      ) : (
        <ZuCollageNumber persons={members} lackPersonNum={group.lackPersonNum ?? "0"} />
      )}
      {!done && endsAt > 0 ? <GroupCountdown key={endsAt} endsAt={endsAt} onEnd={onReload} /> : null}
    </div>
  );
}

function ReserveBlock({ m }: { m: ZuPaySuccessModel }) {
  // Only the first booked time is shown; with a missing or empty list the time line is left out.
  const first = m.reserve_time?.[0] ?? "";
  const line = (text: string) => <div style={{ fontSize: hs(14), color: "#444", padding: `${hw(5)}px 0` }}>{text}</div>;
  const title = (text: string) => <div style={{ fontSize: hs(15), fontWeight: "bold", color: "#222", padding: `${hw(8)}px 0` }}>{text}</div>;
  return (
    <div data-zu-reserve-block="" style={{ margin: `${hw(20)}px ${hw(20)}px 0`, textAlign: "left" }}>
      {title("联系信息")}
      {line("联系姓名: " + (m.nickname ?? ""))}
      {line("联系电话: " + (m.mobile ?? ""))}
      <div style={{ height: 1, background: "#eeeeee", margin: `${hw(8)}px 0` }} />
      {title("预约信息")}
      {line("预约门店: " + (m.bpName ?? ""))}
      {first ? line("预约时间: " + reserveTimeText(first)) : null}
    </div>
  );
}

/** The page that ends every payment and reservation flow. */
export function ZuPaySuccess({ sourceType, orderDetailsOrderId, map }: ZuPaySuccessProps) {
  const context = useZuContext();
  // Empty until the start effect has run, so the first render uses the texts of a plain purchase.
  // With no map it stays empty.
  const [model, setModel] = useState<ZuPaySuccessModel>({});
  // An endsAt of 0 means there is no countdown. Record and end time are set together so that they
  // always belong to the same answer.
  const [group, setGroup] = useState<{ record: ZuActivityNormalDetailsModel; endsAt: number }>({ record: {}, endsAt: 0 });
  // Tells late answers whether the page is still mounted, so that they neither set state nor open
  // pop-ups over another page.
  const alive = useRef(true);
  // Survives a repeated effect run, as in React's strict mode during development, and keeps the
  // requests from being sent twice.
  const started = useRef(false);

  const groupPaySuccessData = (orderId: string) => {
    orderRequests.orderFinish({ order_id: orderId }).then(
      (text) => {
        if (!alive.current) return;
        const record = normalCollageDetailsDataFromJson(text);
        // An answer that cannot be read leaves the previous group on screen, as does a failed
        // request.
        if (!record) return;
        const remain = zuStringToInt(record.remainTime);
        // The remaining seconds become a fixed point in time: 3725 gives now plus 3,725,000 ms.
        // Less than one second gives 0, so a reload at the end of the countdown does not start
        // another at once.
        setGroup({ record, endsAt: remain >= 1 ? Date.now() + remain * 1000 : 0 });
      },
      () => {},
    );
  };

  useEffect(() => {
    alive.current = true;
    // A repeated run has already set alive back to true above. It must still return the cleanup,
    // or the flag would stay true after the page is gone.
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    let medalId: string;
    // A group-buy goes this way even when a map is given, since its order number and members come
    // from the group record.
    if (!map || Object.keys(map).length === 0 || sourceType === "serCollage") {
      groupPaySuccessData(orderDetailsOrderId ?? "");
      medalId = orderDetailsOrderId ?? "";
    } else {
      const m = ZuPaySuccessModel.fromJson(map);
      setModel(m);
      medalId = m.orderId ?? "";
    }
    // A plain reservation gets no promotion pop-up; "newReserve" still does. The medal request
    // below is made for each source.
    if (sourceType !== "reserve") goldenEggPopup(context, alive);
    medalPopup(context, medalId, alive);
    return () => void (alive.current = false);
    // The start runs once, with the page's fixed arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = paySuccessTexts(model, sourceType);
  const collage = sourceType === "serCollage";
  // Follows paySuccessAction for the current model. It is not reachable for a group-buy, where
  // GroupBlock brings its own two buttons.
  const main = () => {
    const action = paySuccessAction(model, sourceType);
    if (action === "orderCenter") void openRoute(context, "/ZuRoteJumpName.orderCenterList", { index: 3 });
    else if (action === "orderDetails") openOrderDetails(context, model.orderId ?? "", sourceType);
    else void appActions.getReserveLimit(context, ZuReserveSourceType.paySuccess);
  };
  const closeIcon = (
    <button type="button" aria-label="关闭" data-zu-pay-success-close="" onClick={() => ZuPush.popSelf(context)} style={{ border: 0, background: "none", padding: 0, marginLeft: hw(15), minWidth: 24, minHeight: 24, cursor: "pointer" }}>
      <ZuImage imgPath="assets/images/navigator/nav_close.png" imageType={ZuImageType.assets} wh={22} />
    </button>
  );
  // The order number comes from the group record for a group-buy and from the model otherwise. The
  // tip box needs both a title and a text, so a visit without a booked time shows no box.
  return (
    <div data-zu-page="ZuPaySuccess" data-zu-source={sourceType} style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title={texts.barTitle} isBack={false} customLeftItem={closeIcon} />
      <div style={{ flex: 1, overflowY: "auto", textAlign: "center", paddingBottom: hw(30) }}>
        <div style={{ paddingTop: hw(40) }}>
          <ZuImage imgPath="assets/images/order/icon_pay_scsf.png" imageType={ZuImageType.assets} wh={50} alt="成功" />
        </div>
        <div data-zu-pay-heading="" style={{ fontSize: hs(18), fontWeight: "bold", color: "#222", marginTop: hw(15) }}>
          {texts.heading}
        </div>
        <div data-zu-pay-number="" style={{ fontSize: hs(13), color: "#999", marginTop: hw(10) }}>
          {"订单编号: " + ((collage ? group.record.orderNumber : model.orderNumber) ?? "")}
        </div>
        {collage ? null : (
          <div style={{ width: hw(160), margin: `${hw(25)}px auto 0` }}>
            <ZuMaterialButton title={texts.button} titleColor={0xffffffff} height={40} radius={20} onPressed={main} />
          </div>
        )}
        {!collage && texts.tipTitle && texts.tip ? (
          <div data-zu-pay-tip="" style={{ margin: `${hw(25)}px ${hw(20)}px 0`, padding: hw(15), background: "#f6f6f9", borderRadius: hw(8), textAlign: "left" }}>
            <div style={{ fontSize: hs(14), color: "#222", fontWeight: "bold" }}>{texts.tipTitle}</div>
            <div style={{ fontSize: hs(13), color: "#666", marginTop: hw(6), lineHeight: 1.5 }}>{texts.tip}</div>
          </div>
        ) : null}
        {collage ? <GroupBlock group={group.record} endsAt={group.endsAt} sourceType={sourceType} onReload={() => groupPaySuccessData(orderDetailsOrderId ?? "")} /> : null}
        {sourceType === "newReserve" ? <ReserveBlock m={model} /> : null}
      </div>
    </div>
  );
}

/** The promotion pop-up after a payment; its target opens by route. */
function goldenEggPopup(context: ZuContext, alive: { current: boolean }): void {
  void appActions.showActivityPopup(context, "2").then((shown) => {
    // The user may leave the page while the pop-up is up, so alive is checked before the target is
    // pushed; a pop-up closed without being opened leads nowhere.
    if (!shown || !alive.current || shown.result !== "open") return;
    const target = goldenEggTarget(shown.popup);
    if (target) void ZuPush.pushNamed(context, target.name, target.args);
  });
}

/** The medals the order earned, one card each, the last on top. */
function medalPopup(context: ZuContext, orderId: string, alive: { current: boolean }): void {
  orderRequests.medalPop({ order_id: orderId }).then(
    (text) => {
      if (!alive.current) return;
      // The pushes are not awaited, so all cards are stacked at once and closing one reveals the
      // medal before it in the list. An empty list shows nothing, and a failed request is ignored,
      // as medals are not needed for the result page.
      for (const medal of ZuMineMedalModel.listFromText(text)) {
        void ZuPush.pushTransitions(context, createElement(ZuMedalAlert, { medal, mode: "success" }), { type: ZuPushType.center, isStackBackground: false, isStackDefaultContainer: false });
      }
    },
    () => {},
  );
}
