/*
 * Decodes the JSON text of one store's details into a typed record, with type and decoder both
 * derived from one field table. The shared store fields are spread in first, and that order shows
 * in the written JSON: their keys come before the ones added here.
 */
import { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuCommentModel } from "../../core/models/ZuCommentModel";
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { storeModelFields } from "../../core/models/ZuStoreModel";

/** A store with its contact, favourite flag, pages, reviews, projects and technicians. */
export const storeDetailsModelFields = {
  ...storeModelFields,
  bpTel: F.text,
  province: F.text,
  district: F.text,
  bpCollect: F.text,
  cmntCount: F.text,
  bpDesc: F.text,
  bpEnvironment: F.text,
  businessHours: F.text,
  bpHonorList: F.textList,
  openWeeks: F.text,
  cmntList: F.recordList(() => ZuCommentModel),
  serList: F.recordList(() => ZuServiceModel),
  btList: F.recordList(() => ZuBeauticianModel),
} as const;

export interface ZuStoreDetailsModel extends ZuRecordOf<typeof storeDetailsModelFields> {}

export const ZuStoreDetailsModel: ZuRecordType<ZuStoreDetailsModel> = defineRecord("ZuStoreDetailsModel", storeDetailsModelFields);

/**
 * Tolerates bad values: a bpId of 301 is read as "301", and a btList that is plain text is read as
 * undefined.
 */
export const bpDetailsDataFromJson = (text: string | null | undefined): ZuStoreDetailsModel => ZuStoreDetailsModel.decode(text);
