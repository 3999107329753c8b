/*
 * Describes the products page answer as a record whose three lists reuse the service record and
 * the banner and column records of ZuHomeModel.ts, so a field changed there changes this answer
 * too.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuHomeBannerListModel, ZuHomeIndexSpecialColumnModel } from "./ZuHomeModel";

/** The products page answer: banners, one page of products and the product categories. */
export const homeProductModelFields = {
  bannerList: F.recordList(() => ZuHomeBannerListModel),
  proList: F.recordList(() => ZuServiceModel),
  columnList: F.recordList(() => ZuHomeIndexSpecialColumnModel),
} as const;

export interface ZuHomeProductModel extends ZuRecordOf<typeof homeProductModelFields> {}

export const ZuHomeProductModel: ZuRecordType<ZuHomeProductModel> = defineRecord("ZuHomeProductModel", homeProductModelFields);

/**
 * Gives the whole answer as one record; proList is just the page contained in this text, so
 * joining pages is up to the caller.
 */
export const productDataFromJson = (text: string | null | undefined): ZuHomeProductModel => ZuHomeProductModel.decode(text);
