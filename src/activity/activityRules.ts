// What the activity details page shows and hands on, worked out from the
// record alone: the bottom bar, the header band, the bargain bar, the rows
// and the confirmation record of each way of buying.
import { ZuCreateConfirmModel, ZuLockSelectProjectType } from "../core/models/ZuCreateConfirmModel";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { zuOriginPrice, zuStringToInt } from "../core/tools/ZuStringEx";
import { isPackageKind, type ProjectContentRows } from "../kit/project/projectSectionRules";

const filled = (t: string | undefined | null): t is string => t !== undefined && t !== null && t !== "";
const listFilled = (l: readonly unknown[] | undefined): boolean => (l ?? []).length > 0;
const t = (v: string | undefined): string => v ?? "";

// ---- the bottom bar ----

/** What a bottom-bar tap starts. */
export type BarAction = "none" | "bargain" | "joinLottery" | "invite" | "pay" | "prizeList" | "singleBuy" | "stepGroup" | "fixedGroup";

export interface WideBar {
  kind: "wide";
  label: string;
  enabled: boolean;
  action: BarAction;
}

export interface TwoPartBar {
  kind: "two";
  /** "¥" + market price over "单独购买"; null hides the price line. */
  singlePrice: string | null;
  /** The single part fills the bar (no group part). */
  singleFull: boolean;
  /** The group part; null when hidden. */
  group: { lines: string[]; started: boolean; action: BarAction } | null;
}

export type BottomBar = WideBar | TwoPartBar | { kind: "none" };

function wideGroupBar(m: ZuProjectDetailsModel): WideBar {
  const join = "¥" + t(m.sellingPrice) + "参团";
  switch (m.collageState) {
    case "0":
    case "3":
      return { kind: "wide", label: join, enabled: m.isStart === "1", action: "joinLottery" };
    case "1":
      return { kind: "wide", label: "邀请好友", enabled: true, action: "invite" };
    case "2":
      return { kind: "wide", label: "去支付", enabled: true, action: "pay" };
    case "4":
      return { kind: "wide", label: "已结束", enabled: false, action: "none" };
    case "5":
      return { kind: "wide", label: "已下架", enabled: false, action: "none" };
    case "6":
      return { kind: "wide", label: "等待开奖", enabled: false, action: "none" };
    case "7":
      return { kind: "wide", label: "中奖名单", enabled: true, action: "prizeList" };
    case "8":
      return { kind: "wide", label: join, enabled: false, action: "none" };
    default:
      return { kind: "wide", label: "", enabled: false, action: "none" };
  }
}

/** The bar's layout, its labels and what each part does. */
export function bottomBar(m: ZuProjectDetailsModel, isShowOriginPrice: boolean): BottomBar {
  if (m.k_saleType === "1") return { kind: "wide", label: m.reserveState === "2" ? "0元砍价" : "我要砍价", enabled: true, action: "bargain" };
  if (m.k_saleType !== "2") return { kind: "none" };
  const state = m.collageState;
  if (m.collageType === "3" || state === "4" || state === "5") return wideGroupBar(m);
  const started = m.isStart === "1";
  const singlePrice = zuOriginPrice(m.marketPrice) > 0 && isShowOriginPrice ? "¥" + t(m.marketPrice) : null;
  if (state === "8") return { kind: "two", singlePrice, singleFull: true, group: null };
  let group: TwoPartBar["group"];
  if (state === "1") group = { lines: ["去分享"], started, action: "invite" };
  else if (state === "2") group = { lines: ["去支付"], started, action: "pay" };
  else {
    const price = m.collageType === "2" ? m.collagePriceMin : m.sellingPrice;
    group = { lines: ["¥" + t(price), "发起拼团"], started, action: started ? (m.collageType === "2" ? "stepGroup" : "fixedGroup") : "none" };
  }
  return { kind: "two", singlePrice, singleFull: false, group };
}

// ---- the header band ----

