// A lottery group as the member sees it, and its draw with the participants.
import { F, defineRecord, zuIsJsonObject, zuJsonDecode, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

export const activityDetailsModelFields = {
  collageName: F.text,
  lackPersonNum: F.text,
  reservePrice: F.text,
  serviceCover: F.text,
  state: F.text,
  collageTopicUrl: F.text,
  serviceTime: F.text,
  drawNums: F.text,
  originalPrice: F.text,
} as const;

export interface ZuActivityDetailsModel extends ZuRecordOf<typeof activityDetailsModelFields> {}
export const ZuActivityDetailsModel: ZuRecordType<ZuActivityDetailsModel> = defineRecord("ZuActivityDetailsModel", activityDetailsModelFields);

export const activityDetailsDrawUserListModelFields = {
  createtime: F.text,
  headerimg: F.text,
  mobile: F.text,
  type: F.text,
} as const;

/** One participant (or winner, once drawn). */
export interface ZuActivityDetailsDrawUserListModel extends ZuRecordOf<typeof activityDetailsDrawUserListModelFields> {}
export const ZuActivityDetailsDrawUserListModel: ZuRecordType<ZuActivityDetailsDrawUserListModel> = defineRecord(
  "ZuActivityDetailsDrawUserListModel",
  activityDetailsDrawUserListModelFields,
);

export const activityDetailsDrawModelFields = {
  endtime: F.text,
  drawtime: F.text,
  finalPersonNums: F.text,
  personNums: F.text,
  state: F.text,
  userList: F.recordList(() => ZuActivityDetailsDrawUserListModel),
} as const;

export interface ZuActivityDetailsDrawModel extends ZuRecordOf<typeof activityDetailsDrawModelFields> {}
export const ZuActivityDetailsDrawModel: ZuRecordType<ZuActivityDetailsDrawModel> = defineRecord("ZuActivityDetailsDrawModel", activityDetailsDrawModelFields);

/** Text reader of the group answer; undefined when the text holds no object. */
export function actDetailsDataFromJson(text: string | null | undefined): ZuActivityDetailsModel | undefined {
  const v = zuJsonDecode(text);
  return zuIsJsonObject(v) ? ZuActivityDetailsModel.fromJson(v) : undefined;
}

/** Text reader of the draw answer; undefined when the text holds no object. */
export function actUserListDetailsDataFromJson(text: string | null | undefined): ZuActivityDetailsDrawModel | undefined {
  const v = zuJsonDecode(text);
  return zuIsJsonObject(v) ? ZuActivityDetailsDrawModel.fromJson(v) : undefined;
}
