/*
 * Describes the home answer and the city list answer as records. A table of field readers feeds
 * defineRecord and, through ZuRecordOf, the interface of the same name, so type and reader follow
 * one source. Tables point to smaller records with F.recordList, which builds the tree below
 * ZuHomeModel: columns hold sub-columns, and periods, columns and sub-columns hold services. JSON
 * text enters through the functions at the end, which hand it to decode of the matching record.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { ZuCitySelectListModel } from "../../kit/city/ZuCitySelectModel";

import { ZuHomeBannerListModel } from "../../core/models/ZuHomeBannerListModel";
/**
 * Passes on the banner record of core/models, not the one of the same name in this folder;
 * ZuHomeProductModel.ts takes it from here.
 */
export { ZuHomeBannerListModel };

/**
 * The const assertion keeps the exact keys and readers visible to ZuRecordOf, so a key added here
 * appears in the type as well as in the record.
 */
const messageFields = { message: F.text, isUrl: F.text, messageUrl: F.text, status: F.text } as const;
export interface ZuHomeMessageListModel extends ZuRecordOf<typeof messageFields> {}
/**
 * Interface and constant can share a name because TypeScript keeps types and values apart; a plain
 * import brings both, a type-only import gives no decode.
 */
export const ZuHomeMessageListModel: ZuRecordType<ZuHomeMessageListModel> = defineRecord("ZuHomeMessageListModel", messageFields);

/**
 * serTag is the only list here. The rest, prices and states included, is read with F.text, so
 * compare with strings such as "1" and convert before doing sums.
 */
const bargainFields = {
  serName: F.text,
  serId: F.text,
  serCoverPic: F.text,
  type: F.text,
  collageId: F.text,
  collageActId: F.text,
  collageTypeStr: F.text,
  collageType: F.text,
  collagePersionStr: F.text,
  marketPrice: F.text,
  sellingPrice: F.text,
  activityId: F.text,
  limitPurchases: F.text,
  activityState: F.text,
  reserveState: F.text,
  serTag: F.textList,
  serTypeTag: F.text,
  goodsType: F.text,
} as const;
/** One activity card: bargain ("1"), group-buy ("2") or set card ("3"). */
export interface ZuHomeBargainListModel extends ZuRecordOf<typeof bargainFields> {}
export const ZuHomeBargainListModel: ZuRecordType<ZuHomeBargainListModel> = defineRecord("ZuHomeBargainListModel", bargainFields);

const topicFields = { topicImg: F.text, url: F.text, topicUrl: F.text } as const;
export interface ZuHomeSalesTopicModel extends ZuRecordOf<typeof topicFields> {}
export const ZuHomeSalesTopicModel: ZuRecordType<ZuHomeSalesTopicModel> = defineRecord("ZuHomeSalesTopicModel", topicFields);

/**
 * Has the same keys as the table in ZuHomeIndexQVRSeckillListModel.ts but is a separate
 * definition: a key changed in one doesn't reach the other.
 */
const seckillFields = {
  title: F.text,
  spikeNum: F.text,
  spikeSetting: F.text,
  spikeEndTime: F.text,
  spikeStartTime: F.text,
  spikeIsOpen: F.text,
  isSelectTitle: F.text,
  flag: F.text,
  seckillList: F.recordList(() => ZuServiceModel),
} as const;
/** One flash-sale period of the day. */
export interface ZuHomeIndexQVRSeckillListModel extends ZuRecordOf<typeof seckillFields> {}
export const ZuHomeIndexQVRSeckillListModel: ZuRecordType<ZuHomeIndexQVRSeckillListModel> = defineRecord("ZuHomeIndexQVRSeckillListModel", seckillFields);

/**
 * The record of the same name in ZuHomeIndexSpecialColumnModel.ts reads toIndexHeight as text,
 * this one as a number, so the two types can't stand in for each other.
 */
