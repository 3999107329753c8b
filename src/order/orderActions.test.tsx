/*
 * Checks what each order label and order action does, with navigation, payment, dialling and
 * requests replaced by mocks. A test calls a dispatcher or an action, reads the recorded
 * arguments, and plays the user by calling the callback that was handed to the dialog or the
 * payment. Requests settle asynchronously, so the tests flush before they look at the final
 * callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ZuContext } from "../core/navigation/ZuContext";

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  payConfirm: vi.fn(),
  pushNamed: vi.fn(),
  push: vi.fn(() => Promise.resolve(undefined)),
  alert: vi.fn(),
  dial: vi.fn(),
  postOrderAction: vi.fn(() => Promise.resolve("")),
  postReserveAction: vi.fn(() => Promise.resolve("")),
  updateReserveState: vi.fn(() => Promise.resolve("")),
}));
vi.mock("../core/navigation/appActions", () => ({ appActions: { payConfirm: h.payConfirm } }));
vi.mock("../core/navigation/ZuPush", () => ({ ZuPush: { pushNamed: h.pushNamed, push: h.push, showAlertSystem: h.alert } }));
vi.mock("../core/platform/ZuPlatformChannel", () => ({ makePhoneCall: h.dial }));
vi.mock("./orderRequests", () => ({ orderCentreRequests: { postOrderAction: h.postOrderAction, postReserveAction: h.postReserveAction, updateReserveState: h.updateReserveState } }));

/**
 * Loaded dynamically after the mocks are set up, so the module under test binds to them.
 */
const { buttonClickEvent, reserveButtonClickEvent, buyOrderDeleteAndCancelAction, reserveOrderSureDeleteCancelAction } = await import("./orderActions");

const context = {} as ZuContext;
const pushedName = () => (h.push.mock.calls.at(-1) as unknown[] | undefined)?.[2];
/**
 * The pushed page is a React element that is not rendered; its component name and props are read
 * straight from the element.
 */
