/*
 * Pins how the member area decodes records and orders competing loads. The first groups feed plain
 * values through label, date and diary helpers. The later ones hold requests open, with the test
 * choosing when and in which order they answer, because the paging hook and the member page must
 * let the newest load win over one that finishes late. Hook state is read after act has flushed
 * the updates, and the spies are undone after each case.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { RequestFailure } from "../core/http/request";
import { ZuNavigatorView } from "../core/navigation/ZuNavigatorView";
import { ZuNotificationManager } from "../core/notify/ZuNotify";
import { ZuDateTime, zuStoreClockToMs } from "../core/tools/ZuDateTime";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { mineListRequests, mineRequests } from "./mineRequests";
import { detailPhotos, diaryDataFromJson, diaryPreview, fullPhotos, thumbOf, ZuMineMyDiaryModel } from "./models/ZuMineMyDiaryModel";
import { setCardFlag } from "./ZuMineMyCollect";
import { behaviorLabel, pickedDay, ZuMineMyBehavior } from "./ZuMineMyBehavior";
import { ZuContextReact } from "../core/navigation/ZuContext";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { useMineList } from "./useMineList";
import { ZuMine } from "./ZuMine";
import type { ZuMineModel } from "./models/ZuMineModel";

beforeEach(() => initScreenUtil(375));
afterEach(() => vi.restoreAllMocks());

describe("behaviour records", () => {
  // The kind matches as number or text; an unknown or absent one is labelled with a single space,
  // not an empty string.
  it.each([
    ["1", "成交订单支付"],
    ["2", "服务订单完成"],
    ["3", "主动邀约确认"],
    [3, "主动邀约确认"],
    ["4", " "],
    [undefined, " "],
    [null, " "],
  ])("kind %j is labelled %j", (type, label) => expect(behaviorLabel(type)).toBe(label));

  // One-digit parts are padded, so "3" and "03" send the same day.
  it.each([
    [["2024", "03", "05"], "2024-03-05"],
    [["2024", "3", "5"], "2024-03-05"],
    [["2026", "12", "20"], "2026-12-20"],
  ])("the picker's %j is sent as %s", ([y, m, d], want) => expect(pickedDay(y, m, d)).toBe(want));
});

describe("favourites", () => {
  it.each([
    [{ goodsType: "2" }, "1"],
    [{ goodsType: "1" }, ""],
    [{}, ""],
  ])("%j opens with isSetCard %j", (p, want) => expect(setCardFlag(p)).toBe(want));
});

describe("the diary record", () => {
  it("reads both shapes of photoList and tolerates anything else", () => {
    // The text "x" and the null in the outer list are dropped, so four elements decode to two
    // entries.
    const list = ZuMineMyDiaryModel.decodeList(
      JSON.stringify([{ diaryId: 1, createTime: 1766233000, photoList: [{ photo: "https://a/1.png", photoThumb: "https://a/1s.png" }, { photo: "https://a/2.png" }, "https://a/3.png", null, 5] }, "x", null, { diaryId: "2", photoList: "none" }]),
    );
    expect(list).toHaveLength(2);
    const [one, two] = list;
    expect(one.diaryId).toBe("1");
    expect(one.createTime).toBe("1766233000");
    // One result per element keeps indexes aligned with the photo list. A thumbnail comes from a
    // map alone, so the second map, which has none, and the plain address both give the empty
    // text.
    expect(one.photoList!.map(thumbOf)).toEqual(["https://a/1s.png", "", "", "", ""]);
    expect(fullPhotos(one.photoList)).toEqual(["https://a/1.png", "https://a/2.png", "", "", ""]);
    // Empty results are filtered here: the null disappears, while the number 5 was decoded to the
    // text "5" and stays.
    expect(detailPhotos(one.photoList)).toEqual(["https://a/1.png", "https://a/2.png", "https://a/3.png", "5"]);
    expect(two.photoList).toBeUndefined();
    expect(diaryDataFromJson("{broken")).toEqual({});
    expect(diaryDataFromJson('["a"]')).toEqual({});
  });

  // The cut starts at 101 characters: 100 pass unchanged, 101 lose the last one and gain "...".
  it.each([
    ["字".repeat(100), "字".repeat(100)],
    ["字".repeat(101), "字".repeat(100) + "..."],
    ["", ""],
    [undefined, ""],
  ])("a text of %#th kind previews as expected", (text, want) => expect(diaryPreview(text)).toBe(want));

  // Months are zero-based here and made one-based by mo + 1 below, so 11 means December. The 00:30
  // case sits just after midnight: formatting in a zone behind the stores' clock would give the
  // 20th, not the 21st.
  it.each([
    [[2026, 11, 20, 20, 15], "星期日", "20", "12", "2026/12"],
    [[2026, 11, 21, 0, 30], "星期一", "21", "12", "2026/12"],
    [[2024, 2, 5, 9, 0], "星期二", "05", "03", "2024/03"],
  ])("%j on the stores' clock is %s, day %s of month %s (%s)", ([y, mo, d, h, mi], weekday, dd, MM, yyyyMM) => {
    const stamp = String(zuStoreClockToMs(y, mo + 1, d, h, mi) / 1000);
    expect(ZuDateTime.formatTimestamp(stamp, "weekday")).toBe(weekday);
    expect(ZuDateTime.formatTimestamp(stamp, "dd")).toBe(dd);
    expect(ZuDateTime.formatTimestamp(stamp, "MM")).toBe(MM);
    expect(ZuDateTime.formatTimestamp(stamp, "yyyy/MM")).toBe(yyyyMM);
  });
});

/** A request whose answers the test releases one by one, in any order. */
function controlled<T>() {
  const calls: { key: unknown; pages: string; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // A promise's executor runs at once, so calls[n] exists as soon as the hook has asked, numbered
  // by request order rather than answer order.
  const request = (key: unknown, pages: string) => new Promise<T>((resolve, reject) => calls.push({ key, pages, resolve, reject }));
  return { calls, request };
}

describe("the member lists' paging", () => {
  it("page 0 replaces, later pages append, an empty later page or any failure ends with no more data", async () => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useMineList<string, string>(c.request, ""));
    act(() => result.current.load(""));
    await act(async () => c.calls[0].resolve(["a", "b"]));
    expect(result.current.items).toEqual(["a", "b"]);
    expect(result.current.page).toBe(1);
    act(() => result.current.loadMore());
    expect(c.calls[1].pages).toBe("1");
    await act(async () => c.calls[1].resolve(["c"]));
    expect(result.current.items).toEqual(["a", "b", "c"]);
    act(() => result.current.loadMore());
    // A failed pull-up keeps the three items and leaves page at 2, while the empty answer further
    // down still moves it to 3.
    await act(async () => c.calls[2].reject(new RequestFailure(2001, "")));
    expect(result.current.items).toEqual(["a", "b", "c"]);
    expect(result.current.page).toBe(2);
    expect(result.current.controller.loadState).toBe("noMore");
    // The noMore state does not block another pull-up: this one sends calls[3].
    act(() => result.current.loadMore());
    await act(async () => c.calls[3].resolve([]));
    expect(result.current.page).toBe(3);
    expect(result.current.controller.loadState).toBe("noMore");
  });

  it("a failed first page of a new day shows that day, emptied; an older day's late answer is dropped", async () => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useMineList<string, string>(c.request, "", { clearOnFirstFailure: true }));
    act(() => result.current.load(""));
    await act(async () => c.calls[0].resolve(["a"]));
    act(() => result.current.load("2024-03-05"));
    act(() => result.current.load("2024-03-06"));
    // calls[1] belongs to 2024-03-05 and is still open when calls[2], the newer day, fails. The
    // shown day moves on although nothing was loaded.
    await act(async () => c.calls[2].reject(new RequestFailure(2001, "")));
    expect(result.current.shownKey).toBe("2024-03-06");
    expect(result.current.items).toEqual([]);
    await act(async () => c.calls[1].resolve(["late"]));
    expect(result.current.shownKey).toBe("2024-03-06");
    expect(result.current.items).toEqual([]);
  });

  it("a pull-up still running when a new first page starts is dropped", async () => {
    const c = controlled<string[]>();
    const { result } = renderHook(() => useMineList<string, null>(c.request, null));
    act(() => result.current.load(null));
    await act(async () => c.calls[0].resolve(["a"]));
    act(() => result.current.loadMore());
    // The new first page goes out as calls[2] while the pull-up, calls[1], is unanswered.
    // Appending the late answer would give "fresh", "stale" and page 2.
    act(() => result.current.load(null));
    await act(async () => c.calls[2].resolve(["fresh"]));
    await act(async () => c.calls[1].resolve(["stale"]));
    expect(result.current.items).toEqual(["fresh"]);
    expect(result.current.page).toBe(1);
  });
});

