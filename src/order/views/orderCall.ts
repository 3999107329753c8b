import type { ZuContext } from "../../core/navigation/ZuContext";
import { makePhoneCall } from "../../core/platform/ZuPlatformChannel";
import { showExclusivePhone } from "../../kit/ZuMineExclusivePhone";

/** What the call button of an order does with the technician's mobile and the store's phone. */
export type OrderCallKind = "sheet" | "dial" | "none";

export function orderCallKind(staffMobile: string | undefined, telphone: string | undefined): OrderCallKind {
  if (!staffMobile) return "none";
  return telphone ? "sheet" : "dial";
}

/**
 * The call button of the order header and the reservation's store block: with
 * both numbers the two-number call sheet titled "技师"; with only the
 * technician's mobile a call to it; without it nothing.
 */
export function callOrderStaff(context: ZuContext, staffMobile: string | undefined, telphone: string | undefined): void {
  const kind = orderCallKind(staffMobile, telphone);
  if (kind === "sheet") void showExclusivePhone(context, telphone ?? "", staffMobile ?? "", "技师");
  else if (kind === "dial") makePhoneCall(staffMobile ?? "");
}
