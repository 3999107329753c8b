/*
 * Fixes what the confirmation shows for each kind of order: the breakdown rows, the amount due
 * without a coupon, and the state of the coupon block. Each table pairs a minimal order with its
 * exact expected result, and several orders deliberately hold competing fields, so the cases also
 * pin which rule wins.
 */
import { describe, expect, it } from "vitest";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { amountWithoutCoupon, confirmPayInfoList, couponBlock } from "./confirmRows";

/**
 * Flattens each row to title, amount, name and tag, the order in which the expected arrays are
 * written.
 */
const rows = (o: ZuOrderDetailsModel) => confirmPayInfoList(o).map((r) => [r.title, r.subTitle, r.name, r.typeText]);

describe("the confirmation's breakdown", () => {
  // Precedence shows in the surplus fields: the group-buy order has an allGoodsPrice of 198.00 yet
  // yields only its 99.00 row, and the card order drops both its 9 discount and its 5 reduction.
  // With itemised discounts but no cards, the 9 is shown and the 5 is not.
  it.each<[string, ZuOrderDetailsModel, string[][]]>([
    ["group-buy", { orderSellType: "3", price: "99.00", allGoodsPrice: "198.00" }, [["拼团金额", "¥99.00", "", ""]]],
    ["bargain", { orderSellType: "4", bargainPrice: "40.00" }, [["砍掉金额", "¥40.00", "", ""]]],
    ["plain", { orderSellType: "1", allGoodsPrice: "196.00" }, [["商品总额", "¥196.00", "", ""]]],
    [
      "cards of the first payment win over every reduction",
      { allGoodsPrice: "300.00", isReduct: "1", reductPrice: "5", discountArr: [{ osDiscountPrice: "9", discountTag: "会员价" }], payAction: [{ cardInfo: [{ price: "50", cardName: "储值卡", cardType: "2" }, { price: "20", cardName: "赠送卡", cardType: "6" }, { price: "10", cardName: "折扣卡", cardType: "3" }] }] },
      [["商品总额", "¥300.00", "", ""], ["卡项支付", "-¥50", "储值卡", "充"], ["卡项支付", "-¥20", "赠送卡", "赠"], ["卡项支付", "-¥10", "折扣卡", "折"]],
    ],
    ["itemised reductions", { allGoodsPrice: "300.00", isReduct: "1", reductPrice: "5", discountArr: [{ osDiscountPrice: "9", discountTag: "会员价" }] }, [["商品总额", "¥300.00", "", ""], ["立减", "-¥9", "会员价", ""]]],
    ["a paid deposit", { allGoodsPrice: "368.00", isDeposit: "1", deductPrice: "100", depositOrderState: "2" }, [["商品总额", "¥368.00", "", ""], ["立减", "-¥100", "订金抵扣", ""]]],
    ["a deposit in state 1 shows no deposit row", { allGoodsPrice: "368.00", isDeposit: "1", deductPrice: "100", depositOrderState: "1" }, [["商品总额", "¥368.00", "", ""]]],
    ["the plain reduction", { allGoodsPrice: "100.00", isReduct: "1", reductPrice: "5" }, [["商品总额", "¥100.00", "", ""], ["立减", "-¥5", "", ""]]],
    ["absent amounts print as nothing", {}, [["商品总额", "¥", "", ""]]],
  ])("%s", (_n, o, expected) => {
    expect(rows(o)).toEqual(expected);
  });

  // A deposit order is settled by depositPrice first: without it the result is one space, even
  // with a balance of 268.00 present. Only then does state "2" choose the balance over the
  // deduction.
  it.each<[string, ZuOrderDetailsModel, string | undefined]>([
    ["an ordinary order: what it says", { paidAmount: "98.00" }, "98.00"],
    ["a deposit in state 2: the balance", { isDeposit: "1", depositPrice: "100", depositOrderState: "2", balance: "268.00", deductPrice: "100" }, "268.00"],
    ["a deposit in any other state: the deduction", { isDeposit: "1", depositPrice: "100", depositOrderState: "1", balance: "268.00", deductPrice: "100" }, "100"],
    ["a deposit without its price: one space", { isDeposit: "1", depositOrderState: "2", balance: "268.00" }, " "],
  ])("without a coupon, %s", (_n, o, due) => {
    expect(amountWithoutCoupon(o).k_paidAmount).toBe(due);
  });

  // The flag "2" overrides a count of 3. A missing count differs from "0": the first gives "none",
  // the second "noCoupon". A couponPrice replaces the count text with the amount taken off.
  it.each<[string, ZuOrderDetailsModel, ReturnType<typeof couponBlock>]>([
    ["no coupons", { coupon: "2", couponNum: "3" }, { kind: "noCoupon" }],
    ["a count of 0", { coupon: "1", couponNum: "0" }, { kind: "noCoupon" }],
    ["no count at all shows neither", { coupon: "1" }, { kind: "none" }],
    ["the count", { coupon: "1", couponNum: "3" }, { kind: "row", amount: "您有3优惠券" }],
    ["the chosen coupon's amount", { coupon: "1", couponNum: "3", couponPrice: "20.00" }, { kind: "row", amount: "-¥20.00" }],
  ])("the coupon block: %s", (_n, o, block) => {
    expect(couponBlock(o)).toEqual(block);
  });
});
