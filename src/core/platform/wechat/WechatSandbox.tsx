// The browser's WeChat: installed or not by the sandbox settings; sign-in,
// payment and sharing ask the member in the sandbox sheet and answer as the
// SDK would (errCode 0 confirmed, -2 cancelled).
import { ZuDateTime } from "../../tools/ZuDateTime";
import { ZuSandbox } from "../ZuSandbox";
import { askSandbox } from "../ZuSandboxSheet";
import { notifySandboxPayment } from "../sandboxNotify";
import { WechatResponseStream, type WechatPayRequest, type WechatPayShown, type WechatResponse, type WechatShareMessage, type WechatSdk } from "./WechatSdk";

/**
 * Key in localStorage itself, apart from the sandbox settings in the key-value store.
 */
const OPEN_ID_KEY = "zu.sandbox.wechatOpenId";

/** The WeChat account of the sandbox: the sandbox settings' one, else one kept for this browser. */
export function sandboxWechatOpenId(): string {
  // Read as unknown because the settings come from parsed JSON that nobody has checked; a value
  // that is not a text, or is empty, falls through to the kept id.
  const set = (ZuSandbox.settings as { wechatOpenId?: unknown }).wechatOpenId;
  if (typeof set === "string" && set) return set;
  try {
    let id = localStorage.getItem(OPEN_ID_KEY);
    if (!id) {
      // slice(2, 10) drops the leading "0." and keeps up to eight base-36 characters. Storing the
      // id makes later sign-ins use the same account.
      id = "wx-open-sbx-" + Math.random().toString(36).slice(2, 10);
      localStorage.setItem(OPEN_ID_KEY, id);
    }
    return id;
  } catch {
    // Reached when localStorage throws; the fixed id keeps the account the same between calls
    // although nothing could be stored.
    return "wx-open-sbx-guest";
  }
}

/**
 * Labels for the share sheet; a scene or kind without an entry is shown as its raw value.
 */
const SCENES: Record<string, string> = { session: "微信好友", timeline: "朋友圈", favorite: "收藏" };
const KINDS: Record<string, string> = { webPage: "网页", image: "图片", text: "文字", miniProgram: "小程序" };

export function createWechatSandbox(): WechatSdk {
  const stream = new WechatResponseStream();
  let appId = "";
  // The timer lets a caller awaiting the request get its true before the response arrives, even
  // when askSandbox answers at once for lack of a navigator.
  const answer = (r: WechatResponse) => setTimeout(() => stream.emit(r), 0);

  return {
    async register(id) {
      // Kept only for the consent sheet, which shows "（未注册）" until an id is registered.
      appId = id;
      return true;
    },
    async isInstalled() {
      await ZuSandbox.refresh();
      return ZuSandbox.settings.wechatInstalled;
    },
    async sendAuth(req) {
      // Read once before the sheet opens, so the account shown and the one inside the code are the
      // same even if the settings change meanwhile.
      const openId = sandboxWechatOpenId();
      // Not awaited: the true returned below means the request was taken, and the member's choice
      // comes later through the stream.
      void askSandbox({
        app: "微信",
        title: "授权登录",
        lines: [
          ["应用", appId || "（未注册）"],
          ["授权范围", req.scope === "snsapi_userinfo" ? "获取你的昵称、头像" : req.scope],
          ["微信账号", openId],
        ],
        confirmTitle: "同意授权",
        cancelTitle: "拒绝",
      }).then((ok) =>
        answer(ok ? { kind: "auth", errCode: 0, errStr: "", code: `sbx.${openId}.${Math.random().toString(36).slice(2, 10)}` } : { kind: "auth", errCode: -2, errStr: "用户取消" }),
      );
      return true;
    },
    async pay(req: WechatPayRequest, shown?: WechatPayShown) {
      // The member reads what WeChat would show: what is paid and how much, then the order at the merchant.
      void askSandbox({
        app: "微信",
        title: "微信支付",
        lines: [
          ["商品", shown?.subject ?? ""],
          ["金额", shown?.amount ? "¥" + shown.amount : ""],
          ["商户号", req.partnerId],
          ["预支付单", req.prepayId],
          ["下单时间", ZuDateTime.formatTimestamp(String(req.timeStamp))],
        ],
        confirmTitle: "确认支付",
      }).then(async (ok) => {
        // A cancel returns before the service is contacted, so it hears only of confirmed
        // payments.
        if (!ok) return answer({ kind: "pay", errCode: -2, errStr: "用户取消" });
        // The service is told first; errCode 0 goes out only once it has accepted the payment, and
        // a refusal or network failure becomes -1.
        const told = await notifySandboxPayment({ provider: "wechat", mch_id: req.partnerId, prepay_id: req.prepayId, nonce_str: req.nonceStr, sign: req.sign });
        answer(told ? { kind: "pay", errCode: 0, errStr: "" } : { kind: "pay", errCode: -1, errStr: "支付失败" });
      });
      return true;
    },
    async share(msg: WechatShareMessage) {
      const lines: [string, string][] = [
        ["发送到", SCENES[msg.scene] ?? msg.scene],
        ["类型", KINDS[msg.kind] ?? msg.kind],
      ];
      // Each check on kind narrows the union, so only the fields which that kind carries can be
      // read.
      if (msg.kind === "text") lines.push(["内容", msg.text]);
      if (msg.kind === "webPage") lines.push(["标题", msg.title], ["网页", msg.webPage]);
      if (msg.kind === "miniProgram") lines.push(["标题", msg.title], ["小程序", msg.userName], ["页面", msg.path]);
      if (msg.kind === "image") lines.push(["图片", `${msg.image.length} 字节`]);
      void askSandbox({ app: "微信", title: "分享", lines, confirmTitle: "发送" }).then((ok) =>
        answer(ok ? { kind: "share", errCode: 0, errStr: "" } : { kind: "share", errCode: -2, errStr: "用户取消" }),
      );
      return true;
    },
    subscribe(listener) {
      return stream.subscribe(listener);
    },
  };
}
