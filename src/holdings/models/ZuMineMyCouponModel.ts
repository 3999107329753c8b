/*
 * Describes a coupon once, as a table of fields from which both its type and its JSON reader are
 * made.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

/**
 * Flags, kinds and amounts are all text, so they are compared with "0" or "1", never with numbers.
 */
const fields = {
  cid: F.text,
  typeName: F.text,
  cType: F.text,
  type: F.text,
  city: F.textList,
  isCity: F.text,
  couponTitle: F.text,
  effectType: F.text,
  money: F.text,
  moneyMax: F.text,
  moneyReduce: F.text,
  reduceMax: F.text,
  starttime: F.text,
  expiry: F.text,
  isBeautyparlor: F.text,
  isService: F.text,
  service: F.textList,
  isItemtype: F.text,
  item: F.textList,
  freeNum: F.text,
  beautyparlor: F.textList,
  limitUsedPromptList: F.textList,
  limitUsedPromptDetailsList: F.textList,
  conditionPrompt: F.text,
  limitStringList: F.textList,
} as const;

/** One of the member's coupons; the last four fields are the rule texts the page builds. */
export interface ZuMineMyCouponModel extends ZuRecordOf<typeof fields> {}
/**
 * Type and reader share one name, so a single import can serve as both.
 */
export const ZuMineMyCouponModel: ZuRecordType<ZuMineMyCouponModel> = defineRecord("ZuMineMyCouponModel", fields);

export const couponListDataFromJson = (text: string | null | undefined): ZuMineMyCouponModel => ZuMineMyCouponModel.decode(text);