const subColumnFields = {
  titleId: F.text,
  subTitleId: F.text,
  subTitle: F.text,
  isSelectTitleId: F.text,
  /** Its header's offset within the column (worked out by the app). */
  toIndexHeight: F.number,
  serList: F.recordList(() => ZuServiceModel),
} as const;
/** One sub-column of a category column. */
export interface ZuHomeIndexSpecialColumnListModel extends ZuRecordOf<typeof subColumnFields> {}
export const ZuHomeIndexSpecialColumnListModel: ZuRecordType<ZuHomeIndexSpecialColumnListModel> = defineRecord("ZuHomeIndexSpecialColumnListModel", subColumnFields);

/**
 * Services can sit at two levels: directly in the column's serList, and in the serList of an entry
 * of cloumnList.
 */
const columnFields = {
  titleId: F.text,
  title: F.text,
  /** The offset of its first row in the right pane (worked out by the app). */
  toIndexHeight: F.number,
  cloumnList: F.recordList(() => ZuHomeIndexSpecialColumnListModel),
  isSelectTitleId: F.text,
  cId: F.text,
  serList: F.recordList(() => ZuServiceModel),
} as const;
/** One category column. */
export interface ZuHomeIndexSpecialColumnModel extends ZuRecordOf<typeof columnFields> {}
export const ZuHomeIndexSpecialColumnModel: ZuRecordType<ZuHomeIndexSpecialColumnModel> = defineRecord("ZuHomeIndexSpecialColumnModel", columnFields);

/**
 * Two flash-sale lists differ in depth: seckillList holds periods, which carry their services in a
 * seckillList of their own, while otherSeckillList holds services directly.
 */
const homeFields = {
  isUserLogin: F.text,
  walkUrl: F.text,
  dynamicUrl: F.text,
  spikeStartTime: F.text,
  spikeEndTime: F.text,
  spikeSetting: F.text,
  spikeIsOpen: F.text,
  userMsgUrl: F.text,
  userMsgPoint: F.text,
  msgDetailUrl: F.text,
  userMsgContent: F.text,
  bannerList: F.recordList(() => ZuHomeBannerListModel),
  messageList: F.recordList(() => ZuHomeMessageListModel),
  bargainList: F.recordList(() => ZuHomeBargainListModel),
  salesTopic: F.recordList(() => ZuHomeSalesTopicModel),
  otherSeckillList: F.recordList(() => ZuServiceModel),
  seckillList: F.recordList(() => ZuHomeIndexQVRSeckillListModel),
  recServiceList: F.recordList(() => ZuServiceModel),
  indexSpecialColumn: F.recordList(() => ZuHomeIndexSpecialColumnModel),
  btList: F.recordList(() => ZuBeauticianModel),
  bpList: F.recordList(() => ZuStoreModel),
} as const;
/** The home answer ("/Index/getIndexMsg"). */
export interface ZuHomeModel extends ZuRecordOf<typeof homeFields> {}
export const ZuHomeModel: ZuRecordType<ZuHomeModel> = defineRecord("ZuHomeModel", homeFields);

const citySelectFields = {
  defaultCityName: F.text,
  defaultCityId: F.text,
  appcode: F.text,
  list: F.recordList(() => ZuCitySelectListModel),
} as const;
/** The city list answer ("/Common/getCityList") with the service's default city. */
export interface ZuCitySelectModel extends ZuRecordOf<typeof citySelectFields> {}
export const ZuCitySelectModel: ZuRecordType<ZuCitySelectModel> = defineRecord("ZuCitySelectModel", citySelectFields);

export const homeDataFromJson = (text: string | null | undefined): ZuHomeModel => ZuHomeModel.decode(text);
/**
 * Reads the text of a single period, not a whole home answer; for that the periods come out of
 * homeDataFromJson as seckillList.
 */
export const homeSeckillDataFromJson = (text: string | null | undefined): ZuHomeIndexQVRSeckillListModel => ZuHomeIndexQVRSeckillListModel.decode(text);
export const cityDataFromJson = (text: string | null | undefined): ZuCitySelectModel => ZuCitySelectModel.decode(text);
export { ZuCitySelectListModel };
