/*
 * Checks how the classic reservation keeps booking and reporting apart: once an order is posted, a
 * failed or still running report must not lead to a second order unless the record has changed.
 * The cases draw the page on a navigator, let a fake service answer the orders and put a mock in
 * place of payCallback, which plays the report. They then tap the confirm button, count the
 * reports and, where it matters, compare the orders sent. The callback is registered for the whole
 * module, so it is put back after each case.
 */
import { configure, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appActions, registerAppActions } from "../core/navigation/appActions";
import { confirmModelToJson, ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { ZuContextReact } from "../core/navigation/ZuContext";
import { fakeService } from "../test/fakeService";
import { drawOnNavigator, signedInSheets } from "../test/sheetHarness";
import { ZuReserve } from "./ZuReserve";

// These cases draw whole sheets and pages: on a loaded machine their first draw and answers take seconds.
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * Starts from an empty model so that fields not named here have their defaults. The two slots lie
 * 1767234600 - 1767232800 = 1800 seconds apart, which is 30 minutes and agrees with the unit "30".
 */
const record = confirmModelToJson({
  ...ZuCreateConfirmModel.create(),
  userName: "王丽",
  userMobile: "13800138000",
  reserveSource: "ZuReserveSourceType.homeReserve",
  bpModel: { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001" },
  btModel: { btId: "601", btName: "林晓雯", k_select_btTimeList: ["1767232800", "1767234600"], unit: "30" },
});

/**
 * Read while the module loads, before a case registers its mock; read later, it could be a mock
 * itself.
 */
const realPayCallback = appActions.payCallback;
signedInSheets({ "ZuSharedName.userId": "10001" });
afterEach(() => {
  registerAppActions({ payCallback: realPayCallback });
});

function renderPage() {
  const nav = drawOnNavigator(<ZuReserve confirmJson={record} />, "/ZuReserve");
  return { button: screen.getByRole("button", { name: "确认预约" }), nav };
}

/** Opens "修改信息", types `name` and confirms: the contact editor edits the page's record. */
function editName(nav: ReturnType<typeof renderPage>["nav"], name: string) {
  fireEvent.click(screen.getByRole("button", { name: "修改信息" }));
  // The editor is expected as the third entry of the stack, so another route pushed before it
  // would shift the index. Its element is drawn by hand, with a context that names the same
  // navigator and its own route.
  const sheet = nav.stack[2];
  const drawn = render(<ZuContextReact.Provider value={{ navigator: nav, route: sheet }}>{sheet.element}</ZuContextReact.Provider>);
  fireEvent.change(screen.getByLabelText("姓名"), { target: { value: name } });
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  // Removes the editor's fields and buttons, so that later queries on the screen find only the
  // page.
  drawn.unmount();
}

describe("the classic reservation's report", () => {
  it("a failed report leaves 确认预约 working, and the next tap reports the same booking without booking again", async () => {
    // Answers each request with the same successful order, so only the number of requests can show
    // a second booking.
    const svc = fakeService(() => ({ body: { respCode: "1000", respContent: "", data: { orderId: "80001", orderNumber: "YY80001" } } }));
    // The pipeline settles without a result page when the report fails (its toast is the request layer's).
    const payCallback = vi.fn(async () => undefined);
    registerAppActions({ payCallback });
    const { button } = renderPage();

    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(1));
    expect(svc.sent.map((r) => r.url)).toEqual(["Order/postOrder"]);
    expect(payCallback.mock.calls[0]).toEqual([expect.anything(), "80001", "YY80001", 3, "reserve"]);

    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(2));
    expect(payCallback.mock.calls[1]).toEqual([expect.anything(), "80001", "YY80001", 3, "reserve"]);
    // The whole list is compared after the second report, so a repeated order would fail here, and
    // so would any other request.
    expect(svc.sent.map((r) => r.url)).toEqual(["Order/postOrder"]);
  });

  it("a second tap while the report runs sends nothing more", async () => {
    fakeService(() => ({ body: { respCode: "1000", respContent: "", data: { orderId: "80002", orderNumber: "YY80002" } } }));
    // Holds the resolver of the latest report; each call of the mock overwrites it, which lets the
    // case decide when a report ends.
    let settle!: () => void;
    const payCallback = vi.fn(() => new Promise<void>((ok) => (settle = ok)));
    registerAppActions({ payCallback });
    const { button } = renderPage();
    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(1));
    fireEvent.click(button);
    expect(payCallback).toHaveBeenCalledTimes(1);
    settle();
    // The page becomes free again some time after the promise settles, so the tap is repeated
    // inside the wait until one of them starts the second report.
    await waitFor(() => {
      fireEvent.click(button);
      expect(payCallback).toHaveBeenCalledTimes(2);
    });
    // By now this resolves the second report, so no promise is left open at the end of the case.
    settle();
  });

  // Each row gives the name typed, the names booked and the order ids reported. With 李娜 the record
  // differs, so the second tap posts again and reports 80002. With 王丽 typed over 王丽 nothing
  // differs, so no order is posted and 80001 is reported twice.
  it.each([
    ["the record changed after the failed report: the record as it stands is booked and reported", "李娜", ["王丽", "李娜"], ["80001", "80002"]],
    ["the editor confirmed without a change: the booking already made is reported again", "王丽", ["王丽"], ["80001", "80001"]],
  ])("%s", async (_name, typed, bookedNames, reported) => {
    // Every answered request takes the next number, so a reported id tells which booking it
    // belongs to.
    let next = 80001;
    const svc = fakeService(() => {
      const id = String(next++);
      return { body: { respCode: "1000", respContent: "", data: { orderId: id, orderNumber: "YY" + id } } };
    });
    const payCallback = vi.fn(async () => undefined);
    registerAppActions({ payCallback });
    const { button, nav } = renderPage();
    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(1));

    editName(nav, typed);
    // Waits until the page greets the typed name, so that the tap works on the edited record. With
    // the unchanged name this holds at once.
    await waitFor(() => expect(screen.getByText(`您好, ${typed}`)).toBeTruthy());
    fireEvent.click(button);
    await waitFor(() => expect(payCallback).toHaveBeenCalledTimes(2));
    expect(svc.sent.filter((r) => r.url === "Order/postOrder").map((r) => r.fields.user_name)).toEqual(bookedNames);
    // The second argument of the callback is the order id.
    expect(payCallback.mock.calls.map((c) => (c as unknown[])[1])).toEqual(reported);
  });
});
