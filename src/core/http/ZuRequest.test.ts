/*
 * Runs the request layer from the page-facing calls down to a fake service, with an in-memory
 * store for the saved values. A case sets the stored values and the answer, sends through
 * ZuRequest or post, waits with flush or waitFor, then checks the fields sent, the callback
 * reached, the toasts and the navigator. The notices are replaced by a recorder, while the loading
 * overlay keeps its real counter. Shared state such as the update dialog, connectivity and the
 * navigator is reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZuRequest, uploadPartNames } from "./ZuApiRequest";
import { ZuHttpUtils } from "./ZuHttp";
import { ZuHud } from "./ZuHud";
import { connectivity, DioUtils } from "./ZuDio";
import { updateDialog } from "./ZuUpdateFlag";
import { fakeService, memoryStore, type FakeAnswer } from "../../test/fakeService";
import { ZuNavigatorState } from "../navigation/ZuNavigator";
import { navigatorKey } from "../navigation/ZuContext";
import { post } from "./request";
import { defineRecord, F } from "../models/ZuRecord";

/**
 * The number fields are declared as text, so the cases on numbers can compare digits exactly as
 * they were sent.
 */
const ZuRecordTest = defineRecord("ZuRecordTest", { bpId: F.text, distance: F.text, score: F.text, tags: F.textList, name: F.text });

/**
 * A zero timeout is a full turn of the event loop, so promise callbacks already queued run before
 * it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ten turns give a chain of awaits and timers room to finish. Answers with a set delay are not
 * bound to fit in, which is why the overlapping-base case polls instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await settle();
};

let toasts: { where: string; text: string }[];

beforeEach(() => {
  DioUtils.resetForTests();
  updateDialog.resetForTests();
  // One case sets this to "none", so each case starts again from a working connection.
  connectivity.kinds = async () => ["wifi"];
  toasts = [];
  // The mocks keep toasts out of the document and record which of the three calls was made, which
  // tells bottom, centre and error notices apart.
  vi.spyOn(ZuHud, "showText").mockImplementation((t) => void toasts.push({ where: "bottom", text: t }));
  vi.spyOn(ZuHud, "showTextCenter").mockImplementation((t) => void toasts.push({ where: "center", text: t }));
  vi.spyOn(ZuHud, "showError").mockImplementation((t) => void toasts.push({ where: "error", text: t }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The adapter and the navigator sit on shared objects and would otherwise carry over into the
  // next case.
  DioUtils.adapter = undefined;
  navigatorKey.currentState = undefined;
});

/** Posts once through `home` and reports what reached the page. */
async function homeCall(path: string, map: Record<string, unknown>, answer: FakeAnswer) {
  const svc = fakeService(() => answer);
  const got: { ok?: string; fail?: [number, string] } = {};
  // Whichever callback runs fills its own field, so a result with ok undefined and fail set shows
  // that success was not called.
  ZuRequest.home(map, path, (t) => (got.ok = t), { failResult: (c, t) => (got.fail = [c, t]) });
  await flush();
  return { ...got, sent: svc.sent };
}

