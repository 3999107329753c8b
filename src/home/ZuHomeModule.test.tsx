/*
 * Tests the home body and the openers behind its taps. The first group renders ZuHomeMainListView
 * and loadFailed and checks which view appears, in what order the slots arrive and how retries
 * count. The second calls the openers against a fake navigator and compares the named routes it
 * recorded. The alert and the platform channel are mocked, so the retry case answers the question
 * itself and no settings page opens.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import * as platform from "../core/platform/ZuPlatformChannel";
import { categoryTopGap, loadFailed, SETTINGS_QUESTION, ZuHomeMainListView, type ZuHomeMainProps } from "./ZuHomeModule";
import { activityJump, openActivityCard, openBanner, openServiceDetails } from "./homeOpeners";
import { postProcessHome } from "./homeData";
import { ZuHomeModel } from "./models/ZuHomeModel";
import { firstScreenDrawn } from "../core/tools/firstScreen";
// The slots below the first screen load their code when it has been drawn: loaded here, so that no case waits for it.
import "./homeBelow";

/**
 * The navigator has pushNamed alone, which records name and arguments in `named` and resolves. The
 * cast hides that the rest of ZuContext is absent, so a tested path that needs more of it has to
 * have it added here.
 */
function fakeContext() {
  const named: [string, unknown][] = [];
  const navigator = { pushNamed: (name: string, args: unknown) => (named.push([name, args]), Promise.resolve()) };
  return { context: { navigator } as unknown as ZuContext, named };
}

/**
 * The defaults describe a known city whose home has not come, which gives the loading view; a case
 * overrides just what it needs.
 */
const props = (over: Partial<ZuHomeMainProps>): ZuHomeMainProps => ({
  context: fakeContext().context,
  onRetry: () => {},
  onRetryReset: () => {},
  model: ZuHomeModel.create(),
  onSeckillEnd: () => {},
  showOriginPrice: true,
  retryCount: 0,
  cityName: "广州市",
  ...over,
});

describe("home body", () => {
  it("no city: the failure view; a city without a home: loading; a home: its slots in order", async () => {
    const { container, rerender } = render(<ZuHomeMainListView {...props({ cityName: "" })} />);
    expect(screen.getByText("网络不给力，点击重新加载")).toBeInTheDocument();
    rerender(<ZuHomeMainListView {...props({})} />);
    expect(screen.getByText("数据加载中...")).toBeInTheDocument();
    // The empty salesTopic and the absent seckillList leave slots 3 and 4 null, so the numbers
    // expected below skip them. The JSON has no indexSpecialColumn, without which the body would
    // stay on the loading view; it is set on the way through fromJson and postProcessHome.
    const model = postProcessHome(ZuHomeModel.fromJson({ userMsgContent: "你好", bannerList: [{ serCoverPic: "https://p/a.png" }], salesTopic: [], recServiceList: [{ serId: "1" }], bargainList: [{ type: "1" }] }), false);
    rerender(<ZuHomeMainListView {...props({ model })} />);
    // Queries the DOM anew at each call. The numbers are positions in the fixed slot list, so an
    // empty slot leaves a hole instead of shifting the later ones.
    const slots = () => [...container.querySelectorAll("[data-zu-home-slot]")].map((s) => s.getAttribute("data-zu-home-slot"));
    // The first screen first; the recommendations, activities and categories below it a frame later.
    expect(slots()).toEqual(["0", "1", "2"]);
    await waitFor(() => expect(slots()).toEqual(["0", "1", "2", "5"]));
    // The code of the last two follows once the app's first screen has been drawn.
    firstScreenDrawn();
    await waitFor(() => expect(slots()).toEqual(["0", "1", "2", "5", "6"]));
    // The JSON carries no isUserLogin, so the shortcut row takes the guest title.
    expect(screen.getByText("领券")).toBeInTheDocument();
  });

  // The second row leaves out bargainList; an undefined list fails the empty check, so the gap is
  // hw(10). The expected 10 also shows that hw leaves its argument unscaled in this environment.
  it.each([
    ["every list above present and empty: no gap", { salesTopic: [], seckillList: [], recServiceList: [], bargainList: [] }, 0],
    ["an absent list counts as not empty", { salesTopic: [], seckillList: [], recServiceList: [] }, 10],
  ])("category gap: %s", (_n, json, gap) => expect(categoryTopGap(ZuHomeModel.fromJson(json))).toBe(gap));

  it("retries count; from the fourth one the settings question comes too, and 去查看 starts the count again", async () => {
    // Collects the alert's callbacks, so the case can answer later: false for declining, true for
    // 去查看.
    const alerts: ((ok: boolean) => void)[] = [];
    vi.spyOn(ZuPush, "showAlertSystem").mockImplementation((_c, cb, message, opts) => {
      expect([message, opts?.submitTitle]).toEqual([SETTINGS_QUESTION, "去查看"]);
      alerts.push(cb);
    });
    const channel = vi.spyOn(platform, "channelOpenUrl").mockResolvedValue("");
    const onRetry = vi.fn();
    const onReset = vi.fn();
    const { context } = fakeContext();
    const { rerender } = render(loadFailed(context, onRetry, 0, onReset));
    // The count is kept by the caller, so each round hands in the next one: 0, 1 and 2 are
    // reported as 1, 2 and 3. None is above 3, hence no alert yet.
    for (const count of [0, 1, 2]) {
      rerender(loadFailed(context, onRetry, count, onReset));
      fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    }
    expect(alerts).toHaveLength(0);
    // 3 + 1 = 4 passes the limit. The retry is still reported, because the question comes in
    // addition to it and does not wait for an answer.
    rerender(loadFailed(context, onRetry, 3, onReset));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(onRetry.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]);
    expect(alerts).toHaveLength(1);
    alerts[0](false);
    expect(onReset).not.toHaveBeenCalled();
    alerts[0](true);
    expect(onReset).toHaveBeenCalledTimes(1);
    // The call goes by way of Zu.channelOpenUrl, so the case waits for it instead of expecting it
    // at once.
    await waitFor(() => expect(channel).toHaveBeenCalledWith("openSettings"));
    vi.restoreAllMocks();
  });
});

