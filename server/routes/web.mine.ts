// The service's pages behind the member page's rows: messages, points, the
// test report, news, the two sharing pages and the member's card.
import type { PageTable } from "../routeTable.js";
import { esc, HEADER_STYLE, serviceHeader } from "./web.header.js";
import { pointsOf } from "../points.js";
import { memberById } from "../state.js";
import { ticketMember } from "../memberTicket.js";
import { beijingStamp } from "../beijingTime.js";
import { OFFER_PAGES } from "./web.offers.js";
import { EXPIRY_NOTICE_DAYS, expiringHoldings } from "../expiringHoldings.js";

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;color:#222;background:#f6f6f6;line-height:1.7}
main{padding:14px 16px 40px}.card{background:#fff;border-radius:8px;padding:12px 14px;margin-bottom:10px}
h2{font-size:15px;margin:0 0 4px}p{font-size:13px;color:#555;margin:0}.muted{color:#999;font-size:12px}
.big{font-size:32px;font-weight:700;color:#c6060a}
${HEADER_STYLE}
</style></head><body>${serviceHeader(title)}<main>${body}</main></body></html>`;

const entry = (id: string, href: string, title: string, note: string) =>
  `<a class="card" id="${id}" href="${href}" style="display:flex;align-items:center;min-height:44px;text-decoration:none;color:inherit"><div style="flex:1"><h2>${title}</h2><p>${note}</p></div><span aria-hidden="true">›</span></a>`;
/** The points page's way into the points mall, and the report's into a new consultation. */
const MALL_ENTRY = entry("to-point-mall", `/web/${OFFER_PAGES.pointMall}`, "积分商城", "积分加少量现金兑换护理好物");
const CONSULTATION_ENTRY = entry("to-consultation", `/web/${OFFER_PAGES.consultation}`, "在线测肤", "上传照片，获取专属诊断方案");

export const minePages: PageTable = [
  {
    page: "mine-messages",
    // The member its ticket names is told of her projects about to expire, each with its last day; without one, or with none near, no such card.
    handle: ({ query, state }) => {
      const member = memberById(state, ticketMember("mine-messages", query.t));
      const near = member ? expiringHoldings(state, member.userId) : [];
      const expiry = near.length
        ? `<div class="card" id="expiring"><h2>项目即将过期</h2><p>您有${near.length}个项目将在${EXPIRY_NOTICE_DAYS}天内过期，请尽快预约使用。</p>${near.map((p) => `<p class="muted">${esc(p.serName)} · 剩余${esc(p.serSurplus)}次 · ${esc(p.serOverTime.slice(0, 10))}到期</p>`).join("")}</div>`
        : "";
      return page("消息中心", `<div class="card"><h2>预约提醒</h2><p>您预约的“焕颜补水护理”将于明天 14:00 开始，请提前10分钟到店。</p><p class="muted">12月26日 09:30</p></div>
${expiry}`);
    },
  },
  {
    page: "mine-points",
    // The member's points as the points mall leaves them: what an exchange spent is gone. The
    // address names the member by a signed ticket, so no other member's points can be read.
    handle: ({ query, state }) => {
      const member = memberById(state, ticketMember("points", query.t));
      const points = member ? pointsOf(state, member.userId) : { balance: 0, records: [] };
      const records = points.records
        .map((r) => `<div class="card"><h2>${esc(r.title)}</h2><p>${r.points > 0 ? "+" : ""}${r.points} 积分</p><p class="muted">${beijingStamp(r.at).slice(0, 16)}</p></div>`)
        .reverse()
        .join("");
      return page("会员积分", `<div class="card"><p>当前积分</p><div class="big">${points.balance}</div><p class="muted">消费1元累计1积分，积分可在门店兑换护理体验。</p></div>${MALL_ENTRY}${records}`);
    },
  },
  {
    page: "mine-skin-report",
    handle: () => page("检测报告", `<div class="card"><h2>2026年12月 肌肤检测</h2><p>水分 62（良好）· 油脂 48（平衡）· 弹性 71（良好）</p><p class="muted">建议：每周两次补水护理，注意防晒。</p></div>${CONSULTATION_ENTRY}`),
  },
  {
    page: "mine-news",
    handle: () => page("美丽资讯", `<div class="card"><h2>冬季护肤三步走</h2><p>清洁要温和、补水要及时、锁水要到位。干燥季节每周一次深层补水，让肌肤保持水润。</p></div><div class="card"><h2>久坐族的肩颈放松操</h2><p>每工作一小时，花两分钟做颈部绕环与肩部上提，缓解肌肉紧张。</p></div>`),
  },
  {
    page: "mine-share-gift",
    handle: () => page("分享有礼", `<div class="card"><h2>邀请好友 各得50元</h2><p>好友通过您的邀请完成首次到店护理，双方各得一张50元护理券。</p></div>`),
  },
  {
    page: "mine-share-income",
    handle: () => page("分享收入", `<div class="card"><p>累计分享收入（元）</p><div class="big">86.00</div><p class="muted">好友消费后7天到账</p></div>`),
  },
  {
    page: "mine-card",
    handle: () => page("会员码", `<div class="card" style="text-align:center"><h2>到店出示会员码</h2><svg width="180" height="180" viewBox="0 0 10 10" role="img" aria-label="会员码"><path d="M0 0h3v3H0zM7 0h3v3H7zM0 7h3v3H0zM4 4h2v2H4zM7 7h1v1H7zM8 8h2v2H8z" fill="#222"/></svg></div>`),
  },
];
