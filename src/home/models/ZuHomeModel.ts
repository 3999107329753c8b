import { F, defineRecord, zuJsonDecode, zuIsJsonObject, type ZuJsonObject, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { ZuCitySelectListModel } from "../../kit/city/ZuCitySelectPage";

/** A number the app computes; the readers take a JSON number or its text, anything else is absent. */
function readNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A record of text fields plus one number field `key`, written right after
 * `after` (the field tables hold text only).
 */
function withNumberField<T extends object, K extends string>(base: ZuRecordType<T>, key: K, after: string): ZuRecordType<T & { [P in K]?: number }> {
  type M = T & { [P in K]?: number };
  const at = base.writeKeys.indexOf(after) + 1;
  const writeKeys = [...base.writeKeys.slice(0, at), key, ...base.writeKeys.slice(at)];
  const type: ZuRecordType<M> = {
    recordName: base.recordName,
    fields: base.fields,
    readKeys: [...base.readKeys, key],
    writeKeys,
    create(init?: M): M {
      return { ...(init ?? {}) } as M;
    },
    fromJson(json: unknown): M {
      const out = base.fromJson(json) as M & Record<string, unknown>;
      if (zuIsJsonObject(json)) {
        const n = readNumber(json[key]);
        if (n !== undefined) out[key] = n as never;
      }
      return out;
    },
    toJson(model: M | null | undefined): ZuJsonObject {
      const plain = base.toJson(model);
      const n = readNumber((model as Record<string, unknown> | null | undefined)?.[key]);
      const out: ZuJsonObject = {};
      for (const k of writeKeys) out[k] = k === key ? (n ?? null) : plain[k];
      return out;
    },
    decode(text) {
      return type.fromJson(zuJsonDecode(text));
    },
    encode(model) {
      return JSON.stringify(type.toJson(model));
    },
    decodeList(text) {
      const v = zuJsonDecode(text);
      return Array.isArray(v) ? v.filter(zuIsJsonObject).map((e) => type.fromJson(e)) : [];
    },
    copy(model) {
      return type.decode(type.encode(model));
    },
  };
  return type;
}

const bannerFields = { serId: F.text, serCoverPic: F.text, imgUrl: F.text, bannerUrl: F.text, bannerType: F.text, serType: F.text, goodsType: F.text } as const;
/** One banner of the home, the products pages and the technician list. */
export interface ZuHomeBannerListModel extends ZuRecordOf<typeof bannerFields> {}
export const ZuHomeBannerListModel: ZuRecordType<ZuHomeBannerListModel> = defineRecord("ZuHomeBannerListModel", bannerFields);

const messageFields = { message: F.text, isUrl: F.text, messageUrl: F.text, status: F.text } as const;
export interface ZuHomeMessageListModel extends ZuRecordOf<typeof messageFields> {}
export const ZuHomeMessageListModel: ZuRecordType<ZuHomeMessageListModel> = defineRecord("ZuHomeMessageListModel", messageFields);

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

const subColumnFields = {
  titleId: F.text,
  subTitleId: F.text,
  subTitle: F.text,
  isSelectTitleId: F.text,
  serList: F.recordList(() => ZuServiceModel),
} as const;
/** One sub-column of a category column; `toIndexHeight` is its header's offset within the column. */
export interface ZuHomeIndexSpecialColumnListModel extends ZuRecordOf<typeof subColumnFields> {
  toIndexHeight?: number;
}
export const ZuHomeIndexSpecialColumnListModel: ZuRecordType<ZuHomeIndexSpecialColumnListModel> = withNumberField(
  defineRecord("ZuHomeIndexSpecialColumnListModel", subColumnFields),
  "toIndexHeight",
  "isSelectTitleId",
);

const columnFields = {
  titleId: F.text,
  title: F.text,
  cloumnList: F.recordList(() => ZuHomeIndexSpecialColumnListModel),
  isSelectTitleId: F.text,
  cId: F.text,
  serList: F.recordList(() => ZuServiceModel),
} as const;
/** One category column; `toIndexHeight` is the offset of its first row in the right pane. */
export interface ZuHomeIndexSpecialColumnModel extends ZuRecordOf<typeof columnFields> {
  toIndexHeight?: number;
}
export const ZuHomeIndexSpecialColumnModel: ZuRecordType<ZuHomeIndexSpecialColumnModel> = withNumberField(defineRecord("ZuHomeIndexSpecialColumnModel", columnFields), "toIndexHeight", "title");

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
export const homeSeckillDataFromJson = (text: string | null | undefined): ZuHomeIndexQVRSeckillListModel => ZuHomeIndexQVRSeckillListModel.decode(text);
export const cityDataFromJson = (text: string | null | undefined): ZuCitySelectModel => ZuCitySelectModel.decode(text);
export { ZuCitySelectListModel };
