/*
 * Runs the wallet page and the redemption page against a fake service, an in-memory store and fake
 * payment apps. Each test sets up its service answers first, renders through `show`, and then
 * calls `settle` so that chained promises reach the screen. Navigation is checked on the
 * navigator's stack, because pushed pages are not drawn. Shared state is reset before each test,
 * and mocks and the request adapter are dropped after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectivity, DioUtils } from "../../core/http/ZuDio";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { ZuNavigatorState } from "../../core/navigation/ZuNavigator";
import { registerRoutes, row } from "../../core/navigation/routes";
import { setChannelSdks } from "../../core/platform/ZuChannel";
import { WechatResponseStream, type WechatSdk } from "../../core/platform/wechat/WechatSdk";
import { fakeService, memoryStore, type SentRequest } from "../../test/fakeService";
import { SETUP_PAY_PASSWORD_ROUTE, WalletRecordRow, ZuMineMyWallet } from "./ZuMineMyWallet";
import { ZuMineMyWalletExchange } from "./ZuMineMyWalletExchange";

/**
 * Runs eight zero-delay timer turns inside `act`, enough for the page's chain of app checks,
 * request and state update. It uses real timers and does not wait for the one-second delay before
 * the redemption page closes.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

function FakeSetup() {
  return <div data-testid="setup" />;
}

/**
 * Only the installed answer varies; every other call succeeds, so a test can tie the recharge
 * button to this one flag.
 */
function wechat(installed: boolean): WechatSdk {
  const stream = new WechatResponseStream();
  return { register: async () => true, isInstalled: async () => installed, sendAuth: async () => true, pay: async () => true, share: async () => true, subscribe: (fn) => stream.subscribe(fn) };
}

// The pay-password tap does nothing when its route is not found, so the route has to be registered
// here. The arguments pass through unchanged, which lets a test compare them directly.
beforeAll(() => registerRoutes({ [SETUP_PAY_PASSWORD_ROUTE]: row(async () => FakeSetup, (a) => a as Record<string, unknown>) }));
beforeEach(() => {
  DioUtils.resetForTests();
  connectivity.kinds = async () => ["wifi"];
  // The mobile number stored here is the one the pay-password test expects among the route
  // arguments.
  memoryStore({ "ZuSharedName.userId": "10001", "ZuSharedName.userMobile": "13800138000" });
  vi.spyOn(ZuHud, "showText").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  DioUtils.adapter = undefined;
});

/**
 * Wraps data in the service's envelope. Code "1000" stands for success; any other code, such as
 * "2001" below, makes the answer a failure.
 */
const answer = (data: unknown, respCode = "1000") => ({ body: { respCode, respContent: respCode === "1000" ? "成功" : "失败", data } });

/**
 * Puts "/wallet" on top of the stack and renders the node with that route as its context. The
 * navigator is returned so a test can see what was pushed.
 */
function show(node: React.ReactNode) {
  const nav = new ZuNavigatorState();
  void nav.push(<div />, { name: "/" });
  void nav.push(<div />, { name: "/wallet" });
  const route = nav.stack[nav.stack.length - 1];
  render(<ZuContextReact.Provider value={{ navigator: nav, route }}>{node}</ZuContextReact.Provider>);
  return nav;
}

