// How the live groups and the member's group orders read in the answers:
// an activity's open groups and the member's state in it, the group order
// list rows, a group order's details (the group page and the pay-success
// page show the same record).
import { BuyState, yuan, type StoredOrder } from "./orders.js";
import { picture } from "./pictures.js";
import {
  activityEpoch,
  awaitsPayment,
  canJoin,
  groupById,
  groupIntentOf,
  groupOfOrder,
  groupsOfActivity,
  groupState,
  isDrawn,
  lostDraw,
  lotteryState,
  memberGroupOrders,
  missingOf,
  payRemain,
  secondsUntil,
  type GroupMember,
  type LiveGroup,
} from "./activityState.js";
import { alonePrice, avatar, collageActivityById, lotteryProjectRecord, maskedMobile, openGroupRecord, project, type CollageView, type SeedCollageActivity, type SeedLotteryGroup } from "./seed/activities.js";
import { centsOf } from "./orders.js";
import { beijingStamp } from "./beijingTime.js";
import { memberById, type ServerState } from "./state.js";

type Json = Record<string, unknown>;

/** Seconds left of a seeded moment of the activities. */
export const leftOf = (state: ServerState) => (seconds: number) => secondsUntil(state, activityEpoch(state) + seconds * 1000);

/** An activity's open groups as the details answer lists them; `userId` marks the ones the member may join. A lottery lists its one group's members. */
export function openGroups(state: ServerState, origin: string, c: SeedCollageActivity, userId: string | undefined): Json[] {
  if (c.collageType === "3") {
    const g = groupById(state, c.collageId);
    if (!g) return [];
    return g.members.map((m, i) => ({
      ...openGroupRecord(origin, { collageId: g.collageId, face: i, secondsLeft: secondsUntil(state, g.closesAt), canBuy: userId ? canJoin(state, g, userId) : groupState(state, g) === "1", price: yuan(g.priceCents), size: g.size, missing: missingOf(g) }),
      userAvatar: memberFace(origin, state, m.userId, i),
      userMobile: mobileOf(state, m, i),
    }));
  }
  return groupsOfActivity(state, c.collageActId).map((g, i) =>
    openGroupRecord(origin, {
      collageId: g.collageId,
      face: i,
      secondsLeft: secondsUntil(state, g.closesAt),
      canBuy: userId ? canJoin(state, g, userId) : !g.closedToOthers,
      price: yuan(g.priceCents),
      size: g.size,
      missing: missingOf(g),
    }),
  );
}

/** The member's part of an activity: an order waiting for payment, a group it is forming, else the activity's own state. */
export function collageView(state: ServerState, origin: string, c: SeedCollageActivity, userId: string | undefined): CollageView {
  const secondsLeft = leftOf(state)(c.seconds);
  const ownState = c.collageState === "1" || c.collageState === "2" ? "0" : c.collageState;
  const view: CollageView = {
    // A running activity whose time ran out has ended.
    collageState: c.isStart === "1" && c.seconds > 0 && secondsLeft === 0 && ownState === "0" ? "4" : ownState,
    collageId: c.collageType === "3" ? c.collageId : "",
    orderId: "",
    groups: openGroups(state, origin, c, userId),
    secondsLeft,
  };
  if (!userId) return view;
  const orders = memberGroupOrders(state, userId, c.collageActId);
  const waiting = orders.find((o) => awaitsPayment(state, o));
  if (waiting) return { ...view, collageState: "2", orderId: waiting.orderId, collageId: groupIntentOf(waiting).collageId || view.collageId };
  for (const o of orders) {
    const g = groupOfOrder(state, o);
    if (o.state !== BuyState.paid || !g) continue;
    if (c.collageType === "3") {
      // A lottery's member invites friends while it forms, waits for the draw once it is full, then reads the winners.
      const gs = groupState(state, g);
      if (gs === "1") return { ...view, collageState: "1", orderId: o.orderId, collageId: g.collageId };
      if (gs === "2") return { ...view, collageState: isDrawn(state, g) ? "7" : "6", orderId: o.orderId, collageId: g.collageId };
    } else if (groupState(state, g) === "1") {
      return { ...view, collageState: "1", orderId: o.orderId, collageId: g.collageId };
    }
  }
  return view;
}

function memberFace(origin: string, state: ServerState, userId: string, i: number): string {
  const m = memberById(state, userId);
  return m ? picture(origin, `avatar-${userId}`, (m.nickname || m.userName).slice(0, 1), 90, 90) : avatar(origin, i);
}

/** A group member's mobile number as the service shows it, masked. */
function mobileOf(state: ServerState, gm: GroupMember, i: number): string {
  const m = memberById(state, gm.userId);
  return m ? `${m.mobile.slice(0, 3)}****${m.mobile.slice(-4)}` : maskedMobile(i);
}

/** A lottery's page, its group as the member sees it: her state, what is missing, the price. */
export function lotteryRecord(state: ServerState, origin: string, seed: SeedLotteryGroup, g: LiveGroup, userId: string | undefined): Json {
  const st = lotteryState(state, g, userId);
  return {
    ...lotteryProjectRecord(origin, seed),
    lackPersonNum: String(missingOf(g)),
    reservePrice: yuan(g.priceCents),
    state: st,
  };
}

