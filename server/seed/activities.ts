// The chain's bargain and group-buy activities, the open groups, the lottery
// groups and the seeded member's past group orders. Times are seconds from
// the activities' epoch (see ../activityState.ts), which the answers turn
// into the seconds left, as the service sends them.
import { memberTicket } from "../memberTicket.js";
import { picture } from "../pictures.js";
import { centsOf, yuan } from "../orders.js";
import { reviewJson, reviewsFor } from "./reviews.js";
import { projectById, storeRecord, technicianById, type SeedProject } from "./catalog.js";
import { projectDetailsOf } from "./projectDetails.js";

type Json = Record<string, unknown>;

const HOUR = 3600;
const DAY = 24 * HOUR;

export const project = (serId: string): SeedProject => {
  const p = projectById(serId);
  if (!p) throw new Error(`no seeded project ${serId}`);
  return p;
};

const AVATAR_NAMES = ["王", "陈", "李", "张", "刘", "杨", "赵", "黄", "周", "吴", "徐", "孙"];
export const avatar = (origin: string, i: number): string => picture(origin, `avatar-act-${i}`, AVATAR_NAMES[i % AVATAR_NAMES.length], 120, 120);
export const maskedMobile = (i: number): string => `1${[38, 39, 36, 50, 86][i % 5]}****${String(1200 + i * 37).slice(-4)}`;

/**
 * What the member pays buying the project alone ("单独购买"): the one
 * reference price of every activity of the project, which its struck price
 * shows and its savings are counted against.
 */
export const alonePrice = (serId: string): string => project(serId).serPrice;

/** The technician to preselect, only when they work at the store the activity preselects. */
export const technicianRecord = (btId: string, bpId: string | undefined): Json => {
  const t = technicianById(btId);
  return t && t.bpId === bpId ? { btId: t.btId, btName: t.btName, btLevel: t.btLevel, btScore: t.btScore } : {};
};

/** How long a project bought in an activity stays valid, as every activity page prints it. */
export const ACTIVITY_EXPIRY = "购买后90天内有效";

/** The project part every activity answer carries. */
function projectPart(origin: string, p: SeedProject, key: string): Json {
  return {
    serId: p.serId,
    serName: p.serName,
    serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 750, 750),
    serBannerList: [picture(origin, `activity-${key}`, p.serName, 750, 750)],
    serTime: p.serTime,
    serType: "1",
    serTypeTag: "单次项目",
    serExpiry: ACTIVITY_EXPIRY,
    effect: p.serSubName + "。到店前请提前一天预约。",
    // The price of buying the project alone ("单独购买"): what a plain order of it charges.
    marketPrice: alonePrice(p.serId),
    isDeposit: "0",
    serFunction: `<p><b>${p.serName}</b>：${p.serSubName}。</p><p>由资深技师一对一服务，全程使用专业院线产品。</p>`,
    serDescList: [
      { serDescTitle: "活动须知", serDescContent: "<p>活动价仅限线上购买，每位会员限购1份，不与其他优惠同享。</p>" },
      { serDescTitle: "预约须知", serDescContent: "<p>请至少提前<b>1天</b>预约，到店请出示预约短信。</p>" },
    ],
    stepList: [
      { stepTitle: "到店咨询", stepContent: "技师了解您的需求与肌肤状态。" },
      { stepTitle: "专业护理", stepContent: p.serSubName + "。" },
      { stepTitle: "护后建议", stepContent: "根据护理效果给出居家养护建议。" },
    ],
    // The project's own reviews, as its review list shows them; a visit's review first, it carries the technician's scores.
    serCommentNum: String(reviewsFor("service", p.serId).length),
    serCommentList: [...reviewsFor("service", p.serId)].sort((x, y) => Number(x.orderType === "1") - Number(y.orderType === "1")).slice(0, 1).map((r) => reviewJson(origin, r)),
    // The project's own gifts: the ones its order line delivers.
    giftList: projectDetailsOf(origin, p.serId)?.giftList ?? [],
    bpDataList: storeRecord(origin, p.bpIds[0]),
  };
}

