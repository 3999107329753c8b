// The service describes an order by three text codes: its kind, its sale kind
// and its state (whose codes depend on the kind). Views compare a record's
// text field with the code of a member, by exact text: "10" never equals "1",
// and an absent field equals no code.

/** The order kind (`type` of a list row, the details page's `type`). */
export enum ZuOrderType {
  buy = "ZuOrderType.buy",
  reserve = "ZuOrderType.reserve",
}

/** The sale kind of a purchase (`orderSellType`). */
export enum ZuOrderSellType {
  general = "ZuOrderSellType.general",
  custom = "ZuOrderSellType.custom",
  group = "ZuOrderSellType.group",
  bargain = "ZuOrderSellType.bargain",
}

/** The state of a purchase order (`state`). */
export enum ZuOrderBuyType {
  cancel = "ZuOrderBuyType.cancel",
  noPay = "ZuOrderBuyType.noPay",
  confirmed = "ZuOrderBuyType.confirmed",
  paid = "ZuOrderBuyType.paid",
  paidTimeout = "ZuOrderBuyType.paidTimeout",
  inRefund = "ZuOrderBuyType.inRefund",
  refundSuccess = "ZuOrderBuyType.refundSuccess",
}

/** The state of a reservation order (`state`). */
export enum ZuOrderReserveType {
  cancel = "ZuOrderReserveType.cancel",
  noServed = "ZuOrderReserveType.noServed",
  noConfirmed = "ZuOrderReserveType.noConfirmed",
  inService = "ZuOrderReserveType.inService",
  served = "ZuOrderReserveType.served",
  timedOut = "ZuOrderReserveType.timedOut",
  changed = "ZuOrderReserveType.changed",
  frozen = "ZuOrderReserveType.frozen",
}

const orderTypeCodes: Record<ZuOrderType, string> = { [ZuOrderType.buy]: "1", [ZuOrderType.reserve]: "2" };

const orderSellCodes: Record<ZuOrderSellType, string> = {
  [ZuOrderSellType.general]: "1",
  [ZuOrderSellType.custom]: "2",
  [ZuOrderSellType.group]: "3",
  [ZuOrderSellType.bargain]: "4",
};

const orderBuyCodes: Record<ZuOrderBuyType, string> = {
  [ZuOrderBuyType.cancel]: "0",
  [ZuOrderBuyType.noPay]: "2",
  [ZuOrderBuyType.confirmed]: "3",
  [ZuOrderBuyType.paid]: "4",
  [ZuOrderBuyType.paidTimeout]: "5",
  [ZuOrderBuyType.inRefund]: "7",
  [ZuOrderBuyType.refundSuccess]: "8",
};

const orderReserveCodes: Record<ZuOrderReserveType, string> = {
  [ZuOrderReserveType.cancel]: "0",
  [ZuOrderReserveType.noServed]: "1",
  [ZuOrderReserveType.noConfirmed]: "2",
  [ZuOrderReserveType.inService]: "3",
  [ZuOrderReserveType.served]: "4",
  [ZuOrderReserveType.timedOut]: "9",
  [ZuOrderReserveType.changed]: "10",
  [ZuOrderReserveType.frozen]: "11",
};

/** The service's code of each member. */
export const ZuOrderEnum = {
  getOrderTypeValue: (t: ZuOrderType): string => orderTypeCodes[t],
  getOrderSellValue: (t: ZuOrderSellType): string => orderSellCodes[t],
  getOrderBuyValue: (t: ZuOrderBuyType): string => orderBuyCodes[t],
  getOrderReserveValue: (t: ZuOrderReserveType): string => orderReserveCodes[t],
};

/** Whether a record's code is the member's: exact text, and an absent code is none. */
const codeIs = <T>(lookup: (t: T) => string) => (code: string | null | undefined, member: T): boolean =>
  typeof code === "string" && code === lookup(member);

export const isOrderType = codeIs(ZuOrderEnum.getOrderTypeValue);
export const isOrderSell = codeIs(ZuOrderEnum.getOrderSellValue);
export const isOrderBuy = codeIs(ZuOrderEnum.getOrderBuyValue);
export const isOrderReserve = codeIs(ZuOrderEnum.getOrderReserveValue);