// Covers which request fields a caller may set and which are filled in or overwritten. The stored
// appcode matters even when the caller's wins: "MINE" is kept while "CITY01" is stored, but gives
// way to the fallback when nothing is stored.
describe("request defaults", () => {
  it.each([
    ["caller appcode kept while another is stored", { appcode: "MINE" }, { "ZuSharedName.appcode": "CITY01" }, "MINE"],
    ["caller appcode replaced when nothing is stored", { appcode: "MINE" }, {}, "WDQVR002"],
    ["stored appcode without a caller value", {}, { "ZuSharedName.appcode": "CITY01" }, "CITY01"],
    ["null appcode takes the stored one", { appcode: null }, { "ZuSharedName.appcode": "CITY01" }, "CITY01"],
    ["nothing anywhere gives the fallback", {}, {}, "WDQVR002"],
  ])("%s", async (_name, map, stored, want) => {
    memoryStore(stored);
    // The row's map is copied, because fields are written into the map while the request is built.
    const r = await homeCall("/Services/getServiceList", { ...map }, { body: { respCode: "1000", data: {} } });
    expect(r.sent[0].fields.appcode).toBe(want);
  });

  it("fills the stored member and position, with '' and '-1' when nothing is stored", async () => {
    memoryStore({ "ZuSharedName.userId": "u1", "ZuSharedName.cityId": "440100", "ZuSharedName.cityName": "广州市", "ZuSharedName.longitude": "113.3", "ZuSharedName.latitude": "23.1" });
    let r = await homeCall("/X/y", {}, { body: { respCode: 1000 } });
    expect(r.sent[0].fields).toMatchObject({ user_id: "u1", city_id: "440100", city_name: "广州市", longitude: "113.3", latitude: "23.1", language: "flutter" });
    // A second, empty store shows the two kinds of fallback: empty text for the member and the
    // city, "-1" for the coordinates.
    memoryStore({});
    r = await homeCall("/X/y", {}, { body: { respCode: 1000 } });
    expect(r.sent[0].fields).toMatchObject({ user_id: "", city_id: "", city_name: "", longitude: "-1", latitude: "-1" });
  });

  it("keeps a caller's empty user_id, replaces an explicit null, always overwrites language, brand and appversion", async () => {
    memoryStore({ "ZuSharedName.userId": "u1", "ZuSharedName.cityId": "1" });
    // An empty string counts as a value, so user_id stays "" although "u1" is stored, while the
    // null city_id is filled with "1". The last three are replaced whatever the caller passes.
    const r = await homeCall("/X/y", { user_id: "", city_id: null, language: "en", brand: "OTHER", appversion: "1.0" }, { body: { respCode: 1000 } });
    expect(r.sent[0].fields).toMatchObject({ user_id: "", city_id: "1", language: "flutter", brand: "QVRZK001", appversion: "7.3.3" });
  });

  it("'/Common/getCheckVer' always sends appcode QVRZK001 and its 8000 raises no dialog", async () => {
    memoryStore({ "ZuSharedName.appcode": "CITY01" });
    const opener = vi.fn();
    updateDialog.register(opener);
    // With a navigator in place and an opener registered, the absence of a dialog can be put down
    // to the path and not to a missing host.
    navigatorKey.currentState = new ZuNavigatorState();
    const r = await homeCall("/Common/getCheckVer", { appcode: "MINE" }, { body: { respCode: "8000", respContent: "", data: {} } });
    expect(r.sent[0].fields.appcode).toBe("QVRZK001");
    expect(opener).not.toHaveBeenCalled();
    // 8000 is a success code for form posts, so the empty data object arrives as the text "{}".
    expect(r.ok).toBe("{}");
  });

  it("sends the service's headers", async () => {
    memoryStore({});
    const r = await homeCall("/X/y", {}, { body: { respCode: 1000 } });
    expect(r.sent[0].headers).toMatchObject({ PHONETYPE: "android", APPVERSION: "7.3.3", APPVERSIONCODE: "733000" });
    // A substring check, so a charset after the media type would also pass.
    expect(r.sent[0].headers["Content-Type"]).toContain("application/x-www-form-urlencoded");
  });
});