export interface HeaderBand {
  /** The price text and whether it is the smaller range of a step group. */
  price: string;
  isRange: boolean;
  chip: string;
  /** The struck market price; null when hidden. */
  struck: string | null;
  /** The band's countdown; null shows the joined text instead. */
  timeBox: { caption: string; seconds: number } | null;
  joined: string;
  /** The pill's seconds under the band; null when hidden. */
  pillSeconds: number | null;
  title: string;
  /** The validity and sales line; null when hidden. */
  infoLine: { left: string | null; right: string | null } | null;
  effect: string | null;
  separator: boolean;
}

export function headerBand(m: ZuProjectDetailsModel, isShowOriginPrice: boolean): HeaderBand {
  const bargain = m.k_saleType === "1";
  const lottery = m.collageType === "3";
  const end = zuStringToInt(m.endTime);
  const startIn = zuStringToInt(m.startEndTime);
  const running = m.isStart === "1";
  const notStarted = m.isStart === "0";
  const showBox = (lottery && end > 0 && running) || (startIn > 0 && notStarted);
  const joinedCount = zuStringToInt(m.peopleJoin);
  let joined = joinedCount < 1 ? "" : "已有" + t(m.peopleJoin) + (bargain ? "人砍价成功" : "人拼团成功");
  if (lottery && end >= 1) joined = "";
  const isRange = m.collageType === "2";
  const right = bargain ? (filled(m.saleNum) ? m.saleNum + "人购买" : null) : filled(m.surpGroupNum) ? "剩余: " + m.surpGroupNum : null;
  const left = filled(m.serExpiry) ? "有效期: " + m.serExpiry : null;
  return {
    price: isRange ? "¥" + t(m.collagePriceMin) + "~¥" + t(m.collagePriceMax) : "¥" + t(m.sellingPrice),
    isRange,
    chip: bargain ? "限时砍价" : t(m.collagePersion),
    struck: zuOriginPrice(m.marketPrice) > 0 && isShowOriginPrice ? "¥" + t(m.marketPrice) : null,
    timeBox: showBox ? { caption: running ? "活动剩余" : "距离开始", seconds: notStarted ? startIn : end } : null,
    joined,
    pillSeconds: !lottery && end > 0 && running ? end : null,
    title: bargain ? t(m.serName) : t(m.collageName),
    infoLine: left !== null || right !== null ? { left, right } : null,
    effect: filled(m.effect) ? m.effect : null,
    separator: !bargain,
  };
}

/** Whether the band's countdown reaching zero reloads the page (a running lottery group only). */
export const reloadsAtZero = (m: ZuProjectDetailsModel): boolean => m.collageType === "3" && zuStringToInt(m.endTime) > 0;

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Days, hours, minutes and seconds left until `endMs` (all 0 once it has passed). */
export function remainingParts(endMs: number, nowMs: number): Remaining {
  const left = Math.max(0, Math.ceil((endMs - nowMs) / 1000));
  return { days: Math.floor(left / 86400), hours: Math.floor((left % 86400) / 3600), minutes: Math.floor((left % 3600) / 60), seconds: left % 60 };
}

export const two = (n: number): string => String(n).padStart(2, "0");

// ---- the bargain bar ----

/**
 * The red fill's length on a track of `track` pixels: the share of the market
 * price bargained away. No market price gives no fill; more than the whole
 * price stays at the full track; a price above the market price (a negative
 * share) draws no fill.
 */
export function bargainFill(marketPrice: string | undefined, nowPrice: string | undefined, track: number): number {
  const m = toNumber(marketPrice);
  const n = toNumber(nowPrice);
  const r = m > 0 ? (m - n) / m : 0;
  if (r > 1) return track;
  if (r < 0) return 0;
  return r * track;
}

function toNumber(text: string | undefined): number {
  const v = Number((text ?? "").trim());
  return (text ?? "").trim() !== "" && Number.isFinite(v) ? v : 0;
}

// ---- the rows and the information sections ----

export interface ActivityRows extends ProjectContentRows {
  gifts: boolean;
}

