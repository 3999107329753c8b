// The live counts of the members' prepaid projects, read from their
// reservations: a booked visit holds one count of the project it uses until
// it is served (the count is then used, and the visit is a usage record) or
// cancelled (the count is released). What is left is the remainder (seeded,
// or what a paid purchase delivered) less what was used and what is held, so
// a booking can never take more than is left.
import { listOrders, ReserveState, type StoredOrder } from "./orders.js";
import { technicianById } from "./seed/catalog.js";
import { PREPAID, USED, type PrepaidProject } from "./seed/prepaidProjects.js";
import { heldProjects } from "./heldProjects.js";
import { beijingStamp } from "./beijingTime.js";
import type { ServerState } from "./state.js";

/** Reservation states that hold a count. */
const HOLDING: string[] = [ReserveState.noServed, ReserveState.noConfirmed, ReserveState.inService];

interface Counts {
  held: number;
  used: number;
}

function countsOf(state: ServerState, userId: string): Map<string, Counts> {
  const out = new Map<string, Counts>();
  for (const o of listOrders(state, userId, { kind: "2" })) {
    const holds = HOLDING.includes(o.state);
    const served = o.state === ReserveState.served;
    if (!holds && !served) continue;
    for (const i of o.items) {
      if (!i.ownProjectId) continue;
      const c = out.get(i.ownProjectId) ?? { held: 0, used: 0 };
      if (holds) c.held += i.nums;
      else c.used += i.nums;
      out.set(i.ownProjectId, c);
    }
  }
  return out;
}

/** The ones bought here (newest first) before the seeded ones. */
const withSeeded = (held: PrepaidProject[], userId: string): PrepaidProject[] => [...held, ...(PREPAID[userId] ?? [])];

/** The member's projects, the ones bought here (newest first) before the seeded ones. */
export const ownProjects = (state: ServerState, userId: string): PrepaidProject[] => withSeeded(heldProjects(state, userId).usable, userId);

const seedLeft = (p: PrepaidProject) => Math.max(0, Number.parseInt(p.serSurplus, 10) || 0);

/** Counts still free to book of each of the member's projects, by package id. */
export function freeCounts(state: ServerState, userId: string): Map<string, number> {
  const counts = countsOf(state, userId);
  return new Map(ownProjects(state, userId).map((p) => {
    const c = counts.get(p.packageId) ?? { held: 0, used: 0 };
    return [p.packageId, Math.max(0, seedLeft(p) - c.used - c.held)];
  }));
}

/**
 * The member's projects with their live counts: `usable` those with counts
 * left or held, `used` the used-up ones (after the seeded used ones).
 */
export function liveProjects(state: ServerState, userId: string): { usable: PrepaidProject[]; used: PrepaidProject[] } {
  const counts = countsOf(state, userId);
  const held = heldProjects(state, userId);
  const usable: PrepaidProject[] = [];
  const usedUp: PrepaidProject[] = [];
  for (const p of withSeeded(held.usable, userId)) {
    const c = counts.get(p.packageId) ?? { held: 0, used: 0 };
    if (c.held === 0 && c.used === 0) {
      usable.push(p);
      continue;
    }
    const afterUse = Math.max(0, seedLeft(p) - c.used);
    if (afterUse === 0 && c.held === 0) usedUp.push({ ...p, serSurplus: "0", serState: "2" });
    else usable.push({ ...p, serSurplus: String(Math.max(0, afterUse - c.held)) });
  }
  // An expired one shows what was left of it when it ran out: used up ("2") when nothing was.
  const expired = held.expired.map((p): PrepaidProject => {
    const c = counts.get(p.packageId) ?? { held: 0, used: 0 };
    const afterUse = Math.max(0, seedLeft(p) - c.used);
    return { ...p, serSurplus: String(Math.max(0, afterUse - c.held)), serState: afterUse === 0 && c.held === 0 ? "2" : "3" };
  });
  return { usable, used: [...usedUp, ...expired, ...(USED[userId] ?? [])] };
}

/** One of the member's projects, usable or used, with its live counts. */
export function liveProject(state: ServerState, userId: string, packageId: string | undefined): PrepaidProject | undefined {
  const { usable, used } = liveProjects(state, userId);
  return [...usable, ...used].find((p) => p.packageId === packageId);
}

const visitTime = (o: StoredOrder) => beijingStamp(Number(o.reserveTime) * 1000).slice(0, 16);

/** Usage records of the member's served visits that used prepaid projects, newest first. */
export function servedVisits(state: ServerState, userId: string): { orderId: string; reserveTime: string; btName: string; state: string; serviceList: { serName: string; serNum: string }[] }[] {
  return listOrders(state, userId, { kind: "2", states: [ReserveState.served] })
    .filter((o) => o.items.some((i) => i.ownProjectId))
    .sort((a, b) => b.stateAt - a.stateAt)
    .map((o) => ({
      orderId: o.orderId,
      reserveTime: o.reserveTime ? visitTime(o) : "",
      btName: technicianById(o.btId)?.btName ?? "",
      state: "5",
      serviceList: o.items.filter((i) => i.ownProjectId).map((i) => ({ serName: i.serName, serNum: String(i.nums) })),
    }));
}
