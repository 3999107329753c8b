import type { ZuContext } from "../../core/navigation/ZuContext";
import { makePhoneCall } from "../../core/platform/ZuPlatformChannel";

/** What the call button of an order does with the technician's mobile and the store's phone. */
export type OrderCallKind = "sheet" | "dial" | "none";

export function orderCallKind(staffMobile: string | undefined, telphone: string | undefined): OrderCallKind {
  if (!staffMobile) return "none";
  return telphone ? "sheet" : "dial";
}

/**
 * The call button of the order header and the reservation's store block: the
 * technician's mobile is dialled; nothing happens without one. With the store's
 * phone as well, the two-number call sheet is meant, which the member centre
 * provides; until it is there, the technician's mobile is dialled.
 */
export function callOrderStaff(_context: ZuContext, staffMobile: string | undefined, telphone: string | undefined): void {
  const kind = orderCallKind(staffMobile, telphone);
  if (kind === "none") return;
  makePhoneCall(staffMobile ?? "");
}
