import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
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
