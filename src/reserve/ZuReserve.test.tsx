import { configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appActions, registerAppActions } from "../core/navigation/appActions";
import { confirmModelToJson, ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { fakeService } from "../test/fakeService";
import { drawOnNavigator, signedInSheets } from "../test/sheetHarness";
import { ZuReserve } from "./ZuReserve";

// These cases draw whole sheets and pages: on a loaded machine their first draw and answers take seconds.
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 20_000 });

const record = confirmModelToJson({
  ...ZuCreateConfirmModel.create(),
  userName: "王丽",
  userMobile: "13800138000",
  reserveSource: "ZuReserveSourceType.homeReserve",
  bpModel: { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001" },
  btModel: { btId: "601", btName: "林晓雯", k_select_btTimeList: ["1767232800", "1767234600"], unit: "30" },
});

const realPayCallback = appActions.payCallback;
signedInSheets({ "ZuSharedName.userId": "10001" });
afterEach(() => {
  registerAppActions({ payCallback: realPayCallback });
});

function renderPage() {
  drawOnNavigator(<ZuReserve confirmJson={record} />, "/ZuReserve");
  return screen.getByRole("button", { name: "确认预约" });
}

describe("the classic reservation's report", () => {
  it("a failed report leaves 确认预约 working, and the next tap reports the same booking without booking again", async () => {
    const svc = fakeService(() => ({ body: { respCode: "1000", respContent: "", data: { orderId: "80001", orderNumber: "YY80001" } } }));
    // The pipeline settles without a result page when the report fails (its toast is the request layer's).
    const payCallback = vi.fn(async () => undefined);
    registerAppActions({ payCallback });
    const button = renderPage();

    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(1));
    expect(svc.sent.map((r) => r.url)).toEqual(["Order/postOrder"]);
    expect(payCallback.mock.calls[0]).toEqual([expect.anything(), "80001", "YY80001", 3, "reserve"]);

    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(2));
    expect(payCallback.mock.calls[1]).toEqual([expect.anything(), "80001", "YY80001", 3, "reserve"]);
    expect(svc.sent.map((r) => r.url)).toEqual(["Order/postOrder"]);
  });

  it("a second tap while the report runs sends nothing more", async () => {
    fakeService(() => ({ body: { respCode: "1000", respContent: "", data: { orderId: "80002", orderNumber: "YY80002" } } }));
    let settle!: () => void;
    const payCallback = vi.fn(() => new Promise<void>((ok) => (settle = ok)));
    registerAppActions({ payCallback });
    const button = renderPage();
    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(1));
    fireEvent.click(button);
    expect(payCallback).toHaveBeenCalledTimes(1);
    settle();
    await waitFor(() => {
      fireEvent.click(button);
      expect(payCallback).toHaveBeenCalledTimes(2);
    });
    settle();
  });
});
