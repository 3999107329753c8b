import { describe, expect, it } from "vitest";
import { storeTabAddress, storeTabLink, storeTabTarget } from "./storeTab";

/**
 * The first load case below needs this origin's host to count as a service host.
 */
const here = location.origin;
/**
 * Builds a link with its payload as escaped JSON behind the "?".
 */
const into = (p: unknown) => "app://into?" + encodeURIComponent(JSON.stringify(p));

describe("store tab address", () => {
  it("appends the city and member with & and escapes the whole once", () => {
    expect(storeTabAddress(`${here}/web/storetab?from=app`, "广州市", "10001")).toBe(`${here}/web/storetab?from=app&city_name=%E5%B9%BF%E5%B7%9E%E5%B8%82&uesr_id=10001`);
    // Already escaped text is not escaped again; a secure scheme stays as it is.
    expect(storeTabAddress("https://m.example.com/s?a=%E5%B9%BF", "", "")).toBe("https://m.example.com/s?a=%E5%B9%BF&city_name=&uesr_id=");
  });

  // An empty stored address yields text that starts with "&city_name=", which is not an absolute
  // address and so is not loaded. The last case is absolute https and fails on its host alone.
  it.each([
    ["a service page", `${here}/web/storetab?x=1&city_name=&uesr_id=`, true],
    ["a relative address", storeTabAddress("", "广州市", ""), false],
    ["another scheme", storeTabAddress("javascript:alert(1)//", "", ""), false],
    ["a host that is not the service's", storeTabAddress("https://evil.example.com/p?", "", ""), false],
  ])("%s", (_n, address, loads) => {
    expect(storeTabTarget(address) !== undefined).toBe(loads);
  });
});

describe("store tab links", () => {
  it.each<[string, string, ReturnType<typeof storeTabLink>]>([
    ["store", into({ type: "0", urlId: "301" }), { kind: "open", route: "/ZuRoteJumpName.storeDetails", args: { bpId: "301", bpName: "门店详情" } }],
    ["technician", into({ type: "1", urlId: "601" }), { kind: "open", route: "/ZuRoteJumpName.beauticianDetails", args: "601" }],
    ["project, type as a number", into({ type: 2, urlId: 2001 }), { kind: "open", route: "/ZuRoteJumpName.projectDetails", args: "2001" }],
    ["set card", into({ type: "3", urlId: "3001" }), { kind: "open", route: "/ZuRoteJumpName.projectDetails", args: { serId: "3001", isSetCard: "1" } }],
    ["technician without id", into({ type: "1", urlId: "" }), { kind: "none" }],
    ["unknown type", into({ type: "9", urlId: "1" }), { kind: "none" }],
    ["broken payload", "app://into?%7Bnot-json", { kind: "none" }],
    ["no payload", "app://into", { kind: "none" }],
    ["close", "app://close", { kind: "close" }],
    ["close with anything after it", "app://closeAll?x", { kind: "close" }],
    ["another action", "app://somethingElse", { kind: "none" }],
  ])("%s", (_n, url, want) => {
    expect(storeTabLink(url)).toEqual(want);
  });

  it("shares the eight share fields, defaults for a missing or broken payload", () => {
    const empty = { shareType: "0", appletsId: "", appletsPath: "", appletsType: "", shareTitle: "", shareSubtitle: "", sharePic: "", shareUrl: "" };
    // The content is compared as a string, so the order of the eight keys matters as well as their
    // values.
    for (const url of ["app://share", "app://share?%7Bbroken"]) expect(storeTabLink(url)).toEqual({ kind: "share", content: JSON.stringify(empty) });
    const full = storeTabLink("app://share?" + encodeURIComponent(JSON.stringify({ shareType: 1, shareTitle: "门店", shareUrl: "https://m.example.com", extra: "x" })));
    // The number 1 becomes "1", and "extra" is gone because the content is built field by field.
    expect(full.kind === "share" && JSON.parse(full.content)).toEqual({ ...empty, shareType: "1", shareTitle: "门店", shareUrl: "https://m.example.com" });
    // toEqual ignores key order, so the order is checked separately for a filled payload.
    expect(full.kind === "share" && Object.keys(JSON.parse(full.content))).toEqual(Object.keys(empty));
  });
});
