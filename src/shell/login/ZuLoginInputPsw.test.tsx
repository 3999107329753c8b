/*
 * Checks the password rules, the sign-in answer reader and the set-password page against a fake
 * service and an in-memory store. The page tests build a navigator stack by hand, render the page
 * with the top route as its context, type, click and then read three records: the requests in
 * svc.sent, the toasts in centred and the names left in nav.stack. Where the unwinding matters,
 * fake timers go in before the click, because the page starts its two-second timer once the answer
 * arrives.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectivity, DioUtils } from "../../core/http/ZuDio";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { ZuNavigatorState } from "../../core/navigation/ZuNavigator";
import { fakeService, memoryStore } from "../../test/fakeService";
import { zuMd5 } from "../../core/tools/ZuMd5";
import { checkPasswords, ZuInputPswType, ZuLoginInputPsw } from "./ZuLoginInputPsw";
import { loginSessionOf } from "./ZuLoginSession";

/**
 * Centred toasts in the order shown. The spy pushes to whatever array the variable holds, so a
 * fresh array for each test keeps messages from leaking into the next one.
 */
let centred: string[];
beforeEach(() => {
  DioUtils.resetForTests();
  // Reports wifi whatever the machine's real connection is, so the requests don't depend on it.
  connectivity.kinds = async () => ["wifi"];
  centred = [];
  vi.spyOn(ZuHud, "showTextCenter").mockImplementation((t) => void centred.push(t));
  vi.spyOn(ZuHud, "showText").mockImplementation(() => {});
});
afterEach(() => {
  // Restored here rather than at the end of a test, so a failed assertion can't leave the fake
  // clock on for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  DioUtils.adapter = undefined;
});

describe("password rules", () => {
  // The rows also fix the order of the checks: 12345 against 12346 in payCode is both too short
  // and unequal, and the mismatch is what gets reported. ab.9Z1 has six characters yet fails in
  // the pay modes, which want digits, while registerCode takes it. Account passwords have no
  // minimum here, so a1 passes.
  it.each([
    [ZuInputPswType.registerCode, "", "", "请输入密码"],
    [ZuInputPswType.registerCode, "abc123", "", "请再次输入密码"],
    [ZuInputPswType.registerCode, "abc123", "abc124", "两次密码不一致"],
    [ZuInputPswType.registerCode, "a1", "a1", null],
    [ZuInputPswType.payCode, "12345", "12345", "输入的密码必须为6位"],
    [ZuInputPswType.forgetPayCode, "1234567", "1234567", "输入的密码必须为6位"],
    [ZuInputPswType.payCode, "12345", "12346", "两次密码不一致"],
    [ZuInputPswType.payCode, "ab.9Z1", "ab.9Z1", "输入的密码必须为6位"],
    [ZuInputPswType.forgetPayCode, "12345a", "12345a", "输入的密码必须为6位"],
    [ZuInputPswType.payCode, "123456", "123456", null],
    [ZuInputPswType.registerCode, "ab.9Z1", "ab.9Z1", null],
    [ZuInputPswType.forgetCode, "12345", "12345", null],
  ])("%s %j / %j → %s", (mode, a, b, want) => {
    expect(checkPasswords(mode, a, b)).toBe(want);
  });
});

