/*
 * Describes a carousel banner as one table of text fields, from which both the
 * ZuHomeBannerListModel type and the record object of that name are built.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

/** One banner of a carousel. */
export const homeBannerListModelFields = {
  serId: F.text,
  serCoverPic: F.text,
  imgUrl: F.text,
  bannerUrl: F.text,
  /** "url", "service" or "group_service". */
  bannerType: F.text,
  serType: F.text,
  goodsType: F.text,
} as const;

export interface ZuHomeBannerListModel extends ZuRecordOf<typeof homeBannerListModelFields> {}

export const ZuHomeBannerListModel: ZuRecordType<ZuHomeBannerListModel> = defineRecord("ZuHomeBannerListModel", homeBannerListModelFields);
