/*
 * Draws whole picker sheets against scripted answers, chosen by the path and fields of each
 * request, and checks what stays on screen when a store or technician list fails. The answer
 * functions read variables that a case changes midway, so a failure can turn into a success
 * without drawing the sheet again. Besides the screen, the cases look at the requests sent, the
 * navigation stack and the message shown.
 */
import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ZuHud } from "../../core/http/ZuHud";
import type { FakeAnswer } from "../../test/fakeService";
import { offline, ok, openSheet, signedInSheets } from "../../test/sheetHarness";
import type { ZuCitySelectPageProps } from "../city/ZuCitySelectPage";
import { ZuBpSelect } from "./ZuBpSelect";
import { ZuBtSelect, ZuBtTimeSelect } from "./ZuBtTimeSelect";

// These cases draw whole sheets and pages: on a loaded machine their first draw and answers take seconds.
configure({ asyncUtilTimeout: 5_000 });
// One case waits several times, each wait up to 5 seconds, so the limit for the whole test must
// lie well above that of a single wait.
vi.setConfig({ testTimeout: 20_000 });

/**
 * An answer that arrives but reports an error, unlike `offline`. Its text is the message the city
 * switch case expects to see.
 */
const refused: FakeAnswer = { body: { respCode: "2001", respContent: "门店列表加载失败", data: {} } };

const GUANGZHOU = [
  { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAddress: "广州市天河区天河路385号太古汇3楼" },
  { bpId: "302", bpName: "沁雅轩·珠江新城店", bpAddress: "广州市天河区花城大道85号" },
];
const SHENZHEN = [{ bpId: "401", bpName: "沁雅轩·福田中心店", bpAddress: "深圳市福田区福华三路88号" }];
const TECHNICIANS = [
  { btId: "601", btName: "林晓雯" },
  { btId: "602", btName: "周雅琴" },
];
const STORE = { bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAppcode: "GZ0001" };

signedInSheets();

const open = openSheet;

const noop = () => {};
/**
 * Each entry holds a name, a function that builds the sheet, the path of its list request and a
 * text found in a loaded row. Building inside a function gives each case its own element.
 */
const sheets: [string, () => ReactNode, string, string][] = [
  ["the store picker", () => <ZuBpSelect bsType="2" serIds="" itemIds="" onSelect={noop} />, "Beautyparlor/getBpList", "沁雅轩·天河旗舰店"],
  ["the purchase's technician sheet", () => <ZuBtSelect store={STORE} serIds="" itemIds="" onSelect={noop} />, "Beautician/getBtList", "林晓雯"],
  ["the reservation's technician and time sheet", () => <ZuBtTimeSelect store={STORE} serIds="" itemIds="" totalMinutes={0} onSelect={noop} />, "Beautician/getBtList", "林晓雯"],
];

describe("a picker sheet whose first page failed", () => {
  // Three sheets times two kinds of failure give six cases. `as const` keeps every row a tuple, so
  // the callback's parameters keep their own types.
  it.each(sheets.flatMap(([name, sheet, path, row]) => [
    [`${name}, refused`, sheet, path, row, refused],
    [`${name}, without an answer`, sheet, path, row, offline],
  ] as const))("%s: the failed view, and its retry loads the list", async (_n, sheet, path, row, failure) => {
    let fail = true;
    const { svc } = open(sheet(), (req) => {
      // Only the list under test may fail; other requests get an empty answer.
      if (req.url !== path) return ok({ dateList: [] });
      if (fail) return failure;
      return ok(path === "Beautyparlor/getBpList" ? GUANGZHOU : TECHNICIANS);
    });
    await screen.findByText("网络不给力，点击重新加载");
    // Has to change before the click, since the retry's request reads it.
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    expect(await screen.findAllByText(row)).not.toHaveLength(0);
    expect(screen.queryByText("网络不给力，点击重新加载")).toBeNull();
    // Two requests, both for page "0": the failed page was asked for again and not counted as
    // loaded.
    expect(svc.sent.filter((r) => r.url === path).map((r) => r.fields.pages)).toEqual(["0", "0"]);
  });
});

describe("the store picker's city switch", () => {
  it("a failed switch keeps the city's list and bar; a later switch that answers replaces them", async () => {
    let shenzhen: FakeAnswer = refused;
    const { svc, nav } = open(<ZuBpSelect bsType="1" serIds="" itemIds="" onSelect={noop} />, (req) => {
      if (req.url === "Common/getCityList") return ok({ list: [{ cityName: "深圳市", cityId: "440300", appcode: "WDQVR003" }] });
      return req.fields.city_id === "440300" ? shenzhen : ok(GUANGZHOU);
    });
    await screen.findByText("沁雅轩·珠江新城店");
    // Opens the city page with the button, then calls its `onSelect` directly instead of tapping a
    // city. The wait is needed because `switchCity` loads the history and the city list before it
    // opens the page.
    const switchTo = async () => {
      const before = nav.stack.length;
      fireEvent.click(screen.getByRole("button", { name: "切换城市" }));
      await waitFor(() => expect(nav.stack.length).toBe(before + 1));
      const city = nav.stack[nav.stack.length - 1].element as ReactElement<ZuCitySelectPageProps>;
      act(() => city.props.onSelect("深圳市", "440300", "WDQVR003"));
      act(() => void nav.pop());
    };
    // Counts only the store requests for the new city, so the opening request for the stored one
    // does not blur the result.
    const asked = () => svc.sent.filter((r) => r.url === "Beautyparlor/getBpList" && r.fields.city_id === "440300").length;

    await switchTo();
    await waitFor(() => expect(asked()).toBe(1));
    await waitFor(() => expect(ZuHud.showText).toHaveBeenCalledWith("门店列表加载失败"));
    // The rows stood dimmed while the switch ran; they come back as they were.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(screen.getByText("沁雅轩·天河旗舰店")).toBeInTheDocument();
    expect(screen.getByText("沁雅轩·珠江新城店")).toBeInTheDocument();
    // The bar changes only after a first page has answered, so the refused switch leaves it on the
    // city whose rows are still listed.
    expect(document.querySelector("[data-zu-city-name]")).toHaveTextContent("广州市");

    // The same city is picked again, now with a good answer, so its rows replace the old ones and
    // the bar follows.
    shenzhen = ok(SHENZHEN);
    await switchTo();
    await screen.findByText("沁雅轩·福田中心店");
    expect(screen.queryByText("沁雅轩·天河旗舰店")).toBeNull();
    expect(document.querySelector("[data-zu-city-name]")).toHaveTextContent("深圳市");
  });
});
