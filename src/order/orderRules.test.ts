/*
 * Fixes, as tables of cases, what an order shows in the order centre and its details: tabs,
 * buttons, tags, countdown, payment rows, tracking links and the message banner. The rules take
 * plain records whose codes and amounts are text, so each case is a small literal and needs no
 * page or request. The payment part has two stages: withOrderCopies moves order fields into the
 * payment actions, and payInfoRows reads rows from such an action. Here the stages are tested
 * apart, with hand-written actions for the second.
 */
import { describe, expect, it } from "vitest";
import type { ZuOrderDetailsModel } from "./models/ZuOrderDetailsModel";
import {
  buyDetailsButton,
  buyRowButton,
  buyRowTag,
  cardChip,
  keepSeconds,
  keepText,
  newReserveButtons,
  newReserveStep,
  orderCenterTabs,
  orderRowKind,
  payInfoRows,
  reserveDetailsButton,
  reserveRowButton,
  trackLinks,
  withOrderCopies,
  type PayInfoRow,
} from "./orderRules";
import { orderBanner } from "./ZuOrderCenter";

/**
 * Folds a button into one text so that a table cell can check label and style together:
 * highlighted is the bare label, a grey one gets " (plain)", and no button at all is the empty
 * text.
 */
const label = (b: { label: string; highlighted: boolean } | undefined) => (b ? `${b.label}${b.highlighted ? "" : " (plain)"}` : "");

describe("tabs and rows", () => {
  it("has ten tabs; the fourth follows the reservation flow in use", () => {
    const classic = orderCenterTabs(false);
    // The order is checked as well as the codes, since the fourth place is the one that changes
    // with the flow.
    expect(classic.map((t) => t.rtype)).toEqual(["all", "no_pay", "paid", "no_confirmed", "no_served", "served", "no_commented", "commented", "cancel", "refund"]);
    expect(classic[3]).toEqual({ label: "邀约待确认", rtype: "no_confirmed" });
    expect(orderCenterTabs(true)[3]).toEqual({ label: "已预约", rtype: "reserve" });
  });

  // Only type "1" is a purchase. A row without a type falls through to the reservation side, and
  // the flow flag matters there alone: a purchase is drawn as "buy" with either value.
  it.each([
    [{ type: "1" }, false, "buy"],
    [{ type: "2" }, false, "reserve"],
    [{}, false, "reserve"],
    [{ type: "2" }, true, "newReserve"],
    [{ type: "1" }, true, "buy"],
  ] as const)("row %j (new flow %s) is drawn as %s", (row, v, kind) => expect(orderRowKind(row, v)).toBe(kind));
});

// The row and the details share most rules but not all, so each case names both results. For an
// unpaid order of sale kind "3" without a deposit, the row offers nothing while the details offer
// "去支付"; state "5" can be deleted from the row, but the details have no bottom button for it.
describe("purchase labels", () => {
  // state, orderSellType, isDeposit, depositOrderState, isFinalPayment, isComment → row, details
  it.each([
    ["2", "1", "0", "", "", "", "去支付", "去支付"],
    ["2", "1", "1", "1", "", "", "去支付", "去支付"],
    ["2", "1", "1", "2", "1", "", "支付尾款", "支付尾款"],
    ["2", "1", "1", "2", "0", "", "", ""],
    ["2", "1", "1", "3", "", "", "", ""],
    ["2", "2", "0", "", "", "", "确认付款", "确认付款"],
    ["2", "2", "1", "2", "1", "", "确认付款", "确认付款"],
    ["2", "3", "0", "", "", "", "", "去支付"],
    ["2", "3", "1", "1", "", "", "", ""],
    ["2", "4", "0", "", "", "", "", "去支付"],
    ["5", "1", "0", "", "", "", "删除订单 (plain)", ""],
    ["7", "1", "0", "", "", "", "退款详情 (plain)", "退款详情 (plain)"],
    ["8", "3", "0", "", "", "", "退款详情 (plain)", "退款详情 (plain)"],
    ["4", "1", "0", "", "", "0", "去评价", "去评价"],
    ["4", "1", "0", "", "", "1", "查看评价 (plain)", "查看评价 (plain)"],
    ["4", "1", "0", "", "", "", "", ""],
    ["4", "3", "0", "", "", "0", "", ""],
    ["1", "1", "0", "", "", "0", "", ""],
    ["6", "1", "0", "", "", "0", "", ""],
    ["0", "1", "0", "", "", "0", "", ""],
  ])("state %s sale %s deposit %s/%s/%s comment %s: row %j, details %j", (state, orderSellType, isDeposit, depositOrderState, isFinalPayment, isComment, row, details) => {
    // One record goes to both functions, so a difference between the two columns comes from the
    // rules and not from the input.
    const o = { state, orderSellType, isDeposit, depositOrderState, isFinalPayment, isComment };
    expect(label(buyRowButton(o))).toBe(row);
    expect(label(buyDetailsButton(o))).toBe(details);
  });

  // A changed price wins over the deposit for the tag's text. Deposit stage "3" ends the deposit
  // tag, yet a changed price still shows there, because either condition alone is enough to show a
  // tag.
  it.each([
    [{ isDeposit: "1", depositOrderState: "2" }, "订金"],
    [{ isDeposit: "1", depositOrderState: "1", isChangePrice: "1" }, "已改价"],
    [{ isChangePrice: "1" }, "已改价"],
    [{}, undefined],
    [{ isDeposit: "1", depositOrderState: "3" }, undefined],
    [{ isDeposit: "1", depositOrderState: "3", isChangePrice: "1" }, "已改价"],
  ])("tag of %j is %j", (row, tag) => expect(buyRowTag(row)).toBe(tag));
});

