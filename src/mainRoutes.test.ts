/*
 * Checks the route table after all areas have been joined, the way navigation uses it: finding a
 * row by name, then letting that row read its raw argument. The table is filled once while the
 * module loads, and every case afterwards only looks rows up. The last group feeds a reader its
 * own result, which guards against readers that understand only the first, raw form.
 */
import { describe, expect, it } from "vitest";
import { findRoute, routeNames } from "./core/navigation/routes";
import { joinRoutes } from "./mainRoutes";

// Has to run before the lookups: findRoute is called directly here, not through buildRoute, which
// would join the tables itself.
joinRoutes();
/**
 * An unknown name makes this throw, so a missing route fails its case instead of passing
 * unnoticed.
 */
const read = (name: string, raw: unknown) => findRoute(name)!.args(raw);
const click = () => {};

describe("route table", () => {
  it("holds the 18 named routes the app and its web pages open, each once", () => {
    const spec = ["searchList", "projectDetails", "columnProjectList", "productList", "filterStoreList", "filterBeauticianList", "storeDetails", "beauticianDetails", "projectList", "beauticianList", "commentList", "spikeProjectList", "webView", "gotoBuy", "orderConfirmDetails", "activityDetails", "orderDetails", "orderCenterList"];
    // The second argument of expect is shown on failure and names the missing route. Further
    // routes in the table are allowed.
    for (const n of spec) expect(findRoute(`/ZuRoteJumpName.${n}`), n).toBeDefined();
    // A set drops repeats, so the two sizes agree only when no name is registered twice.
    expect(new Set(routeNames()).size).toBe(routeNames().length);
  });

  it("matches a name without its leading slash", () => {
    // toBe asks for the very same row, not merely an equal one.
    expect(findRoute("ZuRoteJumpName.storeDetails")).toBe(findRoute("/ZuRoteJumpName.storeDetails"));
  });
});

describe("route arguments", () => {
  // The route is plain text here, so a misspelt name shows up as a failing case and not as a type
  // error.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ["project by map", "projectDetails", { serId: "2001", flag: "1", isSetCard: "1", click }, { serId: "2001", flag: "1", isSetCard: "1", click }],
    ["project by bare id", "projectDetails", "2002", { serId: "2002", flag: "", isSetCard: "" }],
    ["project map without serId", "projectDetails", { flag: null }, { serId: "", flag: "" }],
    ["project with a null id", "projectDetails", null, { serId: "" }],
    ["columns without an argument", "columnProjectList", undefined, { columnList: [] }],
    ["store list text handed on", "filterStoreList", "天河", { text: "天河" }],
    ["technician by bare id", "beauticianDetails", "501", { btId: "501" }],
    ["web page by bare address", "webView", "https://m.example.com/a", { url: "https://m.example.com/a" }],
    ["web page map keeps sourceType absent", "webView", { url: "https://m.example.com/b" }, { url: "https://m.example.com/b", sourceType: undefined, click: undefined, message: undefined }],
    ["purchase by its record text", "gotoBuy", '{"serId":"1"}', { confirmJson: '{"serId":"1"}' }],
    ["order confirm by bare id leaves activityType absent", "orderConfirmDetails", "88", { orderId: "88", activityType: undefined }],
    ["order centre without index opens the first tab", "orderCenterList", { message: { msgType: "1" } }, { index: 0, message: { msgType: "1" } }],
    ["order centre with a text index still opens the first tab", "orderCenterList", { index: "3" }, { index: 0 }],
    ["order centre index", "orderCenterList", { index: 4 }, { index: 4 }],
  ])("%s", (_name, route, arg, want) => {
    // Extra keys are let through; only the keys named in the row are compared.
    expect(read(`/ZuRoteJumpName.${route}`, arg)).toMatchObject(want);
  });

  it("a bare web address has no sourceType, click or message", () => {
    // Compares the complete key list, because the partial match above would let an added key pass.
    expect(Object.keys(read("/ZuRoteJumpName.webView", "https://x") as object)).toEqual(["url"]);
  });

  // In-app navigation hands a reader its own output: it must read the same again.
  it.each([
    ["/ZuRoteJumpName.projectDetails", "2002"],
    ["/ZuRoteJumpName.columnProjectList", [{ columnId: "1" }]],
    ["/ZuRoteJumpName.filterStoreList", "天河"],
    ["/ZuRoteJumpName.beauticianDetails", "501"],
    ["/ZuRoteJumpName.webView", { url: "https://m.example.com/b", sourceType: "GoldenEgg" }],
    ["/ZuRoteJumpName.gotoBuy", "{}"],
    ["/ZuRoteJumpName.orderConfirmDetails", "88"],
    ["/ZuRoteJumpName.orderCenterList", { index: 2 }],
    ["/ZuReserve", '{"reserveSource":"x"}'],
  ])("%s reads its own output unchanged", (name, raw) => {
    const once = read(name, raw);
    // toEqual treats a key holding undefined like a missing one. So "2002" may first be read
    // without a click key and then, as a map, with click undefined, and still count as unchanged.
    expect(read(name, once)).toEqual(once);
  });
});
