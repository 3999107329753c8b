/*
 * Answers the group-buy requests by finding a seeded activity or a live group and passing it to
 * the record builders with the request's origin and member. Joining takes two calls: checkCollage
 * notes the activity and group under the member in joinChecks, and collageService turns away a
 * join that has no such note. The member's own order pages take live orders from the state first
 * and the seeded past ones after them.
 */
import { fail, ok } from "../../envelope.js";
import { yuan } from "../../orders.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { COLLAGE_ACTIVITIES, GROUP_ORDERS, collageActivityById, collageActivityRecord, collagePrice, groupListRecord, groupOrderDetails, lotteryGroupById, technicianRecord } from "../../seed/activities.js";
import { projectDetailsOf } from "../../seed/projectDetails.js";
import { storeRecord } from "../../seed/catalog.js";
import { canJoin, groupById, lotteryGroupOf, memberGroupOrder, memberGroupOrders } from "../../activityState.js";
import { collageView, groupOrderRecord, groupOrderRow, leftOf, lotteryDrawRecord, lotteryRecord } from "../../groupRecords.js";

// The group-buy paths: activities, open groups, joining, lottery groups and the member's group orders.
// The groups themselves live in ../../activityState.ts and follow the paid orders.

/** Ten orders a page, as the service pages its lists. */
const PAGE = 10;
/**
 * Pages count from zero, so "2" gives entries 20 to 29. A missing or non-numeric page falls back
 * to the first, and one past the end gives an empty list, not an error.
 */
const pageOf = <T>(list: T[], pages: string | undefined): T[] => {
  const n = /^\d+$/.test(pages ?? "") ? Number(pages) : 0;
  return list.slice(n * PAGE, n * PAGE + PAGE);
};

/** Groups the member has been checked into, by activity (a later buy must name one of them). */
const joinChecks = memberStore("collageJoinChecks", () => new Set<string>());

/** The seeded past group orders belong to the first member. */
const pastGroupOrders = (userId: string) => (userId === "10001" ? GROUP_ORDERS : []);