describe("reservation labels", () => {
  // An open invitation needs both state "2" and reserveType "2". The row then offers the refusal
  // and the details the acceptance, so the two label columns differ on purpose. States "1", "9"
  // and "10" offer a change in the details only, and a served reservation with an empty isComment
  // gets no button.
  it.each([
    ["4", "0", "1", "去评价", "去评价", false],
    ["4", "1", "1", "查看评价 (plain)", "查看评价 (plain)", false],
    ["4", "", "1", "", "", false],
    ["2", "", "2", "取消邀约 (plain)", "确认邀约", true],
    ["2", "", "1", "", "", false],
    ["1", "", "1", "", "预约变更", false],
    ["9", "", "1", "", "预约变更", false],
    ["10", "", "1", "", "预约变更", false],
    ["3", "", "1", "", "", false],
    ["0", "", "1", "", "", false],
    ["11", "", "1", "", "", false],
  ])("state %s comment %j kind %s: row %j, details %j, invitation %s", (state, isComment, reserveType, row, details, invite) => {
    const o = { state, isComment, reserveType };
    expect(label(reserveRowButton(o))).toBe(row);
    expect(label(reserveDetailsButton(o))).toBe(details);
    // Kind "2" asks for a reservation's links. The cancel-invitation link depends on the same
    // isOpenInvitation test as the buttons, so it must appear in exactly the case where they do.
    expect(trackLinks(o, "2").some((l) => l.action === "cancelInvite")).toBe(invite);
  });

  // The tab decides as much as the state. State "4" is step 3 in the "reserve" tab but 0 in "all",
  // and cancelling belongs to state "2" inside that tab and to state "1" outside it. Contact
  // follows the tab alone.
  it.each([
    ["1", "reserve", 1, { cancel: false, contact: true }],
    ["3", "reserve", 2, { cancel: false, contact: true }],
    ["4", "reserve", 3, { cancel: false, contact: true }],
    ["9", "reserve", 0, { cancel: false, contact: true }],
    ["2", "reserve", 0, { cancel: true, contact: true }],
    ["1", "no_served", 0, { cancel: true, contact: false }],
    ["4", "all", 0, { cancel: false, contact: false }],
  ])("new layout, state %s in %s: step %i", (state, rtype, step, buttons) => {
    expect(newReserveStep(state, rtype)).toBe(step);
    expect(newReserveButtons(state, rtype)).toEqual(buttons);
  });
});

