// The price breakdown and the amount due of the order confirmation.
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";

export interface BreakdownRow {
  title: string;
  subTitle: string;
  name: string;
  typeText: string;
}

const row = (title: string, subTitle: string, name = "", typeText = ""): BreakdownRow => ({ title, subTitle, name, typeText });

/** The breakdown rows of the order, in display order. */
export function confirmPayInfoList(o: ZuOrderDetailsModel): BreakdownRow[] {
  if (o.orderSellType === "3") return [row("拼团金额", "¥" + (o.price ?? ""))];
  if (o.orderSellType === "4") return [row("砍掉金额", "¥" + (o.bargainPrice ?? ""))];
  const rows = [row("商品总额", "¥" + (o.allGoodsPrice ?? ""))];
  const cards = o.payAction?.[0]?.cardInfo ?? [];
  if ((o.payAction?.length ?? 0) > 0 && cards.length > 0) {
    return [...rows, ...cards.map((c) => row("卡项支付", "-¥" + (c.price ?? ""), c.cardName ?? "", c.cardType === "1" || c.cardType === "6" ? "赠" : c.cardType === "2" ? "充" : "折"))];
  }
  if ((o.discountArr?.length ?? 0) > 0) return [...rows, ...(o.discountArr ?? []).map((d) => row("立减", "-¥" + (d.osDiscountPrice ?? ""), d.discountTag ?? ""))];
  if (o.deductPrice && o.depositOrderState !== "1" && o.isDeposit === "1") return [...rows, row("立减", "-¥" + o.deductPrice, "订金抵扣")];
  if (o.isReduct === "1" && o.reductPrice) return [...rows, row("立减", "-¥" + o.reductPrice)];
  return rows;
}

/** The amount due without a coupon: a deposit order's balance or deduction, else what the order says. */
export function amountWithoutCoupon(o: ZuOrderDetailsModel): ZuOrderDetailsModel {
  if (o.isDeposit === "1") {
    if (!o.depositPrice) return { ...o, k_paidAmount: " " };
    return { ...o, k_paidAmount: o.depositOrderState === "2" ? o.balance : o.deductPrice };
  }
  return { ...o, k_paidAmount: o.paidAmount };
}

/** What the coupon block shows: nothing, "没有可用优惠券", or the tappable row with its amount text. */
export function couponBlock(o: ZuOrderDetailsModel): { kind: "none" } | { kind: "noCoupon" } | { kind: "row"; amount: string } {
  const num = Number.parseInt(o.couponNum ?? "", 10);
  const count = Number.isNaN(num) ? 0 : num;
  if (o.coupon === "2" || (o.couponNum !== undefined && count === 0)) return { kind: "noCoupon" };
  if (o.coupon === "1" && count >= 1) return { kind: "row", amount: o.couponPrice ? "-¥" + o.couponPrice : "您有" + (o.couponNum ?? "") + "优惠券" };
  return { kind: "none" };
}