describe("wallet page", () => {
  // The second and third cases differ on purpose: a missing title and an empty one must both fall
  // back to "预约消费".
  it.each<[string, Record<string, string>, string]>([
    ["a purchase, titled by the service", { payTypeTitleMsg: "购买消费", orderNumber: "XS1", serName: "四季养护套卡", payAmount: "500.00" }, "购买消费"],
    ["a visit's spending, untitled", { orderNumber: "XF1", serName: "水光深层清洁护理", payAmount: "298.00" }, "预约消费"],
    ["an empty title", { payTypeTitleMsg: "", orderNumber: "XF2", serName: "日式凝胶美甲", payAmount: "213.00" }, "预约消费"],
  ])("an expense row: %s", (_, record, title) => {
    render(<WalletRecordRow record={record} tab={1} />);
    const row = document.querySelector("[data-zu-wallet-record=expense]")!;
    expect(row.textContent).toContain(title);
    // The order number and the bracketed name are separate elements, but `textContent` joins them
    // with nothing between.
    expect(row.textContent).toContain(`订单编号:${record.orderNumber}[${record.serName}]`);
  });

  // The cases cover WeChat alone, Alipay alone and neither app. An empty marker leaves
  // `existPayPsw` out of the answer altogether.
  it.each<[string, string, boolean, boolean, string]>([
    ["a set pay password", "Y", true, false, "重置支付密码"],
    ["none set", "N", false, true, "设置支付密码"],
    ["a missing marker", "", false, false, "设置支付密码"],
  ])("%s: the title of the pay-password pages and the recharge button by the installed apps", async (_, marker, wx, ali, title) => {
    setChannelSdks({ wechat: wechat(wx), alipay: { isInstalled: async () => ali, pay: async () => ({ resultStatus: "9000" }) } });
    fakeService((req: SentRequest) => (req.url.includes("Account/getBalance") ? answer(marker ? { balance: "12.50", existPayPsw: marker } : { balance: "12.50" }) : answer([])));
    const nav = show(<ZuMineMyWallet />);
    await settle();
    expect(document.querySelector("[data-zu-balance]")).toHaveTextContent("¥12.50");
    expect(screen.queryByRole("button", { name: "充值" }) !== null).toBe(wx || ali);
    fireEvent.click(screen.getByRole("button", { name: /支付密码/ }));
    await settle();
    const top = nav.stack[nav.stack.length - 1];
    expect(top.name).toBe(SETUP_PAY_PASSWORD_ROUTE);
    // The pushed element carries the route arguments in a prop that is itself called `props`,
    // hence the double step.
    expect((top.element as { props: { props: Record<string, unknown> } }).props.props).toMatchObject({ userMobile: "13800138000", popName: "/wallet", title });
  });

  it("a failed balance keeps 0.00 and no recharge button", async () => {
    // WeChat is installed here, so the missing recharge button comes from the failed balance and
    // not from the app check.
    setChannelSdks({ wechat: wechat(true) });
    fakeService((req: SentRequest) => (req.url.includes("Account/getBalance") ? answer({}, "2001") : answer([])));
    show(<ZuMineMyWallet />);
    await settle();
    expect(document.querySelector("[data-zu-balance]")).toHaveTextContent("¥0.00");
    expect(screen.queryByRole("button", { name: "充值" })).toBeNull();
  });
});

describe("balance redemption", () => {
  it("sends a code once however often 兑换 is tapped while it is on its way", async () => {
    // Filled in when a request goes out, so the test has to settle before it calls `release`.
    let release: () => void = () => undefined;
    const svc = fakeService(() => new Promise((ok) => (release = () => ok(answer({})))));
    show(<ZuMineMyWalletExchange />);
    fireEvent.change(screen.getByLabelText("请输入兑换码"), { target: { value: "ZU 2026码VIP" } });
    expect(screen.getByLabelText("请输入兑换码")).toHaveValue("ZU2026VIP");
    fireEvent.click(screen.getByRole("button", { name: "兑换" }));
    // Tapped without settling in between, to prove that the second tap is stopped before the first
    // has finished its work.
    fireEvent.click(screen.getByRole("button", { name: "兑换" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "兑换" }));
    await settle();
    expect(svc.sent.filter((r) => r.url.includes("Account/postBalanceExchange")).map((r) => r.fields.code)).toEqual(["ZU2026VIP"]);
    release();
    await settle();
    expect(ZuHud.showText).toHaveBeenCalledWith("兑换成功");
  });

  it("keeps at most sixteen letters, digits and points", async () => {
    fakeService(() => answer({}));
    show(<ZuMineMyWalletExchange />);
    // Twenty characters go in; the eight of "abc.DEF." and the digits 1 to 8 make sixteen, and the
    // rest is cut.
    fireEvent.change(screen.getByLabelText("请输入兑换码"), { target: { value: "abc.DEF.123456789XYZ" } });
    expect(screen.getByLabelText("请输入兑换码")).toHaveValue("abc.DEF.12345678");
  });
});