const pushedPage = () => ((h.push.mock.calls.at(-1) as unknown[] | undefined)?.[1] as { type: { name: string }; props: Record<string, unknown> } | undefined);
/**
 * A zero timeout runs after the pending promise callbacks, so by then a settled request has
 * released its order and reported back.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// mockClear forgets the calls but keeps the implementations, so the requests still return
// promises. The module's set of running orders is not reset here; it empties only as requests
// settle.
beforeEach(() => {
  for (const f of Object.values(h)) f.mockClear();
});

describe("the purchase labels", () => {
  it("去支付 pays, keeping the page under the result page, and reports back after success", () => {
    const done = vi.fn();
    buttonClickEvent(context, "去支付", done, "70001");
    expect(h.payConfirm).toHaveBeenCalledWith(context, "", "70001", "", expect.objectContaining({ isReturnLastPage: true }));
    // The payment is a mock, so the test takes the options from the fifth argument and reports the
    // success itself.
    const opts = h.payConfirm.mock.calls[0][4] as { paySuccess: () => void };
    opts.paySuccess();
    expect(done).toHaveBeenCalledWith("去支付");
  });

  it.each([
    ["1", "confirm"],
    ["0", "pay"],
    [undefined, "pay"],
  ])("支付尾款 with canCoupon %j goes to %s", (canCoupon, where) => {
    buttonClickEvent(context, "支付尾款", vi.fn(), "70002", { canCoupon });
    if (where === "confirm") {
      expect(h.pushNamed).toHaveBeenCalledWith(context, "/ZuRoteJumpName.orderConfirmDetails", "70002");
      expect(h.payConfirm).not.toHaveBeenCalled();
    } else {
      // The options are matched as a whole, so a paySuccess callback like the one 去支付 passes would
      // fail this line.
      expect(h.payConfirm).toHaveBeenCalledWith(context, "", "70002", "", { isReturnLastPage: true });
      expect(h.pushNamed).not.toHaveBeenCalled();
    }
  });

  it.each([
    ["确认付款", "the confirmation", undefined],
    ["退款详情", "ZuOrderRefundApplyDetails", undefined],
    ["去评价", "ZuOrderGotoComment", "/gotoComment"],
    ["查看评价", "ZuOrderLookComment", undefined],
  ])("%s opens %s", (label, page, route) => {
    buttonClickEvent(context, label, vi.fn(), "70003");
    if (page === "the confirmation") {
      expect(h.pushNamed).toHaveBeenCalledWith(context, "/ZuRoteJumpName.orderConfirmDetails", "70003");
      return;
    }
    expect(pushedPage()?.type.name).toBe(page);
    expect(pushedPage()?.props.orderId).toBe("70003");
    // Only the 去评价 page is pushed with a route name; for the others the third argument is absent
    // and the name reads as undefined.
    expect((pushedName() as { roteName?: string } | undefined)?.roteName).toBe(route);
    // Type "1" marks a purchase; the reservation dispatcher opens the same two comment pages with
    // "2".
    if (page !== "ZuOrderRefundApplyDetails") expect(pushedPage()?.props.type).toBe("1");
  });

  it("an unknown label does nothing", () => {
    buttonClickEvent(context, "再来一单", vi.fn(), "1");
    expect([h.payConfirm, h.pushNamed, h.push, h.alert].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe("the order actions", () => {
  // Answers the latest dialog by calling the callback passed as its second argument; the message
  // and the button texts follow it.
  const answer = (ok: boolean) => (h.alert.mock.calls.at(-1) as unknown as [unknown, (ok: boolean) => void])[1](ok);
  const asked = () => h.alert.mock.calls.at(-1)?.slice(2) as [string, { cancelTitle: string; submitTitle: string; title?: string }];

  it.each([
    ["delete", "确定删除该订单吗？", "删除订单"],
    ["cancel", "确定取消该订单吗？", "取消订单"],
  ])("a purchase %s asks %s and posts only after confirming", async (scene, message, submit) => {
    const done = vi.fn();
    buyOrderDeleteAndCancelAction(context, "70004", done, scene);
    expect(asked()).toEqual([message, { cancelTitle: "考虑一下", submitTitle: submit }]);
    // Declining returns before the order is marked as running, so the same order can be asked
    // about again and then confirmed.
    answer(false);
    expect(h.postOrderAction).not.toHaveBeenCalled();
    buyOrderDeleteAndCancelAction(context, "70004", done, scene);
    answer(true);
    await flush();
    expect(h.postOrderAction).toHaveBeenCalledWith({ order_id: "70004", scene });
    expect(done).toHaveBeenCalledWith(scene);
  });

  // For a cancel, cancelType decides only the wording: "reserve" speaks of a booking, anything
  // else of an invitation. Both post the same scene.
  it.each([
    ["delete", undefined, "确定删除该订单吗？", "删除订单", "postReserveAction"],
    ["cancel", "reserve", "取消本次预约吗？", "取消预约", "postReserveAction"],
    ["cancel", undefined, "取消本次邀约吗？", "取消邀约", "postReserveAction"],
    ["new_reserve_order", undefined, "取消本次预约吗？", "取消预约", "updateReserveState"],
  ] as const)("a reservation %s (%s) asks %s", async (scene, cancelType, message, submit, path) => {
    const done = vi.fn();
    reserveOrderSureDeleteCancelAction(context, "70005", done, scene, { cancelType });
    expect(asked()).toEqual([message, { cancelTitle: "考虑一下", submitTitle: submit }]);
    answer(true);
    await flush();
    // updateReserveState gets the order id alone, while postReserveAction needs the scene to tell
    // its actions apart.
    expect(h[path]).toHaveBeenCalledWith(path === "updateReserveState" ? { order_id: "70005" } : { order_id: "70005", scene });
    expect(done).toHaveBeenCalledWith(scene);
  });

  it("确认邀约 posts sure at once, and a second tap while it runs is ignored", async () => {
    let finish: (v: string) => void = () => {};
    // The promise stays open until finish is called, which keeps the order marked as running
    // during the second tap.
    h.postReserveAction.mockImplementationOnce(() => new Promise<string>((r) => (finish = r)));
    const done = vi.fn();
    reserveButtonClickEvent(context, "确认邀约", done, "70006");
    reserveButtonClickEvent(context, "确认邀约", done, "70006");
    expect(h.alert).not.toHaveBeenCalled();
    // The second tap finds the key "reserve:70006" already in the set and returns before it posts.
    expect(h.postReserveAction).toHaveBeenCalledTimes(1);
    expect(h.postReserveAction).toHaveBeenCalledWith({ order_id: "70006", scene: "sure" });
    finish("");
    await flush();
    expect(done).toHaveBeenCalledWith("确认邀约");
  });

  it("a refused action reports nothing back", async () => {
    // A rejection takes the other branch of the same then: it releases the order for another try,
    // skips the callback and leaves no unhandled rejection.
    h.postOrderAction.mockImplementationOnce(() => Promise.reject(new Error("2031")));
    const done = vi.fn();
    buyOrderDeleteAndCancelAction(context, "70007", done, "cancel");
    answer(true);
    await flush();
    expect(done).not.toHaveBeenCalled();
  });

  // An empty number still shows the dialog, but confirming it dials nothing, because the number is
  // checked only after the answer.
  it.each([
    ["13900000601", 1],
    ["", 0],
  ])("预约变更 asks to contact the technician; confirming dials %j", (mobile, dials) => {
    reserveButtonClickEvent(context, "预约变更", vi.fn(), "70008", { btName: "林晓雯", btMobile: mobile });
    expect(asked()).toEqual(["请联系您预约的技师 林晓雯", { title: "如您需要变更预约", cancelTitle: "取消变更", submitTitle: "联系技师" }]);
    answer(true);
    expect(h.dial).toHaveBeenCalledTimes(dials);
    expect(h.postReserveAction).not.toHaveBeenCalled();
  });
});
