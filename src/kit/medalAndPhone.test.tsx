/*
 * Checks the medal model's decoding and texts, then the medal card and the phone sheet as they
 * behave on a real navigator stack. The model cases are plain tables of input and expected result.
 * The sheet cases start from mount, which leaves one page on the stack, so a depth of 2 means one
 * sheet is open and 1 means it has closed. What would leave the page is replaced per case: picture
 * loading by a stub class and dialling by a recording platform channel. Both replacements are
 * global, so the hook after each case has to put them back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ZuHud } from "../core/http/ZuHud";
import { ZuNavigatorState } from "../core/navigation/ZuNavigator";
import { ZuNavigatorView } from "../core/navigation/ZuNavigatorView";
import { browserPlatformChannel, setPlatformChannel, type PlatformChannel } from "../core/platform/ZuPlatformChannel";
import { medalDateText, medalIsLight, medalUserName, ZuMineMedalModel } from "../core/models/zu_mine_medal_model";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { registerKit } from "./registerKit";
import { showEarnedMedals, showMedalAlert } from "./zu_medal_alert";
import { showExclusivePhone } from "./ZuMineExclusivePhone";
// The card's save loads the photo code on first use: loaded here, so that the case's wait does not include it.
import "../core/platform/ZuPhotos";

beforeEach(() => initScreenUtil(375));
// Undoes what single cases replace: the channel set by dialer, the fake clock, the stubbed Image
// and the spy on ZuHud. Without it a later case would run on a stopped clock or dial into an
// earlier case's list.
afterEach(() => {
  setPlatformChannel(browserPlatformChannel);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("ZuMineMedalModel", () => {
  it.each([
    ['{"is_light":1}', true],
    ['{"is_light":"1"}', true],
    ['{"is_light":0}', false],
    ['{"is_light":true}', false],
    ["{}", false],
  ])("%s is lit: %s", (text, lit) => {
    // Only the number 1 and the text "1" count as lit. The boolean true does not, so the check is
    // no plain truthiness test, and a missing field reads as unlit.
    expect(medalIsLight(ZuMineMedalModel.decode(text))).toBe(lit);
  });

  it("keeps only its seven fields and drops wrong kinds instead of failing", () => {
    // The username array is of the wrong kind and is left out, while the valid fields beside it
    // survive. toEqual treats an undefined property like an absent one, so either way of dropping
    // a field passes.
    const m = ZuMineMedalModel.decode(JSON.stringify({ medal_title: "爱心勋章", username: ["x"], user_account: "138****8000", record_id: "9", bp_name: 3, created_at: "2026-03-05 10:20:30" }));
    expect(m).toEqual({ medal_title: "爱心勋章", user_account: "138****8000", created_at: "2026-03-05 10:20:30" });
  });

  // An empty name falls back to the account just as a missing one does, and with neither the
  // greeting name is an empty string, not undefined.
  it.each([
    ["王丽", "138", "王丽"],
    ["", "138****8000", "138****8000"],
    [undefined, "138****8000", "138****8000"],
    [undefined, undefined, ""],
  ])("name %s / account %s greets %s", (username, user_account, want) => {
    expect(medalUserName({ username, user_account })).toBe(want);
  });

  // The text needs both a date and a time: "2026-03-05" alone gives an empty string, as does text
  // that is no date. The 23:59:59 row guards against the day moving on to the next one.
  it.each([
    ["2026-03-05 10:20:30", "2026年03月05日"],
    ["2025-12-31 23:59:59", "2025年12月31日"],
    ["2026-03-05", ""],
    ["", ""],
    [undefined, ""],
    ["昨天", ""],
  ])("the date of %s is %s", (text, want) => {
    expect(medalDateText(text)).toBe(want);
  });

  it("reads a list answer element by element and tolerates anything else", () => {
    // Four elements go in and two come out: 3 and null are skipped without failing the list, and
    // the order of the others is kept. An object in place of the list, or text that is not JSON,
    // gives an empty list.
    expect(ZuMineMedalModel.listFromText('[{"medal_title":"a"},3,null,{"medal_title":"b"}]').map((m) => m.medal_title)).toEqual(["a", "b"]);
    expect(ZuMineMedalModel.listFromText('{"medal_title":"a"}')).toEqual([]);
    expect(ZuMineMedalModel.listFromText("oops")).toEqual([]);
  });
});

/**
 * Registers the kit's header first, so that sheets opened later can use it, then pushes a base
 * page. The navigator is returned because the cases open sheets through it and read its stack
 * depth.
 */
function mount() {
  registerKit();
  const nav = new ZuNavigatorState();
  render(<ZuNavigatorView navigator={nav} />);
  void nav.push(<div>页面</div>);
  return nav;
}

/**
 * The lit and unlit pictures have different addresses, so the image's src alone tells which state
 * the card is in.
 */
const medal = (title: string): ZuMineMedalModel => ({ medal_title: title, username: "丽丽", created_at: "2026-03-05 10:20:30", obtained_image: "https://img.example.com/on.png", not_obtained_image: "https://img.example.com/off.png", is_light: "1" });

