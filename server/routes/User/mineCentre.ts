// The member centre: the member page's counts and links (merged into
// "/User/getUserInfo"), the exclusive advisors and the messages left for
// them, the behaviour records and the favourites lists.
import { fail, ok, type Envelope } from "../../envelope.js";
import { picture } from "../../pictures.js";
import { memberStore, type MemberContext, type RouteTable } from "../../routeTable.js";
import { orderCentreRows } from "../../orderCentre.js";
import { ensureSeededOrders } from "../../seed/orders.js";
import { memberCardsTable } from "../Card/memberCards.js";
import { memberCouponsTable } from "../Coupon/memberCoupons.js";
import { memberStockTable } from "../Stock/memberStock.js";
import { collageActivityTable } from "../collage/activity.js";
import { bargainActivityTable } from "../Bargain/activity.js";
import { prepaidProjectsTable } from "./prepaidProjects.js";
import { technicianHead } from "../../technicianHead.js";
import { walletOf } from "../../wallet.js";
import { listOrders, ReserveState, stateNameOf, yuan, type StoredOrder } from "../../orders.js";
import type { ServerState } from "../../state.js";
import { CITIES, storeById, technicianById, type SeedStore, type SeedTechnician } from "../../seed/catalog.js";
import { discoveryItemById, serviceRow } from "../../seed/discovery.js";
import { pointsOf } from "../../points.js";
import { ACTIONS, ADVISORS, advisorStore, countsOf, type SeedAction } from "../../seed/mineCentre.js";
import type { Member } from "../../seed/members.js";
import { favouritesOf } from "./postCollection.js";
import { litMedals } from "../qelMicro/medals.js";
import { memberTicket } from "../../memberTicket.js";
import { expiringHoldings, expiryReminder } from "../../expiringHoldings.js";
import { beijingStamp } from "../../beijingTime.js";

/** The service's own pages the member page links to. */
export function mineLinks(origin: string) {
  // These addresses name no member. mineInfoExtra spreads them first and then replaces userMsgUrl
  // and userPointUrl with addresses that carry the member's ticket.
  return {
    userMsgUrl: `${origin}/web/mine-messages`,
    redUrl: `${origin}/web/mine-share-gift`,
    shareUrl: `${origin}/web/mine-share-income`,
    articleUrl: `${origin}/web/mine-news`,
    consultationUrl: `${origin}/web/mine-news`,
    userSkinUrl: `${origin}/web/mine-skin-report`,
    userPointUrl: `${origin}/web/mine-points`,
    userInfoUrl: `${origin}/web/mine-card`,
    alipay_url: "",
  };
}

/** The tables whose lists the member page counts. */
const COUNTED: RouteTable = [...orderCentreRows, ...memberCardsTable, ...memberCouponsTable, ...memberStockTable, ...prepaidProjectsTable, ...collageActivityTable, ...bargainActivityTable];

/**
 * How many rows the member's list at `path` holds over all its pages, asked
 * of that list's own route, so a badge never counts another store than the
 * list it opens.
 */
async function listCount(ctx: { member: Member; origin: string; state: ServerState }, path: string, fields: Record<string, string>, rowsOf: (data: unknown) => unknown = (d) => d): Promise<number> {
  // The path must belong to a table spread into COUNTED; one that is absent counts as 0 instead of
  // throwing, so a new badge needs its table added there.
  const route = COUNTED.find((r) => r.path === path);
  if (!route) return 0;
  let count = 0;
  // Pages are read until one comes back empty. With 23 rows at ten a page, pages 0 to 2 add 10, 10
  // and 3, page 3 is empty and the answer is 23. The limit of 100 pages bounds the loop for a list
  // that would not run out.
  for (let page = 0; page < 100; page++) {
    // The handler is called directly and not through a request, so the whole context is built
    // here. `user_id` and `pages` come after the caller's fields and therefore win over them.
    const call = { fields: { ...fields, user_id: ctx.member.userId, pages: String(page) }, parts: [], state: ctx.state, origin: ctx.origin, member: ctx.member };
    const answer = await (route.handle as (c: MemberContext) => Envelope | Promise<Envelope>)(call);
    // A refused answer is treated like an empty page: the loop stops and the rows counted so far
    // are kept. `rowsOf` digs out the rows when a list wraps them in an object, as the stock list
    // does.
    const rows = answer.respCode === "1000" ? rowsOf(answer.data) : undefined;
    if (!Array.isArray(rows) || rows.length === 0) break;
    count += rows.length;
  }
  return count;
}