describe("answer codes", () => {
  // The void discards the store, so the hook returns nothing; Vitest would take a returned
  // function for a clean-up.
  beforeEach(() => void memoryStore({ "ZuSharedName.userId": "u1" }));

  // Each row gives a path, the answer and the expected outcome; a field left out of the outcome
  // must not occur. The data text tells failures apart: an answer without a usable body is
  // replaced as a whole and gives "{}", a readable answer with a respCode of "OK" keeps its own
  // text under code 9999, and a client failure has no answer and gives "". The HTTP status plays
  // no part, as the row with 500 and 1000 shows.
  it.each<[string, string, FakeAnswer, { ok?: string; fail?: [number, string]; toast?: { where: string; text: string } }]>([
    ["1000 succeeds with the data text", "/A/b", { body: { respCode: "1000", respContent: "ok", data: { id: "1" } } }, { ok: '{"id":"1"}' }],
    ["a numeric 1000 also succeeds", "/A/b", { body: { respCode: 1000, data: [1, 2] } }, { ok: "[1,2]" }],
    ["data null gives the whole answer", "/A/b", { body: { respCode: "1000", respContent: "ok", data: null } }, { ok: '{"respCode":"1000","respContent":"ok","data":null}' }],
    ["HTTP 500 with 1000 is a success", "/A/b", { status: 500, body: { respCode: "1000", data: {} } }, { ok: "{}" }],
    ["1003 fails without a toast", "/A/b", { body: { respCode: "1003", respContent: "无", data: { a: "1" } } }, { fail: [1003, '{"a":"1"}'] }],
    ["8001 fails without a toast", "/A/b", { body: { respCode: "8001", respContent: "无" } }, { fail: [8001, '{"respCode":"8001","respContent":"无"}'] }],
    ["other codes toast at the bottom", "/A/b", { body: { respCode: "2001", respContent: "库存不足", data: {} } }, { fail: [2001, "{}"], toast: { where: "bottom", text: "库存不足" } }],
    ["sign-in paths toast in the centre", "/Reg/postLogin", { body: { respCode: "2001", respContent: "密码错误", data: {} } }, { fail: [2001, "{}"], toast: { where: "center", text: "密码错误" } }],
    ["/User/getUserInfo fails silently", "/User/getUserInfo", { body: { respCode: "2001", respContent: "x", data: {} } }, { fail: [2001, "{}"] }],
    ["a text body without respCode is the substitute answer", "/A/b", { body: "<html>502</html>" }, { fail: [9999, "{}"], toast: { where: "bottom", text: "数据异常" } }],
    ["broken JSON is the substitute answer", "/A/b", { body: '{"respCode": "1000", "data": {', contentType: "application/json" }, { fail: [9999, "{}"], toast: { where: "bottom", text: "数据异常" } }],
    ["a non-numeric respCode fails as 数据异常", "/A/b", { body: { respCode: "OK", respContent: "fine" } }, { fail: [9999, '{"respCode":"OK","respContent":"fine"}'], toast: { where: "bottom", text: "数据异常" } }],
    ["a missing respContent fails without an empty toast", "/A/b", { body: { respCode: "2001", data: {} } }, { fail: [2001, "{}"] }],
    ["a client failure is 9999 未知异常 with an empty data text", "/A/b", { body: "", error: "ECONNABORTED" }, { fail: [9999, ""], toast: { where: "error", text: "未知异常" } }],
  ])("%s", async (_name, path, answer, want) => {
    const r = await homeCall(path, {}, answer);
    expect(r.ok).toBe(want.ok);
    expect(r.fail).toEqual(want.fail);
    // The whole list is compared, so a second toast or one in another place fails the case too.
    expect(toasts).toEqual(want.toast ? [want.toast] : []);
  });

  it("1008 logs out, returns to the first route and reaches the failure callback with a bottom toast", async () => {
    const store = memoryStore({ "ZuSharedName.userId": "u1", "ZuSharedName.userName": "王女士", "ZuSharedName.cityId": "1" });
    const nav = new ZuNavigatorState();
    // Two pushes put pages above the first route, so a stack of one afterwards shows that both
    // were removed.
    nav.push("home");
    nav.push("details");
    navigatorKey.currentState = nav;
    const r = await homeCall("/A/b", {}, { body: { respCode: "1008", respContent: "登录已失效，请重新登录", data: {} } });
    expect(r.ok).toBeUndefined();
    expect(r.fail).toEqual([1008, "{}"]);
    expect(toasts).toEqual([{ where: "bottom", text: "登录已失效，请重新登录" }]);
    expect(nav.stack).toHaveLength(1);
    // Logging out removes the member's id but keeps the chosen city, which does not belong to the
    // session.
    expect(store.data.has("ZuSharedName.userId")).toBe(false);
    expect(store.data.get("ZuSharedName.cityId")).toBe("1");
  });

  it("no connection: error notice, 9999, nothing sent", async () => {
    connectivity.kinds = async () => ["none"];
    const r = await homeCall("/A/b", {}, { body: { respCode: "1000" } });
    // The connection is checked before sending, so the service must not see the request at all.
    expect(r.sent).toHaveLength(0);
    expect(r.fail).toEqual([9999, ""]);
    expect(toasts).toEqual([{ where: "error", text: "网络异常，请检查你的网络！" }]);
  });

  it("mine hands the data only for 2007, reserve only for 8007", async () => {
    const mineGot: [number, string][] = [];
    const reserveGot: [number, string, string][] = [];
    // The same three codes go through both calls, so each call's own code is also tried on the
    // other: mine gives data text for 2007 and "" for 8007, and reserve does the reverse.
    for (const code of ["2007", "8007", "2001"]) {
      fakeService(() => ({ body: { respCode: code, respContent: "提示", data: { k: "v" } } }));
      ZuRequest.mine({}, "/A/b", () => {}, { failResult: (c, t) => mineGot.push([c, t]) });
      // Waiting here keeps the two calls apart, and the service is replaced only after both have
      // been answered.
      await flush();
      ZuRequest.reserve({}, "/Order/postOrder", () => {}, (c, m, t) => reserveGot.push([c, m, t]));
      await flush();
    }
    expect(mineGot).toEqual([[2007, '{"k":"v"}'], [8007, ""], [2001, ""]]);
    expect(reserveGot).toEqual([[2007, "提示", ""], [8007, "提示", '{"k":"v"}'], [2001, "提示", ""]]);
  });

  it("8000 raises one update dialog at a time; closing it with 暂不更新 lets the next one through", async () => {
    navigatorKey.currentState = new ZuNavigatorState();
    let close: (() => void) | undefined;
    // Keeps the close callback that the dialog is given, so the case can play the user closing it.
    const opener = vi.fn((_nav, onClose: () => void) => (close = onClose));
    updateDialog.register(opener);
    const oks: string[] = [];
    fakeService(() => ({ body: { respCode: "8000", respContent: "请更新", data: { a: "1" } } }));
    // Both requests are under way before either is answered, so two 8000 answers compete for one
    // dialog; each still reaches its own success callback.
    ZuRequest.home({}, "/A/b", (t) => oks.push(t));
    ZuRequest.home({}, "/A/c", (t) => oks.push(t));
    await flush();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(oks).toEqual(['{"a":"1"}', '{"a":"1"}']);
    // Closing lowers the flag, so the next 8000 counts as the second call of the opener.
    close!();
    ZuRequest.home({}, "/A/b", () => {});
    await flush();
    expect(opener).toHaveBeenCalledTimes(2);
  });

  it("shows the overlay only with a loading text, and always dismisses it", async () => {
    // A spy without a replacement still calls the real method, so the overlay's counter moves and
    // isLoading below is meaningful.
    const shown = vi.spyOn(ZuHud, "showLoading");
    fakeService(() => ({ body: "not json" }));
    // The empty text turns the overlay off; the next call leaves the option out and gets the
    // default text. That makes one showLoading for two requests.
    ZuHttpUtils.post("/A/b", {}, () => {}, () => {}, { loadingText: "" });
    ZuHttpUtils.post("/A/b", {}, () => {}, () => {});
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(ZuHud.isLoading).toBe(false);
  });
});