describe("the order-keeping countdown", () => {
  // The countdown needs a purchase (kind "1"), the unpaid state, at least one second left and a
  // subStateName that is exactly the empty text. A missing subStateName is not empty, so the
  // fourth case shows nothing. Unreadable seconds such as "abc" also count as none.
  it.each([
    [{ state: "2", remainTime: "125", subStateName: "" }, "1", 125],
    [{ state: "2", remainTime: "0", subStateName: "" }, "1", undefined],
    [{ state: "2", remainTime: "125", subStateName: "待成团" }, "1", undefined],
    [{ state: "2", remainTime: "125" }, "1", undefined],
    [{ state: "2", remainTime: "125", subStateName: "" }, "2", undefined],
    [{ state: "4", remainTime: "125", subStateName: "" }, "1", undefined],
    [{ state: "2", remainTime: "abc", subStateName: "" }, "1", undefined],
  ] as [ZuOrderDetailsModel, string, number | undefined][])("%j of kind %s counts %j", (o, kind, s) => expect(keepSeconds(o, kind)).toBe(s));

  // Without a deposit balance, minutes are not carried into hours and nothing is padded: 3700 is
  // 61 * 60 + 40, read as 61:40. With one, 90061 is 86400 + 3600 + 60 + 1, so one each of days,
  // hours, minutes and seconds, padded to two digits. Negative time is held at zero.
  it.each([
    [125, false, "订单保留: 2:5"],
    [0, false, "订单保留: 0:0"],
    [59, false, "订单保留: 0:59"],
    [3700, false, "订单保留: 61:40"],
    [90061, true, "订单保留: 01天 01:01:01"],
    [0, true, "订单保留: 00天 00:00:00"],
    [-5, false, "订单保留: 0:0"],
  ])("%i seconds (deposit balance %s) reads %j", (s, deposit, text) => expect(keepText(s, deposit)).toBe(text));
});

describe("the purchase details' copy into projects and payment actions", () => {
  // The fixture's own values differ from the order's wherever a copy must win: project b has 7
  // points against the order's 100, and both actions carry a paidState that must not survive. The
  // second action also has a price, to show that it is blanked.
  const order: ZuOrderDetailsModel = {
    point: "100",
    payStateName: "已支付",
    isChangePrice: "1",
    changePrice: "88",
    reservePrice: "50",
    bargainPrice: "20",
    collageStateName: "拼团成功",
    deductPrice: "10",
    isReduct: "1",
    reductPrice: "5",
    isDeposit: "1",
    depositOrderState: "2",
    depositPrice: "30",
    discountArr: [],
    serviceList: [{ serName: "a" }, { serName: "b", k_point: "7" }],
    payAction: [
      { price: "99", paidState: "x", payName: "微信支付", paidAmount: "69", wallet_deduct: "1" },
      { price: "98", paidState: "y", payName: "钱包支付", paidAmount: "30", cardInfo: [{ cardName: "c" }] },
    ],
  };

  it("gives every project and action the order's points and fields; only the first keeps its price and gets the state", () => {
    const o = withOrderCopies(order);
    expect(o.serviceList?.map((p) => p.k_point)).toEqual(["100", "100"]);
    const [a, b] = o.payAction!;
    // The price stays the action's own while the state comes from the order's payStateName. Later
    // actions get empty texts for both, and payInfoRows leaves out rows whose text is empty, so
    // amount due and state are not repeated per action.
    expect([a.price, a.paidState, b.price, b.paidState]).toEqual(["99", "已支付", "", ""]);
    // The remaining order fields go to each action alike, not just to the first. The deposit price
    // is among them because the fixture's deposit is at stage "2".
    for (const x of [a, b]) {
      expect(x).toMatchObject({ k_point: "100", isChangePrice: "1", changePrice: "88", reservePrice: "50", bargainPrice: "20", collageStateName: "拼团成功", deductPrice: "10", reductPrice: "5", isDeposit: "1", depositOrderState: "2", depositPrice: "30" });
      expect(x.discountArr).toEqual([]);
    }
    // Fields the order does not supply must come through from the action untouched, cards
    // included.
    expect([a.payName, a.paidAmount, a.wallet_deduct, b.payName, b.cardInfo]).toEqual(["微信支付", "69", "1", "钱包支付", [{ cardName: "c" }]]);
    // The record loaded stays as it was.
    expect(order.payAction![1].price).toBe("98");
  });

  // Each case changes one order field and names the action field that depends on it. The deposit
  // price is blank without a deposit or at stage "1", and is kept from there on. An absent
  // discountArr must stay absent rather than become an empty list, since payInfoRows then shows no
  // reduction row at all.
  it.each([
    [{ isReduct: "0" }, "reductPrice", ""],
    [{ isDeposit: "0" }, "depositPrice", ""],
    [{ depositOrderState: "1" }, "depositPrice", ""],
    [{ depositOrderState: "3" }, "depositPrice", "30"],
    [{ discountArr: undefined }, "discountArr", undefined],
  ] as [Partial<ZuOrderDetailsModel>, "reductPrice" | "depositPrice" | "discountArr", unknown][])("with %j the actions' %s is %j", (change, key, value) => {
    const o = withOrderCopies({ ...order, ...change });
    for (const a of o.payAction!) expect(a[key]).toEqual(value);
  });

  // An absent list is not turned into an empty one, so a reader can still tell the two apart.
  it("an order without lists keeps them absent", () => {
    const o = withOrderCopies({ point: "1" });
    expect(o.payAction).toBeUndefined();
    expect(o.serviceList).toBeUndefined();
  });
});