export const collageActivityTable: RouteTable = [
  {
    path: "/Collage/collageActiInfo",
    handle: ({ fields, origin, state, member }) => {
      const c = collageActivityById(fields.collage_act_id);
      if (!c) return fail("2001", "活动不存在或已结束");
      return ok(collageActivityRecord(origin, c, collageView(state, origin, c, member?.userId)));
    },
  },
  {
    path: "/Collage/checkCollage",
    member: "required",
    handle: ({ fields, state, member }) => {
      const c = collageActivityById(fields.collage_act_id);
      if (!c) return fail("2001", "活动不存在或已结束");
      // Time left is worked out at each request, so an activity that has run down to zero is
      // refused even while its seeded isStart is still "1".
      if (c.isStart !== "1" || c.collageState === "4" || c.collageState === "5" || leftOf(state)(c.seconds) === 0) return fail("2002", "活动未开始或已结束");
      const g = groupById(state, fields.collage_id);
      if (c.collageType === "3") {
        // Type "3" has one group, named on the activity itself; another id gets an empty answer
        // with no join field and leaves no note.
        if (fields.collage_id !== c.collageId) return ok({});
        // Only a live group can refuse here: when none is found under the id, the check passes and
        // the note is still made.
        if (g && !canJoin(state, g, member.userId)) return ok({ join: null });
        // collageService builds this same "activity:group" string from its own fields, so the two
        // must change together. Checking twice adds nothing, since the notes are a set.
        joinChecks(state, member.userId).add(`${c.collageActId}:${c.collageId}`);
        return ok({ join: "1" });
      }
      // A group of another activity, one the member may not join, a full or closed one: no usable answer.
      if (!g || g.collageActId !== c.collageActId || !canJoin(state, g, member.userId)) return ok({ join: null });
      joinChecks(state, member.userId).add(`${c.collageActId}:${g.collageId}`);
      return ok({ join: "0" });
    },
  },
  {
    path: "/Collage/collageService",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      const c = collageActivityById(fields.collage_act_id);
      if (!c) return fail("2001", "活动不存在或已结束");
      const collageId = fields.collage_id ?? "";
      // No group id means opening a new group, and so does the activity's own id, except for type
      // "3", where that id names the shared group and therefore needs the check first.
      const starting = collageId === "" || (c.collageType !== "3" && collageId === c.collageId);
      // The note is read but not used up, so one check covers repeated calls for the same group.
      if (!starting && !joinChecks(state, member.userId).has(`${c.collageActId}:${collageId}`)) return fail("2003", "请先确认参团资格");
      // A stepped activity has a price for each group size, so whoever opens a group must pick one
      // of its steps. Someone joining skips this, as the group already carries its price.
      if (c.collageType === "2" && starting && !c.steps?.some((s) => s.cppId === fields.cpp_id)) return fail("2004", "请选择参团人数");
      const project = projectDetailsOf(origin, c.serId);
      if (!project) return fail("2001", "项目不存在或已下架");
      const record = collageActivityRecord(origin, c, collageView(state, origin, c, member.userId));
      // A group joined is bought at its own price and booked where it is served: its store and technician.
      const joined = starting ? undefined : groupById(state, collageId);
      // The project's details are spread first so that the group-buy name, prices, store and
      // technician below replace its ordinary ones.
      return ok({
        ...project,
        serName: record.serName,
        sellingPrice: joined ? yuan(joined.priceCents) : collagePrice(c, fields.cpp_id),
        marketPrice: record.marketPrice,
        orderId: "",
        bpDataList: joined ? storeRecord(origin, joined.bpId) : record.bpDataList,
        btDataList: joined ? technicianRecord(joined.btId, joined.bpId) : record.btDataList,
        serNum: "1",
      });
    },
  },
  {
    path: "/Collage/stepCollagePerPricd",
    handle: ({ fields, origin, state }) => {
      const c = collageActivityById(fields.collage_act_id);
      // An unknown activity and one without steps get the same refusal.
      if (!c?.steps) return fail("2001", "该活动没有阶梯价格");
      const record = collageActivityRecord(origin, c, collageView(state, origin, c, undefined));
      return ok({
        priceMax: record.collagePriceMax,
        priceMin: record.collagePriceMin,
        serCoverPic: record.serCoverPic,
        serId: c.serId,
        list: c.steps.map((s) => ({ cppId: s.cppId, personNums: String(s.size), sellingPrice: s.price })),
      });
    },
  },
  {
    path: "/Collage/stepCollageMore",
    handle: ({ fields, origin, state, member }) => {
      const c = collageActivityById(fields.collage_act_id);
      if (!c) return fail("2001", "活动不存在或已结束");
      return ok(collageView(state, origin, c, member?.userId).groups);
    },
  },
  {
    // A lottery's page reads its one live group, as the member who asks sees it.
    path: "/Collage/drawCollageMore",
    handle: ({ fields, origin, state, member }) => {
      // Both halves are needed: the seed describes the lottery and the state holds its running
      // group.
      const seed = lotteryGroupById(fields.collage_act_id);
      const g = lotteryGroupOf(state, fields.collage_act_id);
      return seed && g ? ok(lotteryRecord(state, origin, seed, g, member?.userId)) : fail("2001", "拼团不存在");
    },
  },
  {
    path: "/Collage/drawUserList",
    handle: ({ fields, origin, state, member }) => {
      const g = lotteryGroupOf(state, fields.collage_act_id);
      return g ? ok(lotteryDrawRecord(state, origin, g, member?.userId)) : fail("2001", "拼团不存在");
    },
  },
  {
    path: "/Collage/collageDetail",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      // A live order wins over a seeded one; past orders are searched only when the state has
      // none, and only those of kind "1" have details here.
      const live = memberGroupOrder(state, member.userId, fields.orderId);
      if (live) return ok(groupOrderRecord(state, origin, live));
      const o = pastGroupOrders(member.userId).find((x) => x.orderId === fields.orderId);
      if (!o || o.kind !== "1") return fail("2001", "拼团订单不存在");
      return ok(groupOrderDetails(origin, o, leftOf(state)));
    },
  },
  {
    path: "/Collage/myCollage",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      const live = memberGroupOrders(state, member.userId)
        .map((o) => groupOrderRow(state, origin, o))
        .filter((r) => r.kind === fields.collageType && r.tab === fields.collageState)
        .map((r) => r.row);
      const past = pastGroupOrders(member.userId)
        .filter((o) => o.kind === fields.collageType && o.listState === fields.collageState)
        .map((o) => groupListRecord(origin, o, leftOf(state)));
      // Paging comes after joining the two lists, so a page can span both: with 7 live and 6 past
      // rows, page 0 holds 7 and 3, page 1 the last 3.
      return ok(pageOf([...live, ...past], fields.pages));
    },
  },
];

/** Every activity id, for checks. */
export const collageActivityIds = (): string[] => COLLAGE_ACTIVITIES.map((c) => c.collageActId);
