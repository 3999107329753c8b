import { fail, ok } from "../../envelope.js";
import { centsOf, yuan } from "../../orders.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { bargainActivityById, bargainActivityRecord, bargainPageUrl, bargainTicketPage, project } from "../../seed/activities.js";
import { ticketMember } from "../../memberTicket.js";
import { activityEpoch, bargainById as memberBargainAny, bargainOrder, bargainPhase, bargainPriceCents, helpBargain, helpedBargains, memberBargains, payRemain, runningBargain, secondsUntil, SEEDED_BARGAINS, startBargain, type LiveBargain } from "../../activityState.js";
import { memberById, type ServerState } from "../../state.js";

// The bargain paths: an activity, starting the member's bargain, the member's bargains and help records,
// and the help a friend gives on the bargain's web page (../web.bargain.ts).

const PAGE = 10;
const pageOf = <T>(list: T[], pages: string | undefined): T[] => {
  const n = /^\d+$/.test(pages ?? "") ? Number(pages) : 0;
  return list.slice(n * PAGE, n * PAGE + PAGE);
};

/** The tab of "我的砍价" a bargain is in ("1" in progress, "2" expired, "3" paid) and its row. */
export function bargainRow(state: ServerState, origin: string, b: LiveBargain): { tab: string; row: Record<string, unknown> } {
  const p = project(b.serId);
  const phase = bargainPhase(state, b);
  const order = bargainOrder(state, b);
  const overTime = String(secondsUntil(state, b.endsAt));
  const row = (tab: string, state_: string, stateName: string, operatState: string, buttonTxt: string, extra: Record<string, string> = {}) => ({
    tab,
    row: {
      buttonTxt,
      invalidTimestamp: "",
      // Struck: where the bargain started, the price of buying the project alone.
      marketPrice: yuan(b.startCents),
      operatState,
      orderId: b.bargainId,
      overTime: "0",
      state: state_,
      payTimestamp: "",
      remainTime: "0",
      reservePrice: yuan(order ? order.totalCents : bargainPriceCents(b)),
      serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 300, 300),
      serName: p.serName,
      stateName,
      url: bargainPageUrl(origin, b.bargainId, b.userId),
      stateTxtColor: "",
      buttonTxtColor: "",
      ...extra,
    },
  });
  switch (phase) {
    case "bought":
      return row("3", "4", "已支付", "1", "查看订单", { orderId: order!.orderId });
    case "awaiting":
      return row("1", "2", "待支付", "2", "去支付", { orderId: order!.orderId, remainTime: String(payRemain(state, order!)) });
    case "offShelf":
      return row("1", "1", "已下架", "3", "查看");
    case "expired":
      return row("2", "3", "已失效", "3", "重新砍价");
    // While it runs the bargain is bought at the price it has reached; the card opens its page to go on cutting.
    case "floor":
      return row("1", "1", "砍价成功", "4", "立即购买", { overTime });
    default:
      return row("1", "1", "砍价中", "4", "立即购买", { overTime });
  }
}

export const bargainActivityTable: RouteTable = [
  {
    path: "/Bargain/detail",
    handle: ({ fields, origin, state, member }) => {
      const b = bargainActivityById(fields.ser_id);
      if (!b) return fail("2001", "砍价活动不存在或已结束");
      const mine = member ? runningBargain(state, member.userId, b.id) : undefined;
      const left = secondsUntil(state, activityEpoch(state) + b.seconds * 1000);
      return ok(bargainActivityRecord(origin, b, mine && { bargainId: mine.bargainId, userId: mine.userId, nowPrice: yuan(bargainPriceCents(mine)) }, left));
    },
  },
  {
    path: "/Bargain/createOrder",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      const b = bargainActivityById(fields.ser_id);
      if (!b) return fail("2001", "砍价活动不存在或已结束");
      if (b.isStart !== "1" || secondsUntil(state, activityEpoch(state) + b.seconds * 1000) === 0) return fail("2002", "活动尚未开始或已结束");
      // A bargain already running goes on where it stands.
      const running = runningBargain(state, member.userId, b.id);
      if (running) return ok({ url: bargainPageUrl(origin, running.bargainId, member.userId) });
      // The service answers a refused start without an address.
      const bought = memberBargains(state, member.userId).some((x) => x.activityId === b.id && bargainPhase(state, x) === "bought");
      if (!b.canStart || bought) return ok({ msg: "本月已参与过该砍价活动" });
      const started = startBargain(state, member.userId, b.id, b.serId, centsOf(b.sellingPrice));
      return ok({ url: bargainPageUrl(origin, started.bargainId, member.userId) });
    },
  },
  {
    path: "/Bargain/order",
    member: "required",
    handle: ({ fields, origin, state, member }) => {
      // Bargains started here first, newest first; then the seeded ones in their order.
      const all = memberBargains(state, member.userId);
      const seeded = all.filter((b) => SEEDED_BARGAINS.some((s) => s.bargainId === b.bargainId));
      const rows = [...all.filter((b) => !seeded.includes(b)).reverse(), ...seeded]
        .map((b) => bargainRow(state, origin, b))
        .filter((r) => r.tab === fields.state)
        .map((r) => r.row);
      return ok(pageOf(rows, fields.pages));
    },
  },
  {
    path: "/Bargain/friendBargainRecord",
    member: "required",
    handle: ({ fields, origin, state, member }) =>
      ok(pageOf(helpedBargains(state, member.userId).map((b) => helpRecordRow(state, origin, b, member.userId)), fields.pages)),
  },
  {
    // The help button of the bargain's web page. The helper is the member the
    // page's ticket (`t`) names for this bargain; a bare user_id names nobody.
    // Refused without a member, for the starter and for a second help;
    // nothing is recorded then.
    path: "/Bargain/helpBargain",
    handle: ({ fields, state }) => {
      const b = memberBargainAny(state, fields.bargain_id);
      if (!b) return fail("2001", "砍价不存在");
      const done = helpBargain(state, b, ticketMember(bargainTicketPage(b.bargainId), fields.t));
      if (!done.ok) return fail("2003", done.message);
      return ok({ cutPrice: yuan(done.cutCents), nowPrice: yuan(bargainPriceCents(b)) }, `帮好友砍掉${yuan(done.cutCents)}元`);
    },
  },
];

/** A friend's bargain the member helped: its outcome so far, opening its page as hers. */
function helpRecordRow(state: ServerState, origin: string, b: LiveBargain, userId: string): Record<string, unknown> {
  const p = project(b.serId);
  const phase = bargainPhase(state, b);
  const reached = bargainPriceCents(b) <= b.floorCents;
  const outcome = phase === "bought" || reached ? "砍价成功" : phase === "expired" || phase === "offShelf" ? "砍价失败" : "砍价中";
  return {
    buttonTxt: outcome,
    marketPrice: yuan(b.startCents),
    operatState: "3",
    orderId: b.bargainId,
    reservePrice: yuan(bargainPriceCents(b)),
    serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 300, 300),
    serName: p.serName,
    stateName: `已帮${memberById(state, b.userId)?.userName ?? "好友"}砍价`,
    url: bargainPageUrl(origin, b.bargainId, userId),
  };
}