describe("the payment information rows", () => {
  // Flattens each row to "label|middle|value", dropping an empty middle, so a whole section
  // compares as a list of texts in display order. The deduction flag is not part of that text and
  // is therefore not checked by these cases.
  const show = (rows: PayInfoRow[]) =>
    rows.map((r) => (r.kind === "row" ? `${r.label}${r.middle ? "|" + r.middle : ""}|${r.value}` : r.kind === "total" ? `${r.label}|${r.value}` : "卡包支付:" + r.cards.map((c) => `${c.chip}${c.name}${c.value}`).join(",")));

  // Each case gives the sale kind, the action and the full list of rows, so an extra row fails as
  // surely as a missing one. Two tests decide visibility: most texts show when not empty, while
  // coupon, points, wallet and reductions must exceed zero. So a depositPrice of "0" still shows
  // as ¥0, but a wallet of "0.00" is hidden. The total always closes the list, even with an empty
  // amount, and its label follows the deposit stage.
  it.each([
    [
      "general with a changed price to 0, points, coupon and wallet",
      "1",
      { isChangePrice: "1", changePrice: "0", payName: "微信支付", price: "198", k_point: "100", couponPrice: "10", couponName: "新客券", wallet_deduct: "12.5", paidAmount: "75.5", discountArr: [] },
      ["改价总额:|¥0", "支付方式:|微信支付", "应付金额:|¥198", "优惠券:|新客券|-¥10", "积分抵扣:|100积分", "钱包抵扣:|-¥12.5", "实付款:|¥75.5"],
    ],
    ["no change flag hides the change row", "1", { isChangePrice: "0", changePrice: "88", paidAmount: "1" }, ["实付款:|¥1"]],
    [
      "group sale: group state and group price, none of the general rows",
      "3",
      { collageStateName: "拼团成功", price: "99", couponPrice: "5", k_point: "9", reductPrice: "3", discountArr: [], depositPrice: "1", paidAmount: "99" },
      ["成团状态:|拼团成功", "拼团金额:|¥99", "实付款:|¥99"],
    ],
    ["bargain: floor price and cut, no amount due", "4", { reservePrice: "50", bargainPrice: "30", price: "80", paidAmount: "50" }, ["项目底价:|¥50", "砍掉金额:|¥30", "实付款:|¥50"]],
    [
      "custom sale: pay state, time and cards",
      "2",
      { paidState: "已支付", payName: "卡包支付", payTime: "2026-12-20 10:00", price: "300", paidAmount: "0", cardInfo: [{ cardType: "6", cardName: "生日赠卡", price: "100" }, { cardType: "2", cardName: "储值卡", price: "150" }, { cardType: "3", cardName: "折扣卡", price: "50" }, { cardName: "未知卡" }] },
      ["支付状态:|已支付", "支付方式:|卡包支付", "支付时间:|2026-12-20 10:00", "应付金额:|¥300", "卡包支付:赠生日赠卡-¥100,充储值卡-¥150,折折扣卡-¥50,折未知卡-¥", "实付款:|¥0"],
    ],
    ["cards show only for a custom sale", "1", { cardInfo: [{ cardType: "2", cardName: "储值卡", price: "150" }], paidAmount: "0" }, ["实付款:|¥0"]],
    ["deposit reduction with an empty itemised list", "1", { isDeposit: "1", depositOrderState: "2", deductPrice: "20", reductPrice: "15", discountArr: [], paidAmount: "100" }, ["立减金额:|订金优惠|-¥20", "应付尾款:|¥100"]],
    ["no itemised list at all: no reduction row", "1", { isDeposit: "1", depositOrderState: "3", deductPrice: "20", reductPrice: "15", paidAmount: "100" }, ["实付尾款:|¥100"]],
    ["plain reduction", "1", { reductPrice: "15", discountArr: [], paidAmount: "85" }, ["立减金额:|-¥15", "实付款:|¥85"]],
    ["itemised reductions win", "1", { reductPrice: "15", discountArr: [{ discountTag: "新客立减", osDiscountPrice: "8" }, { discountTag: "会员日", osDiscountPrice: "2" }], paidAmount: "85" }, ["立减金额:|新客立减|-¥8", "立减金额:|会员日|-¥2", "实付款:|¥85"]],
    ["zero amounts hide the positive rows, but not the wallet 0.00 only", "1", { couponPrice: "0", k_point: "0", wallet_deduct: "0.00", depositPrice: "0", paidAmount: "" }, ["已付定金:|¥0", "实付款:|¥"]],
    ["wallet shows for every sale kind", "3", { wallet_deduct: "12.5", paidAmount: "1" }, ["钱包抵扣:|-¥12.5", "实付款:|¥1"]],
    ["deposit still to be paid", "1", { isDeposit: "1", depositOrderState: "1", paidAmount: "50" }, ["实付款:|¥50"]],
  ])("%s", (_name, sellType, action, rows) => expect(show(payInfoRows(action, sellType))).toEqual(rows));

  // The last two cases share a result because the discount chip is the fallback: a card without a
  // kind is marked like kind "3".
  it.each([
    ["1", "赠"],
    ["6", "赠"],
    ["2", "充"],
    ["3", "折"],
    [undefined, "折"],
  ])("card kind %j is marked %s", (t, chip) => expect(cardChip(t)).toBe(chip));
});