// ---- bargains ----

export interface SeedBargainActivity {
  /** The bargain's id is its project's id in the app's links. */
  id: string;
  serId: string;
  sellingPrice: string;
  reserveState: string;
  /** "1" running, "0" not started. */
  isStart: string;
  seconds: number;
  peopleJoin: string;
  saleNum: string;
  /** False: the service refuses to start a bargain (the member already bargained it this month). */
  canStart: boolean;
}

export const BARGAIN_ACTIVITIES: SeedBargainActivity[] = [
  { id: "801", serId: "2001", sellingPrice: "0.00", reserveState: "2", isStart: "1", seconds: 3 * DAY + 5 * HOUR + 1800, peopleJoin: "36", saleNum: "128", canStart: true },
  { id: "802", serId: "2002", sellingPrice: "68.00", reserveState: "1", isStart: "1", seconds: 2 * DAY + 3 * HOUR, peopleJoin: "58", saleNum: "214", canStart: true },
  { id: "803", serId: "2004", sellingPrice: "99.00", reserveState: "1", isStart: "0", seconds: DAY + 2 * HOUR, peopleJoin: "0", saleNum: "", canStart: true },
  { id: "804", serId: "2005", sellingPrice: "49.00", reserveState: "1", isStart: "1", seconds: 6 * HOUR, peopleJoin: "12", saleNum: "40", canStart: false },
];

export const bargainActivityById = (id: string | undefined) => BARGAIN_ACTIVITIES.find((b) => b.id === id);

/** The page key a bargain's help-page ticket is signed for: one bargain, so a ticket never serves another. */
export const bargainTicketPage = (id: string) => `bargain:${id}`;

/**
 * A bargain's help page. The page knows who looks at it only by a signed
 * ticket (`t`) for one member and this bargain, never by a bare user id: the
 * address the service answers a member for a bargain carries her ticket, a
 * shared one none.
 */
export const bargainPageUrl = (origin: string, id: string, viewerId = "") =>
  `${origin}/web/bargain?id=${encodeURIComponent(id)}${viewerId ? `&t=${encodeURIComponent(memberTicket(bargainTicketPage(id), viewerId))}` : ""}`;

/** A bargain activity's answer; `mine` is the member's running bargain in it, with the price it reached. */
export function bargainActivityRecord(origin: string, b: SeedBargainActivity, mine: { bargainId: string; userId: string; nowPrice: string } | undefined, secondsLeft: number): Json {
  const p = project(b.serId);
  return {
    ...projectPart(origin, p, "bargain-" + b.id),
    sellingPrice: b.sellingPrice,
    // A bargain starts at the price of buying alone and falls to its floor.
    nowPrice: mine ? mine.nowPrice : alonePrice(p.serId),
    reserveState: b.reserveState,
    orderState: mine ? "1" : "0",
    url: mine ? bargainPageUrl(origin, mine.bargainId, mine.userId) : "",
    descriptionUrl: `${origin}/web/bargain-rules`,
    isStart: b.isStart,
    endTime: b.isStart === "1" ? String(secondsLeft) : "0",
    startEndTime: b.isStart === "0" ? String(secondsLeft) : "0",
    peopleJoin: b.peopleJoin,
    saleNum: b.saleNum,
  };
}

// ---- group-buys ----

export interface SeedOpenGroup {
  collageId: string;
  personNum: number;
  lack: number;
  price: string;
  remain: string;
  canBuy?: string;
}

export interface SeedCollageActivity {
  collageActId: string;
  serId: string;
  /** "1" fixed, "2" step, "3" lottery. */
  collageType: string;
  /** The member's state, "0" to "8". */
  collageState: string;
  isStart: string;
  seconds: number;
  price: string;
  size: number;
  groups: SeedOpenGroup[];
  /** How many of the open groups the details answer lists (the rest are behind "查看更多"). */
  listed: number;
  /** The member's order in this activity (states 1 and 2). */
  orderId: string;
  /** Step groups: size → price. */
  steps?: { cppId: string; size: number; price: string }[];
  surp: string;
  peopleJoin: string;
  /** A lottery's one group, which every member joins (see LOTTERY_GROUPS); "" for other kinds but 702's seeded own group. */
  collageId: string;
  btId?: string;
}

