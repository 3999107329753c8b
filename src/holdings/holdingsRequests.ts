import { post } from "../core/http/request";
import { zuJsonDecode, zuJsonObject, zuReadText, zuIsJsonObject } from "../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuMineServiceTagsModel } from "./models/ZuMineServiceTagsModel";
import { ZuServiceUsedRecordModel } from "./models/ZuServiceUsedRecordModel";
import { ZuMineMyCouponModel } from "./models/ZuMineMyCouponModel";
import { ZuMineMyWalletModel } from "./models/ZuMineMyWalletModel";
import { withTips } from "./coupon/couponRules";
import { ZuCardUsedOrderModel, ZuMineMyCardModel, ZuMineMyCardRechargeRecordModel } from "./models/ZuMineMyCardModel";
import { ZuMineMyProductListDetailsListModel, ZuMineMyProductModel } from "./models/ZuMineMyProductModel";

export interface WalletInfo {
  balance: string;
  existPayPsw: string;
}

/** A JSON list answer, each object element read with the record's reader; anything else is no list. */
const listOf =
  <T>(read: (text: string) => T) =>
  (text: string): T[] | undefined => {
    const v = zuJsonDecode(text);
    return Array.isArray(v) ? v.filter((e) => typeof e === "object" && e !== null && !Array.isArray(e)).map((e) => read(JSON.stringify(e))) : undefined;
  };

/** The member-assets area's service requests. */
export const holdingsRequests = {
  /** The member's service categories as the flat list; undefined when the answer holds no list. */
  serviceTypes: () => post({}, "/User/getSerType", { via: "mine" }).then(listOf(ZuMineServiceTagsModel.decode)),
  /** One page of the visits in which prepaid projects were used. */
  usedRecords: (pages: string) => post({ pages }, "/User/getPackageRecordList", { via: "mine" }).then((t) => listOf(ZuServiceUsedRecordModel.decode)(t) ?? []),
  /** Where one of the member's projects came from. */
  projectSource: (p: { ser_id: string; order_id: string; upackage_id: string }) => post(p, "/User/getSerInfo", { via: "mine" }).then(ZuProjectDetailsModel.decode),

  /** One page of a coupon tab ("1" usable, "2" no longer valid), each with its rule texts built. */
  coupons: (type: string, pages: string) => post({ type, pages }, "/Coupon/getConList", { via: "mine" }).then((t) => (listOf(ZuMineMyCouponModel.decode)(t) ?? []).map(withTips)),
  /** Redeems a coupon code; the answer's content is not read. */
  couponExchange: (code: string) => post({ code }, "/Account/postCouponExchange", { via: "mine" }).then(() => undefined),
  /** The wallet balance and whether a pay password is set. */
  balance: () =>
    post({}, "/Account/getBalance", { via: "mine" }).then((t): WalletInfo => {
      const o = zuJsonObject(t) ?? {};
      return { balance: zuReadText(o.balance) ?? "", existPayPsw: zuReadText(o.existPayPsw) ?? "" };
    }),
  /** One page of balance records: tab 0 money in, tab 1 money spent. */
  walletRecords: (tab: number, pages: string) =>
    post({ pages }, tab === 1 ? "/Account/getConsumeRecord" : "/Account/getBalanceRechargeRecord", { via: "mine" }).then((t) => listOf(ZuMineMyWalletModel.decode)(t) ?? []),
  /** Creates a recharge order; its pay message for the provider, or undefined when it holds none. */
  recharge: (payMethod: "1" | "2", price: string) =>
    post({ price, pay_method: payMethod }, "/Account/postBalanceRecharge", { via: "mine" }).then((t) => {
      const msg = zuJsonObject(t)?.payMsg;
      return zuIsJsonObject(msg) ? msg : undefined;
    }),
  /** Turns a redemption code into balance. */
  balanceExchange: (code: string) => post({ code }, "/Account/postBalanceExchange", { via: "mine" }).then(() => undefined),

  /** One page of a card tab ("1" usable, "2" expired); each card carries the tab it is listed in. */
  cards: (type: string, pages: string) => post({ type, pages }, "/Card/userCardList", { via: "mine" }).then((t) => (listOf(ZuMineMyCardModel.decode)(t) ?? []).map((c) => ({ ...c, listType: type }))),
  cardDetails: (userCardId: string) => post({ user_card_id: userCardId }, "/Card/userCardDetail", { via: "mine" }).then((t) => ({ ...ZuMineMyCardModel.decode(t), listType: "1" })),
  cardOrders: (userCardId: string, pages: string) => post({ user_card_id: userCardId, pages }, "/Card/cardOrderList", { via: "mine" }).then((t) => listOf(ZuCardUsedOrderModel.decode)(t) ?? []),
  cardRecharges: (userCardId: string, pages: string) => post({ user_card_id: userCardId, pages }, "/Card/cardRechargeRecord", { via: "mine" }).then((t) => listOf(ZuMineMyCardRechargeRecordModel.decode)(t) ?? []),
  /** One page of the held products for a keyword ("" for all). */
  products: (keyword: string, pages: string) => post({ keyword, pages }, "/Stock/getUserStockList", { via: "mine" }).then(ZuMineMyProductModel.decode),
  /** One page of the orders a held product came from. */
  productSources: (stockId: string, pages: string) => post({ stock_id: stockId, pages }, "/Stock/getUserStockDetail", { via: "mine" }).then((t) => listOf(ZuMineMyProductListDetailsListModel.decode)(t) ?? []),
  /** One page of the shipment records for a shipment number ("" for all). */
  shipments: (keyword: string, pages: string) => post({ keyword, pages }, "/Stock/getUserStockRecordList", { via: "mine" }).then((t) => listOf(ZuMineMyProductListDetailsListModel.decode)(t) ?? []),
  shipment: (recordId: string) => post({ recordId, pages: "0" }, "/Stock/getUserStockRecordDetail", { via: "mine" }).then(ZuMineMyProductListDetailsListModel.decode),
  /** Confirms that a shipment's goods were picked up. */
  confirmShipment: (recordId: string) => post({ recordId }, "/Stock/userRecordSure", { via: "mine" }).then(() => undefined),
};
