/*
 * Declares the field table of a service project and derives from it the record's static type as
 * well as its reader and writer. With no separate writer order given, the table's order rules both
 * directions. Scalars are held as text, and only label, serTag and appcode are lists of text.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

/** One service project as lists, cards, searches, stores and the member's own projects show it. */
export const serviceModelFields = {
  serId: F.text,
  isHot: F.text,
  label: F.textList,
  effect: F.text,
  serName: F.text,
  serTime: F.text,
  serNum: F.text,
  serCoverPic: F.text,
  serTag: F.textList,
  serExpiry: F.text,
  region: F.text,
  regionStr: F.text,
  appcode: F.textList,
  itemId: F.text,
  serCollect: F.text,
  serReserveNum: F.text,
  serConsumeNum: F.text,
  serCommentNum: F.text,
  saleNum: F.text,
  saleNumType: F.text,
  saleTotalNum: F.text,
  saleTotalNumType: F.text,
  serSalesNumsStr: F.text,
  marketPrice: F.text,
  sellingPrice: F.text,
  reservePrice: F.text,
  serType: F.text,
  serTypeTag: F.text,
  typeName: F.text,
  serTotal: F.text,
  serSubType: F.text,
  spikeState: F.text,
  isLimitCount: F.text,
  isReserve: F.text,
  goodsType: F.text,
  group_goods_name: F.text,
  serCreateTime: F.text,
  serOverTime: F.text,
  serSurplus: F.text,
  type: F.text,
  serState: F.text,
  packageId: F.text,
  goodsId: F.text,
  debtMoneyTips: F.text,
  currentTotal: F.text,
  available: F.text,
  availableTips: F.text,
  k_isSelect_service: F.text,
} as const;

/**
 * Shares its name with the constant below, so one import serves as both type and value. The fields
 * come from the table, so a new key is added there and not here.
 */
export interface ZuServiceModel extends ZuRecordOf<typeof serviceModelFields> {}

/**
 * The explicit annotation makes the reader return the named interface instead of the type inferred
 * from the table.
 */
export const ZuServiceModel: ZuRecordType<ZuServiceModel> = defineRecord("ZuServiceModel", serviceModelFields);

/** Text reader of one service record. */
export const serviceModelFromJson = (text: string | null | undefined): ZuServiceModel => ZuServiceModel.decode(text);

/** The comment count of a service or project details record. */
export const serCommentNum = (model: ZuServiceModel | null | undefined): string | undefined => model?.serCommentNum;