describe("the mine page's loads", () => {
  it("overlapping loads never show an older answer", async () => {
    const answers: { resolve: (m: ZuMineModel) => void; reject: (e: unknown) => void }[] = [];
    vi.spyOn(mineRequests, "userInfo").mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const nav = new ZuNavigatorState();
    render(<ZuNavigatorView navigator={nav} />);
    await act(async () => void nav.push(<ZuMine />));
    // Opening the page starts one load and the notification a second, which gives the two pending
    // answers.
    await act(async () => ZuNotificationManager._instance.postNotification());
    expect(answers).toHaveLength(2);
    // The second request answers first, so the older one arrives last and must not overwrite it.
    await act(async () => answers[1].resolve({ userId: "10001", userName: "新的" }));
    await act(async () => answers[0].resolve({ userId: "10001", userName: "旧的" }));
    expect(screen.getByText("新的")).toBeTruthy();
    expect(screen.queryByText("旧的")).toBeNull();
    // A transport failure after a good load shows the empty record.
    await act(async () => ZuNotificationManager._instance.postNotification());
    await act(async () => answers[2].reject(new RequestFailure(9999, "")));
    // The emptied record has no userId, and the header then shows the sign-in text.
    expect(screen.getByText("登录注册")).toBeTruthy();
  });
});

describe("the behaviour records page", () => {
  it("shows the kit's loading indicator, not 暂无数据, until its first page answers", async () => {
    const answers: ((rows: Record<string, unknown>[]) => void)[] = [];
    vi.spyOn(mineListRequests, "actions").mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const nav = new ZuNavigatorState();
    // The blank page is pushed to obtain a route for the context value that the page under test is
    // rendered with.
    void nav.push(<div />, { name: "/" });
    const route = nav.stack[nav.stack.length - 1];
    const { container } = render(
      <ZuContextReact.Provider value={{ navigator: nav, route }}>
        <ZuMineMyBehavior />
      </ZuContextReact.Provider>,
    );
    await act(async () => {});
    expect(answers).toHaveLength(1);
    expect(container.querySelector("[data-zu-list-loading]")).not.toBeNull();
    expect(screen.queryByText("暂无数据")).toBeNull();
    await act(async () => answers[0]([]));
    expect(container.querySelector("[data-zu-list-loading]")).toBeNull();
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });
});
