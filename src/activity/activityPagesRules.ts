// What the lottery page, the group order page and the member's bargain and
// group-buy lists show, worked out from their records alone.
import { zuOriginPrice, zuStringToInt } from "../core/tools/ZuStringEx";
import type { ZuActivityDetailsDrawModel, ZuActivityDetailsModel } from "./models/ZuActivityDetailsModel";
import type { ZuActivityNormalDetailsModel } from "../core/models/ZuActivityNormalDetailsModel";
import type { ZuMineMyBargainModel } from "./models/ZuMineMyBargainModel";
import type { ZuMineMyGroupModel } from "./models/ZuMineMyGroupModel";
import { two } from "./activityRules";

// ---- the lottery page ----

export type LotteryAction = "share" | "unpaid" | "join" | "topic" | "first" | "projects";

export interface LotteryView {
  headline: string;
  /** The line under the headline: the missing count, the winners' title, or nothing. */
  label: { kind: "lack"; text: string } | { kind: "winners"; text: string } | null;
  /** Which seconds the countdown block counts; null hides the block. */
  countdown: "endtime" | "drawtime" | null;
  countRow: boolean;
  button: { title: string; action: LotteryAction } | null;
}

export function lotteryView(model: ZuActivityDetailsModel | undefined): LotteryView {
  const lack = { kind: "lack" as const, text: "还差" + (model?.lackPersonNum ?? "") + "人，人满就有机会中奖" };
  const winners = { kind: "winners" as const, text: "中奖名单" };
  const forming = { headline: "拼团进行中", label: lack, countdown: "endtime" as const, countRow: true };
  switch (model?.state) {
    case "1":
      return { ...forming, button: { title: "邀请好友", action: "share" } };
    case "2":
      return { ...forming, button: { title: "我要参团", action: "unpaid" } };
    case "3":
      return { ...forming, button: { title: "我要参团", action: "join" } };
    case "4":
      return { headline: "已成团，马上开奖", label: null, countdown: "drawtime", countRow: true, button: null };
    case "5":
      return { headline: "很遗憾，您没有中奖", label: winners, countdown: null, countRow: false, button: { title: "查看其它活动", action: "topic" } };
    case "6":
      return { headline: "时间到，拼团失败", label: null, countdown: "endtime", countRow: true, button: { title: "查看活动", action: "first" } };
    case "7":
      return { headline: "恭喜你，已中奖", label: winners, countdown: null, countRow: false, button: { title: "查看项目", action: "projects" } };
    case "8":
      return { headline: "已开奖", label: winners, countdown: "endtime", countRow: true, button: null };
    default:
      return { ...forming, button: null };
  }
}

/**
 * The seconds the lottery countdown counts, or null when it shows the text
 * alone: shown only while `drawtime` or `endtime` is at least 1.
 */
export function lotterySeconds(view: LotteryView, draw: ZuActivityDetailsDrawModel | undefined): number | null {
  const drawtime = zuStringToInt(draw?.drawtime);
  const endtime = zuStringToInt(draw?.endtime);
  if (view.countdown === null || (drawtime < 1 && endtime < 1)) return null;
  // A counted value already run out would reload at once, again and again: the text stands alone then.
  const counted = view.countdown === "drawtime" ? drawtime : endtime;
  return counted >= 1 ? counted : null;
}

// ---- the group order page ----

export interface NormalDetailsView {
  headline: string;
  countdownBlock: boolean;
  /** The countdown's seconds; null shows the text alone. */
  seconds: number | null;
  savings: string | null;
  peopleJoin: string | null;
  button: { title: string; action: "share" | "projects" | "first" };
}

export function normalDetailsView(m: ZuActivityNormalDetailsModel): NormalDetailsView {
  const succeeded = m.state === "2";
  const remain = zuStringToInt(m.remainTime);
  return {
    headline: succeeded ? "拼团成功" : m.state === "3" ? "拼团失败" : "拼团进行中",
    countdownBlock: !succeeded,
    seconds: !succeeded && remain >= 1 ? remain : null,
    savings: succeeded ? null : "拼团立省¥" + (m.reduceMoney ?? "") + "，还差" + (m.lackPersonNum ?? "") + "人",
    peopleJoin: zuStringToInt(m.peopleJoin) >= 1 ? (m.peopleJoin ?? "") + "人拼团成功" : null,
    button: m.state === "1" ? { title: "邀请好友参团", action: "share" } : succeeded ? { title: "查看项目", action: "projects" } : { title: "重新开团", action: "first" },
  };
}

