// A group-buy order with its members, read by the activity pages and the
// result page after a group-buy payment.
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

const personFields = { grouper: F.text, headerimg: F.text } as const;
export interface ZuActivityNormalDetailsPersonModel extends ZuRecordOf<typeof personFields> {}
export const ZuActivityNormalDetailsPersonModel: ZuRecordType<ZuActivityNormalDetailsPersonModel> = defineRecord("ZuActivityNormalDetailsPersonModel", personFields);

export const activityNormalDetailsFields = {
  collageId: F.text,
  collageActId: F.text,
  collageType: F.text,
  currentCollageInfoStr: F.text,
  lackPersonNum: F.text,
  orderId: F.text,
  orderNumber: F.text,
  personNums: F.text,
  reduceMoney: F.text,
  /** Seconds until the group closes. */
  remainTime: F.text,
  serviceTime: F.text,
  /** "1" open, "2" succeeded, "3" failed. */
  state: F.text,
  currentCollPersHeaderArr: F.recordList(() => ZuActivityNormalDetailsPersonModel),
  serviceCover: F.text,
  servicePrice: F.text,
  reservePrice: F.text,
  collageActName: F.text,
  peopleJoin: F.text,
} as const;
export interface ZuActivityNormalDetailsModel extends ZuRecordOf<typeof activityNormalDetailsFields> {}
export const ZuActivityNormalDetailsModel: ZuRecordType<ZuActivityNormalDetailsModel> = defineRecord("ZuActivityNormalDetailsModel", activityNormalDetailsFields);

/** Text reader of a group answer (broken text: the empty record). */
export const normalCollageDetailsDataFromJson = (text: string | null | undefined): ZuActivityNormalDetailsModel => ZuActivityNormalDetailsModel.decode(text);