/** The member page's counts, each the length of the list it opens. */
async function liveCounts(member: Member, origin: string, state: ServerState): Promise<Record<string, string>> {
  const ctx = { member, origin, state };
  // The seeded orders have to be in the state before the lists below are asked, otherwise the
  // order badges could miss them on a member's first visit.
  ensureSeededOrders(state, member.userId);
  const orders = (rtype: string) => listCount(ctx, "/Order/getOrderList", { rtype });
  // Promise.all gives results in the order of the calls, whichever finishes first, so the names on
  // the left must stay in step with the calls on the right. Inserting a count in one place only
  // would shift the later badges.
  const [paid, toReview, toServe, toConfirm, reserved, cards, coupons, stock, services, groups, bargains] = await Promise.all([
    orders("no_pay"),
    orders("no_commented"),
    orders("no_served"),
    orders("no_confirmed"),
    orders("reserve"),
    listCount(ctx, "/Card/userCardList", { type: "1" }),
    listCount(ctx, "/Coupon/getConList", { type: "1" }),
    listCount(ctx, "/Stock/getUserStockList", { keyword: "" }, (d) => (d && typeof d === "object" ? (d as { list?: unknown }).list : undefined)),
    listCount(ctx, "/User/getSerList", { type: "1", type_id: "", keyword: "" }),
    listCount(ctx, "/Collage/myCollage", { collageType: "1", collageState: "2" }),
    listCount(ctx, "/Bargain/order", { state: "3" }),
  ]);
  // The counts leave as strings under the same keys the page record uses, which is what lets
  // mineInfoExtra lay them over the seeded ones.
  return {
    paidNum: String(paid),
    evaluatedNum: String(toReview),
    servedNum: String(toServe),
    confirmedNum: String(toConfirm),
    reserveNum: String(reserved),
    userCardNum: String(cards),
    userCouponNum: String(coupons),
    userStockNum: String(stock),
    userPackageNum: String(services),
    // Group-buys formed and orders bought by bargaining.
    groupNum: String(groups),
    bargainNum: String(bargains),
  };
}

/** What the member page shows of a member beyond the name: holdings, badges, level, links. */
export async function mineInfoExtra(member: Member, origin: string, state: ServerState): Promise<Record<string, unknown>> {
  // The live counts are spread last, so they replace seeded counts of the same name; keys that
  // liveCounts does not return, such as isVip or servicePhone, keep the value from countsOf.
  const c = { ...countsOf(member.userId), ...(await liveCounts(member, origin, state)) };
  // One number feeds both the badge userPackageOverNum and the reminder text, so the two cannot
  // disagree within an answer.
  const expiring = expiringHoldings(state, member.userId).length;
  const reminder = expiryReminder(expiring);
  // Order matters here: mineLinks comes first so that the ticketed addresses below it take effect.
  // user.ts in turn spreads this whole record into the answer of "/User/getUserInfo".
  return {
    ...mineLinks(origin),
    // The message centre names this member's projects about to expire.
    userMsgUrl: `${origin}/web/mine-messages?t=${encodeURIComponent(memberTicket("mine-messages", member.userId))}`,
    // The points page shows this member's points.
    userPointUrl: `${origin}/web/mine-points?t=${encodeURIComponent(memberTicket("points", member.userId))}`,
    isVip: c.isVip,
    memberShip: c.memberShip,
    userMsgPoint: c.userMsgPoint,
    userPackageNum: c.userPackageNum,
    userCardNum: c.userCardNum,
    userCouponNum: c.userCouponNum,
    userStockNum: c.userStockNum,
    // Projects with sessions left that end within 30 days.
    userPackageOverNum: String(expiring),
    userStockOverNum: c.userStockOverNum,
    servedNum: c.servedNum,
    confirmedNum: c.confirmedNum,
    reserveNum: c.reserveNum,
    evaluatedNum: c.evaluatedNum,
    paidNum: c.paidNum,
    // The wallet the cashier debits and the recharge credits, so the tab and the wallet agree.
    userBalance: yuan(walletOf(state, member.userId).balanceCents),
    groupNum: c.groupNum,
    bargainNum: c.bargainNum,
    servicePhone: c.servicePhone,
    // What the points mall left: its exchanges take their points.
    userPointValue: String(pointsOf(state, member.userId).balance),
    tag: c.tag,
    tagName: c.tagName,
    percent: c.percent,
    isGetMedal: litMedals(state, member.userId).size > 0 ? "1" : "0",
    pushMsgList: reminder ? [{ msgType: "1", msgContent: reminder, msgLinkUrl: `${origin}/web/mine-news` }] : [],
  };
}

/** What the member page gets without a member: the hot line. */
export const mineGuestExtra = () => ({ servicePhone: countsOf("").servicePhone });

/**
 * A message as contactExclusiveManager stores it: manageId comes from the matched advisor,
 * feedback is 1 to 1000 characters long, and `at` is the state's clock when it was left.
 */
