// The member's bargain web page and the two rules pages the activities link to.
import type { RouteRegistry } from "../registry.js";
import { addPages, type PageTable } from "../routeTable.js";
import { BARGAIN_ACTIVITIES } from "../seed/activities.js";
import { HEADER_STYLE, serviceHeader } from "./web.header.js";

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>${HEADER_STYLE}
body{margin:0;font:15px/1.7 "Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;background:#fff5f5}main{padding:16px}
.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:12px}h1{font-size:18px;margin:0 0 8px;color:#c6060a}</style>
</head><body>${serviceHeader(title)}<main>${body}</main></body></html>`;

/** The member's bargain page and the rules pages the activities link to. */
export const bargainPages: PageTable = [
  {
    page: "bargain",
    handle: ({ query }) => {
      const b = BARGAIN_ACTIVITIES.find((x) => x.id === query.id);
      return page("我的砍价", `<div class="card"><h1>邀请好友帮我砍价</h1><p>砍价单号：${esc(query.id ?? "")}</p><p>${b ? `已砍至 ${esc(b.nowPrice)} 元，目标价 ${esc(b.sellingPrice)} 元。` : "每位好友可帮砍一次，砍到底价即可下单。"}</p></div>`);
    },
  },
  {
    page: "bargain-rules",
    handle: () => page("砍价规则", `<div class="card"><h1>砍价规则</h1><p>1. 发起砍价后邀请好友帮砍，每位好友限砍一次。</p><p>2. 活动结束前砍到底价即可按底价购买。</p><p>3. 砍价订单24小时内未支付将自动失效。</p></div>`),
  },
  {
    page: "collage-rules",
    handle: () => page("拼团规则", `<div class="card"><h1>拼团规则</h1><p>1. 开团或参团后邀请好友参团，人满即成团。</p><p>2. 活动结束时未成团的订单将全额退款。</p><p>3. 成团后可在“我的服务”中预约到店。</p></div>`),
  },
];

export function registerWebBargain(r: RouteRegistry): void {
  addPages(r, bargainPages);
}
