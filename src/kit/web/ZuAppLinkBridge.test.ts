/*
 * Checks the link bridge's pure functions, without a web view or navigator. Links are built as a
 * service page would build them, then read back as text fields; the sign-in address, consultation
 * items and share content are tested on their own results.
 */
import { describe, expect, it } from "vitest";
import { diagnosisItems, jsonToModelParseUrl, loginReloadUrl, shareContentJson } from "./ZuAppLinkBridge";

/**
 * Encodes the whole payload, so "?", "&" and "#" inside a value cannot be taken for parts of the
 * link.
 */
const link = (action: string, payload: unknown) => `app://${action}?${encodeURIComponent(JSON.stringify(payload))}`;

describe("payload of an app link", () => {
  it("reads every JSON scalar as its text", () => {
    const m = jsonToModelParseUrl(link("close", { result: 1, url: "https://a.example/x?b=1", type: true, orderId: null, count: 2.5 }));
    expect(m).toMatchObject({ result: "1", url: "https://a.example/x?b=1", type: "true", orderId: "null", count: "2.5" });
  });

  it("keeps a '+' as a '+' and ignores what follows '#'", () => {
    // The "+" goes in after encoding, because encodeURIComponent would have made it %2B and the
    // raw sign would go untested.
    const q = encodeURIComponent(JSON.stringify({ shareTitle: "x" })).replace("x", "x+y");
    expect(jsonToModelParseUrl(`app://share?${q}#frag`)?.shareTitle).toBe("x+y");
  });

  it("turns nested data into a text that is not JSON", () => {
    const m = jsonToModelParseUrl(link("startPage", { page: "diagnosticResult", data: [{ serId: "1", serNum: 2 }] }));
    // The keys and texts lose their quotes, so this cannot be parsed again. A page that wants its
    // items read has to send data as a JSON text, not as a nested list.
    expect(m?.data).toBe("[{serId: 1, serNum: 2}]");
    expect(diagnosisItems(m!.data!)).toBeUndefined();
  });

  it.each([
    ["no query", "app://close"],
    ["empty query", "app://close?"],
    ["a JSON list", link("close", [1, 2])],
    ["a JSON text", link("close", "x")],
    ["broken JSON", "app://close?%7B%22result%22"],
    ["broken escape", "app://close?%E4%ZZ"],
  ])("gives nothing for %s", (_name, url) => {
    expect(jsonToModelParseUrl(url)).toBeUndefined();
  });
});

describe("address after an in-page sign-in", () => {
  it.each([
    ["empty parameter between two others", "https://h/p?a=1&users_id=&b=2", "https://h/p?a=1&users_id=88&b=2"],
    ["no parameter", "https://h/p?a=1", "https://h/p?a=1&users_id=88"],
    ["empty parameter at the end", "https://h/p?a=1&users_id=", "https://h/p?a=1&users_id=&users_id=88"],
    ["parameter with a value, then another", "https://h/p?a=1&users_id=7&b=2", "https://h/p?a=1&users_id=7&b=2"],
  ])("%s", (_name, url, want) => {
    // An empty parameter is filled in place only when something follows it. At the end of the
    // address, the empty piece after the split is filtered out, one piece remains and the id is
    // appended. With users_id=7 there are two pieces but no empty parameter to fill, so 7 stays.
    expect(loginReloadUrl(url, "88")).toBe(want);
  });

  it("keeps the address without a stored id", () => {
    expect(loginReloadUrl("https://h/p?a=1&users_id=&b=2", "")).toBe("https://h/p?a=1&users_id=&b=2");
  });
});

describe("consultation result", () => {
  it("reads the items of a result", () => {
    expect(diagnosisItems(JSON.stringify([{ serId: "2003", serNum: "1" }, { serId: 2001, serNum: 2 }]))).toEqual([{ serId: "2003", serNum: "1" }, { serId: "2001", serNum: "2" }]);
  });

  it.each([["not JSON", "abc"], ["an object", '{"serId":"1"}'], ["a list with a text", '[{"serId":"1"},"x"]']])("does nothing for %s", (_n, data) => {
    // One element that is not an object rejects the whole list, rather than being skipped.
    expect(diagnosisItems(data)).toBeUndefined();
  });
});

it("share content has the nine keys, shareType 0 and empty texts when absent", () => {
  expect(JSON.parse(shareContentJson(jsonToModelParseUrl(link("share", { shareTitle: "标题", shareLottery: 66 }))))).toEqual({
    shareType: "0",
    appletsId: "",
    appletsPath: "",
    appletsType: "",
    shareTitle: "标题",
    shareSubtitle: "",
    sharePic: "",
    shareUrl: "",
    shareLottery: "66",
  });
});