export interface AdvisorMessage {
  manageId: string;
  feedback: string;
  at: number;
}

/** The messages each member left for an advisor, oldest first. */
export const advisorMessages = memberStore("advisorMessages", (): AdvisorMessage[] => []);

/**
 * Accepts whole numbers from 0 up and turns the rest into the first page: "2" gives 2, while
 * "1.5", "-1", "2x" and a missing value give 0.
 */
const pageNumber = (text: string | undefined): number => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

/**
 * Pages count from 0: page "1" with size 8 is slice(8, 16), the ninth to the sixteenth entry. A
 * page past the end is an empty list, not an error.
 */
function pageOf<T>(list: T[], pages: string | undefined, size: number): T[] {
  const p = pageNumber(pages);
  return list.slice(p * size, p * size + size);
}

/** `uid`, when sent, must name the member of `user_id`: nobody reads another member's advisors. */
const uidMatches = (fields: Record<string, string>, member: Member) => !fields.uid || fields.uid === member.userId;

/**
 * A store whose cityId is not in CITIES still gets a row, with an empty city name.
 */
function storeRow(origin: string, s: SeedStore): Record<string, unknown> {
  const city = CITIES.find((c) => c.cityId === s.cityId);
  return {
    bpId: s.bpId,
    bpDistance: "",
    bpName: s.bpName,
    bpCoverPic: picture(origin, `store-${s.bpId}`, s.bpName, 800, 500),
    bpScore: s.bpScore,
    bpGoodScore: "98%",
    bpReserveNum: s.reserveNum,
    bpCommentNum: s.commentNum,
    bpAddress: s.bpAddress,
    bpIndustry: s.bpId === "301" ? ["美容", "养生"] : ["美容"],
    longitude: s.longitude,
    latitude: s.latitude,
    bpAppcode: s.bpAppcode,
    cityName: city?.cityName ?? "",
    cityId: s.cityId,
  };
}

/**
 * btTag is a list holding just the first of the comma-separated skills, so "a,b,c" becomes ["a"].
 * The shared head is spread first, which lets the keys below it win.
 */
function technicianRow(origin: string, t: SeedTechnician): Record<string, unknown> {
  return {
    ...technicianHead(origin, t),
    btTag: t.goodAt.split(",").slice(0, 1),
    btLevel: t.btLevel,
    bpName: storeById(t.bpId)?.bpName ?? "",
  };
}

const FAVOURITES_PAGE = 6;

/**
 * Turns the stored ids into rows in their stored order. An id that no longer resolves yields no
 * row, and since this happens before getCollectionList cuts its pages, such an id leaves no gap in
 * a page.
 */
function favouriteRows(state: ServerState, origin: string, member: Member, scene: "beauty" | "beautician" | "services"): Record<string, unknown>[] {
  const ids = favouritesOf(state, member.userId)[scene];
  return ids.flatMap((id) => {
    if (scene === "beauty") {
      const s = storeById(id);
      return s ? [storeRow(origin, s)] : [];
    }
    if (scene === "beautician") {
      const t = technicianById(id);
      return t ? [technicianRow(origin, t)] : [];
    }
    // The two scenes above have returned by now, so this id belongs to "services".
    const p = discoveryItemById(id);
    return p ? [serviceRow(origin, p, state.now(), { serReserveNum: p.saleNum, serCommentNum: "36" })] : [];
  });
}

/** The state changes an order went through in the order centre (its track), newest first. */
function trackOf(o: StoredOrder): { name: string; at: number }[] {
  // An order without a track parses the empty text, which throws, and the catch turns that into an
  // empty track. Damaged JSON ends the same way, so one bad order does not break the member's
  // whole history.
  try {
    const v: unknown = JSON.parse(o.extra.track ?? "");
    // Entries without a text name and a numeric time are dropped, because liveActions compares the
    // name and sorts by the time.
    return Array.isArray(v) ? v.filter((e): e is { name: string; at: number } => !!e && typeof e.name === "string" && typeof e.at === "number") : [];
  } catch {
    return [];
  }
}

/**
 * What the member did with the service itself, newest first: each purchase
 * payment a provider or the wallet confirmed ("1"), each visit served ("2"),
 * each invitation the member confirmed ("3"). The seeded history follows.
 */
