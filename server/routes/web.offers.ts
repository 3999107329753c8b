// The service's pages that offer what no list carries: the presale projects
// (deposits), the member packages, the spring skin-care topic, the online
// skin consultation with the plan it recommends, and the points mall. The home's topics and the member
// page's rows open them; each reaches the app through its `app:` links.
import type { PageTable } from "../routeTable.js";
import { esc, HEADER_STYLE, serviceHeader } from "./web.header.js";
import { coverOf, projectById } from "../seed/catalog.js";
import { priceTextOf } from "../seed/prices.js";
import { projectDetailsOf } from "../seed/projectDetails.js";
import { MALL_GOODS } from "./UserPointMall/pointMall.js";
import { picture } from "../pictures.js";
import { centsOf, yuan } from "../orders.js";
import { presaleEnded } from "../offerRules.js";

/**
 * The payload is one encoded JSON text after the question mark; without a payload the question
 * mark is dropped too.
 */
const link = (action: string, payload?: Record<string, unknown>) => `app://${action}${payload ? "?" + encodeURIComponent(JSON.stringify(payload)) : ""}`;

/**
 * Escapes the title itself but takes the body as markup, so each handler escapes the values it
 * puts there.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;color:#222;background:#f6f6f6;line-height:1.6}
main{padding:12px 12px 40px}.card{background:#fff;border-radius:10px;padding:12px;margin-bottom:10px}
h2{font-size:16px;margin:0 0 6px}p{font-size:13px;color:#555;margin:0}.muted{color:#999;font-size:12px}
.item{display:flex;gap:10px;align-items:center;text-decoration:none;color:inherit;min-height:44px}
.item img{width:80px;height:80px;border-radius:8px;flex:none}.item .name{font-size:15px;font-weight:600}
.price{color:#ff3535;font-weight:700;font-size:16px}.was{color:#999;text-decoration:line-through;font-size:12px;margin-left:6px}
.tag{display:inline-block;font-size:11px;color:#c6060a;border:1px solid #c6060a;border-radius:4px;padding:0 4px;margin-right:6px}
a.btn{display:block;text-align:center;margin:12px 0 0;min-height:44px;line-height:44px;border-radius:22px;background:#c6060a;color:#fff;text-decoration:none;font-size:16px}
a.ghost{background:#fff;color:#c6060a;border:1px solid #c6060a;box-sizing:border-box}
.row{display:flex;gap:10px}.row a{flex:1}
${HEADER_STYLE}
</style></head><body>${serviceHeader(title)}<main>${body}</main></body></html>`;

/** A project offered by a page: its cover, name and price, opening its details. */
function projectCard(origin: string, now: number, serId: string, note: string): string {
  // An id the catalogue doesn't know yields an empty string, so the page simply lacks that card
  // and the others still render.
  const p = projectById(serId);
  if (!p) return "";
  // The struck-through price is left out when the original price is empty or "0".
  const was = p.originalPrice && p.originalPrice !== "0" ? `<span class="was">¥${esc(p.originalPrice)}</span>` : "";
  // The note is inserted as markup, since callers pass tags in it; plain text such as a subtitle
  // has to be escaped by the caller. The price is converted to cents and back so that it prints in
  // yuan's format.
  return `<div class="card"><a class="item" id="offer-${p.serId}" href="${esc(link("serviceDetails", { type: "5", urlId: p.serId }))}"><img src="${esc(coverOf(origin, p))}" alt="${esc(p.serName)}"><div><div class="name">${esc(p.serName)}</div><p>${note}</p><div><span class="price">¥${yuan(centsOf(priceTextOf(p, now)))}</span>${was}</div></div></a></div>`;
}

/** The deposit terms a presale project prints: "定金¥100 抵¥200", and "已截止" once its end date has passed. */
function depositNote(origin: string, serId: string, now: number): string {
  // A project without details is treated as having no fields, which leads to an empty note below.
  const d = projectDetailsOf(origin, serId) ?? {};
  // Only a string counts as a deposit; a value of another type is handled like a missing one.
  const deposit = typeof d.deposit === "string" ? d.deposit : "";
  const deduct = typeof d.deductPrice === "string" ? d.deductPrice : "";
  const ended = presaleEnded(serId, now);
  // The deposit decides whether there is a note at all: without it the deductible amount isn't
  // shown either. With a deposit but no deductible amount, the note stops after the deposit.
  return deposit ? `<span class="tag">${ended ? "已截止" : "预售"}</span>定金¥${esc(deposit)}${deduct ? ` 抵¥${esc(deduct)}` : ""}` : "";
}

