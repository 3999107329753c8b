// A group-buy order of a normal group with its members: the group order page
// shows it, and the pay-success page reads it from its own answer.
import { F, defineRecord, zuIsJsonObject, zuJsonDecode, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

export const activityNormalDetailsPersonModelFields = {
  grouper: F.text,
  headerimg: F.text,
} as const;

/** One member of the group. */
export interface ZuActivityNormalDetailsPersonModel extends ZuRecordOf<typeof activityNormalDetailsPersonModelFields> {}
export const ZuActivityNormalDetailsPersonModel: ZuRecordType<ZuActivityNormalDetailsPersonModel> = defineRecord(
  "ZuActivityNormalDetailsPersonModel",
  activityNormalDetailsPersonModelFields,
);

export const activityNormalDetailsModelFields = {
  collageId: F.text,
  collageActId: F.text,
  collageType: F.text,
  currentCollageInfoStr: F.text,
  lackPersonNum: F.text,
  orderId: F.text,
  orderNumber: F.text,
  personNums: F.text,
  reduceMoney: F.text,
  remainTime: F.text,
  serviceTime: F.text,
  state: F.text,
  currentCollPersHeaderArr: F.recordList(() => ZuActivityNormalDetailsPersonModel),
  serviceCover: F.text,
  servicePrice: F.text,
  reservePrice: F.text,
  collageActName: F.text,
  peopleJoin: F.text,
} as const;

export interface ZuActivityNormalDetailsModel extends ZuRecordOf<typeof activityNormalDetailsModelFields> {}
export const ZuActivityNormalDetailsModel: ZuRecordType<ZuActivityNormalDetailsModel> = defineRecord(
  "ZuActivityNormalDetailsModel",
  activityNormalDetailsModelFields,
);

/** Text reader of a group order answer; undefined when the text holds no object (the shown record stays). */
export function normalCollageDetailsDataFromJson(text: string | null | undefined): ZuActivityNormalDetailsModel | undefined {
  const v = zuJsonDecode(text);
  return zuIsJsonObject(v) ? ZuActivityNormalDetailsModel.fromJson(v) : undefined;
}
