import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const serviceFields = {
  serName: F.text,
  serTime: F.text,
  serType: F.text,
  serTypeTag: F.text,
  discountStrength: F.text,
} as const;

/** One project a card is valid for; a `discountStrength` of "0" means the card's own applies. */
export interface ZuMineMyCardServiceListModel extends ZuRecordOf<typeof serviceFields> {}
export const ZuMineMyCardServiceListModel: ZuRecordType<ZuMineMyCardServiceListModel> = defineRecord("ZuMineMyCardServiceListModel", serviceFields);

const cardFields = {
  userCardId: F.text,
  cardId: F.text,
  cardName: F.text,
  cardType: F.text,
  cardTypeName: F.text,
  cardTypeNameDiscount: F.text,
  expiryTime: F.text,
  lossType: F.text,
  cardAccount: F.text,
  createtime: F.text,
  userDesc: F.text,
  canUse: F.text,
  cardPrice: F.text,
  cardMoney: F.text,
  discountStrength: F.text,
  giveMoney: F.text,
  isDebt: F.text,
  serviceList: F.recordList(() => ZuMineMyCardServiceListModel),
  listType: F.text,
} as const;

/** One card the member holds; `listType` is the app's own: the tab it is listed in ("1" usable, "2" expired). */
export interface ZuMineMyCardModel extends ZuRecordOf<typeof cardFields> {}
export const ZuMineMyCardModel: ZuRecordType<ZuMineMyCardModel> = defineRecord("ZuMineMyCardModel", cardFields);

export const cardListDataFromJson = (text: string | null | undefined): ZuMineMyCardModel => ZuMineMyCardModel.decode(text);

const rechargeFields = {
  orderNumber: F.text,
  increaseAmount: F.text,
  createTime: F.text,
  paymentAmount: F.text,
} as const;

/** One recharge of a card. */
export interface ZuMineMyCardRechargeRecordModel extends ZuRecordOf<typeof rechargeFields> {}
export const ZuMineMyCardRechargeRecordModel: ZuRecordType<ZuMineMyCardRechargeRecordModel> = defineRecord("ZuMineMyCardRechargeRecordModel", rechargeFields);

export const rechargeRecordDataFromJson = (text: string | null | undefined): ZuMineMyCardRechargeRecordModel => ZuMineMyCardRechargeRecordModel.decode(text);

const orderFields = {
  btName: F.text,
  bpName: F.text,
  stateName: F.text,
  serviceList: F.recordList(() => ZuCardOrderServiceModel),
  paidAmount: F.text,
  orderId: F.text,
  type: F.text,
} as const;

const orderServiceFields = { serTypeTag: F.text, serName: F.text, serNum: F.text } as const;
interface ZuCardOrderServiceModel extends ZuRecordOf<typeof orderServiceFields> {}
const ZuCardOrderServiceModel: ZuRecordType<ZuCardOrderServiceModel> = defineRecord("ZuCardOrderServiceModel", orderServiceFields);

/** One order that used a card, with the fields of the order-centre record that the usage rows show. */
export interface ZuCardUsedOrderModel extends ZuRecordOf<typeof orderFields> {}
export const ZuCardUsedOrderModel: ZuRecordType<ZuCardUsedOrderModel> = defineRecord("ZuCardUsedOrderModel", orderFields);