describe("the tracking links", () => {
  // Keeps the leading space, which is part of each link's text, and the order in which the links
  // are listed.
  const texts = (o: ZuOrderDetailsModel, kind: string) => trackLinks(o, kind).map((l) => l.text);
  // Refund and cancel on a purchase need a general sale, and so does deleting a paid one; states
  // "0", "5" and "8" can be deleted for other sale kinds too. The cancel text follows the sale
  // kind, not the order kind, so a reservation with orderSellType "1" reads " 取消订单" while one
  // without it reads " 取消预约".
  it.each([
    [{ orderSellType: "1", state: "4", isRefund: "1" }, "1", [" 退款申请", " 删除订单"]],
    [{ orderSellType: "1", state: "4", isRefund: "0" }, "1", [" 删除订单"]],
    [{ orderSellType: "1", state: "2" }, "1", [" 取消订单"]],
    [{ orderSellType: "1", state: "3" }, "1", [" 取消订单"]],
    [{ orderSellType: "3", state: "2" }, "1", []],
    [{ orderSellType: "4", state: "4", isRefund: "1" }, "1", []],
    [{ orderSellType: "3", state: "5" }, "1", [" 删除订单"]],
    [{ orderSellType: "1", state: "0" }, "1", [" 删除订单"]],
    [{ orderSellType: "1", state: "8" }, "1", [" 删除订单"]],
    [{ orderSellType: "1", state: "7" }, "1", []],
    [{ state: "1" }, "2", [" 取消预约"]],
    [{ orderSellType: "1", state: "1" }, "2", [" 取消订单"]],
    [{ state: "4" }, "2", [" 删除订单"]],
    [{ state: "0" }, "2", [" 删除订单"]],
    [{ state: "2", reserveType: "2" }, "2", [" 取消邀约"]],
    [{ state: "2", reserveType: "1" }, "2", []],
    [{ state: "3" }, "2", []],
  ] as [ZuOrderDetailsModel, string, string[]][])("%j of kind %s shows %j", (o, kind, links) => expect(texts(o, kind)).toEqual(links));
});

describe("the message banner", () => {
  // A banner needs both a content text and a web link. An empty half, a script or app scheme, a
  // content that is a number and a missing message must each give undefined.
  it.each([
    [{ msgContent: "会员日全场8折", msgLinkUrl: "https://m.example.com/day" }, { content: "会员日全场8折", url: "https://m.example.com/day" }],
    [{ msgContent: "会员日全场8折", msgLinkUrl: "" }, undefined],
    [{ msgContent: "", msgLinkUrl: "https://m.example.com/day" }, undefined],
    [{ msgContent: "会员日", msgLinkUrl: "javascript:alert(1)" }, undefined],
    [{ msgContent: "会员日", msgLinkUrl: "app://orderCenter" }, undefined],
    [{ msgContent: 5, msgLinkUrl: "https://m.example.com" }, undefined],
    [undefined, undefined],
  ])("message %j shows %j", (message, banner) => {
    // The cast is needed because the table holds a numeric content and no message at all, shapes
    // whose types vary from case to case.
    expect(orderBanner(message as Record<string, unknown> | undefined)).toEqual(banner);
  });
});
