/*
 * Takes an amount, lets the member choose WeChat Pay or Alipay, asks the service for the payment
 * data and hands it to the chosen app. The results return by two paths: WeChat's through a
 * subscription made on mount, Alipay's through a callback passed with the payment. Both end in the
 * same success step, which closes the page with "success". A busy flag spans the whole run, so
 * each way out that allows another try has to release it.
 */
import { useEffect, useRef, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuChannel } from "../../core/platform/ZuChannel";
import { ZuLimit } from "../../core/tools/ZuLimit";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuSelectWechatAlipay } from "../../kit/sheets/ZuSelectWechatAlipay";
import { holdingsRequests } from "../holdingsRequests";
import { AmountField } from "../views/AmountField";
import { isRechargeAmount, RECHARGE_SUBJECT, rechargeAmountText } from "./rechargeRules";

/** "充值": tops up the wallet with WeChat Pay or Alipay; pops with "success" once paid. */
export function ZuMineMyWalletRecharge() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [amount, setAmount] = useState("");
  const [blur, setBlur] = useState(0);
  // From the tap on "确定" until the provider has answered (or the member left the sheet).
  const busy = useRef(false);

  // Leaves the message up for a second, then closes the page unless the member has already left
  // it.
  const succeed = () => {
    ZuHud.showText("充值成功");
    setTimeout(() => {
      if (gate.isOpen) ZuPush.popSelf(context, { result: "success" });
    }, 1000);
  };

  useEffect(() => {
    const reg = ZuChannel.wechatPayResult((r) => {
      // The subscription also delivers answers that are not payments; those must not release the
      // busy flag.
      if (r.kind !== "pay") return;
      busy.current = false;
      // In WeChat's answers 0 means paid and -2 means cancelled by the user; any other code is
      // shown with the error text, if there is one.
      if (r.errCode === 0) succeed();
      else if (r.errCode === -2) ZuHud.showText("用户取消支付了");
      else ZuHud.showText("支付失败原因：" + (r.errStr ?? ""));
    });
    return () => ZuChannel.removeWechatPayResult(reg);
    // The subscription lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Method "1" is WeChat and "2" is Alipay. The app is checked before the service is asked, so no
  // recharge is requested that the phone could not pay.
  const pay = async (method: "1" | "2", price: string) => {
    const installed = method === "1" ? await ZuChannel.isWeChatInstalled() : await ZuChannel.isAliPayInstalled();
    if (!gate.isOpen) return;
    if (!installed) {
      ZuHud.showText(method === "1" ? "微信未安装" : "支付宝未安装");
      busy.current = false;
      return;
    }
    const t = gate.ticket("recharge");
    // Once WeChat has been called the flag stays taken here, and the subscription releases it.
    holdingsRequests.recharge(method, price).then(
      t.guard((payMsg: Record<string, unknown> | undefined) => {
        if (!payMsg) {
          busy.current = false;
          return;
        }
        // The answer names no amount: the sheet shows the one the member is recharging, which the service took.
        if (method === "1") ZuChannel.wechatPay(payMsg, { subject: RECHARGE_SUBJECT, amount: rechargeAmountText(price) });
        else
          ZuChannel.alipayPay(payMsg, (result) => {
            // Released before the page check, whatever the result was.
            busy.current = false;
            if (!gate.isOpen) return;
            // A result that is not an object has no status and counts as failed. Alipay's success
            // code is "9000", compared as text so that a number matches too.
            const status = result && typeof result === "object" ? result.resultStatus : undefined;
            if (String(status ?? "") === "9000") succeed();
            else ZuHud.showText("支付失败");
          });
      }),
      t.guard(() => void (busy.current = false)),
    );
  };

  const confirm = () => {
    setBlur((n) => n + 1);
    // Comes before the amount checks, so a tap during a running payment gives no message.
    if (busy.current) return;
    if (amount === "") {
      ZuHud.showText("请输入充值金额");
      return;
    }
    if (!isRechargeAmount(amount)) {
      ZuHud.showText("请输入正确的充值金额");
      return;
    }
    // Taken before the sheet opens, so a second tap cannot open another one.
    busy.current = true;
    const price = amount;
    ZuSelectWechatAlipay.show(context, (choice) => {
      // Compared with null because 0 is a real choice: it stands for WeChat.
      if (choice === null) {
        busy.current = false;
        return;
      }
      void pay(choice === 0 ? "1" : "2", price);
    });
  };

  return (
    <div data-zu-page="ZuMineMyWalletRecharge" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="充值" />
      <div style={{ padding: `${hw(20)}px ${hw(15)}px` }}>
        <div style={{ fontSize: hs(14), color: "#666666", marginBottom: hw(12) }}>充值金额</div>
        <div style={{ borderBottom: "1px solid #eeeeee", paddingBottom: hw(8) }}>
          <AmountField value={amount} onChange={setAmount} filter={ZuLimit.decimalLimit} hint="请输入充值金额" prefix="¥ " fontSize={28} inputMode="decimal" autoFocus blurSignal={blur} />
        </div>
        <div style={{ marginTop: hw(40) }}>
          <ZuMaterialButton title="确定" titleColor={0xffffffff} fontSize={18} height={48} radius={24} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}

