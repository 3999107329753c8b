// The time nodes of a technician's days as the service offers them: each
// half-hour node of a working day is bookable, booked (seeded, reserved by a
// member, or already past) or resting.
import type { ServerState } from "./state.js";
import { members } from "./state.js";
import { listOrders, ReserveState, type StoredOrder } from "./orders.js";
import { BOOKING_DAYS, DAY_NODES, NODE_MINUTES, calendarOf } from "./seed/bookingDays.js";
import { BEIJING_MS } from "./beijingTime.js";

const DAY_MS = 86_400_000;

/** Start (ms) of the Beijing day holding `ms`. */
export const beijingDayStart = (ms: number): number => Math.floor((ms + BEIJING_MS) / DAY_MS) * DAY_MS - BEIJING_MS;

export type NodeStatus = "yes" | "no" | "rest";

export interface BookNode {
  times: string;
  nodeTime: string;
  status: NodeStatus;
  reserveCount: string;
}

/** Node times of a technician that members' open reservations hold. */
export function bookedNodeTimes(state: ServerState, btId: string): Set<string> {
  const out = new Set<string>();
  for (const m of members(state))
    for (const o of listOrders(state, m.userId, { kind: "2" }))
      if (o.btId === btId && o.state !== ReserveState.cancel) for (const t of o.reserveTimes.length > 0 ? o.reserveTimes : [o.reserveTime]) out.add(t);
  return out;
}

/** The nodes of a technician on the Beijing day that starts at `dayStart`; none outside the bookable days. */
export function nodesOn(state: ServerState, btId: string, dayStart: number): BookNode[] {
  const today = beijingDayStart(state.now());
  const offset = Math.round((dayStart - today) / DAY_MS);
  if (offset < 0 || offset >= BOOKING_DAYS) return [];
  const cal = calendarOf(btId);
  const booked = bookedNodeTimes(state, btId);
  const restDay = cal.restDays.includes(offset);
  return DAY_NODES.map((label, i) => {
    const at = dayStart + (10 * 60 + i * NODE_MINUTES) * 60_000;
    const nodeTime = String(Math.floor(at / 1000));
    const seeded = cal.booked.some((b) => b.offset === offset && b.time === label);
    let status: NodeStatus = "yes";
    if (restDay || cal.restTimes.includes(label)) status = "rest";
    else if (seeded || booked.has(nodeTime) || at <= state.now()) status = "no";
    return { times: label, nodeTime, status, reserveCount: status === "no" ? "1" : "0" };
  });
}

/** The node of a technician that starts at `nodeTime` (seconds), if it is one of its nodes. */
export function nodeAt(state: ServerState, btId: string, nodeTime: string): BookNode | undefined {
  if (!/^\d+$/.test(nodeTime)) return undefined;
  return nodesOn(state, btId, beijingDayStart(Number(nodeTime) * 1000)).find((n) => n.nodeTime === nodeTime);
}

/** A booking form's `reserve_time`: a JSON list of node times, or undefined when the text is not one. */
export function textList(text: string | undefined): string[] | undefined {
  try {
    const v: unknown = JSON.parse(text ?? "");
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? v : undefined;
  } catch {
    return undefined;
  }
}

/** Minutes of an order's projects, each as often as it is bought. */
export const projectMinutes = (o: StoredOrder): number => o.items.reduce((s, i) => s + (i.minutes ?? 0) * i.nums, 0);

/**
 * Minutes a visit lasts: its projects' minutes, or, for a booking without
 * projects, the nodes it holds.
 */
export function visitMinutes(o: StoredOrder): number {
  const projects = projectMinutes(o);
  if (projects > 0) return projects;
  const nodes = o.reserveTimes.length > 0 ? o.reserveTimes.length : o.reserveTime ? 1 : 0;
  return nodes * (Number(o.extra.unit) || NODE_MINUTES);
}
