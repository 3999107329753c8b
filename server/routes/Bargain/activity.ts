import { fail, ok } from "../../envelope.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { ensureActivityOrders } from "../../seed/activityOrders.js";
import { HELPED_BARGAINS, MEMBER_BARGAINS, bargainActivityById, bargainActivityRecord, bargainPageUrl, helpedBargainRecord, memberBargainRecord } from "../../seed/activities.js";

// The bargain paths: an activity, starting the member's bargain, the member's bargains and help records.
// The bargain's own web pages are in ../web.bargain.ts.

const PAGE = 10;
const pageOf = <T>(list: T[], pages: string | undefined): T[] => {
  const n = /^\d+$/.test(pages ?? "") ? Number(pages) : 0;
  return list.slice(n * PAGE, n * PAGE + PAGE);
};

/** The bargain activities the member has started. */
const startedBargains = memberStore("startedBargains", () => new Set<string>());

export const bargainActivityTable: RouteTable = [
  {
    path: "/Bargain/detail",
    handle: ({ fields, origin, state, member }) => {
      const b = bargainActivityById(fields.ser_id);
      if (!b) return fail("2001", "砍价活动不存在或已结束");
      const started = member !== undefined && (startedBargains(state, member.userId).has(b.id) || b.id === "802");
      return ok(bargainActivityRecord(origin, b, started));
    },
  },
  {
    path: "/Bargain/createOrder",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      const b = bargainActivityById(fields.ser_id);
      if (!b) return fail("2001", "砍价活动不存在或已结束");
      if (b.isStart !== "1") return fail("2002", "活动尚未开始");
      // The service answers a refused start without an address.
      if (!b.canStart) return ok({ msg: "本月已参与过该砍价活动" });
      startedBargains(state, member.userId).add(b.id);
      return ok({ url: bargainPageUrl(origin, b.id) });
    },
  },
  {
    path: "/Bargain/order",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      ensureActivityOrders(state, member.userId);
      const mine = member.userId === "10001" ? MEMBER_BARGAINS : [];
      return ok(pageOf(mine.filter((b) => b.tab === fields.state), fields.pages).map((b) => memberBargainRecord(origin, b)));
    },
  },
  {
    path: "/Bargain/friendBargainRecord",
    member: "required",
    handle: ({ fields, origin, member }) => {
      const mine = member.userId === "10001" ? HELPED_BARGAINS : [];
      return ok(pageOf(mine.map((h, i) => helpedBargainRecord(origin, h, i)), fields.pages));
    },
  },
];
