/*
 * Opens detail and list pages without signing in, each with one prepared bad answer, and checks
 * that the top page shows the expected placeholder view and that the console has no errors.
 * Answers that cannot be parsed or carry status 500 must give the error view; those that parse but
 * hold no usable record must give the empty one.
 */
import { test, expect, consoleErrors } from "./fixtures";
import { openApp, pushNamed, waitIdle } from "./helpers";

// Detail pages and lists given answers the service should never send: each
// shows its empty or failed view (never a blank page) and nothing throws.
const cases: [string, string, unknown, Record<string, unknown>, "empty" | "error"][] = [
  ["project details: broken JSON", "/ZuRoteJumpName.projectDetails", { serId: "2001" }, { path: "/Services/getServiceDetail", raw: '{"respCode":"1000","data":{"serName":12,', rawType: "application/json" }, "error"],
  ["project details: a server error", "/ZuRoteJumpName.projectDetails", { serId: "2001" }, { path: "/Services/getServiceDetail", status: 500, raw: "Internal Server Error", rawType: "text/plain" }, "error"],
  ["project details: fields of the wrong kind and no id", "/ZuRoteJumpName.projectDetails", { serId: "2001" }, { path: "/Services/getServiceDetail", code: "1000", data: { serName: 12345, sellingPrice: "abc", marketPrice: true, serPicList: "x", giftList: 5, serCommentList: [null, 1] } }, "empty"],
  ["store details: fields of the wrong kind and no id", "/ZuRoteJumpName.storeDetails", { bpId: "301" }, { path: "/Beautyparlor/getBpDetail", code: "1000", data: { bpName: 5, bpScore: "x", longitude: "abc", bpWeek: 7, serviceList: "no", btList: {} } }, "empty"],
  ["technician details: fields of the wrong kind and no id", "/ZuRoteJumpName.beauticianDetails", { btId: "601" }, { path: "/Beautician/getBtDetail", code: "1000", data: { btName: 1, btScore: null, bpInfo: "x", serviceList: 3 } }, "empty"],
  ["store list: a text where the list belongs", "/ZuRoteJumpName.filterStoreList", "广州市", { path: "/Beautyparlor/getBpList", code: "1000", data: "not a list" }, "empty"],
  ["review list: tags that are no records", "/ZuRoteJumpName.commentList", { sourceId: "301", sourceType: "1" }, { path: "/Comment/getCommentTagList", code: "1000", data: [1, "a", null] }, "empty"],
];

// Each row becomes a test of its own, so one failing page does not hide the others; the row names
// must stay distinct.
for (const [name, route, arg, answer, view] of cases) {
  test(name, async ({ app: page, standIn }) => {
    await openApp(page, standIn);
    // Has to come before the push, because the page requests its data on opening.
    await standIn.next(answer);
    await pushNamed(page, route, arg);
    await waitIdle(page);
    // `view` is put straight into the attribute selector, so an error view where an empty one is
    // due fails the test. Restricting it to the last route keeps a placeholder on the page beneath
    // from counting.
    await expect(page.locator(`[data-zu-route]:last-child [data-zu-empty="${view}"]`).first()).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });
}
