// The members' prepaid cards of every kind and state, with the orders that
// used them and their recharges. Kinds: "1" top-up, "2" filling (stored
// value), "3" discount.

export interface SeedCard {
  /**
   * The key under which `cardOrders` and `cardRecharges` file this card's history; `card` also
   * derives `cardId` from it.
   */
  userCardId: string;
  cardId: string;
  cardName: string;
  cardType: string;
  cardTypeName: string;
  expiryTime: string;
  /** Expired cards: "0" no mark, "1" used up, "2" overdue. */
  lossType: string;
  /**
   * The balance left, in yuan with two decimals, stored rather than computed from the orders.
   */
  cardAccount: string;
  createtime: string;
  userDesc: string;
  canUse: string;
  cardPrice: string;
  /**
   * What was credited for `cardPrice`, which can be more than was paid: UC102 cost 2000 and holds
   * 2200.
   */
  cardMoney: string;
  discountStrength: string;
  isDebt: string;
  /**
   * Set by hand, not derived from `expiryTime` or `lossType`. UC203 has `lossType` "0" and is
   * still not usable, so neither field can stand in for this one.
   */
  usable: boolean;
  /**
   * Each service has its own `discountStrength` beside the card's: UC103 has 8.5 as a card, 7.8 on
   * one service and "0" on the other two.
   */
  serviceList: { serName: string; serTime: string; discountStrength: string }[];
}

/**
 * Fills in everything but the four required fields. The argument is spread last, so any given
 * value replaces its default, `cardId` included; without one, "UC101" becomes "KUC101". The empty
 * `serviceList` is created on each call, so cards do not share one array.
 */
const card = (c: Partial<SeedCard> & Pick<SeedCard, "userCardId" | "cardName" | "cardType" | "cardTypeName">): SeedCard => ({
  cardId: "K" + c.userCardId,
  expiryTime: "2027-12-31",
  lossType: "0",
  cardAccount: "0.00",
  createtime: "2026-03-08 15:30:00",
  userDesc: "",
  canUse: "0",
  cardPrice: "",
  cardMoney: "",
  discountStrength: "0",
  isDebt: "0",
  usable: true,
  serviceList: [],
  ...c,
});

/**
 * Keyed by member id; a member without an entry yields undefined. When editing a balance, adjust
 * the card's orders and recharges with it, since the three tables are tied by their sums and
 * nothing here checks them.
 */
export const memberCards: Record<string, SeedCard[]> = {
  "10001": [
    card({ userCardId: "UC101", cardName: "尊享充值卡·3000档", cardType: "1", cardTypeName: "充值卡", cardAccount: "1860.00", cardPrice: "3000", userDesc: "1. 本卡仅限本人使用，不可转让；\n2. 充值金额不予退还；\n3. 全国门店通用。" }),
    card({
      userCardId: "UC102",
      cardName: "面部护理储值卡",
      cardType: "2",
      cardTypeName: "储值卡",
      cardAccount: "1566.00",
      cardPrice: "2000",
      cardMoney: "2200",
      isDebt: "1",
      canUse: "1",
      serviceList: [
        { serName: "水光深层清洁护理", serTime: "90分钟", discountStrength: "0" },
        { serName: "玻尿酸补水导入", serTime: "60分钟", discountStrength: "8" },
      ],
    }),
    card({
      userCardId: "UC103",
      cardName: "全年美肤折扣卡",
      cardType: "3",
      cardTypeName: "折扣卡",
      cardAccount: "1288.00",
      cardPrice: "1500",
      cardMoney: "1500",
      discountStrength: "8.5",
      canUse: "1",
      userDesc: "折扣卡消费时按项目折扣或卡内折扣结算。",
      serviceList: [
        { serName: "RF射频紧致提拉", serTime: "120分钟", discountStrength: "0" },
        { serName: "肩颈经络疏通", serTime: "45分钟", discountStrength: "7.8" },
        { serName: "背部芳香精油SPA", serTime: "60分钟", discountStrength: "0" },
      ],
    }),
    card({ userCardId: "UC201", cardName: "新客体验充值卡", cardType: "1", cardTypeName: "充值卡", expiryTime: "2026-06-30", lossType: "2", usable: false }),
    card({ userCardId: "UC202", cardName: "夏季储值卡", cardType: "2", cardTypeName: "储值卡", expiryTime: "2026-09-30", lossType: "1", usable: false }),
    card({ userCardId: "UC203", cardName: "周年庆折扣卡", cardType: "3", cardTypeName: "折扣卡", discountStrength: "9", expiryTime: "2026-10-31", lossType: "0", usable: false }),
  ],
};