describe("base by path", () => {
  it("second-base paths reach the second base, also when requests to both bases overlap", async () => {
    memoryStore({});
    // The sign-in answer takes 5 ms and the others 1 ms, so they come back in a different order
    // from the sending. A base address kept in shared state and switched per request could then
    // show up as a wrong base.
    const svc = fakeService((req) => ({ body: { respCode: "1000", data: { base: req.baseURL } }, delayMs: req.url.includes("login") ? 5 : 1 }));
    const got: Record<string, string> = {};
    ZuRequest.home({}, "/collage/login/app_weixin_login", (t) => (got.wx = t));
    ZuRequest.home({}, "/Services/getServiceList", (t) => (got.main = t));
    ZuRequest.home({}, "/lottery/Index/additional_num", (t) => (got.lottery = t));
    // All three answered: nothing of the case is left running.
    await vi.waitFor(() => expect(Object.keys(got).sort()).toEqual(["lottery", "main", "wx"]));
    // Requests are looked up by path and not by position, since the order of sending is not what
    // is tested. The recorded paths have no leading slash, as the base ends with one.
    const bases = Object.fromEntries(svc.sent.map((s) => [s.url, s.baseURL]));
    expect(bases["collage/login/app_weixin_login"]).toMatch(/\/wx\/index\.php\/$/);
    expect(bases["lottery/Index/additional_num"]).toMatch(/\/wx\/index\.php\/$/);
    expect(bases["Services/getServiceList"]).toMatch(/\/api\/index\.php\/v7\.3\.3\/$/);
  });
});

// Covers the part names and the sending of files. A single file keeps the bare name unless isIndex
// is set; several files are numbered from 1 in either case, and no files give no names.
describe("uploads", () => {
  it.each([
    [1, false, ["up_img_avatar"]],
    [1, true, ["up_img_avatar_1"]],
    [3, true, ["up_img_avatar_1", "up_img_avatar_2", "up_img_avatar_3"]],
    [3, false, ["up_img_avatar_1", "up_img_avatar_2", "up_img_avatar_3"]],
    [0, false, []],
  ])("%i file(s), isIndex %s → %j", (n, isIndex, want) => expect(uploadPartNames(n, "up_img_avatar", isIndex)).toEqual(want));

  it("sends the caller's fields and the files without request defaults; only 1000 succeeds", async () => {
    memoryStore({ "ZuSharedName.userId": "u1" });
    const oks: string[] = [];
    const svc = fakeService(() => ({ body: { respCode: "1000", data: { url: "a.png" } } }));
    const files = [new File(["a"], "a.jpg"), new File(["b"], "b.jpg")];
    ZuRequest.uploadImages("/Comment/postComment", (t) => oks.push(t), files, "up_img_com", { appcode: "X", user_id: "u1" }, { isIndex: true });
    await flush();
    // Exact equality shows that brand, appversion and the other defaults of a form post are not
    // added to an upload.
    expect(svc.sent[0].fields).toEqual({ appcode: "X", user_id: "u1" });
    expect(svc.sent[0].parts).toEqual(["up_img_com_1", "up_img_com_2"]);
    expect(oks).toEqual(['{"url":"a.png"}']);

    // The second half sends an 8000 answer, which an upload treats as a failure: the message is
    // shown and the success list stays at one entry, yet the update dialog is still raised.
    navigatorKey.currentState = new ZuNavigatorState();
    const opener = vi.fn();
    updateDialog.register(opener);
    fakeService(() => ({ body: { respCode: "8000", respContent: "请更新后上传", data: {} } }));
    ZuRequest.uploadImages("/User/postAvatar", (t) => oks.push(t), [files[0]], "up_img_avatar", {});
    await flush();
    expect(oks).toHaveLength(1);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ where: "bottom", text: "请更新后上传" }]);
  });
});

