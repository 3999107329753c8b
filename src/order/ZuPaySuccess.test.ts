/*
 * Checks the pure helpers behind the payment result page, without rendering it: the texts and
 * button action chosen for an answer, the booked-time line, the group countdown and the golden-egg
 * target. The cases are tables whose rows hold input and expected output. Times are written with a
 * +08:00 offset so that the instants do not depend on the machine running the tests.
 */
import { describe, expect, it } from "vitest";
import { goldenEggTarget, groupCountdownText, paySuccessAction, paySuccessTexts, reserveTimeText, ZuPaySuccessModel } from "./ZuPaySuccess";

// 2026-05-12 14:30, local time.
// 14:30 on 12 May 2026 in the stores, whatever zone the device is in.
const AT_1430 = String(Date.parse("2026-05-12T14:30:00+08:00") / 1000);

describe("result page texts", () => {
  // Each row holds a name, the raw answer, the source type, then bar title, heading, tip title,
  // tip and button label in that order, and last the action. Rows where several conditions hold at
  // once fix their precedence, such as method "3" with source "newReserve", where the label
  // follows the method and the action follows the source.
  const cases: [string, Record<string, unknown>, string, [string, string, string, string, string], string][] = [
    ["reservation with a visit", { isReserve: "1", reserveTime: AT_1430 }, "reserve", ["预约成功", "预约服务成功", "【温馨提示】", "请在 05月12日 14:30 到店完成服务。", "查看服务"], "orderDetails"],
    ["paid purchase with a visit", { isReserve: "1", reserveTime: AT_1430 }, "", ["支付成功", "订单支付成功", "【温馨提示】", "请在 05月12日 14:30 到店完成服务。", "查看服务"], "orderDetails"],
    ["paid purchase with an empty visit time: no tip", { isReserve: "1", reserveTime: "" }, "", ["支付成功", "订单支付成功", "【温馨提示】", "", "查看服务"], "orderDetails"],
    ["pay at the store", { payMethod: "6" }, "", ["支付成功", "订单提交成功", "【温馨提示】", "您的订单未支付，请尽快到店完成支付。", "查看订单"], "orderDetails"],
    ["reservation without payment", { payMethod: "3" }, "reserve", ["预约成功", "预约服务成功", "【温馨提示】", "", "查看服务"], "orderDetails"],
    ["deposit", { depositCheck: "1", content: "请到店支付尾款" }, "serBargain", ["支付成功", "订单提交成功", "【温馨提示】", "请到店支付尾款", "查看订单"], "orderDetails"],
    ["one-page reservation", {}, "newReserve", ["预约成功", "预约服务成功", "", "", "查看订单"], "orderCenter"],
    ["one-page reservation reported with method 3: its label, the order centre", { payMethod: "3" }, "newReserve", ["预约成功", "预约服务成功", "【温馨提示】", "", "查看服务"], "orderCenter"],
    ["plain purchase", { payMethod: "1" }, "", ["支付成功", "订单支付成功", "", "", "现在预约"], "reserve"],
    ["group-buy: its own heading", { payMethod: "1" }, "serCollage", ["拼团订单-支付成功", "您的订单支付成功", "", "", "现在预约"], "reserve"],
    ["an empty answer", {}, "", ["支付成功", "订单支付成功", "", "", "现在预约"], "reserve"],
  ];
  it.each(cases)("%s", (_name, json, source, [bar, heading, tipTitle, tip, button], action) => {
    const m = ZuPaySuccessModel.fromJson(json);
    expect(paySuccessTexts(m, source)).toEqual({ barTitle: bar, heading, tipTitle, tip, button });
    expect(paySuccessAction(m, source)).toBe(action);
  });
});

describe("result page helpers", () => {
  // The second row is 16:10 on 11 May in UTC, so it passes only if "today" is judged by the
  // store's calendar. In the third, the visit is less than 16 hours away but on the next date, so
  // the mark is left out. Empty and non-numeric stamps give an empty text.
  it.each([
    [AT_1430, new Date("2026-05-12T09:00:00+08:00"), "05月12日（今天） 14:30"],
    [AT_1430, new Date("2026-05-12T00:10:00+08:00"), "05月12日（今天） 14:30"],
    [AT_1430, new Date("2026-05-11T23:00:00+08:00"), "05月12日 14:30"],
    ["", new Date(), ""],
    ["abc", new Date(), ""],
  ])("the booked time %s", (stamp, now, text) => {
    expect(reserveTimeText(stamp, now)).toBe(text);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. In the second row the full day is dropped
  // and only the remaining 61 seconds are shown.
  it.each([
    [3725, "剩余 01:02:05 结束"],
    [86400 + 61, "剩余 00:01:01 结束"],
    [0, "剩余 00:00:00 结束"],
  ])("%i seconds left", (s, text) => expect(groupCountdownText(s)).toBe(text));

  // The undefined rows cover each way to be refused: a scheme other than http(s), a type other
  // than "1", and an empty gourl.
  it.each([
    [{ type: "1", gourl: "2001", jumpType: "service" }, { name: "/ZuRoteJumpName.projectDetails", args: "2001" }],
    [{ type: "1", gourl: "3001", jumpType: "group_service" }, { name: "/ZuRoteJumpName.projectDetails", args: { serId: "3001", isSetCard: "1" } }],
    [{ type: "1", gourl: "9", jumpType: "bargain" }, { name: "/ZuRoteJumpName.activityDetails", args: { activityId: "9", activityType: "1" } }],
    [{ type: "1", gourl: "9", jumpType: "group" }, { name: "/ZuRoteJumpName.activityDetails", args: { activityId: "9", activityType: "2" } }],
    [{ type: "1", gourl: "https://h5.example.com/egg", jumpType: "url" }, { name: "/ZuRoteJumpName.webView", args: { url: "https://h5.example.com/egg", sourceType: "GoldenEgg" } }],
    [{ type: "1", gourl: "javascript:alert(1)", jumpType: "url" }, undefined],
    [{ type: "1", gourl: "app://buy", jumpType: "url" }, undefined],
    [{ type: "2", gourl: "2001", jumpType: "service" }, undefined],
    [{ type: "1", gourl: "", jumpType: "service" }, undefined],
  ])("the golden egg %j opens %j", (popup, target) => {
    expect(goldenEggTarget(popup)).toEqual(target);
  });
});
