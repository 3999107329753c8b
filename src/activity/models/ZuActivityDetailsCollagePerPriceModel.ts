// The group sizes of a step group-buy with their prices.
import { F, defineRecord, zuIsJsonObject, zuJsonDecode, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

export const activityDetailsCollagePerPriceListModelFields = {
  cppId: F.text,
  personNums: F.text,
  sellingPrice: F.text,
  k_isSelect: F.text,
} as const;

/** One group size: its id, the size and the group price at that size. */
export interface ZuActivityDetailsCollagePerPriceListModel extends ZuRecordOf<typeof activityDetailsCollagePerPriceListModelFields> {}
export const ZuActivityDetailsCollagePerPriceListModel: ZuRecordType<ZuActivityDetailsCollagePerPriceListModel> = defineRecord(
  "ZuActivityDetailsCollagePerPriceListModel",
  activityDetailsCollagePerPriceListModelFields,
);

export const activityDetailsCollagePerPriceModelFields = {
  priceMax: F.text,
  priceMin: F.text,
  serCoverPic: F.text,
  serId: F.text,
  list: F.recordList(() => ZuActivityDetailsCollagePerPriceListModel),
} as const;

export interface ZuActivityDetailsCollagePerPriceModel extends ZuRecordOf<typeof activityDetailsCollagePerPriceModelFields> {}
export const ZuActivityDetailsCollagePerPriceModel: ZuRecordType<ZuActivityDetailsCollagePerPriceModel> = defineRecord(
  "ZuActivityDetailsCollagePerPriceModel",
  activityDetailsCollagePerPriceModelFields,
);

/** Text reader of the sizes answer; undefined when the text holds no object (the answer is dropped). */
export function collagePerPriceDataFromJson(text: string | null | undefined): ZuActivityDetailsCollagePerPriceModel | undefined {
  const v = zuJsonDecode(text);
  return zuIsJsonObject(v) ? ZuActivityDetailsCollagePerPriceModel.fromJson(v) : undefined;
}
