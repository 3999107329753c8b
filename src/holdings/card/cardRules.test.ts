/*
 * Pins the display rules of a card as tables: pictures and texts of the face, rows of the details
 * page, the recharge button and a project's discount. The rules are plain functions of the record,
 * so a case is just a few fields and the expected text. Many cases leave fields out, since a
 * missing kind or state must fall into a definite branch.
 */
import { describe, expect, it } from "vitest";
import type { ZuMineMyCardModel } from "../models/ZuMineMyCardModel";
import { cardDetailRows, cardFace, hasRechargeRecords, projectDiscount } from "./cardRules";

/**
 * Written out again here, so a changed folder in the rules makes the picture cases fail.
 */
const M = "assets/images/mine/";

describe("card face", () => {
  // The background of an expired card ignores both kind and suffix, though its icon still follows
  // the kind. A mark needs listType "2" and a lossType other than "0": the third case has lossType
  // "1" but is a usable card, so it has none. In the last case the missing kind counts as discount
  // and the missing loss as overdue.
  it.each<[string, string, string | undefined, string | undefined, string, string, string | undefined]>([
    // list kind, suffix, card kind, loss kind → background, icon, mark
    ["1", "", "1", undefined, "card_topup_bg.png", "card_icon_topup.png", undefined],
    ["1", "_details", "2", undefined, "card_filling_bg_details.png", "card_icon_filling.png", undefined],
    ["1", "", "3", "1", "card_discount_bg.png", "card_icon_discount.png", undefined],
    ["1", "_details", undefined, undefined, "card_discount_bg_details.png", "card_icon_discount.png", undefined],
    ["2", "", "1", "0", "card_failure_bg.png", "card_icon_topup.png", undefined],
    ["2", "_details", "2", "1", "card_failure_bg.png", "card_icon_filling.png", "list_label_used.png"],
    ["2", "", "3", "2", "card_failure_bg.png", "card_icon_discount.png", "list_label_overdue.png"],
    ["2", "", undefined, undefined, "card_failure_bg.png", "card_icon_discount.png", "list_label_overdue.png"],
  ])("list %s, suffix %j, kind %s, loss %s", (listType, suffix, cardType, lossType, bg, icon, mark) => {
    const f = cardFace(suffix, { listType, cardType, lossType });
    expect(f.background).toBe(M + bg);
    expect(f.icon).toBe(M + icon);
    expect(f.mark).toBe(mark === undefined ? undefined : M + mark);
  });

  // The brackets appear only for a discount that reads as a number above 0. "8.5" does and is then
  // printed as its original text; "九折" is no decimal, counts as 0 and leaves the bare name.
  it.each<[Partial<ZuMineMyCardModel>, string, string]>([
    [{ cardTypeName: "折扣卡", discountStrength: "8.5" }, "折扣卡 (8.5折)", "剩余金额: "],
    [{ cardTypeName: "折扣卡", discountStrength: "0" }, "折扣卡", "剩余金额: "],
    [{ cardTypeName: "折扣卡", discountStrength: "" }, "折扣卡", "剩余金额: "],
    [{ cardTypeName: "折扣卡", discountStrength: "九折" }, "折扣卡", "剩余金额: "],
    [{ cardTypeName: "储值卡", isDebt: "1" }, "储值卡", "剩余可用金额: "],
    [{}, "", "剩余金额: "],
  ])("texts of %j", (card, title, label) => {
    const f = cardFace("", card);
    expect(f.title).toBe(title);
    expect(f.balanceLabel).toBe(label);
  });

  it("an empty card still has every line", () => {
    expect(cardFace("", {})).toMatchObject({ expiry: "有效期: ", balance: "¥", name: "" });
  });
});

describe("card details rows", () => {
  // The amounts differ on purpose, 800 for cardMoney and 650 for cardAccount, so that a mix-up of
  // the two rows would show.
  const full: ZuMineMyCardModel = { cardTypeName: "K", cardPrice: "1000", cardMoney: "800", discountStrength: "8", cardAccount: "650", expiryTime: "2027-12-31", createtime: "2026-01-01", canUse: "1" };
  // Kind "1" loses both the held amount and the discount, kind "2" just the discount. The empty
  // record keeps the projects row because that one is added without a condition.
  it.each<[string, ZuMineMyCardModel, string[]]>([
    ["top-up card: no amount held, no discount", { ...full, cardType: "1" }, ["卡项类型: K", "卡项原价: ¥1000", "剩余金额: ¥650", "有效期至: 2027-12-31", "获取时间: 2026-01-01", "可兑换项目: 指定项目"]],
    ["filling card: amount held, no discount", { ...full, cardType: "2" }, ["卡项类型: K", "卡项原价: ¥1000", "卡内金额: ¥800", "剩余金额: ¥650", "有效期至: 2027-12-31", "获取时间: 2026-01-01", "可兑换项目: 指定项目"]],
    [
      "discount card: every row",
      { ...full, cardType: "3", isDebt: "1", canUse: "0" },
      ["卡项类型: K", "卡项原价: ¥1000", "卡内金额: ¥800", "折扣力度: 8折", "剩余可用金额: ¥650", "有效期至: 2027-12-31", "获取时间: 2026-01-01", "可兑换项目: 全部项目"],
    ],
    ["the empty record: only the projects row", {}, ["可兑换项目: 全部项目"]],
  ])("%s", (_, card, rows) => {
    // Joining label and value keeps the table short, and toEqual on the whole array also catches a
    // row that is extra or out of order.
    expect(cardDetailRows(card).map(([l, v]) => l + v)).toEqual(rows);
  });

  // Only "1" hides the records, so a card whose kind is missing offers them.
  it.each<[string | undefined, boolean]>([
    ["1", false],
    ["2", true],
    ["3", true],
    [undefined, true],
  ])("recharge records for kind %s: %s", (cardType, shown) => {
    expect(hasRechargeRecords({ cardType })).toBe(shown);
  });

  // The card's own discount is 7.5 in each case, so the first result shows "0" falling back to it.
  // For kinds "1" and "2" the answer is undefined even where the project has a discount of 9.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ["0", "3", "7.5折"],
    ["9", "3", "9折"],
    ["0", "1", undefined],
    ["9", "2", undefined],
  ])("project discount %s on card kind %s → %s", (own, cardType, want) => {
    expect(projectDiscount({ cardType, discountStrength: "7.5" }, { discountStrength: own })).toBe(want);
  });
});
