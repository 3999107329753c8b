// Coupons a member may claim on a project's details page.

export interface SeedCoupon {
  cId: string;
  couponTitle: string;
  /** "1", "2" money; "3" discount; "4" free order. */
  type: string;
  moneyAmount: string;
  /** Minimum spend, yuan text; "" none. */
  minAmount: string;
  discount: string;
  expiry: string;
  /** Unix seconds the coupon was issued; sent back with a claim. */
  createtime: string;
  /** False: the chain has given all of them out. */
  inStock: boolean;
  /** The projects it is offered on; empty: every project. */
  serIds: string[];
}

const coupon = (c: Partial<SeedCoupon> & Pick<SeedCoupon, "cId" | "couponTitle" | "type">): SeedCoupon => ({
  moneyAmount: "",
  minAmount: "",
  discount: "",
  expiry: "有效期至2026.12.31",
  createtime: "1717171200",
  inStock: true,
  serIds: [],
  ...c,
});

export const GOODS_COUPONS: SeedCoupon[] = [
  coupon({ cId: "9001", couponTitle: "满200减30", type: "1", moneyAmount: "30", minAmount: "200", serIds: ["2001", "2003", "2004"] }),
  coupon({ cId: "9002", couponTitle: "新客立减20元无门槛券", type: "2", moneyAmount: "20", expiry: "领取后30天内有效", createtime: "1719763200" }),
  coupon({ cId: "9003", couponTitle: "面部护理8.8折", type: "3", discount: "8.8", serIds: ["2001", "2003"] }),
  coupon({ cId: "9004", couponTitle: "生日月护理免单券", type: "4", serIds: ["2001"], inStock: false }),
];

export const goodsCouponsOf = (serId: string | undefined): SeedCoupon[] =>
  GOODS_COUPONS.filter((c) => c.serIds.length === 0 || c.serIds.includes(serId ?? ""));
