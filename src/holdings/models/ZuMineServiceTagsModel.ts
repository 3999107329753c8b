// The member's service categories: one flat list of up to three levels linked
// by parent ids, and the records the two trees are read back into.
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const baseFields = {
  cat_level: F.text,
  goods_cat_alias: F.text,
  goods_cat_id: F.text,
  goods_cat_name: F.text,
  parent_id: F.text,
  level_two: F.recordList(() => ZuMineServiceTagsTwoModel),
  is_select: F.text,
} as const;

export interface ZuMineServiceTagsModel extends ZuRecordOf<typeof baseFields> {}
export const ZuMineServiceTagsModel: ZuRecordType<ZuMineServiceTagsModel> = defineRecord("ZuMineServiceTagsModel", baseFields);

const twoFields = {
  ...baseFields,
  level_three: F.recordList(() => ZuMineServiceTagsThreeModel),
  is_two_select: F.text,
} as const;

export interface ZuMineServiceTagsTwoModel extends ZuRecordOf<typeof twoFields> {}
export const ZuMineServiceTagsTwoModel: ZuRecordType<ZuMineServiceTagsTwoModel> = defineRecord("ZuMineServiceTagsTwoModel", twoFields);

const threeFields = { ...baseFields, is_three_select: F.text } as const;

export interface ZuMineServiceTagsThreeModel extends ZuRecordOf<typeof threeFields> {}
export const ZuMineServiceTagsThreeModel: ZuRecordType<ZuMineServiceTagsThreeModel> = defineRecord("ZuMineServiceTagsThreeModel", threeFields);

/** One category from the JSON text of one object. */
export const tagsDataFromJson = (text: string | null | undefined): ZuMineServiceTagsModel => ZuMineServiceTagsModel.decode(text);
