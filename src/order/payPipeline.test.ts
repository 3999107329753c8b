/*
 * Follows an order from its confirmation answer to the result page against a real navigator and
 * faked order requests. A confirmation leads to a direct submit, to the cashier sheet or to a stop
 * with a message; a submit is then reported, and the report's answer is handed to the result page.
 * The tests mostly assert two things: the fields sent with each request, and the names left on the
 * navigator's stack. Time is faked, so retries and delayed navigation only move when a test
 * advances the timers.
 */
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import type { ZuContext } from "../core/navigation/ZuContext";
import { RequestFailure } from "../core/http/request";
import { ZuHud } from "../core/http/ZuHud";

/**
 * Vitest lifts the mock below above the imports, so the fakes must be hoisted too, or its factory
 * could read them before they exist.
 */
const requests = vi.hoisted(() => ({
  postPayOrder: vi.fn(),
  postOrderPay: vi.fn(),
  appPayNotify: vi.fn(),
  sellOrderDetail: vi.fn(),
}));
vi.mock("./orderRequests", () => ({ orderRequests: requests }));

/**
 * Loaded only after the mock is registered, so the pipeline picks up the fake requests.
 */
const { payConfirmStep, payConfirm, payCallback, pushPaySuccess, NO_ORDER, BAD_ANSWER, PAY_UNCONFIRMED } = await import("./payPipeline");

/**
 * Pushes one empty page per name; the context belongs to the last one, the page the member is on.
 * The names are read afresh on each call, and a page without a name shows as empty text.
 */
function setUp(names: string[]) {
  const nav = new ZuNavigatorState();
  for (const n of names) void nav.push(null, { name: n });
  const context: ZuContext = { navigator: nav, route: nav.stack[nav.stack.length - 1] };
  return { nav, context, names: () => nav.stack.map((r) => r.name ?? "") };
}

/**
 * Reads what the pipeline handed to the top page without rendering it; a page pushed with no
 * element gives an empty object.
 */
const topProps = (nav: ZuNavigatorState) => {
  const el = nav.stack[nav.stack.length - 1].element;
  return (isValidElement(el) ? (el as ReactElement<Record<string, unknown>>).props : {}) as Record<string, unknown>;
};

beforeEach(() => {
  vi.useFakeTimers();
  // A full reset also drops queued one-time answers, so a leftover rejection cannot leak into the
  // next test.
  for (const f of Object.values(requests)) f.mockReset();
});
afterEach(() => vi.useRealTimers());

describe("what a confirmation answer leads to", () => {
  // The order of the checks matters: an answer marked both free and at the store must become
  // method 5, not 6, and a missing or empty order id stops even a free order.
  it.each([
    ["not an object", "[1]", "bad"],
    ["broken text", "{", "bad"],
    ["free wins over at the store", JSON.stringify({ freePay: "1", isOfflinePay: "1", orderId: "7" }), "submit:5"],
    ["at the store", JSON.stringify({ isOfflinePay: "1", orderId: "7" }), "submit:6"],
    ["neither: the cashier", JSON.stringify({ orderId: "7", orderPaidAmount: "98.00" }), "cashier"],
    ["no order id stops", JSON.stringify({ isOfflinePay: "1" }), "noOrder"],
    ["an empty order id stops", JSON.stringify({ orderId: "" }), "noOrder"],
    ["free without an order id stops too", JSON.stringify({ freePay: "1" }), "noOrder"],
    ["an order id sent as a number is its text", '{"orderId":7}', "cashier"],
  ])("%s", (_name, text, expected) => {
    const s = payConfirmStep(text);
    // Folds the step and its pay method into one text, so "submit:5" and "submit:6" can sit in the
    // same table as the plain steps.
    expect(s.step === "submit" ? `submit:${s.payMethod}` : s.step).toBe(expected);
  });
});

