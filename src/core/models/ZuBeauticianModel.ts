import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

/** One bookable time node of a technician. */
export const beauticianTimeModelFields = {
  times: F.text,
  nodeTime: F.text,
  status: F.text,
  reserveCount: F.text,
  k_isSelect: F.text,
} as const;

export interface ZuBeauticianTimeModel extends ZuRecordOf<typeof beauticianTimeModelFields> {}

export const ZuBeauticianTimeModel: ZuRecordType<ZuBeauticianTimeModel> = defineRecord(
  "ZuBeauticianTimeModel",
  beauticianTimeModelFields,
);

/** A technician, with the time nodes of one day when the answer carries them. */
export const beauticianModelFields = {
  btId: F.text,
  btName: F.text,
  btAvatar: F.text,
  btReserveNum: F.text,
  btScore: F.text,
  btGoodScore: F.text,
  btTag: F.textList,
  btType: F.text,
  appBrand: F.text,
  distance: F.text,
  staffDesc: F.text,
  btLevel: F.text,
  reserveTime: F.text,
  bpName: F.text,
  k_isSelect: F.text,
  k_select_btTimeList: F.textList,
  dateList: F.recordList(() => ZuBeauticianTimeModel),
  bt_id: F.text,
  day: F.text,
  nowTime: F.text,
  timeSelect: F.text,
  unit: F.text,
} as const;

export interface ZuBeauticianModel extends ZuRecordOf<typeof beauticianModelFields> {}

export const ZuBeauticianModel: ZuRecordType<ZuBeauticianModel> = defineRecord("ZuBeauticianModel", beauticianModelFields);

/** Text reader of one technician (time-list answers, technician lists element by element). */
export const btDataFromJson = (text: string | null | undefined): ZuBeauticianModel => ZuBeauticianModel.decode(text);
