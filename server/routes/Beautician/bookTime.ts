// The time nodes of a technician on one day, and the store's technicians as
// the reservation and purchase pickers list them (a plain list, page by page).
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { technicianHead } from "../../technicianHead.js";
import { TECHNICIANS, storeById, technicianById, type SeedTechnician } from "../../seed/catalog.js";
import { BOOKING_DAYS, NODE_MINUTES, calendarOf } from "../../seed/bookingDays.js";
import { beijingDayStart, nodesOn, projectMinutes } from "../../bookingNodes.js";
import { technicianDetailById } from "../../seed/technicians.js";
import { endsByClosing, pendingVisit } from "../../buyReservation.js";

/** Technicians per page of the pickers. */
export const PICKER_PAGE_SIZE = 3;

const pageNumber = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? "0", 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

function pickerRow(origin: string, t: SeedTechnician): Record<string, unknown> {
  const d = technicianDetailById(t.btId);
  return {
    ...technicianHead(origin, t),
    btTag: d?.btTag ?? t.goodAt.split(","),
    btLevel: t.btLevel,
    bpName: storeById(t.bpId)?.bpName ?? "",
    timeSelect: calendarOf(t.btId).timeSelect,
    unit: String(NODE_MINUTES),
  };
}

/** One page of a store's technicians for the reservation ("2") and purchase ("1") pickers. */
export function pickerTechnicians(origin: string, fields: Record<string, string>): Record<string, unknown>[] {
  const list = TECHNICIANS.filter((t) => t.bpId === fields.bp_id);
  const n = pageNumber(fields.pages);
  return list.slice(n * PICKER_PAGE_SIZE, (n + 1) * PICKER_PAGE_SIZE).map((t) => pickerRow(origin, t));
}

export const bookTimeTable: RouteTable = [
  {
    path: "/Beautician/getBtBookTime",
    handle: ({ fields, state, member }) => {
      const t = technicianById(fields.bt_id);
      if (!t || (fields.bp_id && fields.bp_id !== t.bpId)) return fail("2001", "技师不存在");
      // Choosing the arrival time of a purchase: a visit must end by the store's closing time.
      const visit = pendingVisit(state, member?.userId, t.btId);
      const minutes = visit ? projectMinutes(visit) : 0;
      const bpTime = storeById(t.bpId)?.bpTime;
      const fits = (n: ReturnType<typeof nodesOn>[number]) => (n.status === "yes" && !endsByClosing(bpTime, Number(n.nodeTime), minutes) ? { ...n, status: "no" as const, reserveCount: "1" } : n);
      const asked = /^\d+$/.test(fields.select_time ?? "") ? Number(fields.select_time) * 1000 : state.now();
      const cal = calendarOf(t.btId);
      return ok({
        btId: t.btId,
        btName: t.btName,
        bt_id: t.btId,
        day: String(BOOKING_DAYS),
        nowTime: String(Math.floor(state.now() / 1000)),
        timeSelect: cal.timeSelect,
        unit: String(NODE_MINUTES),
        dateList: nodesOn(state, t.btId, beijingDayStart(asked)).map(fits),
      });
    },
  },
];
