// The bargain's help page (what "0元砍价", "继续砍价" and a shared link open)
// and the two rules pages the activities link to.
import type { RouteRegistry } from "../registry.js";
import { addPages, type PageTable } from "../routeTable.js";
import { yuan } from "../orders.js";
import { picture } from "../pictures.js";
import { bargainPageUrl, bargainTicketPage, project } from "../seed/activities.js";
import { ticketMember } from "../memberTicket.js";
import { keepBargainInvite } from "../bargainInvites.js";
import { bargainById, bargainPhase, bargainPriceCents, cutCentsOf, helpOf, secondsUntil } from "../activityState.js";
import { memberById, type ServerState } from "../state.js";
import { esc, HEADER_STYLE, serviceHeader } from "./web.header.js";

/** A link that calls the app: the action and its JSON payload. */
const appLink = (action: string, payload: Record<string, unknown>) => `app://${action}?${encodeURIComponent(JSON.stringify(payload))}`;

const page = (title: string, body: string, script = "") => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>${HEADER_STYLE}
body{margin:0;font:15px/1.7 "Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;background:#fff5f5}main{padding:16px}
.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:12px}h2{font-size:18px;margin:0 0 8px;color:#c6060a}
.ser{display:flex;gap:12px;align-items:center}.ser img{width:88px;height:88px;border-radius:8px}
.was{color:#999;text-decoration:line-through;font-size:13px}.now{color:#c6060a;font-size:22px;font-weight:700}
.bar{height:10px;border-radius:5px;background:#fde2e2;overflow:hidden;margin:10px 0 4px}.bar i{display:block;height:100%;background:#f83244}
.facts{display:flex;justify-content:space-between;font-size:13px;color:#666}
.act{display:block;box-sizing:border-box;width:100%;min-height:46px;margin:10px 0 0;border:0;border-radius:23px;font:inherit;font-size:16px;text-align:center;line-height:46px;text-decoration:none}
.help{background:#c6060a;color:#fff}.share{background:#fadd29;color:#c6060a}.buy{background:#f83244;color:#fff}
.helpers{list-style:none;margin:0;padding:0}.helpers li{display:flex;justify-content:space-between;padding:8px 0;border-bottom:0.5px solid #f3f3f3}
#msg{min-height:22px;text-align:center;color:#c6060a}.done{text-align:center;color:#666;margin:10px 0 0}</style>
</head><body>${serviceHeader(title)}<main>${body}</main>${script}</body></html>`;

const hms = (sec: number) => [Math.floor(sec / 3600), Math.floor((sec % 3600) / 60), sec % 60].map((n) => String(n).padStart(2, "0")).join(":");

// The help button posts the page's ticket: the service knows the helper by it alone.
const HELP_SCRIPT = `<script>
(function () {
  var b = document.getElementById("help");
  if (!b) return;
  b.addEventListener("click", function () {
    b.disabled = true;
    var body = new URLSearchParams({ bargain_id: b.getAttribute("data-id"), t: b.getAttribute("data-ticket") });
    fetch("/api/index.php/v7.3.3/Bargain/helpBargain", { method: "POST", headers: { "content-type": "application/x-www-form-urlencoded" }, body: body.toString() })
      .then(function (r) { return r.json(); })
      .then(function (a) {
        document.getElementById("msg").textContent = a.respContent || "";
        if (a.respCode === "1000") setTimeout(function () { location.reload(); }, 600); else b.disabled = false;
      }, function () { document.getElementById("msg").textContent = "网络不给力，请稍后再试"; b.disabled = false; });
  });
})();
</script>`;

/** The rule the page and the rules page print: who may cut, and when the bargain is bought. */
export const BARGAIN_RULES = ["发起砍价后邀请好友帮砍：每位会员可帮好友砍一次，发起人不能给自己帮砍。", "砍价进行中可随时按已砍到的价格购买，最低砍至底价；砍到底价后不能再砍。", "砍价24小时内有效，下单后30分钟内未支付订单将自动失效。"];

/**
 * The bargain's help page for the member its ticket names (none without a
 * valid one: a bare users_id names nobody): the starter buys and shares,
 * another member helps.
 */
function helpPage(state: ServerState, origin: string, id: string, ticket: string, claimed: string): string {
  const b = bargainById(state, id);
  if (!b) return page("砍价详情", `<div class="card"><h2>砍价不存在</h2><p>该砍价已结束或链接有误。</p></div>`);
  const p = project(b.serId);
  const phase = bargainPhase(state, b);
  const now = bargainPriceCents(b);
  const cut = cutCentsOf(b);
  const span = Math.max(1, b.startCents - b.floorCents);
  const viewer = memberById(state, ticketMember(bargainTicketPage(b.bargainId), ticket));
  // Signed in on the page (the app adds her bare id): the page cannot take her word for it, so her
  // messages keep the invitation, and their signed address opens the bargain as hers.
  const claimant = viewer ? undefined : memberById(state, claimed);
  const invited = claimant !== undefined && keepBargainInvite(state, claimant.userId, b.bargainId);
  const own = viewer?.userId === b.userId;
  const mine = viewer !== undefined && !own ? helpOf(b, viewer.userId) : undefined;
  const helped = mine !== undefined;
  const share = {
    shareType: "0",
    shareTitle: `我在砍「${p.serName}」，帮我砍一刀！`,
    shareSubtitle: `原价¥${yuan(b.startCents)}，已砍至¥${yuan(now)}`,
    sharePic: picture(origin, `project-${p.serId}`, p.serName, 300, 300),
    shareUrl: bargainPageUrl(origin, b.bargainId),
  };
  const open = phase === "running" || phase === "floor";
  const status: Record<typeof phase, string> = {
    running: `剩余 <span data-left="${secondsUntil(state, b.endsAt)}">${hms(secondsUntil(state, b.endsAt))}</span> 结束${own ? "，可按当前价购买" : ""}`,
    floor: own ? "已砍至底价，可按底价购买" : "已砍至底价",
    awaiting: "已下单，等待支付",
    bought: "已按砍后价购买",
    expired: "砍价已结束",
    offShelf: "活动已下架",
  };
  const actions = [
    phase === "running" && viewer && !own && !helped ? `<button type="button" class="act help" id="help" data-id="${esc(b.bargainId)}" data-ticket="${esc(ticket)}">帮TA砍一刀</button>` : "",
    phase === "running" && !viewer && !invited ? `<a class="act help" id="login" href="app://login">登录后帮TA砍一刀</a>` : "",
    invited ? `<p class="done" id="invited">好友的砍价邀请已放入「我的消息」，从消息打开即可帮TA砍一刀</p>` : "",
    mine ? `<p class="done" id="helped">您已帮TA砍掉 ¥${yuan(mine.cutCents)}</p>` : "",
    own && open ? `<a class="act buy" id="buy" href="${esc(appLink("reservation", { orderId: b.bargainId }))}">¥${yuan(now)} 立即购买</a>` : "",
    own && phase === "running" ? `<a class="act share" id="share" href="${esc(appLink("share", share))}">邀请好友帮砍</a>` : "",
  ].join("");
  const helpers = b.helps.map((h) => `<li><span>${esc(h.key === "owner" ? `${h.name || "发起人"}（发起人）` : h.name)}</span><span>砍掉 ¥${yuan(h.cutCents)}</span></li>`).join("");
  return page(
    "砍价详情",
    `<div class="card"><div class="ser"><img src="${esc(picture(origin, `project-${p.serId}`, p.serName, 300, 300))}" alt="${esc(p.serName)}"><div><div>${esc(p.serName)}</div><div class="was">原价 ¥${yuan(b.startCents)}</div><div>已砍至 <span class="now" id="now">¥${yuan(now)}</span></div></div></div>
<div class="bar" role="progressbar" aria-label="已砍进度" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${Math.floor((cut * 100) / span)}"><i style="width:${Math.floor((cut * 100) / span)}%"></i></div>
<div class="facts"><span>原价 ¥${yuan(b.startCents)}</span><span>已砍掉 <b id="cut">¥${yuan(cut)}</b></span><span>底价 ¥${yuan(b.floorCents)}</span></div>
<p id="status">${status[phase]}</p><p id="msg" role="status"></p>${actions}</div>
<div class="card"><h2>好友助力（${b.helps.length}人）</h2><ul class="helpers">${helpers}</ul></div>
<div class="card">${BARGAIN_RULES.map((r) => `<p>${r}</p>`).join("")}<a href="${esc(origin)}/web/bargain-rules">砍价规则 ›</a></div>`,
    phase === "running" && viewer && !own && !helped ? HELP_SCRIPT : "",
  );
}

/** A query value given more than once (a page signed in twice carries users_id twice) arrives joined by commas; its last counts. */
const lastOf = (v: string | undefined): string => (v ?? "").split(",").pop() ?? "";

/** The bargain's help page and the rules pages the activities link to. */
export const bargainPages: PageTable = [
  {
    page: "bargain",
    handle: ({ query, state, origin }) => helpPage(state, origin, query.id ?? "", lastOf(query.t), lastOf(query.users_id)),
  },
  {
    page: "bargain-rules",
    handle: () => page("砍价规则", `<div class="card"><h2>砍价规则</h2>${BARGAIN_RULES.map((r, i) => `<p>${i + 1}. ${r}</p>`).join("")}</div>`),
  },
  {
    page: "collage-rules",
    handle: () => page("拼团规则", `<div class="card"><h2>拼团规则</h2><p>1. 开团或参团后邀请好友参团，人满即成团。</p><p>2. 活动结束时未成团的订单将全额退款。</p><p>3. 成团后可在“我的服务”中预约到店。</p></div>`),
  },
];

export function registerWebBargain(r: RouteRegistry): void {
  addPages(r, bargainPages);
}