/** Which detail rows show: all of them only while the switch reads "收起全部". */
export function activityRows(m: ZuProjectDetailsModel): ActivityRows {
  const all = m.k_isAllSaleInfo === "1";
  const pack = isPackageKind(m.serType);
  return {
    gifts: listFilled(m.giftList) && all,
    serInfo: listFilled(m.subServiceList) && !pack && all,
    proInfo: listFilled(m.salProductList) && !pack && all,
    packageBlock: m.serType === "3" || m.serType === "4" || (m.serType === "5" && all),
    comments: listFilled(m.serCommentList) && all,
    features: filled(m.serFunction) && all,
    notes: listFilled(m.serDescList) && all,
    steps: listFilled(m.stepList) && all,
  };
}

export interface InfoSections {
  bargainBar: boolean;
  lotteryStrip: boolean;
  groups: boolean;
  lotteryRules: boolean;
  flowTitle: string;
  rulesLink: boolean;
  flowPicture: string;
  switchText: string;
  switchIcon: string;
}

export function infoSections(m: ZuProjectDetailsModel): InfoSections {
  const bargain = m.k_saleType === "1";
  const lottery = m.collageType === "3";
  const groups = listFilled(m.currentCollage);
  const all = m.k_isAllSaleInfo === "1";
  return {
    bargainBar: bargain,
    lotteryStrip: !bargain && lottery && groups,
    groups: !bargain && !lottery && groups,
    lotteryRules: !bargain && lottery && filled(m.collageDesc),
    flowTitle: bargain ? "砍价流程" : "拼团流程",
    rulesLink: bargain || !lottery,
    flowPicture: "assets/images/details/" + (bargain ? "details_step_k" : lottery ? "details_step_lottery" : "details_step_lottery2") + ".png",
    switchText: all ? "收起全部" : "查看全部",
    switchIcon: "assets/images/details/" + (all ? "details_box_up" : "details_box_dow") + ".png",
  };
}

/** The lottery strip's title by the member's state. */
export function lotteryTitle(collageState: string | undefined): string {
  switch (collageState) {
    case "1":
      return "已参团";
    case "6":
      return "待开奖";
    case "7":
      return "已开奖";
    case "8":
      return "已结束";
    default:
      return "正在拼团，可直接参加拼单";
  }
}

/** How many avatars the lottery strip shows: all up to three. */
export const lotteryAvatarCount = (n: number): number => Math.min(3, Math.max(0, n));

// ---- buying ----

export type BuyType = "single" | "lock" | "lottery" | "";

/** buyType after the join check: "lottery" only for a lottery join the service allows. */
export const joinBuyType = (join: string, participateType: string): BuyType => (join === "1" && participateType === "抽奖" ? "lottery" : "lock");

/** The participate types of the two joins. */
export const PARTICIPATE_LOTTERY = "抽奖";
export const PARTICIPATE_GROUP = "固定和阶梯";

/**
 * The confirmation record of one way of buying. A single purchase hands over
 * a copy whose activity price is the market price; the page's record stays.
 */
export function activityConfirmModel(record: ZuProjectDetailsModel, buyType: BuyType, pageActivityType: string, userMobile: string, userName: string): ZuCreateConfirmModel {
  const project = ZuProjectDetailsModel.copy(record);
  if (buyType === "single") project.sellingPrice = record.marketPrice;
  const confirm = ZuCreateConfirmModel.create();
  confirm.servicesList = [project];
  confirm.userName = userName;
  confirm.userMobile = userMobile;
  if (filled(project.bpDataList?.bpId)) confirm.bpModel = project.bpDataList;
  if (filled(project.btDataList?.btId)) confirm.btModel = project.btDataList;
  if (buyType === "single") {
    if (record.isDeposit === "1") confirm.isLockSelectProject = ZuLockSelectProjectType.depositLock;
    return confirm;
  }
  if (buyType === "lock") confirm.isLockBpBt = "0";
  confirm.isLockSelectProject = ZuLockSelectProjectType.saleLock;
  confirm.activityType = pageActivityType === "2" ? "serCollage" : "serBargain";
  confirm.orderId = record.orderId ?? "";
  return confirm;
}

/** The pay source of the page's kind. */
export const paySourceType = (pageActivityType: string): "serCollage" | "serBargain" => (pageActivityType === "2" ? "serCollage" : "serBargain");
