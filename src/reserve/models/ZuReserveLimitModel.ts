import { F, defineRecord, type ZuRecordOf } from "../../core/models/ZuRecord";

/** The service's reservation rules for a new booking ("/Order/getCheckRevType"). */
const reserveLimitFields = {
  setBp: F.text,
  isChangeBp: F.text,
  bpId: F.text,
  bpName: F.text,
  bpAddress: F.text,
  bpAppcode: F.text,
} as const;
export interface ZuReserveLimitModel extends ZuRecordOf<typeof reserveLimitFields> {}
export const ZuReserveLimitModel = defineRecord("ZuReserveLimitModel", reserveLimitFields);
