import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";

/** The "/Order/..." paths. */
export const checkRevTypeTable: RouteTable = [
  // Which reservation rules apply to a new booking: members of the Guangzhou
  // chain book freely; the store is suggested from their last visit.
  {
    path: "/Order/getCheckRevType",
    member: "required",
    handle: () => ok({ setBp: "0", isChangeBp: "1", bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAddress: "广州市天河区天河路385号太古汇3楼", bpAppcode: "GZ0001" }),
  },
];
