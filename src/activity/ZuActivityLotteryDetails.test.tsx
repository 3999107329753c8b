/*
 * Checks the lottery page in two layers against one table: first the plain result of lotteryView
 * for a given state, then the page as it is drawn for the same state. The page's two requests are
 * mocked, so a test sets both answers before it renders, then waits for the page to show them. Two
 * further tests tap the button, once without a stored user id and once with one, and look at which
 * registered app action is called.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { vi } from "vitest";
import type { ReactNode } from "react";
import { registerAppActions } from "../core/navigation/appActions";
import { ZuContextReact } from "../core/navigation/ZuContext";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { lotteryView } from "./activityPagesRules";
import { ZuActivityDetailsModel } from "./models/ZuActivityDetailsModel";

// Vitest lifts this call above the imports, so the page module is loaded with these two functions
// in place of the real requests. A bare vi.fn() returns undefined, which the page cannot use as an
// answer, so a test has to give both a resolved value before rendering.
vi.mock("./activityRequests", () => ({
  activityRequests: {
    drawCollageMore: vi.fn(),
    drawUserList: vi.fn(),
  },
}));

/**
 * This is the same object the page calls, which lets the tests set its answers and count its
 * loads.
 */
const { activityRequests } = await import("./activityRequests");
const { ZuActivityLotteryDetails } = await import("./ZuActivityLotteryDetails");
const { ZuActivityDetailsDrawModel } = await import("./models/ZuActivityDetailsModel");

/** Draws a page as the top route of its own navigator. */
function inNav(page: ReactNode) {
  // The page needs a navigator and a route from the context. A root is pushed first so the named
  // route lies on top of something, as it would after a real push. The pushed elements are empty
  // because only the page itself is rendered.
  const nav = new ZuNavigatorState();
  nav.push(<div />, { name: "/" });
  void nav.push(<div />, { name: "/ZuRoteJumpName.activityLotteryDetails" });
  const route = nav.stack[nav.stack.length - 1];
  return render(<ZuContextReact.Provider value={{ navigator: nav, route }}>{page}</ZuContextReact.Provider>);
}

/**
 * A null means the element must be absent, not empty. The countdown value names the field of the
 * draw answer that feeds the cells. The action is compared only in the rules test, since the drawn
 * button shows just its title.
 */
type Want = { headline: string; label: string | null; countdown: string | null; countRow: boolean; button: string | null; action: string | null };

// The page by the group's state: what it says, what it counts and what its button does.
const TABLE: [string | undefined, Want][] = [
  ["1", { headline: "拼团进行中", label: "还差4人，人满就有机会中奖", countdown: "endtime", countRow: true, button: "邀请好友", action: "share" }],
  ["2", { headline: "拼团进行中", label: "还差4人，人满就有机会中奖", countdown: "endtime", countRow: true, button: "我要参团", action: "unpaid" }],
  ["3", { headline: "拼团进行中", label: "还差4人，人满就有机会中奖", countdown: "endtime", countRow: true, button: "我要参团", action: "join" }],
  ["4", { headline: "已成团，马上开奖", label: null, countdown: "drawtime", countRow: true, button: null, action: null }],
  ["5", { headline: "很遗憾，您没有中奖", label: "中奖名单", countdown: null, countRow: false, button: "查看其它活动", action: "topic" }],
  ["6", { headline: "时间到，拼团失败", label: null, countdown: "endtime", countRow: true, button: "查看活动", action: "first" }],
  ["7", { headline: "恭喜你，已中奖", label: "中奖名单", countdown: null, countRow: false, button: "查看项目", action: "projects" }],
  ["8", { headline: "已开奖", label: "中奖名单", countdown: "endtime", countRow: true, button: null, action: null }],
  [undefined, { headline: "拼团进行中", label: "还差4人，人满就有机会中奖", countdown: "endtime", countRow: true, button: null, action: null }],
];

