// The browser's Alipay: installed or not by the sandbox settings; a payment
// asks the member in the sandbox sheet and answers "9000" or "6001".
import { ZuSandbox } from "../ZuSandbox";
import { askSandbox } from "../ZuSandboxSheet";
import { notifySandboxPayment } from "../sandboxNotify";
import { alipayOrderSummary } from "./alipayOrderSummary";
import type { AlipaySdk } from "./AlipaySdk";

export function createAlipaySandbox(): AlipaySdk {
  return {
    async isInstalled() {
      await ZuSandbox.refresh();
      return ZuSandbox.settings.alipayInstalled;
    },
    async pay(orderInfo) {
      // The member reads what Alipay would show: the subject and the amount, not the signed text.
      const { subject, amount } = alipayOrderSummary(orderInfo);
      const ok = await askSandbox({
        app: "支付宝",
        title: "付款",
        lines: [
          ["商品", subject],
          ["金额", amount ? "¥" + amount : ""],
        ],
        confirmTitle: "确认付款",
      });
      if (!ok) return { resultStatus: "6001", memo: "用户中途取消", result: "" };
      const told = await notifySandboxPayment({ provider: "alipay", order_info: orderInfo });
      return told ? { resultStatus: "9000", memo: "", result: JSON.stringify({ alipay_trade_app_pay_response: { code: "10000", msg: "Success" } }) } : { resultStatus: "6002", memo: "网络连接出错", result: "" };
    },
  };
}