export interface SeedCardOrder {
  orderId: string;
  type: string;
  btName: string;
  bpName: string;
  stateName: string;
  /**
   * The total for the whole order, not a unit price: 80011 is two services at 298.00, hence
   * 596.00.
   */
  paidAmount: string;
  serviceList: { serTypeTag: string; serName: string; serNum: string }[];
}

/**
 * Keyed by `userCardId`. The payments account for the gap between amount credited and balance:
 * UC102 has 2200 − 298 − 336 = 1566, and UC103 has 1500 − 212 = 1288.
 */
export const cardOrders: Record<string, SeedCardOrder[]> = {
  // ¥3000 put on, ¥1860 left: the ¥1140 used.
  UC101: [
    { orderId: "80011", type: "1", btName: "林晓燕", bpName: "天河旗舰店", stateName: "已完成", paidAmount: "596.00", serviceList: [{ serTypeTag: "单项", serName: "水光深层清洁护理", serNum: "2" }] },
    { orderId: "80012", type: "1", btName: "陈思思", bpName: "天河旗舰店", stateName: "已完成", paidAmount: "376.00", serviceList: [{ serTypeTag: "单项", serName: "肩颈经络疏通", serNum: "2" }, { serTypeTag: "加购", serName: "头皮舒活养护", serNum: "1" }] },
    { orderId: "80013", type: "2", btName: "周敏", bpName: "越秀店", stateName: "已服务", paidAmount: "168.00", serviceList: [{ serTypeTag: "单项", serName: "肩颈经络疏通", serNum: "1" }] },
  ],
  UC102: [
    { orderId: "80021", type: "1", btName: "林晓燕", bpName: "天河旗舰店", stateName: "已完成", paidAmount: "298.00", serviceList: [{ serTypeTag: "单项", serName: "水光深层清洁护理", serNum: "1" }] },
    { orderId: "80022", type: "2", btName: "周敏", bpName: "越秀店", stateName: "已服务", paidAmount: "336.00", serviceList: [{ serTypeTag: "单项", serName: "玻尿酸补水导入", serNum: "2" }] },
  ],
  UC103: [
    {
      orderId: "80031",
      type: "1",
      btName: "陈思思",
      bpName: "天河旗舰店",
      stateName: "已完成",
      paidAmount: "212.00",
      serviceList: [
        { serTypeTag: "单项", serName: "RF射频紧致提拉", serNum: "1" },
        { serTypeTag: "加购", serName: "肩颈经络疏通", serNum: "1" },
      ],
    },
  ],
};

/**
 * Keyed by `userCardId`, newest first. `increaseAmount` is what the card gained and
 * `paymentAmount` what the member paid. UC102's two entries add up to 2200 gained and 2000 paid,
 * matching its `cardMoney` and `cardPrice`. UC101 has no entry, so a lookup there gives undefined.
 */
export const cardRecharges: Record<string, { orderNumber: string; increaseAmount: string; createTime: string; paymentAmount: string }[]> = {
  UC102: [
    { orderNumber: "CZ202609120008", increaseAmount: "1100.00", createTime: "2026-09-12 14:22:10", paymentAmount: "1000.00" },
    { orderNumber: "CZ202603080015", increaseAmount: "1100.00", createTime: "2026-03-08 15:30:00", paymentAmount: "1000.00" },
  ],
  UC103: [{ orderNumber: "CZ202605010003", increaseAmount: "1500.00", createTime: "2026-05-01 10:12:45", paymentAmount: "1500.00" }],
};
