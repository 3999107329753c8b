import { fail, ok } from "../../envelope.js";
import { addPages, memberStore, type PageTable, type RouteTable } from "../../routeTable.js";
import { BARGAIN_ACTIVITIES, HELPED_BARGAINS, MEMBER_BARGAINS, bargainActivityById, bargainActivityRecord, bargainPageUrl, helpedBargainRecord, memberBargainRecord } from "../../seed/activities.js";
import { serviceHeader, HEADER_STYLE } from "../web.header.js";
import type { RouteRegistry } from "../../registry.js";

// The bargain paths: an activity, starting the member's bargain, the member's bargains and help records.

const PAGE = 10;
const pageOf = <T>(list: T[], pages: string | undefined): T[] => {
  const n = /^\d+$/.test(pages ?? "") ? Number(pages) : 0;
  return list.slice(n * PAGE, n * PAGE + PAGE);
};

/** The bargain activities the member has started. */
const startedBargains = memberStore("startedBargains", () => new Set<string>());

export const bargainActivityTable: RouteTable = [
  {
    path: "/Bargain/detail",
    handle: ({ fields, origin, state, member }) => {
      const b = bargainActivityById(fields.ser_id);
      if (!b) return fail("2001", "砍价活动不存在或已结束");
      const started = member !== undefined && (startedBargains(state, member.userId).has(b.id) || b.id === "802");
      return ok(bargainActivityRecord(origin, b, started));
    },
  },
  {
    path: "/Bargain/createOrder",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      const b = bargainActivityById(fields.ser_id);
      if (!b) return fail("2001", "砍价活动不存在或已结束");
      if (b.isStart !== "1") return fail("2002", "活动尚未开始");
      // The service answers a refused start without an address.
      if (!b.canStart) return ok({ msg: "本月已参与过该砍价活动" });
      startedBargains(state, member.userId).add(b.id);
      return ok({ url: bargainPageUrl(origin, b.id) });
    },
  },
  {
    path: "/Bargain/order",
    member: "required",
    handle: ({ fields, origin, member }) => {
      const mine = member.userId === "10001" ? MEMBER_BARGAINS : [];
      return ok(pageOf(mine.filter((b) => b.tab === fields.state), fields.pages).map((b) => memberBargainRecord(origin, b)));
    },
  },
  {
    path: "/Bargain/friendBargainRecord",
    member: "required",
    handle: ({ fields, origin, member }) => {
      const mine = member.userId === "10001" ? HELPED_BARGAINS : [];
      return ok(pageOf(mine.map((h, i) => helpedBargainRecord(origin, h, i)), fields.pages));
    },
  },
];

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

export function registerBargainPages(r: RouteRegistry): void {
  addPages(r, bargainPages);
}
