// Reservations ("/Order/postOrder" with serType "userPackage"): the member
// books a run of neighbouring time nodes of one technician, with projects the
// member already owns. Booked nodes are kept so that they are no longer
// offered, and a node booked meanwhile is refused.
import { fail, ok, type Envelope } from "../../envelope.js";
import { sharedStore, type MemberContext, type RouteTable } from "../../routeTable.js";
import type { ServerState } from "../../state.js";
import { storeById, technicianById, CITIES } from "../../seed/catalog.js";
import { NODE_MINUTES, calendarOf } from "../../seed/bookingDays.js";
import { nodeAt } from "../Beautician/bookTime.js";
import { reserveEntityCheck, type ReserveEntity } from "../User/prepaidProjects.js";

export interface Reservation {
  orderId: string;
  orderNumber: string;
  userId: string;
  userName: string;
  userMobile: string;
  bpId: string;
  btId: string;
  /** Node times (seconds, text) in time order. */
  nodes: string[];
  entity: ReserveEntity[];
  appcode: string;
  cityId: string;
  createdAt: number;
  /** "1": booked; the report of the payment pipeline marks it reported. */
  state: string;
  reported: boolean;
}

export const reservations = sharedStore("reservations", () => ({ list: [] as Reservation[], seq: 0 }));

/** Node times of a technician that members have booked. */
export function bookedNodeTimes(state: ServerState, btId: string): Set<string> {
  const out = new Set<string>();
  for (const r of reservations(state).list) if (r.btId === btId && r.state !== "cancelled") for (const n of r.nodes) out.add(n);
  return out;
}

export const reservationById = (state: ServerState, orderId: string | undefined): Reservation | undefined =>
  reservations(state).list.find((r) => r.orderId === orderId);

/** A JSON list of texts, or undefined when the text is not one. */
function textList(text: string | undefined): string[] | undefined {
  try {
    const v: unknown = JSON.parse(text ?? "");
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? v : undefined;
  } catch {
    return undefined;
  }
}

function entityList(text: string | undefined): ReserveEntity[] | undefined {
  if ((text ?? "") === "") return [];
  try {
    const v: unknown = JSON.parse(text ?? "");
    if (!Array.isArray(v)) return undefined;
    return v.map((e) => {
      const o = (e ?? {}) as Record<string, unknown>;
      const t = (k: string) => (typeof o[k] === "string" ? (o[k] as string) : "");
      return { packageId: t("packageId"), itemId: t("itemId"), nums: t("nums"), serId: t("serId") };
    });
  } catch {
    return undefined;
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/** "YY" + Beijing date and time + sequence: the number the member sees on the order. */
function orderNumberOf(at: number, seq: number): string {
  const d = new Date(at + 8 * 3_600_000);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(seq, 4)}`;
}

/** The reservation of `ctx.member`; every amount and rule is the service's own. */
export function postReserveOrder(ctx: MemberContext): Envelope {
  const { fields, state, member } = ctx;
  if (!fields.user_name || !fields.user_mobile) return fail("2001", "请填写联系人信息");
  if (!/^\d+$/.test(fields.user_mobile)) return fail("2001", "请填写正确的手机号码");
  const store = storeById(fields.bp_id);
  if (!store) return fail("2001", "请选择门店");
  const tech = technicianById(fields.bt_id);
  if (!tech || tech.bpId !== store.bpId) return fail("2001", "请选择技师及时间");
  const times = textList(fields.reserve_time);
  if (!times || times.length === 0) return fail("2001", "请选择预约时间");
  const entity = entityList(fields.reserve_entity);
  if (!entity) return fail("2001", "预约项目有误");
  const nodes = times.map((t) => nodeAt(state, tech.btId, t));
  if (nodes.some((n) => n === undefined)) return fail("2001", "请选择预约时间");
  const sorted = [...times].map(Number).sort((a, b) => a - b);
  if (new Set(sorted).size !== sorted.length || sorted.some((t, i) => i > 0 && t - sorted[i - 1] !== NODE_MINUTES * 60)) return fail("2001", "请选择相邻的时间段");
  if (nodes.some((n) => n!.status !== "yes")) return fail("2003", "您选择的时间段已被预约，请重新选择");
  if (calendarOf(tech.btId).timeSelect === "2" && times.length < 2) return fail("2001", "请选择连续两个以上时间段进行预约服务");
  const check = reserveEntityCheck(state, member.userId, store.bpId, entity, ctx.origin);
  if (check.kind === "outOfRange") return fail("8007", check.message, check.projects);
  if (check.kind === "refused") return fail("2001", check.message);
  if (check.minutes > times.length * NODE_MINUTES) return fail("2001", "预约时间不可小于项目总时长");
  const all = reservations(state);
  all.seq += 1;
  const at = state.now();
  const r: Reservation = {
    orderId: String(880000 + all.seq),
    orderNumber: orderNumberOf(at, all.seq),
    userId: member.userId,
    userName: fields.user_name,
    userMobile: fields.user_mobile,
    bpId: store.bpId,
    btId: tech.btId,
    nodes: sorted.map(String),
    entity,
    appcode: fields.appcode ?? "",
    cityId: CITIES.find((c) => c.cityId === fields.city_id)?.cityId ?? store.cityId,
    createdAt: at,
    state: "1",
    reported: false,
  };
  all.list.push(r);
  return ok({ orderId: r.orderId, orderNumber: r.orderNumber });
}

/**
 * The order path for reservations until the shared order path carries them:
 * "userPackage" is a reservation; any other kind is not served here.
 */
export const reserveOrderTable: RouteTable = [
  {
    path: "/Order/postOrder",
    member: "required",
    handle: (ctx) => (ctx.fields.serType === "userPackage" ? postReserveOrder(ctx) : fail("2001", "订单类型有误")),
  },
];
