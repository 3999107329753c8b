import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

/** One carousel banner (the home, the product pages and the technician list). */
export const homeBannerListModelFields = {
  serId: F.text,
  serCoverPic: F.text,
  imgUrl: F.text,
  bannerUrl: F.text,
  bannerType: F.text,
  serType: F.text,
  goodsType: F.text,
} as const;

export interface ZuHomeBannerListModel extends ZuRecordOf<typeof homeBannerListModelFields> {}

export const ZuHomeBannerListModel: ZuRecordType<ZuHomeBannerListModel> = defineRecord("ZuHomeBannerListModel", homeBannerListModelFields);
