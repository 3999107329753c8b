import { F, defineRecord, zuIsJsonObject, zuJsonDecode, type ZuFields, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/** One card used in a payment. */
export const orderDetailsPayActionCardInfoModelFields = {
  cardName: F.text,
  cardType: F.text,
  discountStrength: F.text,
  price: F.text,
  cardTypeName: F.text,
} as const;
export interface ZuOrderDetailsPayActionCardInfoModel extends ZuRecordOf<typeof orderDetailsPayActionCardInfoModelFields> {}
export const ZuOrderDetailsPayActionCardInfoModel: ZuRecordType<ZuOrderDetailsPayActionCardInfoModel> = defineRecord(
  "ZuOrderDetailsPayActionCardInfoModel",
  orderDetailsPayActionCardInfoModelFields,
);

/** One itemised reduction. */
export const orderDetailsPayActionDiscountArrModelFields = {
  discountTag: F.text,
  osDiscountPrice: F.text,
  serId: F.text,
} as const;
export interface ZuOrderDetailsPayActionDiscountArrModel extends ZuRecordOf<typeof orderDetailsPayActionDiscountArrModelFields> {}
export const ZuOrderDetailsPayActionDiscountArrModel: ZuRecordType<ZuOrderDetailsPayActionDiscountArrModel> = defineRecord(
  "ZuOrderDetailsPayActionDiscountArrModel",
  orderDetailsPayActionDiscountArrModelFields,
);

/** One payment action of an order. */
export const orderDetailsPayActionModelFields = {
  k_point: F.text,
  isCard: F.text,
  cardInfo: F.recordList(() => ZuOrderDetailsPayActionCardInfoModel),
  price: F.text,
  paidAmount: F.text,
  payName: F.text,
  payTime: F.text,
  couponName: F.text,
  couponPrice: F.text,
  couponId: F.text,
  paidState: F.text,
  isChangePrice: F.text,
  changePrice: F.text,
  reductPrice: F.text,
  reservePrice: F.text,
  bargainPrice: F.text,
  collageStateName: F.text,
  depositPrice: F.text,
  deductPrice: F.text,
  isDeposit: F.text,
  depositOrderState: F.text,
  discountArr: F.recordList(() => ZuOrderDetailsPayActionDiscountArrModel),
  wallet_deduct: F.text,
} as const;
export interface ZuOrderDetailsPayActionModel extends ZuRecordOf<typeof orderDetailsPayActionModelFields> {}
export const ZuOrderDetailsPayActionModel: ZuRecordType<ZuOrderDetailsPayActionModel> = defineRecord(
  "ZuOrderDetailsPayActionModel",
  orderDetailsPayActionModelFields,
);

/** One tracking entry: the state reached and when. */
export const orderDetailsStateListModelFields = {
  stateName: F.text,
  actionTime: F.text,
} as const;
export interface ZuOrderDetailsStateListModel extends ZuRecordOf<typeof orderDetailsStateListModelFields> {}
export const ZuOrderDetailsStateListModel: ZuRecordType<ZuOrderDetailsStateListModel> = defineRecord(
  "ZuOrderDetailsStateListModel",
  orderDetailsStateListModelFields,
);

/** The one record of an order, purchase or reservation alike. */
export const orderDetailsModelFields = {
  point: F.text,
  canCoupon: F.text,
  balance: F.text,
  deductPrice: F.text,
  orderId: F.text,
  reserveOrderId: F.text,
  orderNumber: F.text,
  state: F.text,
  stateName: F.text,
  subStateName: F.text,
  remind: F.text,
  remainTime: F.text,
  orderSellType: F.text,
  payType: F.text,
  nickname: F.text,
  mobile: F.text,
  bpName: F.text,
  bpId: F.text,
  btId: F.text,
  btName: F.text,
  address: F.text,
  isReserve: F.text,
  reserveTime: F.text,
  isReduct: F.text,
  allGoodsPrice: F.text,
  reductPrice: F.text,
  paidAmount: F.text,
  k_paidAmount: F.text,
  price: F.text,
  isComment: F.text,
  coupon: F.text,
  couponNum: F.text,
  isRefund: F.text,
  reserveType: F.text,
  serviceList: F.recordList(() => ZuProjectDetailsModel),
  couponName: F.text,
  couponPrice: F.text,
  couponId: F.text,
  payAction: F.recordList(() => ZuOrderDetailsPayActionModel),
  stateList: F.recordList(() => ZuOrderDetailsStateListModel),
  startDay: F.text,
  startTime: F.text,
  endTime: F.text,
  serviceTime: F.text,
  staffMobile: F.text,
  telphone: F.text,
  payStateName: F.text,
  reservePrice: F.text,
  bargainPrice: F.text,
  collageStateName: F.text,
  changePrice: F.text,
  isChangePrice: F.text,
  isDeposit: F.text,
  depositPrice: F.text,
  isFinalPayment: F.text,
  depositOrderState: F.text,
  discountArr: F.recordList(() => ZuOrderDetailsPayActionDiscountArrModel),
} as const;
export interface ZuOrderDetailsModel extends ZuRecordOf<typeof orderDetailsModelFields> {}
export const ZuOrderDetailsModel: ZuRecordType<ZuOrderDetailsModel> = defineRecord("ZuOrderDetailsModel", orderDetailsModelFields);

/** Text reader of an order details answer (broken text: the empty record). */
export const orderDetailsDataFromJson = (text: string | null | undefined): ZuOrderDetailsModel => ZuOrderDetailsModel.decode(text);

/** The order's own record types, whose lists the details reader checks all the way down. */
const ownRecords: readonly ZuRecordType<unknown>[] = [ZuOrderDetailsModel, ZuOrderDetailsPayActionModel, ZuOrderDetailsPayActionCardInfoModel, ZuOrderDetailsPayActionDiscountArrModel, ZuOrderDetailsStateListModel];

/** Whether every present list of `json` is a list of objects, and so on through the order's own records. */
function listsWellFormed(fields: ZuFields, json: Record<string, unknown>): boolean {
  for (const [key, field] of Object.entries(fields)) {
    if (field.kind !== "recordList" || field.only === "write") continue;
    const v = json[key];
    if (v === undefined || v === null) continue;
    if (!Array.isArray(v) || !v.every(zuIsJsonObject)) return false;
    const of = field.of!() as ZuRecordType<unknown>;
    if (ownRecords.includes(of) && !v.every((e) => listsWellFormed(of.fields, e))) return false;
  }
  return true;
}

/**
 * The details answer of an order, or undefined when it is not one: a text that
 * is no JSON object, a list field that is no list, or a list element that is no
 * object. The details pages then keep the order they show.
 */
export function orderDetailsAnswer(text: string | null | undefined): ZuOrderDetailsModel | undefined {
  const json = zuJsonDecode(text);
  if (!zuIsJsonObject(json) || !listsWellFormed(ZuOrderDetailsModel.fields, json)) return undefined;
  return ZuOrderDetailsModel.fromJson(json);
}