describe("the lottery page by state", () => {
  // The rule alone, with no rendering: lackPersonNum "4" has to come back inside the label as
  // 还差4人. The last row has no state at all and must read like a running group, but without a
  // button.
  it.each(TABLE)("state %s: the table's rules", (state, want) => {
    const v = lotteryView(ZuActivityDetailsModel.fromJson({ state, lackPersonNum: "4" }));
    // Missing label and button become null here, so one toEqual compares the whole result with the
    // table row.
    expect({ headline: v.headline, label: v.label?.text ?? null, countdown: v.countdown, countRow: v.countRow, button: v.button?.title ?? null, action: v.button?.action ?? null }).toEqual(want);
  });

  it.each(TABLE)("state %s: drawn", async (state, want) => {
    vi.mocked(activityRequests.drawCollageMore).mockResolvedValue(ZuActivityDetailsModel.fromJson({ state, lackPersonNum: "4", collageName: "10人抽奖团", reservePrice: "1.00", originalPrice: "298" }));
    // The two times differ so that the cells reveal which one was used: 100 seconds reads
    // 00:00:01:40, while 3600 seconds reads 00:01:00:00.
    vi.mocked(activityRequests.drawUserList).mockResolvedValue(ZuActivityDetailsDrawModel.fromJson({ endtime: "100", drawtime: "3600", finalPersonNums: "6", personNums: "10", userList: [{ mobile: "138****0001", createtime: "2024-06-10 09:00:00" }] }));
    const { container } = inNav(<ZuActivityLotteryDetails collageActId="705" collageId="7501" />);
    // Both answers are in once the participant shows.
    await waitFor(() => expect(container.querySelectorAll("[data-zu-lottery-user]")).toHaveLength(1));
    // A missing state is drawn as an empty attribute, which is why the undefined row is compared
    // with "".
    expect(container.querySelector("[data-zu-lottery-state]")?.getAttribute("data-zu-lottery-state")).toBe(state ?? "");
    expect(container.querySelector("[data-zu-headline]")?.getAttribute("data-zu-headline")).toBe(want.headline);
    expect(container.querySelector("[data-zu-lottery-label]")?.textContent ?? null).toBe(want.label);
    // Stays null when the page draws no countdown panel, as for states 5 and 7.
    const cells = container.querySelector("[data-zu-panel-countdown]")?.getAttribute("data-zu-panel-countdown") ?? null;
    // The cells count from the answer's arrival (a busy machine may have let a second pass).
    if (want.countdown === "drawtime") expect(cells).toMatch(/^00:(01:00:00|00:59:5\d)$/);
    else if (want.countdown === "endtime") expect(cells).toMatch(/^00:00:01:(40|39|38)$/);
    else expect(cells).toBeNull();
    expect(container.querySelector("[data-zu-lottery-count]")?.textContent ?? null).toBe(want.countRow ? "6/10人" : null);
    expect(container.querySelectorAll("[data-zu-lottery-user]")).toHaveLength(1);
    const button = want.button ? screen.getByRole("button", { name: want.button }) : null;
    expect(button !== null).toBe(want.button !== null);
  });

  // No user id has been stored by the tests above, so the tap takes the signed-out branch; the
  // test that stores one comes after this one.
  it("a signed-out member's tap opens the sign-in gate with this page's name and a reload", async () => {
    const openLogin = vi.fn();
    registerAppActions({ openLogin });
    vi.mocked(activityRequests.drawCollageMore).mockResolvedValue(ZuActivityDetailsModel.fromJson({ state: "1" }));
    vi.mocked(activityRequests.drawUserList).mockResolvedValue(ZuActivityDetailsDrawModel.fromJson({}));
    inNav(<ZuActivityLotteryDetails collageActId="721" collageId="7211" />);
    fireEvent.click(await screen.findByRole("button", { name: "邀请好友" }));
    await waitFor(() => expect(openLogin).toHaveBeenCalledTimes(1));
    // The second argument holds the options; the first is the page's context.
    expect(openLogin.mock.calls[0][1]).toMatchObject({ jumpName: "ZuRoteJumpName.activityLotteryDetails", callAlways: false });
    // The count is taken just before the callback and compared with one more, so loads made
    // earlier do not matter.
    const loads = vi.mocked(activityRequests.drawCollageMore).mock.calls.length;
    // The callback starts a reload that sets state, so it runs inside act and is awaited.
    await act(async () => openLogin.mock.calls[0][1].callback());
    expect(vi.mocked(activityRequests.drawCollageMore).mock.calls.length).toBe(loads + 1);
  });

  it("state 7 with a member: 查看项目 asks for the member's services", async () => {
    const requestTagListData = vi.fn();
    registerAppActions({ requestTagListData });
    // The page looks up the user id at the moment of the tap, so the id has to be stored before
    // the click.
    await ZuShared.saveStringData(ZuSharedName.userId, "10001");
    vi.mocked(activityRequests.drawCollageMore).mockResolvedValue(ZuActivityDetailsModel.fromJson({ state: "7" }));
    vi.mocked(activityRequests.drawUserList).mockResolvedValue(ZuActivityDetailsDrawModel.fromJson({}));
    inNav(<ZuActivityLotteryDetails collageActId="706" collageId="7601" />);
    fireEvent.click(await screen.findByRole("button", { name: "查看项目" }));
    await waitFor(() => expect(requestTagListData).toHaveBeenCalledTimes(1));
  });
});