describe("what a tap opens", () => {
  // Each row holds a name, a tap and the one route it must push, or null when nothing may be
  // pushed. A bargain card needs its activityId and does not fall back to serId. On a service,
  // goodsType "2" sets isSetCard to "1", as bannerType "group_service" does on a banner.
  it.each<[string, (c: ZuContext) => unknown, [string, unknown] | null]>([
    ["a url banner", (c) => openBanner(c, { bannerType: "url", bannerUrl: "https://m.example.com/a" }), ["/ZuRoteJumpName.webView", { url: "https://m.example.com/a" }]],
    ["a url banner that is no web address", (c) => openBanner(c, { bannerType: "url", bannerUrl: "javascript:alert(1)" }), null],
    ["a service banner", (c) => openBanner(c, { bannerType: "service", serId: "2001" }), ["/ZuRoteJumpName.projectDetails", { serId: "2001", flag: "", isSetCard: "" }]],
    ["a service banner without id", (c) => openBanner(c, { bannerType: "service", serId: "" }), null],
    ["a set-card banner", (c) => openBanner(c, { bannerType: "group_service", serId: "3001" }), ["/ZuRoteJumpName.projectDetails", { serId: "3001", flag: "", isSetCard: "1" }]],
    ["a banner of another kind", (c) => openBanner(c, { bannerType: "other", serId: "1", bannerUrl: "https://x.example.com" }), null],
    ["a set-card service", (c) => openServiceDetails(c, { serId: "3001", goodsType: "2" }), ["/ZuRoteJumpName.projectDetails", { serId: "3001", flag: "", isSetCard: "1" }]],
    ["a service without id", (c) => openServiceDetails(c, {}), null],
    ["a bargain card", (c) => openActivityCard(c, { type: "1", activityId: "801" }), ["/ZuRoteJumpName.activityDetails", { activityId: "801", activityType: "1" }]],
    ["a bargain card without activity id", (c) => openActivityCard(c, { type: "1", serId: "2001" }), null],
    ["a group-buy card", (c) => openActivityCard(c, { type: "2", collageActId: "701" }), ["/ZuRoteJumpName.activityDetails", { activityId: "701", activityType: "2" }]],
    ["a set card", (c) => openActivityCard(c, { type: "3", serId: "3001" }), ["/ZuRoteJumpName.projectDetails", { serId: "3001", flag: "", isSetCard: "1" }]],
    ["a pop-up jump to a group-buy", (c) => activityJump(c, "group", "5"), ["/ZuRoteJumpName.activityDetails", { activityId: "5", activityType: "2" }]],
    ["a pop-up jump of another kind", (c) => activityJump(c, "url", "https://egg.example.com"), ["/ZuRoteJumpName.webView", { url: "https://egg.example.com", sourceType: "GoldenEgg" }]],
    ["a pop-up jump to a set card", (c) => activityJump(c, "group_service", "3001"), ["/ZuRoteJumpName.projectDetails", { serId: "3001", flag: "", isSetCard: "1" }]],
  ])("%s", (_n, tap, want) => {
    const { context, named } = fakeContext();
    tap(context);
    // Compares the whole record, so a second push fails the row too. It is read right after the
    // tap, so an opener has to push synchronously to pass.
    expect(named).toEqual(want ? [want] : []);
  });
});
