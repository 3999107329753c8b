import { fail, ok } from "../../envelope.js";
import { centsOf, yuan } from "../../orders.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { HELPED_BARGAINS, bargainActivityById, bargainActivityRecord, bargainPageUrl, helpedBargainRecord, project } from "../../seed/activities.js";
import { activityEpoch, bargainById as memberBargainAny, bargainOrder, bargainPhase, bargainPriceCents, helpBargain, memberBargains, payRemain, runningBargain, secondsUntil, SEEDED_BARGAINS, startBargain, type LiveBargain } from "../../activityState.js";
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
      marketPrice: p.originalPrice,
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
      url: bargainPageUrl(origin, b.bargainId),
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
    case "floor":
      return row("1", "1", "砍价成功", "4", "立即购买", { overTime });
    default:
      return row("1", "1", "砍价中", "3", "继续砍价", { overTime });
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
      return ok(bargainActivityRecord(origin, b, mine && { bargainId: mine.bargainId, nowPrice: yuan(bargainPriceCents(mine)) }, left));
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
      if (running) return ok({ url: bargainPageUrl(origin, running.bargainId) });
      // The service answers a refused start without an address.
      const bought = memberBargains(state, member.userId).some((x) => x.activityId === b.id && bargainPhase(state, x) === "bought");
      if (!b.canStart || bought) return ok({ msg: "本月已参与过该砍价活动" });
      const started = startBargain(state, member.userId, b.id, b.serId, centsOf(b.sellingPrice));
      return ok({ url: bargainPageUrl(origin, started.bargainId) });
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
    handle: ({ fields, origin, member }) => {
      const mine = member.userId === "10001" ? HELPED_BARGAINS : [];
      return ok(pageOf(mine.map((h, i) => helpedBargainRecord(origin, h, i)), fields.pages));
    },
  },
  {
    // The help button of the bargain's web page. A signed-in member helps as
    // themselves; a friend's browser by the key the page keeps for it.
    path: "/Bargain/helpBargain",
    handle: ({ fields, state, member }) => {
      const b = memberBargainAny(state, fields.bargain_id);
      if (!b) return fail("2001", "砍价不存在");
      const helper = fields.helper ?? "";
      if (!member && !/^[A-Za-z0-9]{8,64}$/.test(helper)) return fail("2002", "请在分享页面中帮砍");
      const key = member ? `m${member.userId}` : `f${helper}`;
      const name = member ? (memberById(state, member.userId)?.userName ?? "好友") : "好友";
      const done = helpBargain(state, b, key, name);
      if (!done.ok) return fail("2003", done.message);
      return ok({ cutPrice: yuan(done.cutCents), nowPrice: yuan(bargainPriceCents(b)) }, `帮好友砍掉${yuan(done.cutCents)}元`);
    },
  },
];
