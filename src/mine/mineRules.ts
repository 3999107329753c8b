// The member page's display rules: fallbacks, badges, tips and the level bar.
import { zuStringToDouble, zuStringToInt } from "../core/tools/ZuStringEx";
import { hw } from "../core/tools/ZuFrame";
import type { ZuMineModel } from "./models/ZuMineModel";
import { ZuNewVersion } from "../core/config/ZuEnum";

export const DEFAULT_AVATAR = "assets/images/empty/icon_user.png";

/** Signed in as far as the page can tell: the record names a member. */
export const hasMember = (m: ZuMineModel): boolean => !!m.userId;

/** The nickname, or the prompt to set one. */
export const nickname = (m: ZuMineModel): string => (m.userName ? m.userName : "请编辑昵称");

/** The level's name; absent reads "普通用户", an empty name stays empty. */
export const levelName = (m: ZuMineModel): string => m.memberShip ?? "普通用户";

/** A count as shown on a tile: "0" when absent or empty. */
export const countText = (text: string | undefined): string => (text ? text : "0");

/** A badge or tip shows the field's own text when it counts at least 1. */
export const badgeText = (text: string | undefined): string => (zuStringToInt(text) >= 1 ? (text ?? "") : "");

/** The red tip under a tile: the word and the field's text, or nothing below 1. */
export const tipText = (word: string, text: string | undefined): string => {
  const n = badgeText(text);
  return n ? word + n : "";
};

/**
 * The level bar's fill in pixels: (screen width − 127 design units) × percent / 100.
 * Percentages outside 0..100 are held at the bar's ends so the fill never leaves its track.
 */
export function levelBarWidth(screenWidth: number, percent: string | undefined): number {
  const span = Math.max(0, screenWidth - hw(127));
  const p = Math.min(100, Math.max(0, zuStringToDouble(percent) || 0));
  return (span * p) / 100;
}

export const medalIcon = (m: ZuMineModel): string => `assets/images/mine/${m.isGetMedal === "0" ? "me_med_nope" : "me_med"}.png`;

export interface OrderCell {
  title: string;
  img: string;
  badge: string;
  index: number;
}

/** The ten order shortcuts in their order, each with the order centre's tab it opens. */
export function orderCells(m: ZuMineModel, newVersion: boolean = ZuNewVersion.v): OrderCell[] {
  return [
    { title: "待付款", img: "mine/me_order_unpaid", badge: badgeText(m.paidNum), index: 1 },
    { title: "已付款", img: "mine/me_order_paid", badge: "", index: 2 },
    { title: newVersion ? "已预约" : "邀约待确认", img: "mine/me_order_invite", badge: badgeText(newVersion ? m.reserveNum : m.confirmedNum), index: 3 },
    { title: "待服务", img: "mine/me_order_service", badge: badgeText(m.servedNum), index: 4 },
    { title: "已服务", img: "mine/me_order_served", badge: "", index: 5 },
    { title: "待评价", img: "mine/me_order_evaluate", badge: badgeText(m.evaluatedNum), index: 6 },
    { title: "已评价", img: "mine/me_order_evaluated", badge: "", index: 7 },
    { title: "已取消", img: "mine/me_order_cancel", badge: "", index: 8 },
    { title: "退款", img: "mine/me_order_refund", badge: "", index: 9 },
    { title: "全部订单", img: "appcodeImages/me_order_all_QVRZK001", badge: "", index: 0 },
  ];
}

/** The wallet, group-buy and bargain cells' small lines. */
export const middleLines = (m: ZuMineModel): string[] => ["¥ " + (m.userBalance ?? "0"), "成团 " + (m.groupNum ?? "0") + " 个", "已砍 " + (m.bargainNum ?? "0") + " 单"];