const groupsOf = (prefix: string, n: number, size: number, price: string, blocked: number[] = []): SeedOpenGroup[] =>
  Array.from({ length: n }, (_, i) => ({
    collageId: `${prefix}${i + 1}`,
    personNum: size,
    lack: 1 + (i % (size - 1 || 1)),
    price,
    remain: `${String(2 + (i * 5) % 22).padStart(2, "0")}:${String((i * 17) % 60).padStart(2, "0")}:${String((i * 29) % 60).padStart(2, "0")}`,
    canBuy: blocked.includes(i) ? "0" : "1",
  }));

export const COLLAGE_ACTIVITIES: SeedCollageActivity[] = [
  // A running fixed group with open groups, one of them not open to this member, more behind "查看更多".
  { collageActId: "701", serId: "2002", collageType: "1", collageState: "0", isStart: "1", seconds: 4 * DAY + 6 * HOUR, price: "128.00", size: 3, groups: groupsOf("71", 9, 3, "128.00", [1]), listed: 3, orderId: "", surp: "86", peopleJoin: "128", collageId: "", btId: "602" },
  // The member opened a group and waits for friends.
  { collageActId: "702", serId: "2003", collageType: "1", collageState: "1", isStart: "1", seconds: 2 * DAY, price: "168.00", size: 3, groups: groupsOf("72", 2, 3, "168.00"), listed: 2, orderId: "G1001", surp: "40", peopleJoin: "56", collageId: "7201" },
  // A step group: the price falls with the group's size; each open group is sold at its own size's step.
  { collageActId: "703", serId: "2006", collageType: "2", collageState: "0", isStart: "1", seconds: 3 * DAY, price: "358.00", size: 3, groups: groupsOf("73", 2, 3, "328.00"), listed: 2, orderId: "", surp: "60", peopleJoin: "74", collageId: "", steps: [ { cppId: "7031", size: 2, price: "358.00" }, { cppId: "7032", size: 3, price: "328.00" }, { cppId: "7035", size: 5, price: "298.00" } ] },
  // A step group that has not started yet.
  { collageActId: "704", serId: "2004", collageType: "2", collageState: "0", isStart: "0", seconds: DAY + 3 * HOUR + 25 * 60, price: "238.00", size: 3, groups: [], listed: 0, orderId: "", surp: "100", peopleJoin: "0", collageId: "", steps: [ { cppId: "7041", size: 3, price: "238.00" }, { cppId: "7046", size: 6, price: "198.00" } ] },
  // A running lottery group the member can join.
  { collageActId: "705", serId: "2001", collageType: "3", collageState: "0", isStart: "1", seconds: 2 * HOUR + 15 * 60, price: "9.90", size: 10, groups: [], listed: 10, orderId: "", surp: "30", peopleJoin: "320", collageId: "7501" },
  // A drawn lottery: the winners list.
  { collageActId: "706", serId: "2005", collageType: "3", collageState: "7", isStart: "1", seconds: 0, price: "1.00", size: 8, groups: [], listed: 8, orderId: "", surp: "0", peopleJoin: "96", collageId: "7601" },
  // The member's group waits for payment.
  { collageActId: "707", serId: "2001", collageType: "1", collageState: "2", isStart: "1", seconds: DAY, price: "78.00", size: 2, groups: [], listed: 0, orderId: "G1004", surp: "18", peopleJoin: "210", collageId: "" },
  // An ended fixed group.
  { collageActId: "708", serId: "2005", collageType: "1", collageState: "4", isStart: "1", seconds: 0, price: "88.00", size: 3, groups: [], listed: 0, orderId: "", surp: "0", peopleJoin: "300", collageId: "" },
  // A fixed group the member can no longer start: only the single purchase.
  { collageActId: "709", serId: "2003", collageType: "1", collageState: "8", isStart: "1", seconds: DAY, price: "158.00", size: 2, groups: [], listed: 0, orderId: "", surp: "0", peopleJoin: "42", collageId: "" },
  // A lottery group before its start.
  { collageActId: "710", serId: "2004", collageType: "3", collageState: "0", isStart: "0", seconds: 5 * HOUR, price: "19.90", size: 6, groups: [], listed: 6, orderId: "", surp: "50", peopleJoin: "0", collageId: "7001" },
];

