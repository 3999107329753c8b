import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "../registry.js";

// A service page with one link per app action: each as an ordinary link
// (same-origin pages) and as a button that posts the link to the app.

const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * One row of the page. The id goes into two element ids, "a-" plus id for the link and "m-" plus
 * id for the button, so it has to be unique in the list and plain enough for an HTML attribute.
 */
interface Entry {
  id: string;
  label: string;
  /**
   * Goes into the address exactly as written, with its letter case kept and no encoding, so it
   * must hold only characters that are valid there.
   */
  action: string;
  /**
   * Left out, the address ends after the action with no question mark. Where a value is itself
   * structured, as the diagnostic entry's data, it is stringified first, so the receiver has to
   * parse JSON a second time.
   */
  payload?: Record<string, unknown>;
}

/**
 * A function and not a constant because several payloads carry absolute addresses, which have to
 * point at the host this request came in on.
 */
function entries(origin: string): Entry[] {
  return [
    { id: "close", label: "关闭", action: "close" },
    { id: "close-result", label: "关闭并回传结果", action: "close", payload: { result: 1 } },
    { id: "open", label: "打开新页面", action: "open", payload: { url: `${origin}/web/bridge-test?from=open` } },
    { id: "share", label: "分享活动", action: "share", payload: { shareTitle: "会员日 全场护理8折", shareSubtitle: "仅限本周末", sharePic: `${origin}/img/share-day.svg?w=300&h=300&t=会员日`, shareUrl: `${origin}/web/about`, shareLottery: "66" } },
    { id: "login", label: "登录", action: "login" },
    { id: "home", label: "返回首页", action: "home" },
    { id: "reservation", label: "砍价购买", action: "reservation", payload: { orderId: "B20240901" } },
    { id: "bargain", label: "砍价详情（大写）", action: "BargainDetails", payload: { serviceId: "802" } },
    { id: "service-4", label: "砍价活动", action: "serviceDetails", payload: { type: "4", urlId: "801" } },
    { id: "service-5", label: "项目详情", action: "serviceDetails", payload: { type: "5", urlId: "2001" } },
    { id: "service-6", label: "套卡详情", action: "serviceDetails", payload: { type: "6", urlId: "3001" } },
    { id: "service-7", label: "拼团活动", action: "serviceDetails", payload: { type: "7", urlId: "701" } },
    { id: "wallet", label: "我的钱包", action: "wallet" },
    { id: "coupon", label: "我的优惠券", action: "coupon" },
    { id: "album", label: "上传照片（相册）", action: "startPage", payload: { page: "albumImg" } },
    { id: "camera", label: "拍照上传", action: "startPage", payload: { page: "cameraImg" } },
    { id: "diagnostic", label: "购买诊断方案", action: "startPage", payload: { page: "diagnosticResult", data: JSON.stringify([{ serId: "2001", serNum: "2" }, { serId: "2003", serNum: "1" }]) } },
    { id: "reserve-details", label: "预约详情", action: "orderReserveDetails", payload: { orderId: "R1001" } },
    { id: "order-details", label: "订单详情", action: "goOrderDetails", payload: { orderType: "1", orderId: "O2001" } },
    { id: "order-products", label: "我的产品（订单）", action: "goOrderDetails", payload: { orderType: "11", orderId: "O2002" } },
    { id: "reserve", label: "去预约", action: "gotoReserve" },
    { id: "order-center", label: "待评价订单", action: "orderCenter", payload: { type: "noComment" } },
    { id: "service", label: "我的服务", action: "service" },
    { id: "project", label: "我的产品", action: "project" },
    { id: "integral", label: "积分商城支付", action: "integralPay", payload: { goods_id: "G301", url: `${origin}/web/about?paid=1` } },
    { id: "unknown", label: "未知操作", action: "somethingElse", payload: { url: `${origin}/web/about` } },
  ];
}

const link = (e: Entry) => `app://${e.action}${e.payload ? "?" + encodeURIComponent(JSON.stringify(e.payload)) : ""}`;

const STYLE = `body{font-family:"Noto Sans CJK SC",sans-serif;margin:0;padding:12px 14px 40px;color:#222;background:#fff}
h1{font-size:18px;margin:4px 0 6px}p{font-size:12px;color:#999;margin:0 0 8px;word-break:break-all}
.row{display:flex;gap:8px;margin:6px 0}.row a,.row button{flex:1;min-height:36px;box-sizing:border-box;padding:8px 10px;border-radius:8px;font-size:14px;text-decoration:none;border:0;text-align:left;font-family:inherit}
.row a{background:#fbeaea;color:#c6060a}.row button{flex:0 0 72px;background:#f3f3f6;color:#666;text-align:center}
#callback{white-space:pre-wrap;font-size:12px;color:#222;background:#f7f7f7;padding:8px;border-radius:6px;min-height:20px}`;

export function registerWebBridge(r: RouteRegistry, _env: RouteEnv): void {
  r.page("bridge-test", ({ origin }) => {
    const rows = entries(origin)
      .map((e) => {
        // Computed once, so the link and the button of a row can't drift apart.
        const href = link(e);
        // Encoding leaves an apostrophe in a payload as it is, so the address still goes through
        // esc before it enters an attribute. The browser undoes that when it reads data-link, and
        // the script posts the plain address.
        return `<div class="row"><a id="a-${e.id}" href="${esc(href)}">${esc(e.label)}</a><button type="button" id="m-${e.id}" data-link="${esc(href)}">消息</button></div>`;
      })
      .join("\n");
    // The script stands at the end of the body because it fills the href paragraph at once, and
    // that element must already exist. A single listener on the document serves all the buttons
    // through closest. The javascript: row is written by hand here, outside the entries, and has
    // no button.
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>App 桥接测试</title><style>${STYLE}</style></head><body>
<h1>App 桥接测试</h1>
<p id="href"></p>
<div class="row"><a id="a-js" href="javascript:document.title='js'">脚本链接</a></div>
${rows}
<h1>上传回调</h1>
<div id="callback"></div>
<script>
document.getElementById("href").textContent = location.href;
window.__received = [];
// The app calls this with the upload's answer: the JSON text of its data.
window.imgmageCallback = function (text) {
  window.__received.push(text);
  document.getElementById("callback").textContent = text;
};
document.addEventListener("click", function (e) {
  var b = e.target.closest && e.target.closest("button[data-link]");
  if (b) parent.postMessage({ type: "app-link", url: b.getAttribute("data-link") }, "*");
});
</script></body></html>`;
  });
}
