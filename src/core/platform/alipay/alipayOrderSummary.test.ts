/*
 * Checks that the subject and amount are read from an Alipay order text, and that unreadable input
 * gives two empty strings instead of an exception. Each table row feeds one text to the function
 * and compares the whole result.
 */
import { describe, expect, it } from "vitest";
import { alipayOrderSummary } from "./alipayOrderSummary";

/**
 * Encoding turns an "&" inside the JSON into %26, so splitting the order text at "&" leaves
 * biz_content in one piece.
 */
const encoded = (content: unknown) => `app_id=2021000000000001&biz_content=${encodeURIComponent(JSON.stringify(content))}&method=alipay.trade.app.pay&sign_type=RSA2`;

describe("the Alipay order text as a member reads it", () => {
  // In the broken-encoding row decoding fails, the raw text is kept, and JSON.parse then rejects
  // it; the number 12.5 becomes the text "12.5".
  it.each([
    ["an order's encoded biz_content", encoded({ out_trade_no: "XS1-1", total_amount: "98.00", subject: "沁雅轩订单" }), { subject: "沁雅轩订单", amount: "98.00" }],
    ["a recharge's plain biz_content", 'app_id=2021000000000000&biz_content={"out_trade_no":"RC1","total_amount":"700.00","subject":"余额充值"}&timestamp=1798700000', { subject: "余额充值", amount: "700.00" }],
    ["biz_content first, a number amount", `biz_content=${encodeURIComponent('{"total_amount":12.5,"subject":"补水"}')}`, { subject: "补水", amount: "12.5" }],
    ["a subject with an encoded ampersand", encoded({ total_amount: "1.00", subject: "面部&肩颈" }), { subject: "面部&肩颈", amount: "1.00" }],
    ["no biz_content", "app_id=1&method=alipay.trade.app.pay", { subject: "", amount: "" }],
    ["broken percent-encoding", "biz_content=%7B%22subject%22%3A%22%E6%B2", { subject: "", amount: "" }],
    ["biz_content that is not JSON", "biz_content=hello", { subject: "", amount: "" }],
    ["biz_content that is a list", `biz_content=${encodeURIComponent("[1,2]")}`, { subject: "", amount: "" }],
    ["fields of other kinds", encoded({ total_amount: { v: 1 }, subject: null }), { subject: "", amount: "" }],
    ["the empty text", "", { subject: "", amount: "" }],
    ["no text", undefined, { subject: "", amount: "" }],
  ])("%s", (_name, text, want) => {
    expect(alipayOrderSummary(text)).toEqual(want);
  });
});
