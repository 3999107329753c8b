/*
 * Checks which kept orders still count as payable, then taps "去支付" twice on the real page to see
 * whether the first order is reopened or a new one is made. fakeService answers the requests, and
 * the results are read from the navigator's stack and the list of sent requests. Each page case
 * must create an order and go back before the second tap, because the page knows only orders it
 * created itself.
 */
import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { connectivity } from "../core/http/ZuDio";
import { ZuHud } from "../core/http/ZuHud";
import { fakeService, type FakeAnswer } from "../test/fakeService";
import { drawOnNavigator, ok, signedInSheets } from "../test/sheetHarness";
import { keptOrderPayable } from "./buy/buyOrder";
import { ZuBuy } from "./ZuBuy";

// These cases draw whole sheets and pages: on a loaded machine their first draw and answers take seconds.
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * Never edited between taps, so both taps build the same params and the page finds its kept order.
 */
const record = JSON.stringify({
  userName: "王丽",
  userMobile: "13800138000",
  bpModel: { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001", cityName: "广州市", cityId: "440100" },
  btModel: { btId: "601", btName: "林晓雯" },
  servicesList: [{ serId: "2001", serName: "焕颜补水护理", sellingPrice: "98.00", serType: "1" }],
});


signedInSheets({ "ZuSharedName.userId": "10001" });

describe("whether the kept order can still be confirmed", () => {
  // Only state "2" passes, and a remainTime that is given must be a number above 0; a missing one
  // does not count as run out.
  it.each([
    ["waiting with time left", { state: "2", remainTime: "1200" }, true],
    ["waiting, no time named", { state: "2" }, true],
    ["waiting, the time has run out", { state: "2", remainTime: "0" }, false],
    ["waiting, a time that is no number", { state: "2", remainTime: "soon" }, false],
    ["timed out", { state: "5", remainTime: "0" }, false],
    ["paid", { state: "4" }, false],
    ["cancelled", { state: "0" }, false],
    ["no state", {}, false],
  ])("%s", (_n, o, want) => expect(keptOrderPayable(o)).toBe(want));
});

describe("去支付 with an unchanged record", () => {
  function setUp(detail: FakeAnswer) {
    // Numbers the created orders, so 70002 can only come from a second postOrder.
    let next = 70001;
    const svc = fakeService((req) => {
      if (req.url === "Order/postOrder") return ok({ orderId: String(next++), orderNumber: "XS" });
      return detail;
    });
    const nav = drawOnNavigator(<ZuBuy confirmJson={record} />, "/ZuRoteJumpName.gotoBuy");
    // Skips the two lowest stack entries, so it is empty again after back().
    const opened = () => nav.stack.slice(2).map((r) => (r.arguments as { orderId: string }).orderId);
    const back = () => act(() => void nav.pop());
    return { svc, opened, back, paths: () => svc.sent.map((r) => r.url) };
  }
  const pay = () => fireEvent.click(screen.getByRole("button", { name: "去支付" }));

  it.each<[string, FakeAnswer, string[]]>([
    ["an order still waiting for payment is reopened", ok({ orderId: "70001", state: "2", remainTime: "1500" }), ["70001", "70001"]],
    ["an order whose keeping time has passed is forgotten: a new one is made", ok({ orderId: "70001", state: "5", remainTime: "0" }), ["70001", "70002"]],
    ["an order paid meanwhile is forgotten too", ok({ orderId: "70001", state: "4", remainTime: "0" }), ["70001", "70002"]],
  ])("%s", async (_n, detail, want) => {
    const s = setUp(detail);
    pay();
    await waitFor(() => expect(s.opened()).toEqual(["70001"]));
    s.back();
    pay();
    await waitFor(() => expect(s.opened()).toEqual([want[1]]));
    // The distinct ids give the expected creations: one for 70001 twice, two for 70001 and 70002.
    expect(s.paths().filter((p) => p === "Order/postOrder")).toHaveLength(new Set(want).size);
    expect(s.svc.sent.find((r) => r.url === "Order/sellOrderDetail")?.fields.order_id).toBe("70001");
  });

  it("a refused look-up forgets the order, so the next tap makes a new one; no answer keeps it", async () => {
    const s = setUp({ body: { respCode: "2004", respContent: "订单不存在", data: {} } });
    pay();
    await waitFor(() => expect(s.opened()).toEqual(["70001"]));
    s.back();
    pay();
    await waitFor(() => expect(s.paths()).toEqual(["Order/postOrder", "Order/sellOrderDetail"]));
    // Lets the refusal's handler finish; until it clears the busy flag, the next tap would be
    // ignored.
    await act(async () => {});
    expect(s.opened()).toEqual([]);
    pay();
    await waitFor(() => expect(s.opened()).toEqual(["70002"]));

    s.back();
    connectivity.kinds = async () => ["none"];
    pay();
    await waitFor(() => expect(ZuHud.showError).toHaveBeenCalledWith("网络异常，请检查你的网络！"));
    connectivity.kinds = async () => ["wifi"];
    pay();
    await waitFor(() => expect(s.paths().at(-1)).toBe("Order/sellOrderDetail"));
    // A look-up of 70002, not another creation, shows that the failed attempt left the order
    // remembered.
    expect(s.svc.sent.at(-1)?.fields.order_id).toBe("70002");
  });
});
