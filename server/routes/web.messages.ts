/*
 * Builds the message page of the member named by the ticket in the address. A fixed set of notices
 * comes first into the list, then the invitations to friends' bargains are put on top of it, and
 * the whole list is rendered as sections in one shared shell. Each invitation links to the bargain
 * page with an address made for this member, which is how the page there recognises her. The
 * message text travels as ready markup, so whatever goes into it is escaped where the text is
 * composed.
 */
import type { RouteRegistry } from "../registry.js";
import { memberTicket, ticketMember } from "../memberTicket.js";
import { CHAIN_NAME } from "../seed/catalog.js";
import { memberById } from "../state.js";
import { bargainPriceCents } from "../activityState.js";
import { bargainInvitations } from "../bargainInvites.js";
import { yuan } from "../orders.js";
import { bargainPageUrl, project } from "../seed/activities.js";
import { esc, HEADER_STYLE, serviceHeader } from "./web.header.js";

// The member's messages, the page the home's message icon opens. Its address
// carries a signed ticket for one member (never a bare user id), so nobody
// reads another member's messages by changing the address.

/** The ticket in the address of one member's message page. */
export const messagesTicket = (userId: string): string => memberTicket("messages", userId);

const STYLE = `body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;color:#222;background:#f7f7f7}
main{padding:10px 10px 40px}.msg{background:#fff;border-radius:10px;padding:12px 14px;margin-bottom:10px}
.msg h2{margin:0 0 6px;font-size:15px;display:flex;justify-content:space-between;gap:8px}.msg h2 small{font-weight:400;color:#999;font-size:12px;white-space:nowrap}
.msg p{margin:0;font-size:14px;color:#555;line-height:1.6}.msg.unread h2::before{content:"";width:8px;height:8px;border-radius:50%;background:#ff3535;margin:7px 6px 0 0;flex:none}
.msg.unread h2 span{flex:1}.msg .go{display:inline-block;min-height:24px;line-height:24px;margin-left:6px;color:#c6060a;text-decoration:none}.empty{text-align:center;color:#999;font-size:14px;padding:60px 0}
${HEADER_STYLE}`;

/**
 * Takes the body as finished markup and inserts it unchanged; both the signed-out notice and the
 * message list go through here.
 */
const shell = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>我的消息</title><style>${STYLE}</style></head><body>${serviceHeader("我的消息")}<main>${body}</main></body></html>`;

export function registerWebMessages(r: RouteRegistry): void {
  r.page("messages", ({ query, state, origin }) => {
    // The word "messages" must match the one messagesTicket signs with, or the addresses it
    // produces would no longer name a member here.
    const member = memberById(state, ticketMember("messages", query.t));
    if (!member) return shell(`<p class="empty" id="signed-out">请登录后查看消息</p>`);
    const name = esc(member.userName);
    // Each tuple holds title, text, time and unread flag. Title and time are escaped when the rows
    // are rendered; the text is not, because an invitation carries a link, so names put into it
    // must be escaped beforehand.
    const messages: [string, string, string, boolean][] = [
      ["预约提醒", `${name}您好，您预约的焕颜补水护理将于本周六 14:00 在${CHAIN_NAME}·天河旗舰店开始，请准时到店。`, "今天 09:30", true],
      ["优惠券到账", `50 元护理券已放入您的账户，满 198 元可用，有效期至月底。`, "昨天 18:12", true],
      ["服务评价", `感谢您到店体验肩颈舒缓理疗，写下评价可获 20 积分。`, "3天前", false],
      ["会员日预告", `每月 18 日会员日，全场护理 8 折，储值再享赠送。`, "5天前", false],
    ];
    // Friends' bargains waiting for her help, the first on top: each page opens as hers, so she can cut once.
    const friends = bargainInvitations(state, member.userId);
    // Walking backwards while adding at the front restores the original order: for A, B, C the
    // loop adds C, then B, then A, and the page shows A, B, C above the fixed notices.
    friends.reverse().forEach((friend, i) => {
      // The bargain's address is wrapped in the open action's JSON and encoded as a whole, so its
      // own query can't be mistaken for part of the outer link.
      const open = `app://open?${encodeURIComponent(JSON.stringify({ url: bargainPageUrl(origin, friend.bargainId, member.userId) }))}`;
      // The last one added ends up on top and gets the plain id; the others carry their bargain
      // id, which keeps element ids distinct.
      const linkId = i === friends.length - 1 ? "help-bargain" : `help-bargain-${friend.bargainId}`;
      // A starter who can't be found is called "好友". The price is worked out on each request, so
      // it follows the cuts made so far.
      const text = `${esc(memberById(state, friend.userId)?.userName ?? "好友")}邀请您帮TA砍「${esc(project(friend.serId).serName)}」，已砍至¥${yuan(bargainPriceCents(friend))}。<a class="go" data-bargain="${esc(friend.bargainId)}" id="${esc(linkId)}" href="${esc(open)}">去帮TA砍一刀 ›</a>`;
      messages.unshift(["好友邀请您帮砍", text, "今天 10:05", true]);
    });
    const rows = messages
      .map(([title, text, when, unread]) => `<section class="msg${unread ? " unread" : ""}"><h2><span>${esc(title)}</span><small>${esc(when)}</small></h2><p>${text}</p></section>`)
      .join("");
    return shell(`<div id="messages" data-member="${esc(member.userId)}">${rows}</div>`);
  });
}
