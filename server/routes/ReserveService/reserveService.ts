// The one-page reservation's paths: the nodes of a teacher or of the whole
// store (how many places are still open), and the reservation itself, which
// books a teacher's node or, without a teacher, a free teacher of the store.
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { addOrder, type OrderItem } from "../../orders.js";
import { CITIES, TECHNICIANS, storeById, technicianById } from "../../seed/catalog.js";
import { BOOKING_DAYS, NODE_MINUTES } from "../../seed/bookingDays.js";
import { beijingDayStart, nodeAt, nodesOn, textList } from "../../bookingNodes.js";
import { reserveEntityCheck } from "../User/prepaidProjects.js";

/** A node as this flow sends it: `status` "no" a resting time, `reserveCount` the places still open. */
interface NewNode {
  /**
   * The node's key in the requests: postReserveService takes such a value in reserve_time.
   */
  times: string;
  nodeTime: string;
  /**
   * "yes" means working hours, not a free place: a booked node is "yes" with a reserveCount of
   * "0".
   */
  status: string;
  reserveCount: string;
}

export const reserveServiceTable: RouteTable = [
  {
    path: "/ReserveService/getBtBookTime",
    handle: ({ fields, state }) => {
      const store = storeById(fields.bp_id);
      if (!store) return fail("2001", "门店不存在");
      // select_time is in Unix seconds and the clock in milliseconds, so "1704038400" becomes
      // 1704038400000. A missing or non-digit value falls back to the present.
      const asked = /^\d+$/.test(fields.select_time ?? "") ? Number(fields.select_time) * 1000 : state.now();
      const day = beijingDayStart(asked);
      let dateList: NewNode[];
      if (fields.bt_id) {
        const t = technicianById(fields.bt_id);
        if (!t || t.bpId !== store.bpId) return fail("2001", "老师不存在");
        // For one teacher a "rest" node becomes "no" with "0", a "yes" node "yes" with "1", and
        // any other status "yes" with "0".
        dateList = nodesOn(state, t.btId, day).map((n) => ({ times: n.times, nodeTime: n.nodeTime, status: n.status === "rest" ? "no" : "yes", reserveCount: n.status === "yes" ? "1" : "0" }));
      } else {
        const teachers = TECHNICIANS.filter((t) => t.bpId === store.bpId).map((t) => nodesOn(state, t.btId, day));
        // The first teacher's nodes give the times for the whole store. A store without teachers
        // gets an empty dateList.
        const first = teachers[0] ?? [];
        dateList = first.map((n, i) => {
          // Lists are matched by index, so nodesOn has to give every teacher of the store the same
          // nodes in the same order.
          const all = teachers.map((list) => list[i]);
          // With three teachers at "yes", "rest" and a taken status, open is 1 and resting is
          // false, so the node goes out as "yes" with "1".
          const open = all.filter((x) => x.status === "yes").length;
          // The node shows as resting when no teacher works then; a single working teacher, even a
          // booked one, keeps it "yes".
          const resting = all.every((x) => x.status === "rest");
          return { times: n.times, nodeTime: n.nodeTime, status: resting ? "no" : "yes", reserveCount: String(open) };
        });
      }
      return ok({ bt_id: fields.bt_id ?? "", day: String(BOOKING_DAYS), nowTime: String(Math.floor(state.now() / 1000)), timeSelect: "", unit: String(NODE_MINUTES), dateList });
    },
  },
  {
    path: "/ReserveService/postReserveService",
    member: "required",
    handle: ({ fields, state, member, origin }) => {
      if (!/^\d+$/.test(fields.user_mobile ?? "")) return fail("2001", "请填写正确的手机号码");
      const store = storeById(fields.bp_id);
      if (!store) return fail("2001", "请选择预约门店");
      const times = textList(fields.reserve_time);
      // This flow books exactly one node, so a list of two is refused like an empty one.
      if (!times || times.length !== 1) return fail("2001", "请选择预约时间");
      const node = times[0];
      let entity: { packageId: string; itemId: string; nums: string; serId: string }[] = [];
      if (fields.reserve_entity) {
        try {
          const v: unknown = JSON.parse(fields.reserve_entity);
          // JSON that isn't an array counts as no projects, whereas text that doesn't parse is
          // refused below. Missing ids become empty text and nums is fixed at "1", whatever was
          // sent.
          entity = Array.isArray(v) ? v.map((e) => ({ packageId: String(e?.packageId ?? ""), itemId: String(e?.itemId ?? ""), nums: "1", serId: String(e?.serId ?? "") })) : [];
        } catch {
          return fail("2001", "预约项目有误");
        }
      }
      // Projects need a named teacher, so the store's own choice of teacher below is made for
      // reservations without projects.
      if (entity.length > 0 && !fields.bt_id) return fail("2001", "请选择预约老师");
      // Without a teacher the store gives the node to a teacher who is free then.
      const teacher = fields.bt_id ? technicianById(fields.bt_id) : TECHNICIANS.find((t) => t.bpId === store.bpId && nodeAt(state, t.btId, node)?.status === "yes");
      // A named teacher must belong to the chosen store. Without a name, finding nobody means that
      // no teacher of the store is free at this node.
      if (!teacher || teacher.bpId !== store.bpId) return fail("2003", fields.bt_id ? "请选择预约老师" : "该时段已约满，请选择其他时间");
      // Needed for a named teacher, whose node hasn't been looked at yet. The handler doesn't
      // await between this test and addOrder, so no other request can take the node in between.
      if (nodeAt(state, teacher.btId, node)?.status !== "yes") return fail("2003", "您选择的时间段已被预约，请重新选择");
      // Runs before the order is added, so a refusal leaves nothing behind. "outOfRange" also
      // sends the projects concerned.
      const check = reserveEntityCheck(state, member.userId, store.bpId, entity, origin);
      if (check.kind === "outOfRange") return fail("8007", check.message, check.projects);
      if (check.kind === "refused") return fail("2001", check.message);
      // Each line is one use at price 0, and ownProjectId carries the packageId the check
      // returned.
      const items: OrderItem[] = check.lines.map((l) => ({ serId: l.serId, serName: l.serName, serType: "userPackage", nums: 1, unitCents: 0, setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [], minutes: l.minutes, ownProjectId: l.packageId }));
      // Uses || so that an empty name, not just a missing one, falls back to the mobile.
      const name = fields.user_name || fields.user_mobile || "";
      // The order stores the teacher in both cases; byStore "1" marks one the store chose, and the
      // answer then leaves btName empty.
      const order = addOrder(state, member.userId, {
        kind: "2",
        serType: "userPackage",
        items,
        reserveTime: node,
        reserveTimes: [node],
        bpId: store.bpId,
        btId: teacher.btId,
        userName: name,
        userMobile: fields.user_mobile ?? "",
        extra: { appcode: fields.appcode ?? "", cityId: CITIES.find((c) => c.cityId === fields.city_id)?.cityId ?? store.cityId, unit: String(NODE_MINUTES), newLayout: "1", byStore: fields.bt_id ? "0" : "1" },
      });
      return ok({ orderId: order.orderId, orderNumber: order.orderNumber, nickname: name, mobile: order.userMobile, bpName: store.bpName, bpAddress: store.bpAddress, btName: fields.bt_id ? teacher.btName : "", reserve_time: [node] });
    },
  },
];
