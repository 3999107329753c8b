// Reservations ("/Order/postOrder" with serType "userPackage"): the member
// books a run of neighbouring time nodes of one technician, with projects the
// member already owns. A reservation is an order of kind "2" in the order
// store, so its nodes are no longer offered, and a node booked meanwhile is
// refused.
import { fail, ok, type Envelope } from "./envelope.js";
import type { MemberContext } from "./routeTable.js";
import { addOrder, type OrderItem } from "./orders.js";
import { CITIES, storeById, technicianById } from "./seed/catalog.js";
import { NODE_MINUTES, calendarOf } from "./seed/bookingDays.js";
import { nodeAt, textList } from "./bookingNodes.js";
import { reserveEntityCheck, type ReserveEntity } from "./routes/User/prepaidProjects.js";

/**
 * Separates two cases the caller treats differently: empty text means no projects were chosen and
 * gives an empty list, while broken JSON or a value that is not an array gives undefined and is
 * refused.
 */
function entityList(text: string | undefined): ReserveEntity[] | undefined {
  if ((text ?? "") === "") return [];
  try {
    const v: unknown = JSON.parse(text ?? "");
    if (!Array.isArray(v)) return undefined;
    return v.map((e) => {
      const o = (e ?? {}) as Record<string, unknown>;
      // A value that is not a string becomes "", so nums sent as the number 1 is read as empty. A
      // null entry likewise yields four empty fields instead of throwing.
      const t = (k: string) => (typeof o[k] === "string" ? (o[k] as string) : "");
      return { packageId: t("packageId"), itemId: t("itemId"), nums: t("nums"), serId: t("serId") };
    });
  } catch {
    return undefined;
  }
}

/** The reservation of `ctx.member`; every rule is the service's own, nothing is taken from the app but the choice. */
export function postReserveOrder(ctx: MemberContext): Envelope {
  const { fields, state, member, origin } = ctx;
  if (!fields.user_name || !fields.user_mobile) return fail("2001", "请填写联系人信息");
  if (!/^\d+$/.test(fields.user_mobile)) return fail("2001", "请填写正确的手机号码");
  const store = storeById(fields.bp_id);
  if (!store) return fail("2001", "请选择门店");
  const tech = technicianById(fields.bt_id);
  // The technician must work at the chosen store: 603 belongs to 302, so naming her with store 301
  // is refused.
  if (!tech || tech.bpId !== store.bpId) return fail("2001", "请选择技师及时间");
  const times = textList(fields.reserve_time);
  if (!times || times.length === 0) return fail("2001", "请选择预约时间");
  const entity = entityList(fields.reserve_entity);
  if (!entity) return fail("2001", "预约项目有误");
  const nodes = times.map((t) => nodeAt(state, tech.btId, t));
  if (nodes.some((n) => n === undefined)) return fail("2001", "请选择预约时间");
  // Sorted as numbers, so the member may pick nodes in any order and the first is the start of the
  // visit.
  const sorted = times.map(Number).sort((a, b) => a - b);
  // Neighbours lie exactly one node apart in seconds, 1800 for half-hour nodes. A repeated time is
  // refused too.
  if (new Set(sorted).size !== sorted.length || sorted.some((t, i) => i > 0 && t - sorted[i - 1] !== NODE_MINUTES * 60)) return fail("2001", "请选择相邻的时间段");
  if (nodes.some((n) => n!.status !== "yes")) return fail("2003", "您选择的时间段已被预约，请重新选择");
  if (calendarOf(tech.btId).timeSelect === "2" && times.length < 2) return fail("2001", "请选择连续两个以上时间段进行预约服务");
  const check = reserveEntityCheck(state, member.userId, store.bpId, entity, origin);
  if (check.kind === "outOfRange") return fail("8007", check.message, check.projects);
  if (check.kind === "refused") return fail("2001", check.message);
  // An exact fit is allowed: two half-hour nodes take projects of up to 60 minutes.
  if (check.minutes > times.length * NODE_MINUTES) return fail("2001", "预约时间不可小于项目总时长");
  // ownProjectId and nums are what prepaidCounts.ts reads to hold one count of the package per
  // line. The price is 0 because the project is already owned.
  const items: OrderItem[] = check.lines.map((l) => ({ serId: l.serId, serName: l.serName, serType: "userPackage", nums: 1, unitCents: 0, setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [], minutes: l.minutes, ownProjectId: l.packageId }));
  // Nothing awaits between the status check and this call, so no other request can take a node in
  // between. Refusals all return earlier and add no order.
  const order = addOrder(state, member.userId, {
    kind: "2",
    serType: "userPackage",
    items,
    reserveTime: String(sorted[0]),
    reserveTimes: sorted.map(String),
    bpId: store.bpId,
    btId: tech.btId,
    userName: fields.user_name,
    userMobile: fields.user_mobile,
    extra: { appcode: fields.appcode ?? "", cityId: CITIES.find((c) => c.cityId === fields.city_id)?.cityId ?? store.cityId, unit: String(NODE_MINUTES) },
  });
  return ok({ orderId: order.orderId, orderNumber: order.orderNumber });
}