describe("sign-in answer reader", () => {
  // A missing name or mobile becomes empty text and the sign-in still counts, but a missing or
  // blank user id gives null. The source argument picks the keys: user_id is read for "wechat" and
  // ignored without it, so the same answer can be a member on one road and null on the other.
  it.each([
    ["SMS/password answer", '{"userId":"10001","userName":"王丽","userMobile":"13800138000"}', undefined, { userId: "10001", userName: "王丽", userMobile: "13800138000" }],
    ["numbers read as text", '{"userId":10001,"userMobile":13800138000}', undefined, { userId: "10001", userName: "", userMobile: "13800138000" }],
    ["WeChat answer without a nickname", '{"user_id":10001,"user_info":{"mobile":"13800138000"}}', "wechat", { userId: "10001", userName: "", userMobile: "13800138000" }],
    ["WeChat answer without user_info", '{"user_id":"10002"}', "wechat", { userId: "10002", userName: "", userMobile: "" }],
    ["no user id: no sign-in", '{"userName":"王丽","userMobile":"13800138000"}', undefined, null],
    ["blank user id", '{"userId":"  "}', undefined, null],
    ["WeChat keys on the SMS road", '{"user_id":"10001"}', undefined, null],
    ["broken JSON", "{oops", undefined, null],
    ["a list", "[1]", "wechat", null],
  ] as const)("%s", (_name, data, source, want) => {
    expect(loginSessionOf(data, source)).toEqual(want);
  });
});

