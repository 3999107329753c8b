/*
 * Checks three groups of plain rules without drawing a page: how route readers shape their
 * argument, how the start advertisement picks its link and seconds, and how a reservation record
 * is filled. Most cases are table rows of input and wanted output, so a new rule usually means a
 * new row. Nothing is shared between the groups, and they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { routeArgs } from "./mainRouteArgs";
import { fillReserveConfirm } from "./shell/ZuReserveEntry";
import { guideSeconds, guideTarget, guideDataFromJson } from "./shell/ZuGuide";
import { ZuReserveSourceType } from "./core/models/ZuReserveSourceType";

describe("route arguments", () => {
  // Input and expectation share this one function, since functions compare by identity: a reader
  // that wrapped the callback would fail the row.
  const click = () => {};
  // Typing the second column by the keys of routeArgs turns a misspelt route into a type error.
  it.each<[string, keyof typeof routeArgs, unknown, Record<string, unknown>]>([
    ["project by map", "projectDetails", { serId: "2001", flag: "1", isSetCard: "1", click }, { serId: "2001", flag: "1", isSetCard: "1", click }],
    ["project by bare id", "projectDetails", "2002", { serId: "2002", flag: "", isSetCard: "" }],
    ["project map without serId", "projectDetails", { flag: null }, { serId: "", flag: "" }],
    ["project with a null id", "projectDetails", null, { serId: "" }],
    ["columns without an argument", "columnProjectList", undefined, { columnList: [] }],
    ["store list text handed on", "filterStoreList", "天河", { text: "天河" }],
    ["technician by bare id", "beauticianDetails", "501", { btId: "501" }],
    ["web page by bare address", "webView", "https://m.example.com/a", { url: "https://m.example.com/a" }],
    ["web page map keeps sourceType absent", "webView", { url: "https://m.example.com/b" }, { url: "https://m.example.com/b", sourceType: undefined, click: undefined, message: undefined }],
    ["order confirm by bare id leaves activityType absent", "orderConfirmDetails", "88", { orderId: "88", activityType: undefined }],
    ["order centre without index opens the first tab", "orderCenterList", { message: { msgType: "1" } }, { index: 0, message: { msgType: "1" } }],
    ["order centre with a text index still opens the first tab", "orderCenterList", { index: "3" }, { index: 0 }],
    ["order centre index", "orderCenterList", { index: 4 }, { index: 4 }],
  ])("%s", (_name, route, arg, want) => {
    // toMatchObject lets extra keys pass, so a row names only what it cares about: "project map
    // without serId" says nothing of isSetCard, which comes back as "".
    expect(routeArgs[route](arg as never)).toMatchObject(want);
  });

  it("a bare web address has no sourceType, click or message", () => {
    // The exact key list is compared here because a partial match would not notice an added key,
    // not even one holding undefined.
    expect(Object.keys(routeArgs.webView("https://x"))).toEqual(["url"]);
  });
});

describe("start advertisement rules", () => {
  // With isService "1" or without the field the serId is the link, even when a startUrl is
  // present; "0" takes the startUrl, and "" when there is none.
  it.each([
    [{ isService: "0", startUrl: "https://m.example.com/act", serId: "9" }, "https://m.example.com/act"],
    [{ isService: "1", startUrl: "https://x", serId: "123" }, "123"],
    [{ serId: "123" }, "123"],
    [{ isService: "0" }, ""],
  ])("%j links to %s", (photo, want) => expect(guideTarget(photo)).toBe(want));

  // Only a positive number is kept. Empty, zero, negative, missing and non-numeric texts must all
  // give 5.
  it.each([["3", 3], ["", 5], ["0", 5], ["-2", 5], [undefined, 5], ["abc", 5], ["12", 12]])("second %s counts %i s", (second, want) => expect(guideSeconds(second as string | undefined)).toBe(want));

  it("reads bad answers without throwing", () => {
    // A numeric second has to come out as text, and a photoList that is a map instead of a list
    // must not make the reader throw.
    expect(guideDataFromJson('{"second": 3, "photoList": {"a": 1}}')).toMatchObject({ second: "3" });
    expect(guideDataFromJson("not json").photoList ?? []).toEqual([]);
  });
});

describe("reservation entry", () => {
  it("fills the record from the service's rules and prefers the technician's store", () => {
    const limit = { setBp: "1", isChangeBp: "0", bpId: "301", bpName: "天河旗舰店", bpAddress: "天河路385号", bpAppcode: "GZ0001" };
    const plain = fillReserveConfirm(limit, ZuReserveSourceType.homeReserve, "王丽", "13800138000");
    expect(plain).toMatchObject({ userName: "王丽", userMobile: "13800138000", isLockStore: "1", isLockCity: "0", reserveSource: "ZuReserveSourceType.homeReserve", bpModel: { bpId: "301", bpName: "天河旗舰店", bpAppcode: "GZ0001" } });
    // The same limits still carry store 301, so getting 302 proves that the technician's store
    // wins over them.
    const viaTech = fillReserveConfirm(limit, ZuReserveSourceType.paySuccess, "", "", { btDetailsModel: { bpInfo: { bpId: "302", bpName: "珠江新城店" } } });
    expect(viaTech.bpModel).toMatchObject({ bpId: "302" });
    // Without rules the lock flags are "" and not "0", and the store stays undefined instead of
    // becoming an empty record.
    const none = fillReserveConfirm({}, ZuReserveSourceType.homeReserve, "", "");
    expect(none).toMatchObject({ isLockStore: "", isLockCity: "" });
    expect(none.bpModel).toBeUndefined();
  });
});
