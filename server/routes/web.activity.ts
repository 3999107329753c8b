import { picture } from "../pictures.js";
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "../registry.js";
import { coverOf, projectById } from "../seed/catalog.js";
import { priceTextOf } from "../seed/prices.js";

const link = (action: string, payload?: Record<string, unknown>) => `app://${action}${payload ? "?" + encodeURIComponent(JSON.stringify(payload)) : ""}`;
/**
 * Turns each special character into its numeric entity, so "&" becomes "&#38;" and a double quote
 * "&#34;". A single pass leaves the new ampersands alone, but calling it twice on one text would
 * escape them again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The chain's member-day activity page: what a member sees, calling the app through its links. */
export function registerWebActivity(r: RouteRegistry, _env: RouteEnv): void {
  // The name is registered without a leading slash or the "/web/" prefix, which the share address
  // below does include.
  r.page("activity/member-day", ({ origin, state }) => {
    // Goes into the share link whole. Encoding the JSON keeps the "&" and "?" inside the picture's
    // address from being read as part of the link itself.
    const share = { shareType: "0", shareTitle: "沁雅轩会员日 · 全场护理8折", shareSubtitle: "本周六、周日，到店即享", sharePic: `${origin}/img/share-member-day.svg?w=300&h=300&t=会员日`, shareUrl: `${origin}/web/activity/member-day` };
    // The featured projects as the catalogue sells them: each opens the project it shows.
    const items = ["2001", "2002", "2108"].flatMap((id) => {
      const p = projectById(id);
      // An id the catalogue doesn't know gives an empty array, which `flatMap` drops: with one of
      // the three missing, the page shows two rows instead of failing. The price is taken at the
      // state's time, so it can change between requests, while the struck-out one is the project's
      // original price.
      return p ? [{ title: p.serName, price: `¥${priceTextOf(p, state.now())}`, was: `¥${p.originalPrice}`, serId: p.serId, cover: coverOf(origin, p) }] : [];
    });
    // Everything from the backtick on is sent to the browser, so a comment placed inside would be
    // served too. Each value set into the markup passes `esc` once. The joined project rows don't,
    // being markup already, so a new field in a row has to be escaped there.
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>会员日</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC",sans-serif;background:#fbf3ef;color:#222}
header{position:relative}header img{width:100%;display:block}
.bar{position:absolute;top:10px;left:10px;right:10px;display:flex;justify-content:space-between}
.bar a{min-width:36px;height:36px;border-radius:18px;background:rgba(0,0,0,.35);color:#fff;display:flex;align-items:center;justify-content:center;text-decoration:none;padding:0 12px;font-size:14px}
section{margin:12px;background:#fff;border-radius:10px;padding:12px}
h2{font-size:16px;margin:0 0 8px}
.item{display:flex;gap:10px;align-items:center;padding:8px 0;border-bottom:1px solid #f3f3f3;text-decoration:none;color:inherit}
.item img{width:72px;height:72px;border-radius:8px}
.price{color:#ff3535;font-weight:700}.was{color:#999;text-decoration:line-through;font-size:12px;margin-left:6px}
.cta{display:block;margin:16px 12px 24px;height:46px;line-height:46px;border-radius:23px;background:#c6060a;color:#fff;text-align:center;text-decoration:none;font-size:16px}
.rules{font-size:13px;color:#666;line-height:1.7}
</style></head><body>
<header><img src="${esc(picture(origin, "member-day-banner", "会员日 全场护理8折", 750, 420))}" alt="会员日 全场护理8折">
<div class="bar"><a href="${esc(link("close"))}" aria-label="返回">‹</a><a href="${esc(link("share", share))}">分享</a></div></header>
<section><h2>本期特惠</h2>
${items.map((i) => `<a class="item" href="${esc(link("serviceDetails", { type: "5", urlId: i.serId }))}"><img src="${esc(i.cover)}" alt="${esc(i.title)}"><div><div>${esc(i.title)}</div><div><span class="price">${esc(i.price)}</span><span class="was">${esc(i.was)}</span></div></div></a>`).join("\n")}
</section>
<section><h2>活动规则</h2><div class="rules">1. 活动时间：本周六、周日 10:00-21:00。<br>2. 会员到店消费护理项目享 8 折，不与其他优惠同享。<br>3. 每位会员每日限预约 2 个项目。</div></section>
<a class="cta" href="${esc(link("gotoReserve"))}">立即预约</a>
<section><a class="item" href="${esc(link("coupon"))}">我的优惠券 ›</a><a class="item" href="${esc(link("wallet"))}">我的钱包 ›</a></section>
</body></html>`;
  });
}