export const collageActivityById = (id: string | undefined) => COLLAGE_ACTIVITIES.find((c) => c.collageActId === id);

/** How a live group shows among an activity's open groups. */
export interface OpenGroupView {
  collageId: string;
  /** The leader's place among the seeded avatars. */
  face: number;
  secondsLeft: number;
  canBuy: boolean;
  price: string;
  size: number;
  missing: number;
}

const hms = (sec: number) => [Math.floor(sec / 3600), Math.floor((sec % 3600) / 60), sec % 60].map((n) => String(n).padStart(2, "0")).join(":");

export const openGroupRecord = (origin: string, g: OpenGroupView): Json => ({
  collageId: g.collageId,
  userAvatar: avatar(origin, g.face),
  userMobile: maskedMobile(g.face),
  remainTime: hms(g.secondsLeft),
  canBuy: g.canBuy ? "1" : "0",
  reservePrice: g.price,
  personNum: String(g.size),
  lackPersonNum: String(g.missing),
});

/** The member's own part of a group-buy activity's answer, from the live groups and orders. */
export interface CollageView {
  /** The member's state, "0" to "8". */
  collageState: string;
  /** The member's group, or the lottery group to join. */
  collageId: string;
  /** The member's order in this activity (states 1 and 2). */
  orderId: string;
  /** The open groups, as `openGroupRecord` gives them. */
  groups: Json[];
  secondsLeft: number;
}

/** A group-buy activity's answer. */
export function collageActivityRecord(origin: string, c: SeedCollageActivity, view: CollageView): Json {
  const p = project(c.serId);
  const prices = c.steps?.map((s) => Number(s.price)) ?? [];
  const store = storeRecord(origin, p.bpIds[0]);
  return {
    ...projectPart(origin, p, "collage-" + c.collageActId),
    collageName: `${c.collageType === "2" ? "阶梯团" : `${c.size}人团`}·${p.serName}`,
    collagePersion: c.collageType === "2" ? "人越多越便宜" : `${c.size}人团`,
    sellingPrice: c.price,
    collagePriceMin: prices.length ? Math.min(...prices).toFixed(2) : "",
    collagePriceMax: prices.length ? Math.max(...prices).toFixed(2) : "",
    collageType: c.collageType,
    collageState: view.collageState,
    collageActId: c.collageActId,
    collageId: view.collageId,
    orderId: view.orderId,
    isStart: c.isStart,
    endTime: c.isStart === "1" ? String(view.secondsLeft) : "0",
    startEndTime: c.isStart === "0" ? String(view.secondsLeft) : "0",
    peopleJoin: c.peopleJoin,
    surpGroupNum: c.surp,
    currentCollage: view.groups.slice(0, c.listed),
    moreCollage: view.groups.length > c.listed ? "1" : "0",
    currentCollageInfoStr: c.collageType === "3" ? `已有${c.peopleJoin}人参与抽奖，${c.size}人成团即开奖` : "",
    collageDesc: c.collageType === "3" ? `<p>1. 每个团${c.size}人，人满后系统随机抽取<b>1名</b>中奖者。</p><p>2. 未中奖的会员将全额退款。</p><p>3. 中奖项目可在“我的服务”中预约。</p>` : "",
    collageDescUrl: `${origin}/web/collage-rules`,
    bpDataList: store,
    btDataList: c.btId ? technicianRecord(c.btId, p.bpIds[0]) : {},
  };
}