/** The projects the consultation recommends: id and sessions. */
export const CONSULTATION_PLAN = [
  { serId: "2001", serNum: "2" },
  { serId: "2003", serNum: "1" },
];

/** Where each page of this table is offered, for the seed's entries. */
export const OFFER_PAGES = { presale: "offers/presale", packages: "offers/packages", spring: "offers/spring-skin", consultation: "consultation", pointMall: "point-mall" } as const;

/** The projects each offer page lists. */
export const OFFER_PROJECTS = { presale: ["2102", "2103"], packages: ["2105", "2106", "2107"], spring: ["2303", "2201", "2206", "2205", "2104"] } as const;

/** "5.2折": what a project's price is of its original price, rounded down to a tenth; "" without an original price. */
function discountText(serId: string, now: number): string {
  // Reads the current price at the given time, so the tag follows the same price the card prints
  // for that moment.
  const p = projectById(serId);
  const was = p ? centsOf(p.originalPrice) : 0;
  // Also keeps the division below from running with a zero original price.
  if (!p || was <= 0) return "";
  // Despite the name this is a whole percentage, which equals tenths of a 折. A price of ¥103
  // against ¥198 gives 10300 * 100 / 19800 = 52.02, rounded down to 52.
  const tenths = Math.floor((centsOf(priceTextOf(p, now)) * 100) / was);
  // 52 splits into 5 and 2 and prints "5.2折"; 50 has no remainder and prints "5折". At 100 or more
  // there is no reduction, so no tag. Rounding down means that even a tiny reduction shows, as
  // "9.9折".
  return tenths >= 100 ? "" : `${Math.floor(tenths / 10)}${tenths % 10 ? "." + (tenths % 10) : ""}折`;
}

/**
 * The keys come from OFFER_PAGES, so the route and the links built from it change together. Each
 * handler renders from scratch on every request, and prices and deadlines are taken at state.now()
 * instead of being fixed when the module loads.
 */