describe("payConfirm", () => {
  it("always sends the arrival time as a one-element list, empty included", async () => {
    const { context } = setUp(["/", "/confirm"]);
    requests.postPayOrder.mockResolvedValue("{}");
    const toast = vi.spyOn(ZuHud, "showText").mockImplementation(() => {});
    payConfirm(context, "", "70001", "");
    await vi.runAllTimersAsync();
    // An empty time is still sent as a list holding one empty text, never as an empty list.
    expect(requests.postPayOrder).toHaveBeenCalledWith({ order_id: "70001", coupon_id: "", reserve_time: '[""]' });
    expect(toast).toHaveBeenCalledWith(NO_ORDER);
    payConfirm(context, "8102", "70001", "1798700000");
    // Checked without running any timers: the request has to go out during the call itself.
    expect(requests.postPayOrder).toHaveBeenLastCalledWith({ order_id: "70001", coupon_id: "8102", reserve_time: '["1798700000"]' });
  });

  it("a free order submits method 5, reports it and ends on the result page above the first page", async () => {
    const { nav, context, names } = setUp(["/", "/buy", "/confirm"]);
    requests.postPayOrder.mockResolvedValue(JSON.stringify({ freePay: "1", orderId: "70001", orderPaidAmount: "0.00" }));
    requests.postOrderPay.mockResolvedValue(JSON.stringify({ orderNumber: "XS1" }));
    requests.appPayNotify.mockResolvedValue(JSON.stringify({ orderId: "70001", payMethod: "5" }));
    payConfirm(context, "8104", "70001", "", { sourceType: "" });
    await vi.runAllTimersAsync();
    expect(requests.postOrderPay).toHaveBeenCalledWith({ order_id: "70001", pay_method: "5" });
    // The report combines three sources: the order id and price from the confirmation answer, the
    // number XS1 from the submit answer, and an empty password because no wallet check took place.
    expect(requests.appPayNotify).toHaveBeenCalledWith({ order_id: "70001", order_number: "XS1", pay_code: "9000", pay_result: "success", pay_method: "5", pay_psw: "", price: "0.00" });
    // The result page is pushed without a name, hence the empty text above "/"; both the buy and
    // the confirm page are gone.
    expect(names()).toEqual(["/", ""]);
    expect(topProps(nav)).toMatchObject({ sourceType: "", orderDetailsOrderId: "70001", map: { orderId: "70001", payMethod: "5" } });
  });

  it("opens the cashier as the sheet \"/orderPayInfo\"; leaving it returns to the first page 500 ms later unless the starting page stays", async () => {
    for (const stay of [false, true]) {
      const { nav, context, names } = setUp(["/", "/buy", "/confirm"]);
      requests.postPayOrder.mockResolvedValue(JSON.stringify({ orderId: "70009" }));
      payConfirm(context, "", "70001", "", { isReturnLastPage: stay, sourceType: "serCollage" });
      await vi.runAllTimersAsync();
      expect(names()).toEqual(["/", "/buy", "/confirm", "/orderPayInfo"]);
      expect(nav.stack[3].sheet).toBeTruthy();
      const props = topProps(nav);
      // Two ids travel on: 70009 is the order the service answered with, 70001 the one the
      // confirmation was started for.
      expect(props).toMatchObject({ orderId: "70009", detailsOrderId: "70001", sourceType: "serCollage", isReturnLastPage: stay });
      (props.leave as () => void)();
      // Stops 1 ms short of the delay to prove the stack is untouched until then; the next
      // millisecond clears it down to "/", unless the starting page stays.
      await vi.advanceTimersByTimeAsync(499);
      expect(names()).toHaveLength(4);
      await vi.advanceTimersByTimeAsync(1);
      expect(names()).toEqual(stay ? ["/", "/buy", "/confirm", "/orderPayInfo"] : ["/"]);
    }
  });

  it("a submit answer without a number and an answer without an amount report empty texts", async () => {
    const { context } = setUp(["/", "/details"]);
    requests.postPayOrder.mockResolvedValue(JSON.stringify({ isOfflinePay: "1", orderId: "7" }));
    requests.postOrderPay.mockResolvedValue(JSON.stringify({ orderNumber: "" }));
    requests.appPayNotify.mockResolvedValue("{}");
    payConfirm(context, "", "7", "", { isReturnLastPage: true });
    await vi.runAllTimersAsync();
    // Missing values are sent as empty text, and an empty order number does not hold the report
    // back.
    expect(requests.appPayNotify).toHaveBeenCalledWith(expect.objectContaining({ order_id: "7", order_number: "", pay_method: "6", price: "" }));
  });

  it("a submit answer that is not an object stops with its message", async () => {
    const { context } = setUp(["/", "/confirm"]);
    const toast = vi.spyOn(ZuHud, "showText").mockImplementation(() => {});
    requests.postPayOrder.mockResolvedValue(JSON.stringify({ isOfflinePay: "1", orderId: "7" }));
    requests.postOrderPay.mockResolvedValue("[]");
    payConfirm(context, "", "7", "");
    await vi.runAllTimersAsync();
    // "[]" is valid JSON but not an object, so the flow ends before anything is reported.
    expect(toast).toHaveBeenCalledWith(BAD_ANSWER);
    expect(requests.appPayNotify).not.toHaveBeenCalled();
  });
});

describe("pushPaySuccess stack rules", () => {
  // With the flag off, everything above the first page goes. With it on, only the top page is
  // replaced: the cashier in the details case, but the activity page itself in the last one, since
  // a free order never opened a cashier.
  it.each([
    ["from the confirmation: only the tab bar stays", ["/", "/buy", "/confirm", "/orderPayInfo"], false, ["/", ""]],
    ["from order details: the cashier is replaced, the details stay", ["/", "/details", "/orderPayInfo"], true, ["/", "/details", ""]],
    ["a free order from an activity page replaces that page", ["/", "/activity"], true, ["/", ""]],
  ])("%s", (_name, stack, stay, expected) => {
    const { context, names } = setUp(stack);
    const paySuccess = vi.fn();
    pushPaySuccess(context, "{}", "", { isReturnLastPage: stay, paySuccess });
    expect(names()).toEqual(expected);
    // The callback belongs to the pages that stay open; when the stack is cleared it is not
    // called.
    expect(paySuccess).toHaveBeenCalledTimes(stay ? 1 : 0);
  });

  it("an absent source reaches the page as empty text, a broken answer as none", () => {
    const { nav, context } = setUp(["/"]);
    // The cast passes a source the types forbid, to pin down that the page still gets text; "{"
    // does not parse, so its map is undefined.
    pushPaySuccess(context, "{", undefined as unknown as string);
    expect(topProps(nav)).toMatchObject({ sourceType: "", map: undefined });
  });
});

