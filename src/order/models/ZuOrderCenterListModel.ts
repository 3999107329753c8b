import { F, defineRecord, zuJsonDecode, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/** One row of the order centre's lists. */
export const orderCenterListModelFields = {
  canCoupon: F.text,
  type: F.text,
  orderSellType: F.text,
  reserveType: F.text,
  state: F.text,
  stateName: F.text,
  orderId: F.text,
  orderNumber: F.text,
  btName: F.text,
  address: F.text,
  btAvatar: F.text,
  bpName: F.text,
  startDay: F.text,
  startTime: F.text,
  paidAmount: F.text,
  isChangePrice: F.text,
  isDeposit: F.text,
  isFinalPayment: F.text,
  depositOrderState: F.text,
  isComment: F.text,
  serviceList: F.recordList(() => ZuProjectDetailsModel),
  // Time nodes in Unix seconds; numbers are read as their text.
  reserveTime: F.textList,
  reserveGoodsName: F.text,
  bpPhone: F.text,
} as const;
export interface ZuOrderCenterListModel extends ZuRecordOf<typeof orderCenterListModelFields> {}
export const ZuOrderCenterListModel: ZuRecordType<ZuOrderCenterListModel> = defineRecord("ZuOrderCenterListModel", orderCenterListModelFields);

/** Text reader of one row. */
export const orderListDataFromJson = (text: string | null | undefined): ZuOrderCenterListModel => ZuOrderCenterListModel.decode(text);

/** A list answer: each object element read as a row. */
export const orderListItemFromJson = (text: string | null | undefined): ZuOrderCenterListModel[] => ZuOrderCenterListModel.decodeList(text);

/** A list answer's rows, or undefined when the answer is no list (the tab then keeps its rows). */
export const orderListAnswer = (text: string | null | undefined): ZuOrderCenterListModel[] | undefined =>
  Array.isArray(zuJsonDecode(text)) ? ZuOrderCenterListModel.decodeList(text) : undefined;