export const offerPages: PageTable = [
  {
    page: OFFER_PAGES.presale,
    // The card and its deposit note both get the state's clock, the one that also decides whether
    // the tag reads "预售" or "已截止".
    handle: ({ origin, state }) =>
      page(
        "预售专区",
        `<div class="card"><h2>付定金 锁名额</h2><p>先付定金预留疗程名额，到店前在“我的订单”支付尾款，定金可抵扣更多金额。</p></div>
${OFFER_PROJECTS.presale.map((id) => projectCard(origin, state.now(), id, depositNote(origin, id, state.now()))).join("\n")}`,
      ),
  },
  {
    page: OFFER_PAGES.packages,
    // The subtitle is escaped here because projectCard inserts its note as markup; a project
    // without one gets an empty note.
    handle: ({ origin, state }) =>
      page(
        "会员礼包",
        `<div class="card"><h2>会员专享礼包</h2><p>卡包、储值与券包，购买后即放入“我的卡”“我的钱包”和“我的优惠券”。</p></div>
${OFFER_PROJECTS.packages.map((id) => projectCard(origin, state.now(), id, esc(projectById(id)?.serSubName ?? ""))).join("\n")}`,
      ),
  },
  {
    page: OFFER_PAGES.spring,
    // The note joins the discount tag and the subtitle. When discountText returns nothing the
    // tag's span is left out too, so no empty frame appears.
    handle: ({ origin, state }) =>
      page(
        "春季焕肤专场",
        `<div class="card"><img src="${esc(picture(origin, "spring-skin-banner", "春季焕肤专场 低至5折", 690, 300))}" alt="春季焕肤专场 低至5折" style="width:100%;border-radius:8px">
<h2>换季焕肤 正当时</h2><p>春季气温回升、皮脂分泌旺盛，肌肤易出现干燥、泛红与暗沉。专场精选补水、舒敏、美白与清洁护理，帮肌肤平稳换季。</p></div>
${OFFER_PROJECTS.spring.map((id) => {
  const off = discountText(id, state.now());
  return projectCard(origin, state.now(), id, `${off ? `<span class="tag">${esc(off)}</span>` : ""}${esc(projectById(id)?.serSubName ?? "")}`);
}).join("\n")}
<div class="card"><h2>焕肤小贴士</h2><p>1. 护理后一周内注意防晒，避免去角质与高温桑拿。</p><p>2. 敏感肌建议先做舒敏修护，再做美白类护理。</p><p>3. 专场项目按页面所示价格购买，购买后在“我的服务”中预约到店。</p></div>`,
      ),
  },
  {
    page: OFFER_PAGES.consultation,
    // CONSULTATION_PLAN feeds both the list on the page and the purchase link, so the sessions
    // shown and the sessions sent to the app come from one place.
    handle: ({ origin, state }) => {
      const plan = CONSULTATION_PLAN.map(({ serId, serNum }) => {
        const p = projectById(serId);
        return p ? `<div class="item"><img src="${esc(coverOf(origin, p))}" alt="${esc(p.serName)}"><div><div class="name">${esc(p.serName)}</div><p>建议 ${esc(serNum)} 次 · ¥${esc(priceTextOf(p, state.now()))}/次</p></div></div>` : "";
      }).join("\n");
      // The purchase link's data is JSON text inside the JSON payload, the same shape the bridge
      // test page uses. The script at the end counts the entries of the upload answer's list:
      // three entries show 3 photos, a missing list counts as 0, and text that isn't valid JSON
      // leaves the line as it was. The callback must keep its odd spelling, because the app calls
      // it by that name.
      return page(
        "在线测肤",
        `<div class="card"><img src="${esc(picture(origin, "consultation-banner", "AI测肤 1分钟了解肌肤", 690, 300))}" alt="AI测肤 1分钟了解肌肤" style="width:100%;border-radius:8px">
<h2>上传面部照片</h2><p>请在自然光下拍摄正脸素颜照片，上传后顾问将结合AI检测为您出具护理方案。</p>
<div class="row"><a class="btn ghost" id="consult-camera" href="${esc(link("startPage", { page: "cameraImg" }))}">拍照上传</a><a class="btn ghost" id="consult-album" href="${esc(link("startPage", { page: "albumImg", count: 3 }))}">相册选择</a></div>
<p class="muted" id="consult-uploaded"></p></div>
<div class="card"><h2>您的诊断方案</h2><p class="muted">依据您最近一次检测：缺水型混合肌，T区毛孔粗大</p>
${plan}
<a class="btn" id="consult-buy" href="${esc(link("startPage", { page: "diagnosticResult", data: JSON.stringify(CONSULTATION_PLAN) }))}">购买诊断方案</a></div>
<script>
// The app hands back the upload's answer (its data as JSON text).
window.imgmageCallback = function (text) {
  try { var n = (JSON.parse(text).list || []).length; document.getElementById("consult-uploaded").textContent = "已上传 " + n + " 张照片，顾问将在24小时内为您更新方案"; } catch (e) {}
};
</script>`,
      );
    },
  },
  {
    page: OFFER_PAGES.pointMall,
    // Payment leads back to this same page: each item's link gives the app a return address with
    // paid set to the item's id, and that value selects the success card on the next load.
    handle: ({ origin, query }) => {
      // The prefix "积分兑换·" is cut from the name only for the picture's caption; the card and the
      // alt text keep the full name.
      const goods = Object.entries(MALL_GOODS)
        .map(
          ([id, g]) =>
            `<div class="card"><div class="item"><img src="${esc(picture(origin, `mall-${id}`, g.name.replace("积分兑换·", ""), 200, 200))}" alt="${esc(g.name)}"><div><div class="name">${esc(g.name)}</div><div><span class="price">${g.points}积分 + ¥${yuan(g.cents)}</span></div></div></div>
<a class="btn" id="mall-${id}" href="${esc(link("integralPay", { goods_id: id, url: `${origin}/web/${OFFER_PAGES.pointMall}?paid=${id}` }))}">立即兑换</a></div>`,
        )
        .join("\n");
      // Shown only when the id is found in MALL_GOODS, and the name printed comes from there and
      // not from the address. An unknown id gives the ordinary page. Loading the page with this
      // value changes nothing in the state; it only selects what is displayed.
      const paid = query.paid && MALL_GOODS[query.paid] ? `<div class="card" id="mall-paid"><h2>兑换成功</h2><p>${esc(MALL_GOODS[query.paid].name)}已兑换，请到店领取。</p></div>` : "";
      return page("积分商城", `${paid}<div class="card"><p>积分加少量现金即可兑换，兑换后到店领取。</p></div>\n${goods}`);
    },
  },
];