function liveActions(state: ServerState, userId: string): SeedAction[] {
  ensureSeededOrders(state, userId);
  const out: { at: number; a: SeedAction }[] = [];
  // `at` is kept beside the row because paytime is cut to 16 characters and is too coarse to sort
  // by. actionList matches a chosen day against the start of paytime, so that text has to go on
  // beginning with the date.
  const row = (type: string, at: number, o: StoredOrder) => {
    const t = technicianById(o.btId);
    out.push({ at, a: { type, paytime: beijingStamp(at).slice(0, 16), btName: t?.btName ?? "", bpName: storeById(o.bpId)?.bpName ?? "" } });
  };
  for (const o of listOrders(state, userId)) {
    if (o.kind === "1") {
      // One order can give several rows, one for each confirmed payment. Payments marked "seed"
      // are skipped here, and a payment without a paidAt has no time to sort by.
      for (const p of o.payments) if (p.status === "paid" && p.providerRef !== "seed" && p.paidAt !== undefined) row("1", p.paidAt, o);
      continue;
    }
    const track = trackOf(o);
    // The track runs newest first, so `find` picks the latest time the order entered this state.
    // An order served, reopened and served again gives one row, with the second time.
    const served = track.find((e) => e.name === stateNameOf("2", ReserveState.served));
    if (served) row("2", served.at, o);
    // Only an order with reserveType "2" counts as an invitation; for it, the entry into the
    // noServed state is the moment of confirming. The same order can therefore give a "3" row and
    // later a "2" row.
    const confirmed = o.extra.reserveType === "2" ? track.find((e) => e.name === stateNameOf("2", ReserveState.noServed)) : undefined;
    if (confirmed) row("3", confirmed.at, o);
  }
  // Purchases and visits were gathered order by order, so the sort is what puts them on one time
  // line before the raw times are dropped.
  return out.sort((x, y) => y.at - x.at).map((x) => x.a);
}

export const mineCentreTable: RouteTable = [
  {
    path: "/User/exclusiveManager",
    member: "required",
    handle: ({ member, fields, origin }) => {
      if (!uidMatches(fields, member)) return fail("2001", "无权查看");
      return ok(
        (ADVISORS[member.userId] ?? []).map((a) => {
          // An advisor whose store is not found is still listed, with the store's name and
          // telephone left empty.
          const s = advisorStore(a);
          return {
            bpName: s?.bpName ?? "",
            bpTel: s?.bpPhone ?? "",
            manageId: a.manageId,
            manageType: a.manageType,
            manageTypeName: a.manageTypeName,
            mobile: a.mobile,
            profileImg: picture(origin, `advisor-${a.manageId}`, a.staffName, 200, 200),
            staffName: a.staffName,
          };
        }),
      );
    },
  },
  {
    path: "/User/contactExclusiveManager",
    member: "required",
    handle: ({ member, fields, state }) => {
      if (!uidMatches(fields, member)) return fail("2001", "无权操作");
      // The search runs over this member's own advisors, so another member's manage_id is answered
      // as not existing.
      const advisor = (ADVISORS[member.userId] ?? []).find((a) => a.manageId === fields.manage_id);
      if (!advisor) return fail("2002", "管家不存在");
      const feedback = fields.feedback ?? "";
      if (feedback === "") return fail("2003", "请输入留言内容");
      // The limit is inclusive: 1000 characters pass and 1001 are refused. The text is stored as
      // sent, without trimming.
      if (feedback.length > 1000) return fail("2004", "留言内容过长");
      advisorMessages(state, member.userId).push({ manageId: advisor.manageId, feedback, at: state.now() });
      return ok({}, "留言成功");
    },
  },
  {
    path: "/User/actionList",
    member: "required",
    handle: ({ member, fields, state }) => {
      if (!uidMatches(fields, member)) return fail("2001", "无权查看");
      const date = fields.select_date ?? "";
      // No date means no filter. The pattern checks the shape alone, and it matters because the
      // date is compared as a text prefix: a bare "2" would otherwise match whole years.
      if (date !== "" && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail("2002", "日期格式不正确");
      // The service's own records stand ahead of the seeded ones; the two are joined, not sorted
      // together. Filtering comes before paging, so page 1 of a chosen day starts at that day's
      // ninth record.
      const all = [...liveActions(state, member.userId), ...(ACTIONS[member.userId] ?? [])].filter((a) => date === "" || a.paytime.startsWith(date));
      return ok(pageOf(all, fields.pages, 8).map((a) => ({ type: a.type, paytime: a.paytime, btName: a.btName, bpName: a.bpName })));
    },
  },
  {
    path: "/User/getCollectionList",
    member: "required",
    handle: ({ member, fields, state, origin }) => {
      const scene = fields.scene;
      // Besides refusing unknown scenes, this narrows the type so that favouriteRows can use the
      // scene as a key of the favourites.
      if (scene !== "beauty" && scene !== "beautician" && scene !== "services") return fail("2001", "收藏类型错误");
      return ok(pageOf(favouriteRows(state, origin, member, scene), fields.pages, FAVOURITES_PAGE));
    },
  },
];