describe("ZuMedalAlert", () => {
  it("a just-earned medal starts unlit without the save button; lighting it shows both", async () => {
    const nav = mount();
    // `void` discards the call's result, so act does not wait for whatever showMedalAlert returns.
    // The medal itself says is_light "1", yet "success" must still start with the unlit picture.
    await act(async () => void showMedalAlert({ navigator: nav }, medal("爱心勋章"), "success"));
    expect(screen.getByAltText("爱心勋章").getAttribute("src")).toBe("https://img.example.com/off.png");
    expect(screen.queryByText("保存到手机")).toBeNull();
    expect(screen.getByText("尊敬的丽丽，感谢您参与本次公益活动")).toBeTruthy();
    expect(screen.getByText("2026年03月05日获得")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "点亮勋章" }));
    expect(screen.getByAltText("爱心勋章").getAttribute("src")).toBe("https://img.example.com/on.png");
    expect(screen.getByText("保存到手机")).toBeTruthy();
    // Lighting changes the card in place: still the page and one sheet.
    expect(nav.stack.length).toBe(2);
  });

  it("the list mode shows the lit picture and saving at once; a tap on the card closes it, the save button does not", async () => {
    // jsdom draws no pictures: the card's drawing fails at once and the save ends quietly.
    vi.stubGlobal(
      "Image",
      class {
        dataset: Record<string, string> = {};
        onerror: (() => void) | null = null;
        /**
         * The error is raised in a microtask, after the code that set src has finished its
         * synchronous part, so a handler attached just after src is still called.
         */
        set src(_: string) {
          queueMicrotask(() => this.onerror?.());
        }
      },
    );
    // The spy calls through to the real showLoading, so ZuHud.isLoading keeps following the actual
    // state.
    const loading = vi.spyOn(ZuHud, "showLoading");
    // The fake clock has to be in place before anything is mounted, or timers started before the
    // switch would stay on the real one.
    vi.useFakeTimers();
    const nav = mount();
    await act(async () => void showMedalAlert({ navigator: nav }, medal("爱心勋章"), "list"));
    expect(screen.getByAltText("爱心勋章").getAttribute("src")).toBe("https://img.example.com/on.png");
    fireEvent.click(screen.getByText("保存到手机"));
    // The save runs to its end within the case (vi.waitFor steps the fake clock past its wait).
    await vi.waitFor(() => {
      // isLoading is also false before the save begins. Asking for the showLoading call as well
      // keeps the wait from passing too early.
      expect(loading).toHaveBeenCalledWith("正在保存中...");
      expect(ZuHud.isLoading).toBe(false);
    });
    expect(document.querySelector("[data-zu-toast]")).toBeNull();
    // The tap on the save button must not count as a tap on the card around it, so the sheet is
    // still open here. The tap on the title below does close it.
    expect(nav.stack.length).toBe(2);
    await act(async () => fireEvent.click(screen.getByText("爱心勋章")));
    expect(nav.stack.length).toBe(1);
  });

  it("two medals of one payment stack in order: the second on top, closing it shows the first", async () => {
    const nav = mount();
    // Here the result is returned to act and awaited, so showEarnedMedals has to finish while both
    // medals are still open. The depth of 3 is the page plus two cards.
    await act(async () => showEarnedMedals({ navigator: nav }, [medal("第一枚"), medal("第二枚")]));
    expect(nav.stack.length).toBe(3);
    // Reads the medal from the props of the last stack entry, since the titles of both cards are
    // in the document at once.
    const top = () => (nav.stack[nav.stack.length - 1].element as React.ReactElement<{ medal: ZuMineMedalModel }>).props.medal.medal_title;
    expect(top()).toBe("第二枚");
    // Both cards have a close button in the document; the last one in document order belongs to
    // the card on top.
    const closes = document.querySelectorAll("[data-zu-medal-close]");
    await act(async () => fireEvent.click(closes[closes.length - 1]));
    expect(nav.stack.length).toBe(2);
    expect(top()).toBe("第一枚");
  });
});

describe("ZuMineExclusivePhone", () => {
  // Swaps in a channel that records only "tel" calls and answers each method with an empty string.
  // The returned array fills up as calls arrive, so dialer has to run before the taps.
  function dialer() {
    const calls: unknown[] = [];
    const ch: PlatformChannel = {
      async invokeMethod(method, arg) {
        if (method === "tel") calls.push(arg);
        return "";
      },
    };
    setPlatformChannel(ch);
    return calls;
  }

  it.each([
    ["020-3888 1234", "138 0013 8000", ["020-3888 1234", "138 0013 8000"]],
    ["", "13800138000", ["13800138000"]],
    ["020-38881234", "", ["020-38881234"]],
    ["", "", []],
  ])("store %j and staff %j show rows %j", async (storePhone, staffPhone, rows) => {
    const nav = mount();
    await act(async () => void showExclusivePhone({ navigator: nav }, storePhone, staffPhone, "联系美容顾问"));
    expect(screen.getByText("联系美容顾问")).toBeTruthy();
    // Only the first child of a row is read, which leaves out the text of a tag beside the number.
    // An empty number gives no row, and the store comes before the staff.
    const shown = [...document.querySelectorAll("[data-zu-phone-row]")].map((r) => r.firstChild?.textContent);
    expect(shown).toEqual(rows);
  });

  it("the store's tag and the staff number dial digits and '+' only; the number beside the tag does not dial; the sheet stays", async () => {
    const calls = dialer();
    const nav = mount();
    await act(async () => void showExclusivePhone({ navigator: nav }, "+86 020-3888(1234)", "138-0013 8000#", "技师"));
    await act(async () => fireEvent.click(screen.getByText("+86 020-3888(1234)")));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /拨打门店电话/ })));
    await act(async () => fireEvent.click(screen.getByText("138-0013 8000#")));
    // Three taps but two calls: the tap on the store's number adds nothing. Spaces, hyphens,
    // brackets and "#" are removed, so "+86 020-3888(1234)" is dialled as +8602038881234. The wait
    // allows for calls that reach the channel after the tap has returned.
    await vi.waitFor(() => expect(calls).toEqual(["tel:+8602038881234", "tel:13800138000"]));
    expect(nav.stack.length).toBe(2);
  });
});