describe("update flag", () => {
  it("an 8000 before the navigator or the sheet exists does not silence the later ones", async () => {
    memoryStore({});
    fakeService(() => ({ body: { respCode: "8000", respContent: "", data: {} } }));
    // No navigator yet.
    updateDialog.register(vi.fn());
    // The opener is registered but there is no navigator to show it on, so the flag has to stay
    // down; if it went up here, nothing could close it and later answers would be ignored.
    ZuRequest.home({}, "/A/b", () => {});
    await flush();
    expect(updateDialog.isRaised).toBe(false);

    navigatorKey.currentState = new ZuNavigatorState();
    const opener = vi.fn();
    updateDialog.register(opener);
    ZuRequest.home({}, "/A/b", () => {});
    // Once a navigator exists, the next 8000 opens the dialog and raises the flag.
    await flush();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(updateDialog.isRaised).toBe(true);
  });
});

describe("numbers in answers", () => {
  // Each number here would change if it passed through a JavaScript number: the long id exceeds
  // 2^53 and loses digits, 23.0 becomes 23, 1.50 becomes 1.5 and -0.0 is written back as 0. The
  // doubled backslash puts a JSON escape into the body, not the character itself.
  const raw = '{"respCode":1000,"respContent":"","data":{"bpId":12345678901234567890,"distance":23.0,"score":1.50,"tags":[1.50, -0.0],"name":"天河\\u5e97"}}';

  it("reach the readers as the text the service sent", async () => {
    memoryStore({});
    fakeService(() => ({ body: raw, contentType: "application/json" }));
    const viaPost = await post({}, "/Store/getStoreDetail");
    const rec = ZuRecordTest.decode(viaPost);
    // The reader decodes the escape in the name but keeps the numbers as their source text.
    expect(rec).toEqual({ bpId: "12345678901234567890", distance: "23.0", score: "1.50", tags: ["1.50", "-0.0"], name: "天河店" });
  });

  it.each([
    ["text/html answer", "text/html"],
    ["json answer", "application/json"],
  ])("the data text is the service's own (%s); a null data gives the whole answer", async (_n, contentType) => {
    memoryStore({});
    const got: string[] = [];
    fakeService(() => ({ body: raw, contentType }));
    ZuRequest.home({}, "/A/b", (t) => got.push(t));
    await flush();
    // The blanks around this body are there to be trimmed: with null data the whole answer is
    // handed over without them, and 1.0 stays 1.0.
    fakeService(() => ({ body: ' {"respCode":"1000","data":null,"n":1.0} ', contentType }));
    ZuRequest.mine({}, "/A/b", (t) => got.push(t));
    await flush();
    // The escape in the name is still undecoded here, because the data text is cut from the body
    // and not written out anew.
    expect(got).toEqual(['{"bpId":12345678901234567890,"distance":23.0,"score":1.50,"tags":[1.50, -0.0],"name":"天河\\u5e97"}', '{"respCode":"1000","data":null,"n":1.0}']);
  });

  it("a failure's data text is the service's own as well", async () => {
    memoryStore({});
    // Data stands before respCode, so finding its text must not depend on the order of the keys.
    fakeService(() => ({ body: '{"data":{"order":10.10},"respCode":"2007","respContent":"x"}' }));
    // The call is expected to reject; the catch turns the error into a value so that its data can
    // be read. 2007 is the code for which mine hands the data on.
    const e = await post({}, "/A/b", { via: "mine" }).catch((x) => x);
    expect(e.data).toBe('{"order":10.10}');
  });
});
