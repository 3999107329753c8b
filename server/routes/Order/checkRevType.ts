import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { storeById } from "../../seed/catalog.js";

/** The "/Order/..." paths. */
export const checkRevTypeTable: RouteTable = [
  // Which reservation rules apply to a new booking: members of the Guangzhou
  // chain book freely (neither the store nor the city is locked); the store is
  // suggested from their last visit.
  {
    path: "/Order/getCheckRevType",
    member: "required",
    handle: () => {
      const s = storeById("301")!;
      return ok({ setBp: "1", isChangeBp: "1", bpId: s.bpId, bpName: s.bpName, bpAddress: s.bpAddress, bpAppcode: s.bpAppcode });
    },
  },
];