describe("registration", () => {
  it("sends the mobile and the MD5 digest, says so, stores no session and unwinds to popName 2 s later", async () => {
    const store = memoryStore({});
    const svc = fakeService(() => ({ body: { respCode: "1000", respContent: "注册成功", data: {} } }));
    const nav = new ZuNavigatorState();
    nav.push(<div />, { name: "/" });
    nav.push(<div />, { name: "/ZuRoteJumpName.loginCode" });
    nav.push(<div />);
    void nav.push(<div />);
    // The page belongs to the top route, the fourth one; the unwinding has to remove it and the
    // unnamed route below it to reach popName.
    const route = nav.stack[nav.stack.length - 1];
    render(
      <ZuContextReact.Provider value={{ navigator: nav, route }}>
        <ZuLoginInputPsw mobile="13711112222" popName="/ZuRoteJumpName.loginCode" pswType={ZuInputPswType.registerCode} />
      </ZuContextReact.Provider>,
    );
    fireEvent.change(screen.getByLabelText("请输入密码"), { target: { value: "123456" } });
    fireEvent.change(screen.getByLabelText("请再次输入密码"), { target: { value: "123456" } });
    // Must come before the click, or the two-second timer would run on the real clock and
    // advanceTimersByTime would not reach it. shouldAdvanceTime keeps the fake clock moving along
    // with real time, so pending timers still fire while the test waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    // The toast is the page's own text, not the respContent of the answer, and the exact match
    // also proves there was just one.
    await vi.waitFor(() => expect(centred).toEqual(["注册成功，请前往登录"]));
    expect(svc.sent).toHaveLength(1);
    expect(svc.sent[0].url).toMatch(/Reg\/postRegister$/);
    // The digest of 123456 is written out instead of calling zuMd5, so this checks the hashing as
    // well as the field.
    expect(svc.sent[0].fields).toMatchObject({ user_mobile: "13711112222", user_psw: "e10adc3949ba59abbe56e057f20f883e" });
    // Spread into an array first: a Map or Set stringifies to {} and the check would pass whatever
    // was stored.
    expect(JSON.stringify([...store.data])).not.toContain("123456");
    expect(store.data.has("ZuSharedName.userId")).toBe(false);
    // Nothing is popped while the toast is showing; the stack shrinks from four routes to two
    // after the timer.
    expect(nav.stack).toHaveLength(4);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(nav.stack.map((r) => r.name)).toEqual(["/", "/ZuRoteJumpName.loginCode"]);
  });

  it("a reset sends both entries, each as its own digest; unequal entries send nothing", async () => {
    memoryStore({});
    const svc = fakeService(() => ({ body: { respCode: "1000", data: {} } }));
    const nav = new ZuNavigatorState();
    nav.push(<div />, { name: "/" });
    void nav.push(<div />);
    render(
      <ZuContextReact.Provider value={{ navigator: nav, route: nav.stack[1] }}>
        <ZuLoginInputPsw mobile="13800138000" popName="/pswLogin" pswType={ZuInputPswType.forgetCode} />
      </ZuContextReact.Provider>,
    );
    fireEvent.change(screen.getByLabelText("请输入密码"), { target: { value: "abc12" } });
    fireEvent.change(screen.getByLabelText("请再次输入密码"), { target: { value: "abc13" } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    // Expected straight after the click with no waiting, because the comparison happens before any
    // request is made.
    expect(centred).toEqual(["两次密码不一致"]);
    fireEvent.change(screen.getByLabelText("请再次输入密码"), { target: { value: "abc12" } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    // A total of one request after two clicks shows that the unequal pair sent none.
    await vi.waitFor(() => expect(svc.sent).toHaveLength(1));
    expect(svc.sent[0].url).toMatch(/Reg\/postResetPw$/);
    expect(svc.sent[0].fields).toMatchObject({ user_mobile: "13800138000", user_psw: zuMd5("abc12"), user_repsw: zuMd5("abc12") });
    // toContain rather than an exact match, since centred still holds the earlier mismatch toast.
    await vi.waitFor(() => expect(centred).toContain("密码修改成功，请前往登录"));
  });
});

describe("pay password", () => {
  // The last column says whether the page stays mounted during the toast. Success is expected
  // either way; the unwinding is expected only when it stays.
  it.each([
    ["set", ZuInputPswType.payCode, "设置支付密码", "设置密码成功", true],
    ["reset", ZuInputPswType.forgetPayCode, "重置支付密码", "重置密码成功", true],
    ["set, page left during the toast", ZuInputPswType.payCode, "设置支付密码", "设置密码成功", false],
  ] as const)("%s: digest to /Account/postChangePayPw, its toast, then success and the unwinding 2 s later", async (_name, mode, title, toast, stay) => {
    memoryStore({});
    const svc = fakeService(() => ({ body: { respCode: "1000", data: {} } }));
    const nav = new ZuNavigatorState();
    nav.push(<div />, { name: "/" });
    nav.push(<div />, { name: "/cashier" });
    void nav.push(<div />);
    const success = vi.fn();
    const view = render(
      <ZuContextReact.Provider value={{ navigator: nav, route: nav.stack[2] }}>
        <ZuLoginInputPsw mobile="13800138000" popName="/cashier" pswType={mode} success={success} />
      </ZuContextReact.Provider>,
    );
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // Only digits reach the fields: the pay-password sheet could take nothing else.
    fireEvent.change(screen.getByLabelText("请输入6位密码"), { target: { value: "12a4.6" } });
    expect(screen.getByLabelText("请输入6位密码")).toHaveValue("1246");
    expect(screen.getByLabelText("请输入6位密码")).toHaveAttribute("inputmode", "numeric");
    fireEvent.change(screen.getByLabelText("请输入6位密码"), { target: { value: "124680" } });
    // Seven characters go in and six digits stay, so the letter is dropped before the limit of six
    // applies. Cutting first would leave 1246x8 and then 12468.
    fireEvent.change(screen.getByLabelText("请再次输入6位密码"), { target: { value: "1246x80" } });
    expect(screen.getByLabelText("请再次输入6位密码")).toHaveValue("124680");
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await vi.waitFor(() => expect(centred).toEqual([toast]));
    expect(svc.sent).toHaveLength(1);
    expect(svc.sent[0].url).toMatch(/Account\/postChangePayPw$/);
    expect(svc.sent[0].fields).toMatchObject({ user_mobile: "13800138000", pay_psw: zuMd5("124680") });
    // The pay request names its field pay_psw; a user_psw here would mean the account password's
    // field was being sent.
    expect(svc.sent[0].fields).not.toHaveProperty("user_psw");
    // Unmounting leaves nav.stack alone, so any later change to the stack would have to come from
    // the page's timer.
    if (!stay) view.unmount();
    expect(success).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(success).toHaveBeenCalledTimes(1);
    // The undefined entry is the page's own unnamed route, still in place because the timer skips
    // the unwinding after an unmount.
    expect(nav.stack.map((r) => r.name)).toEqual(stay ? ["/", "/cashier"] : ["/", "/cashier", undefined]);
  });
});