/** A lottery group's draw: its members with the time each joined, the winners once drawn. */
export function lotteryDrawRecord(state: ServerState, origin: string, g: LiveGroup, userId: string | undefined): Json {
  const drawn = isDrawn(state, g);
  const gs = groupState(state, g);
  const shown = drawn ? g.members.filter((m) => g.draw!.winners.includes(m.userId)) : g.members;
  return {
    endtime: String(gs === "1" ? secondsUntil(state, g.closesAt) : 0),
    drawtime: String(gs === "2" && g.draw && !drawn ? secondsUntil(state, g.draw.at) : 0),
    finalPersonNums: String(g.members.length),
    personNums: String(g.size),
    state: lotteryState(state, g, userId),
    userList: shown.map((m) => {
      const i = g.members.indexOf(m);
      return { createtime: beijingStamp(m.joinedAt), headerimg: memberFace(origin, state, m.userId, i), mobile: mobileOf(state, m, i), type: drawn ? "2" : "1" };
    }),
  };
}

/** The group's members for the avatar grid, the leader first. */
const faces = (origin: string, state: ServerState, g: LiveGroup | undefined) =>
  (g?.members ?? []).map((m, i) => ({ grouper: i === 0 ? "1" : "0", headerimg: memberFace(origin, state, m.userId, i) }));

/** A group order's details: its group's members, leader, missing count and time left. */
export function groupOrderRecord(state: ServerState, origin: string, o: StoredOrder): Json {
  const intent = groupIntentOf(o);
  const c = collageActivityById(intent.collageActId);
  const g = groupOfOrder(state, o);
  const serId = o.items[0]?.serId ?? c?.serId ?? "";
  const p = project(serId);
  const size = g?.size ?? c?.steps?.find((s) => s.cppId === intent.cppId)?.size ?? c?.size ?? 0;
  const missing = g ? missingOf(g) : size;
  const gs = g ? groupState(state, g) : awaitsPayment(state, o) ? "1" : "3";
  const remain = g ? secondsUntil(state, g.closesAt) : awaitsPayment(state, o) ? payRemain(state, o) : 0;
  return {
    collageId: g?.collageId ?? intent.collageId,
    collageActId: intent.collageActId,
    collageType: c?.collageType ?? "1",
    currentCollageInfoStr: `${g?.members.length ?? 0}人已参团`,
    lackPersonNum: String(missing),
    orderId: o.orderId,
    orderNumber: o.orderNumber,
    personNums: String(size),
    // Saved against buying the project alone, the price struck above.
    reduceMoney: yuan(Math.max(0, centsOf(alonePrice(p.serId)) - o.totalCents)),
    remainTime: String(gs === "1" ? remain : 0),
    serviceTime: p.serTime,
    state: gs,
    currentCollPersHeaderArr: faces(origin, state, g),
    serviceCover: picture(origin, `project-${p.serId}`, p.serName, 400, 400),
    servicePrice: alonePrice(p.serId),
    reservePrice: yuan(o.totalCents),
    collageActName: `${size}人团·${p.serName}`,
    peopleJoin: c?.peopleJoin ?? "0",
  };
}

/** Where a group order stands in "我的拼团": its kind ("1" normal, "2" lottery), tab, row state and countdown. */
export function groupOrderRow(state: ServerState, origin: string, o: StoredOrder): { kind: string; tab: string; row: Json } {
  const intent = groupIntentOf(o);
  const c = collageActivityById(intent.collageActId);
  const lottery = c?.collageType === "3";
  const g = groupOfOrder(state, o);
  const p = project(o.items[0]?.serId ?? c?.serId ?? "2001");
  let tab: string;
  let rowState: string;
  let stateName: string;
  let endtime = 0;
  if (awaitsPayment(state, o)) {
    [tab, rowState, stateName, endtime] = [lottery ? "4" : "1", "2", "待支付", payRemain(state, o)];
  } else if (o.state === BuyState.noPay || o.state === BuyState.paidTimeout || o.state === BuyState.cancel) {
    // Never paid: no pay button once its time to pay is over.
    [tab, rowState, stateName] = [lottery ? "6" : "3", "0", o.state === BuyState.cancel ? "已取消" : "已超时"];
  } else if ((o.state === BuyState.inRefund || o.state === BuyState.refundSuccess || !g) && !(lottery && g && o.extra.groupRefunded === "1" && lostDraw(state, g, o.userId))) {
    // A lottery's refund to those who did not win keeps its 未中奖 row.
    [tab, rowState, stateName] = [lottery ? "6" : "3", "6", o.state === BuyState.inRefund ? "退款中" : "已退款"];
  } else {
    const gs = groupState(state, g);
    if (lottery) {
      const won = isDrawn(state, g) && g.draw!.winners.includes(o.userId);
      [tab, rowState, stateName] = gs === "1" ? ["4", "5", "抽奖中"] : !isDrawn(state, g) ? ["4", "5", "等待开奖"] : won ? ["5", "7", "已中奖"] : ["6", "8", "未中奖"];
    }
    else if (gs === "1") [tab, rowState, stateName, endtime] = ["1", "1", "拼团中", secondsUntil(state, g.closesAt)];
    else if (gs === "2") [tab, rowState, stateName] = ["2", "4", "拼团成功"];
    else [tab, rowState, stateName] = ["3", "3", "拼团失败"];
  }
  const size = g?.size ?? c?.steps?.find((s) => s.cppId === intent.cppId)?.size ?? c?.size ?? 0;
  return {
    kind: lottery ? "2" : "1",
    tab,
    row: {
      orderId: o.orderId,
      serName: p.serName,
      serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 300, 300),
      stateName,
      collageEndtime: String(endtime),
      orderExpire: "",
      drawExpire: "0",
      lackPersonNum: String(g ? missingOf(g) : size),
      k_collageType: "",
      sellingPrice: yuan(o.totalCents),
      collageId: g?.collageId ?? intent.collageId,
      collageActId: intent.collageActId,
      collageType: lottery ? "2" : "1",
      state: rowState,
    },
  };
}