/** The price of a step group's size, else the activity's group price. */
export function collagePrice(c: SeedCollageActivity, cppId: string | undefined): string {
  return c.steps?.find((s) => s.cppId === cppId)?.price ?? c.price;
}

// ---- lottery groups ----

/**
 * The lottery groups: each lottery activity has one group that every member
 * joins; once full, one member is drawn. They live with the other groups
 * (../activityState.ts), and the lottery page reads them there. 705 is open
 * to join, 706 was drawn; the others are the first member's past lotteries,
 * one for each state of the lottery page.
 */
export interface SeedLotteryGroup {
  collageActId: string;
  collageId: string;
  serId: string;
  price: string;
  size: number;
  /** Seeded strangers in the group. */
  strangers: number;
  /** The first member joined it (her lottery order). */
  member: boolean;
  /** Seconds from the activities' epoch until the group closes (negative: closed that long ago). */
  closes: number;
  /** A full group's draw, seconds from the epoch (negative: drawn that long ago), and whether the first member won it. */
  draw?: { at: number; memberWins: boolean };
}

export const LOTTERY_GROUPS: SeedLotteryGroup[] = [
  { collageActId: "705", collageId: "7501", serId: "2001", price: "9.90", size: 10, strangers: 7, member: false, closes: 2 * HOUR + 15 * 60 },
  { collageActId: "706", collageId: "7601", serId: "2005", price: "1.00", size: 8, strangers: 7, member: true, closes: -DAY, draw: { at: -20 * HOUR, memberWins: true } },
  { collageActId: "710", collageId: "7001", serId: "2004", price: "19.90", size: 6, strangers: 0, member: false, closes: 5 * HOUR + DAY },
  { collageActId: "721", collageId: "7211", serId: "2002", price: "1.00", size: 10, strangers: 5, member: true, closes: 3 * HOUR + 20 * 60 },
  { collageActId: "724", collageId: "7241", serId: "2003", price: "1.00", size: 6, strangers: 5, member: true, closes: 2 * HOUR, draw: { at: HOUR, memberWins: false } },
  { collageActId: "725", collageId: "7251", serId: "2004", price: "1.00", size: 8, strangers: 7, member: true, closes: -2 * DAY, draw: { at: -2 * DAY + HOUR, memberWins: false } },
  { collageActId: "726", collageId: "7261", serId: "2006", price: "1.00", size: 6, strangers: 2, member: true, closes: -3 * DAY },
  { collageActId: "728", collageId: "7281", serId: "2002", price: "1.00", size: 10, strangers: 10, member: false, closes: -DAY, draw: { at: -DAY + HOUR, memberWins: false } },
];

export const lotteryGroupById = (id: string | undefined) => LOTTERY_GROUPS.find((g) => g.collageActId === id);

/** The lottery page's project part of a lottery activity. */
export function lotteryProjectRecord(origin: string, g: SeedLotteryGroup): Json {
  const p = project(g.serId);
  return {
    collageName: `${g.size}人抽奖团·${p.serName}`,
    reservePrice: g.price,
    serviceCover: picture(origin, `project-${p.serId}`, p.serName, 400, 400),
    collageTopicUrl: `${origin}/web/activity/member-day`,
    serviceTime: p.serTime,
    drawNums: "1",
    originalPrice: alonePrice(p.serId),
  };
}

/** Seconds left of a seeded moment (seconds from the activities' epoch). */
export type LeftOf = (seconds: number) => number;

// ---- the member's group orders ----

export interface SeedGroupOrder {
  orderId: string;
  serId: string;
  collageActId: string;
  collageId: string;
  /** "1" normal, "2" lottery. */
  kind: string;
  /** The list's state code (normal: 1 forming, 3 failed, 2 succeeded; lottery: 4 drawing, 5 won, 6 not won). */
  listState: string;
  /** The order's own state (the card's button). */
  state: string;
  stateName: string;
  size: number;
  members: number;
  collageEndtime: number;
  drawExpire: number;
  price: string;
}