// ---- the member's lists ----

/** Hours (after whole days), minutes and seconds: 90,000 s is "01:00:00". */
export function hmsText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return two(Math.floor((s % 86400) / 3600)) + ":" + two(Math.floor((s % 3600) / 60)) + ":" + two(s % 60);
}

/** A bargain card's countdown seconds in the "进行中" tab (0 shows "00:00:00"); null in the other tabs. */
export function bargainSeconds(b: ZuMineMyBargainModel, tabState: string): number | null {
  if (tabState !== "1") return null;
  return Math.abs(zuStringToInt(b.state === "2" ? b.remainTime : b.overTime));
}

export type BargainTarget = "orderDetails" | "pay" | "buy" | "web";

export const bargainCardTarget = (b: ZuMineMyBargainModel): BargainTarget => (b.operatState === "1" || b.operatState === "2" ? "orderDetails" : "web");

export function bargainButtonTarget(b: ZuMineMyBargainModel): BargainTarget {
  switch (b.operatState) {
    case "1":
      return "orderDetails";
    case "2":
      return "pay";
    case "4":
      return "buy";
    default:
      return "web";
  }
}

export const isOffShelf = (b: ZuMineMyBargainModel): boolean => b.stateName === "已下架";

/** The struck market price of a card; null when hidden. */
export const struckPrice = (marketPrice: string | undefined, show: boolean): string | null => (show && zuOriginPrice(marketPrice ?? "0") > 0 ? "¥" + (marketPrice ?? "") : null);

/** The help record's stamp picture, or null. */
export function helpStamp(buttonTxt: string | undefined): string | null {
  if (buttonTxt === "砍价失败") return "assets/images/mine/bargain_order_fai.png";
  if (buttonTxt === "砍价成功") return "assets/images/mine/bargain_order_suc.png";
  return null;
}

/** The tabs of the two kinds of group-buys: label and state code. */
export const GROUP_TABS: Record<"0" | "1", { collageType: string; tabs: [string, string][] }> = {
  "0": { collageType: "1", tabs: [["拼团中", "1"], ["拼团失败", "3"], ["拼团成功", "2"]] },
  "1": { collageType: "2", tabs: [["抽奖中", "4"], ["已中奖", "5"], ["未中奖", "6"]] },
};

export const BARGAIN_TABS: [string, string][] = [["进行中", "1"], ["已失效", "2"], ["已支付", "3"]];

const forming = (state: string | undefined) => state === "1" || state === "2" || state === "3";

/** A group card's chip: "已成团" or "差N人成团" for states 1 to 3; null otherwise. */
export function groupChip(g: ZuMineMyGroupModel): string | null {
  if (!forming(g.state)) return null;
  return zuStringToInt(g.lackPersonNum) < 1 ? "已成团" : "差" + (g.lackPersonNum ?? "") + "人成团";
}

/** A group card's countdown seconds (the magnitude; 0 shows "00:00:00"), or null without one. */
export function groupSeconds(g: ZuMineMyGroupModel): number | null {
  if (!forming(g.state)) return null;
  return Math.abs(zuStringToInt(g.state === "3" ? g.drawExpire : g.collageEndtime));
}

export type GroupButtonAction = "invite" | "pay" | "activity" | "projects";

export function groupButton(g: ZuMineMyGroupModel): { title: string; action: GroupButtonAction } | null {
  switch (g.state) {
    case "1":
      return { title: "邀请好友", action: "invite" };
    case "2":
      return { title: "去支付", action: "pay" };
    case "3":
    case "5":
    case "7":
    case "8":
      return { title: "查看活动", action: "activity" };
    case "4":
      return { title: "查看项目", action: "projects" };
    default:
      return null;
  }
}

/** Whether a state-2 order may still be paid: its own seconds text is above 0. */
export const groupMayPay = (g: ZuMineMyGroupModel): boolean => zuStringToInt(g.state === "3" ? g.drawExpire : g.collageEndtime) > 0;