describe("payCallback after a provider payment", () => {
  it("a report that fails is sent again and, still failing, the order is read: paid goes on to the result page", async () => {
    const { nav, context, names } = setUp(["/", "/confirm", "/orderPayInfo"]);
    // Three failures are queued for the first report and two repeats; only after the third is the
    // order itself read.
    requests.appPayNotify.mockRejectedValueOnce(new RequestFailure(9999, "")).mockRejectedValueOnce(new RequestFailure(9999, "")).mockRejectedValueOnce(new RequestFailure(9999, ""));
    requests.sellOrderDetail.mockResolvedValue(JSON.stringify({ state: "4", orderNumber: "XS9" }));
    payCallback(context, "70001", "", 1, "", { orderPaidAmount: "98.00" });
    await vi.runAllTimersAsync();
    expect(requests.appPayNotify).toHaveBeenCalledTimes(3);
    expect(names()).toEqual(["/", ""]);
    // No report answer exists here, so the map is put together from the order: number XS9 comes
    // from the details, and payMethod "1" from the method passed in.
    expect(topProps(nav).map).toMatchObject({ orderId: "70001", orderNumber: "XS9", payMethod: "1" });
  });

  it("a report that goes through on the second try shows its answer", async () => {
    const { nav, context } = setUp(["/", "/orderPayInfo"]);
    requests.appPayNotify.mockRejectedValueOnce(new RequestFailure(9999, "")).mockResolvedValueOnce(JSON.stringify({ orderId: "70001", payMethod: "2" }));
    payCallback(context, "70001", "XS1", 2, "");
    await vi.runAllTimersAsync();
    expect(requests.appPayNotify).toHaveBeenCalledTimes(2);
    // One successful repeat is enough, so the order is not read.
    expect(requests.sellOrderDetail).not.toHaveBeenCalled();
    expect(topProps(nav).map).toMatchObject({ payMethod: "2" });
  });

  it("an order not yet paid closes the cashier and says the payment is being confirmed, never offering to pay again", async () => {
    const { context, names } = setUp(["/", "/confirm", "/orderPayInfo"]);
    // Every attempt is refused with a service code rather than left unanswered, and the order is
    // still read afterwards. State "2" does not count as paid, unlike "4" above.
    requests.appPayNotify.mockRejectedValue(new RequestFailure(2050, ""));
    requests.sellOrderDetail.mockResolvedValue(JSON.stringify({ state: "2" }));
    payCallback(context, "70001", "", 1, "");
    await vi.runAllTimersAsync();
    // Only the cashier is replaced, by an unnamed page; the confirm page below stays, although no
    // flag asked for it.
    expect(names()).toEqual(["/", "/confirm", ""]);
    // The helper looks only at the stack, so a bare object holding the third page will do. The
    // message may sit anywhere in that page's props.
    expect(JSON.stringify(topProps({ stack: [context.navigator.stack[2]] } as unknown as ZuNavigatorState))).toContain(PAY_UNCONFIRMED);
  });

  it("other methods are reported once: a failure leaves the member where they are", async () => {
    const { context, names } = setUp(["/", "/confirm"]);
    requests.appPayNotify.mockRejectedValue(new RequestFailure(2050, ""));
    payCallback(context, "70001", "", 6, "");
    await vi.runAllTimersAsync();
    // Repeating and reading the order are limited to provider payments; method 6 gives up after
    // one failure and the stack stays as it was.
    expect(requests.appPayNotify).toHaveBeenCalledTimes(1);
    expect(requests.sellOrderDetail).not.toHaveBeenCalled();
    expect(names()).toEqual(["/", "/confirm"]);
  });

  it("a points-mall success address replaces the result page with the web page", async () => {
    const { context, names } = setUp(["/", "/web", "/orderPayInfo"]);
    requests.appPayNotify.mockResolvedValue("{}");
    // The spy still calls through, so the navigation really happens and the stack can be checked
    // as well.
    const pushNamed = vi.spyOn(context.navigator, "pushNamed");
    payCallback(context, "1", "", 1, "", { userPointMallSuccessUrl: "https://mall.example.com/ok", isReturnLastPage: true });
    await vi.runAllTimersAsync();
    expect(pushNamed).toHaveBeenCalledWith("/ZuRoteJumpName.webView", { url: "https://mall.example.com/ok" });
    // Only the two lower pages are compared: the starting page survives because of the flag, and
    // what lies above is covered by the call check.
    expect(names().slice(0, 2)).toEqual(["/", "/web"]);
  });
});
