// The members' coupons in every state, and the codes that add one. What a
// coupon takes off and where it applies is read from these same fields
// (`money`, `moneyMax` the minimum spend, `moneyReduce` the discount,
// `reduceMax` the cap, `freeNum`, and the city, store, project and category
// names), so the coupon page shows exactly the rule the order applies.

export interface SeedMemberCoupon {
  cid: string;
  typeName: string;
  cType: string;
  type: string;
  couponTitle: string;
  money?: string;
  moneyMax?: string;
  moneyReduce?: string;
  reduceMax?: string;
  freeNum?: string;
  starttime: string;
  expiry: string;
  isCity?: string;
  city?: string[];
  isBeautyparlor?: string;
  beautyparlor?: string[];
  isService?: string;
  service?: string[];
  isItemtype?: string;
  item?: string[];
  /** "1" usable, "2" expired, "3" used. */
  effectType: string;
  /** Listed as no longer valid whatever `effectType` says (a coupon withdrawn by the chain). */
  withdrawn?: boolean;
  /** When a coupon valid for some days after it was taken ends (ms); it then counts as expired. */
  endsAt?: number;
  /** A coupon a package gave: never used on a package. */
  notOnPackages?: boolean;
}

const ALL0 = { isCity: "0", isBeautyparlor: "0", isService: "0", isItemtype: "0" };

export const memberCoupons: Record<string, SeedMemberCoupon[]> = {
  "10001": [
    { cid: "C1001", typeName: "满减券", cType: "1", type: "1", couponTitle: "全场护理满200减30", money: "30", moneyMax: "200", starttime: "2026-12-01", expiry: "2027-03-31", ...ALL0, effectType: "1" },
    { cid: "C1002", typeName: "折扣券", cType: "4", type: "3", couponTitle: "面部护理8.8折", moneyReduce: "8.8", reduceMax: "50", starttime: "2026-12-10", expiry: "2027-01-31", isCity: "1", city: ["广州市"], isBeautyparlor: "1", beautyparlor: ["天河旗舰店", "北京路店"], isService: "0", isItemtype: "1", item: ["面部护理"], effectType: "1" },
    { cid: "C1003", typeName: "免单券", cType: "0", type: "4", couponTitle: "生日月护理免单", freeNum: "2", starttime: "2026-12-01", expiry: "2026-12-31", isCity: "0", isBeautyparlor: "0", isService: "1", service: ["焕颜补水护理", "肩颈舒缓理疗", "头皮舒活养护"], isItemtype: "0", effectType: "1" },
    { cid: "C1004", typeName: "代金券", cType: "6", type: "1", couponTitle: "新客专享立减", money: "20", reduceMax: "20", starttime: "2026-11-20", expiry: "2027-02-28", isCity: "1", city: ["广州市", "深圳市"], isBeautyparlor: "0", isService: "0", isItemtype: "0", effectType: "1" },
    { cid: "C1005", typeName: "满减券", cType: "5", type: "1", couponTitle: "大额满1000减150", money: "150", moneyMax: "1000", starttime: "2026-12-01", expiry: "2027-06-30", ...ALL0, effectType: "1" },
    { cid: "C2001", typeName: "满减券", cType: "1", type: "1", couponTitle: "双十一满300减50", money: "50", moneyMax: "300", starttime: "2026-11-01", expiry: "2026-11-30", ...ALL0, effectType: "2" },
    { cid: "C2002", typeName: "折扣券", cType: "0", type: "3", couponTitle: "美甲9折", moneyReduce: "9", starttime: "2026-08-01", expiry: "2026-12-31", isCity: "0", isBeautyparlor: "1", beautyparlor: ["天河旗舰店"], isService: "0", isItemtype: "0", effectType: "3" },
    { cid: "C2003", typeName: "代金券", cType: "0", type: "1", couponTitle: "门店活动抵用券", money: "20", starttime: "2026-10-01", expiry: "2026-10-31", ...ALL0, effectType: "1", withdrawn: true },
  ],
};

/** Codes that add a coupon to the redeeming member's usable coupons, once per member. */
export const couponCodes: Record<string, Omit<SeedMemberCoupon, "cid" | "effectType">> = {
  MEIRONG50: { typeName: "满减券", cType: "1", type: "1", couponTitle: "兑换专享满300减50", money: "50", moneyMax: "300", starttime: "2026-12-01", expiry: "2027-03-31", ...ALL0 },
  "  SPACE1": { typeName: "代金券", cType: "0", type: "1", couponTitle: "空格兑换码测试券", money: "5", starttime: "2026-12-01", expiry: "2027-03-31", ...ALL0 },
};