/** The first member's past group orders (the live ones are orders of the order store). */
export const GROUP_ORDERS: SeedGroupOrder[] = [
  { orderId: "G1003", serId: "2005", collageActId: "708", collageId: "7801", kind: "1", listState: "3", state: "3", stateName: "拼团失败", size: 3, members: 1, collageEndtime: 0, drawExpire: 0, price: "88.00" },
  { orderId: "G1002", serId: "2006", collageActId: "703", collageId: "7301", kind: "1", listState: "2", state: "4", stateName: "拼团成功", size: 3, members: 3, collageEndtime: 0, drawExpire: 0, price: "328.00" },
  { orderId: "G2001", serId: "2002", collageActId: "721", collageId: "7211", kind: "2", listState: "4", state: "5", stateName: "抽奖中", size: 10, members: 6, collageEndtime: 3 * HOUR, drawExpire: 0, price: "1.00" },
  { orderId: "G2002", serId: "2005", collageActId: "706", collageId: "7601", kind: "2", listState: "5", state: "7", stateName: "已中奖", size: 8, members: 8, collageEndtime: 0, drawExpire: 0, price: "1.00" },
  { orderId: "G2003", serId: "2004", collageActId: "725", collageId: "7251", kind: "2", listState: "6", state: "8", stateName: "未中奖", size: 8, members: 8, collageEndtime: 0, drawExpire: 0, price: "1.00" },
  { orderId: "G2004", serId: "2006", collageActId: "726", collageId: "7261", kind: "2", listState: "6", state: "6", stateName: "已退款", size: 6, members: 3, collageEndtime: 0, drawExpire: 0, price: "1.00" },
];

export const groupOrderById = (orderId: string | undefined) => GROUP_ORDERS.find((o) => o.orderId === orderId);

export function groupListRecord(origin: string, o: SeedGroupOrder, left: LeftOf): Json {
  const p = project(o.serId);
  return {
    orderId: o.orderId,
    serName: p.serName,
    serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 300, 300),
    stateName: o.stateName,
    collageEndtime: String(o.collageEndtime ? left(o.collageEndtime) : 0),
    orderExpire: "",
    drawExpire: String(o.drawExpire ? left(o.drawExpire) : 0),
    lackPersonNum: Math.max(0, o.size - o.members),
    k_collageType: "",
    sellingPrice: o.price,
    collageId: o.collageId,
    collageActId: o.collageActId,
    collageType: o.kind,
    state: o.state,
  };
}

/** A normal group order's details; the group state follows the list it is in. */
export function groupOrderDetails(origin: string, o: SeedGroupOrder, left: LeftOf): Json {
  const p = project(o.serId);
  const state = o.listState === "2" ? "2" : o.listState === "3" ? "3" : "1";
  return {
    collageId: o.collageId,
    collageActId: o.collageActId,
    collageType: o.kind === "2" ? "3" : "1",
    currentCollageInfoStr: "",
    lackPersonNum: Math.max(0, o.size - o.members),
    orderId: o.orderId,
    orderNumber: "NO" + o.orderId.slice(1) + "0615",
    personNums: o.size,
    // Saved against buying the project alone.
    reduceMoney: yuan(centsOf(alonePrice(p.serId)) - centsOf(o.price)),
    remainTime: String(state === "1" && o.collageEndtime ? left(o.collageEndtime) : 0),
    serviceTime: p.serTime,
    state,
    currentCollPersHeaderArr: Array.from({ length: o.members }, (_, i) => ({ grouper: i === 0 ? "1" : "0", headerimg: avatar(origin, i) })),
    serviceCover: picture(origin, `project-${p.serId}`, p.serName, 400, 400),
    servicePrice: alonePrice(p.serId),
    reservePrice: o.price,
    collageActName: `${o.size}人团·${p.serName}`,
    peopleJoin: "56",
  };
}
