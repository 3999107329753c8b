/*
 * Checks the WeChat and Alipay hand-offs against recording SDKs, so no real app, network or
 * decoder takes part. A test puts its fakes in place with `setChannelSdks`, calls `ZuChannel`,
 * then reads what the fakes, the toast list and the picture list recorded. Those SDKs are module
 * state that outlasts a test, which is why tests that touch WeChat install a fresh fake first.
 * Payment and sign-in calls return before their work is done and need `settle`; the share calls
 * are awaited directly. The last group swaps the stubbed picture loader for the real one and fakes
 * the browser below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZuHud } from "../http/ZuHud";
import { ZuConfig } from "../config/ZuConfig";
import type { AlipaySdk } from "./alipay/AlipaySdk";
import { setChannelSdks, sharePicture, shareScene, wechatPayRequestOf, ZuChannel } from "./ZuChannel";
import { WechatResponseStream, type WechatPayRequest, type WechatShareMessage, type WechatSdk } from "./wechat/WechatSdk";

/**
 * Payment and sign-in return void, so a test has no promise to await. Each round waits for a
 * timer, and the promise steps already queued run before it fires; five rounds leave room for
 * chained calls.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `installed` decides which branch the channel takes, and `calls` records what was handed over.
 * Responses go through a real `WechatResponseStream`, so a test can emit on `stream` and reach the
 * subscribers `ZuChannel` made.
 */
function fakeWechat(installed = true) {
  const stream = new WechatResponseStream();
  const calls = { auth: 0, pays: [] as WechatPayRequest[], shares: [] as WechatShareMessage[] };
  const sdk: WechatSdk = {
    register: async () => true,
    isInstalled: async () => installed,
    sendAuth: async () => {
      calls.auth++;
      return true;
    },
    pay: async (r) => {
      calls.pays.push(r);
      return true;
    },
    share: async (m) => {
      calls.shares.push(m);
      return true;
    },
    subscribe: (fn) => stream.subscribe(fn),
  };
  return { sdk, stream, calls };
}

let toasts: string[];
let pictures: string[];
const PIC = new Uint8Array([1, 2, 3]);

// `setChannelSdks` replaces just the entries it is given, so this resets the picture loader but
// leaves whatever WeChat and Alipay fakes an earlier test installed.
beforeEach(() => {
  toasts = [];
  pictures = [];
  vi.spyOn(ZuHud, "showText").mockImplementation((t) => void toasts.push(t));
  // The comma expression records the address first and then answers, so a failing picture still
  // counts as fetched.
  setChannelSdks({ pictureLoader: async (url) => (pictures.push(url), url.includes("broken") ? null : PIC) });
});
afterEach(() => vi.restoreAllMocks());

describe("WeChat payment message", () => {
  it("an empty map gives empty fields and time stamp 0, with the app id and Sign=WXPay", () => {
    // An absent "timestamp" is read as the text "0", which passes the integer check and parses to
    // 0; the other absent keys become "".
    expect(wechatPayRequestOf({})).toEqual({ appId: ZuConfig.zuWechatAppId, partnerId: "", prepayId: "", packageValue: "Sign=WXPay", nonceStr: "", timeStamp: 0, sign: "" });
  });

  it("reads the five keys into their fields", () => {
    // `extra` is a number, yet it does not void the request, since only the five known keys are
    // read and type-checked.
    const req = wechatPayRequestOf({ mch_id: "1601", prepay_id: "wx20240301", nonce_str: "n0", timestamp: "1709251200", sign: "S1", extra: 5 });
    expect(req).toMatchObject({ partnerId: "1601", prepayId: "wx20240301", nonceStr: "n0", timeStamp: 1709251200, sign: "S1" });
  });

  // One bad value voids the whole request. "12.5" must fail the digits-only pattern, because
  // `parseInt` alone would cut it to 12 and let it through.
  it.each([
    ["a number where text is expected", { prepay_id: 12345 }],
    ["a list", { sign: ["x"] }],
    ["a time stamp that is no decimal integer", { timestamp: "12.5" }],
    ["a time stamp of letters", { timestamp: "soon" }],
  ])("%s sends nothing and shows nothing", async (_name, payMsg) => {
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    ZuChannel.wechatPay(payMsg as Record<string, unknown>);
    // Without this wait the lists would still be empty for a valid message too, and the checks
    // below would prove nothing.
    await settle();
    expect(w.calls.pays).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("WeChat missing: \"微信未安装\" for payment and sign-in, nothing handed over", async () => {
    const w = fakeWechat(false);
    setChannelSdks({ wechat: w.sdk });
    // An empty map is a valid payment message, so the missing app alone is what stops this call.
    ZuChannel.wechatPay({});
    ZuChannel.wechatLogin();
    await settle();
    expect(toasts).toEqual(["微信未安装", "微信未安装"]);
    expect(w.calls.pays).toEqual([]);
    expect(w.calls.auth).toBe(0);
  });
});

describe("Alipay", () => {
  // Installs a new fake on each call and returns the list its `pay` writes to, which stays empty
  // as long as nothing is handed over.
  const alipay = (installed: boolean) => {
    const paid: string[] = [];
    const sdk: AlipaySdk = { isInstalled: async () => installed, pay: async (info) => (paid.push(info), { resultStatus: "9000", memo: "", result: "r" }) };
    setChannelSdks({ alipay: sdk });
    return paid;
  };

  it("missing: \"支付宝未安装\" and the result callback never runs", async () => {
    const paid = alipay(false);
    const onResult = vi.fn();
    ZuChannel.alipayPay({ orderInfo: "app_id=1&biz=2" }, onResult);
    await settle();
    expect(toasts).toEqual(["支付宝未安装"]);
    expect(paid).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("hands orderInfo over unchanged (empty when missing or not text) and passes the result map on", async () => {
    const paid = alipay(true);
    const results: unknown[] = [];
    // "%2B" must arrive still encoded; decoding it on the way would turn it into "+" and change
    // the order text.
    ZuChannel.alipayPay({ orderInfo: "a=1&sign=%2B" }, (r) => results.push(r));
    ZuChannel.alipayPay({ orderInfo: 7 }, (r) => results.push(r));
    await settle();
    expect(paid).toEqual(["a=1&sign=%2B", ""]);
    expect(results).toEqual([{ resultStatus: "9000", memo: "", result: "r" }, { resultStatus: "9000", memo: "", result: "r" }]);
  });
});

describe("WeChat responses", () => {
  // The checks follow `emit` with no wait, so delivery has to be synchronous. `upper` ends after
  // the first response and keeps [0], while `lower` also hears -2.
  it("each registration hears every response until its own page removes it", () => {
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    const lower: number[] = [];
    const upper: number[] = [];
    const a = ZuChannel.wechatPayResult((r) => lower.push(r.errCode));
    const b = ZuChannel.wechatPayResult((r) => upper.push(r.errCode));
    w.stream.emit({ kind: "pay", errCode: 0, errStr: "" });
    ZuChannel.removeWechatPayResult(b);
    // The second removal finds the registration's end callback already cleared and must not
    // disturb `lower`.
    ZuChannel.removeWechatPayResult(b);
    w.stream.emit({ kind: "pay", errCode: -2, errStr: "" });
    expect(upper).toEqual([0]);
    expect(lower).toEqual([0, -2]);
    ZuChannel.removeWechatPayResult(a);
    w.stream.emit({ kind: "pay", errCode: 0, errStr: "" });
    expect(lower).toEqual([0, -2]);
    expect(a.active).toBe(false);
  });

  it("a callback that throws does not keep the response from the others", async () => {
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    const heard: string[] = [];
    const onError = vi.fn();
    // The page's error may surface later, as a window error event or as a Node uncaught exception;
    // both hooks are set so that it cannot fail the run.
    const errs = (e: ErrorEvent) => (onError(e.message), e.preventDefault());
    window.addEventListener("error", errs);
    process.on("uncaughtException", onError);
    // The throwing callback is registered ahead of the good one, so a delivery loop that stopped
    // at the throw would leave `heard` empty.
    const a = ZuChannel.wechatPayResult(() => {
      throw new Error("page bug");
    });
    const b = ZuChannel.wechatPayResult((r) => heard.push(r.errStr));
    w.stream.emit({ kind: "auth", errCode: 0, errStr: "ok", code: "c" });
    expect(heard).toEqual(["ok"]);
    // The hooks stay on through this wait, so an error raised from a later task still finds them.
    await settle();
    process.off("uncaughtException", onError);
    window.removeEventListener("error", errs);
    ZuChannel.removeWechatPayResult(a);
    ZuChannel.removeWechatPayResult(b);
  });
});

describe("share road", () => {
  it.each([
    [0, "session"],
    [3, "session"],
    [-1, "session"],
    [1, "timeline"],
    [2, "favorite"],
  ] as const)("target %i shares to %s", (target, scene) => {
    expect(shareScene(target)).toBe(scene);
  });

  // The last column counts loader calls. A web page without a picture address stops before loading
  // (0), while a broken picture is loaded once and then stops the share.
  it.each([
    ["web page with a picture", "https://m.example.com/p/1", "https://img.example.com/a.jpg", "webPage", 1],
    ["picture only", "", "https://img.example.com/a.jpg", "image", 1],
    ["neither: the title as text, nothing fetched", "", "", "text", 0],
    ["web page without a picture: nothing", "https://m.example.com/p/1", "", null, 0],
    ["web page whose picture fails: nothing", "https://m.example.com/p/1", "https://img.example.com/broken.jpg", null, 1],
  ])("%s", async (_name, webPageUrl, imageUrl, kind, fetched) => {
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    await ZuChannel.shareImage("门店介绍", imageUrl, 1, "丽人坊天河店", webPageUrl);
    expect(pictures).toHaveLength(fetched);
    expect(w.calls.shares.map((s) => s.kind)).toEqual(kind ? [kind] : []);
    // When nothing was sent this is undefined and the three checks below are skipped; the line
    // above has already covered that case.
    const sent = w.calls.shares[0];
    if (sent?.kind === "webPage") expect(sent).toMatchObject({ scene: "timeline", webPage: webPageUrl, title: "丽人坊天河店", description: "门店介绍", thumbnail: PIC, compressThumbnail: true });
    if (sent?.kind === "image") expect(sent).toMatchObject({ image: PIC, thumbnail: PIC });
    // In a text share the title also fills the description, and the description passed in is
    // dropped.
    if (sent?.kind === "text") expect(sent).toMatchObject({ text: "丽人坊天河店", title: "丽人坊天河店", description: "丽人坊天河店" });
  });

  // The type is an index into the list of versions, so 3 and -1 find no entry. The picture loads
  // in all five cases, which leaves the version as the deciding factor.
  it.each([
    [0, "release"],
    [1, "test"],
    [2, "preview"],
    [3, null],
    [-1, null],
  ] as const)("mini-program type %i: %s", async (type, version) => {
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    await ZuChannel.shareMiniProgram("gh_ab12", "https://img.example.com/a.jpg", "pages/group/index?id=9", "拼团特惠", type, "https://m.example.com");
    if (!version) return expect(w.calls.shares).toEqual([]);
    expect(w.calls.shares).toEqual([
      expect.objectContaining({ kind: "miniProgram", scene: "session", version, userName: "gh_ab12", path: "pages/group/index?id=9", title: "拼团特惠", webPageUrl: "https://m.example.com", withShareTicket: false }),
    ]);
  });
});

describe("share pictures", () => {
  /** A decoder and canvas stand-in: pictures of the given size, the drawn size and JPEG quality recorded. */
  function fakeCanvas(size: { width: number; height: number } | null) {
    const drawn: { width: number; height: number; type?: string; quality?: number }[] = [];
    // A null size makes decoding throw, as it does for bytes that are no picture.
    vi.stubGlobal("createImageBitmap", async () => {
      if (!size) throw new Error("not a picture");
      return { ...size, close() {} };
    });
    // No image-element fallback in this stand-in (that path serves SVG in the browser).
    vi.stubGlobal("Image", undefined);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ drawImage() {} } as never);
    // A plain function, not an arrow, because `this` must be the canvas whose size is recorded.
    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (this: HTMLCanvasElement, cb, type, quality) {
      drawn.push({ width: this.width, height: this.height, type, quality });
      // The output bytes 9, 9 differ from the fetched 1, 2, 3, so a test can tell a compressed
      // picture from a raw one.
      cb(new Blob([new Uint8Array([9, 9])]));
    });
    return drawn;
  }
  const fetched: string[] = [];
  beforeEach(() => {
    fetched.length = 0;
    // Runs after the outer `beforeEach`, so the real compressor replaces the stub loader set
    // there.
    setChannelSdks({ pictureLoader: sharePicture });
    // The status code is not looked at: a 404 that carries bytes is still a picture.
    vi.stubGlobal("fetch", async (url: string) => (fetched.push(url), new Response(new Uint8Array([1, 2, 3]), { status: 404 })));
  });
  // Restoring mocks does not undo stubbed globals, so they need their own clean-up.
  afterEach(() => vi.unstubAllGlobals());

  // The smaller ratio wins: 4000 × 3000 gives 1920/4000 = 0.48 and 1080/3000 = 0.36, hence 1440 ×
  // 1080. For 640 × 480 both ratios exceed 1, and the picture is not enlarged.
  it.each([
    ["a large photo shrinks within 1920 × 1080", { width: 4000, height: 3000 }, { width: 1440, height: 1080 }],
    ["a wide banner is bounded by its width", { width: 3840, height: 1000 }, { width: 1920, height: 500 }],
    ["a small picture keeps its size", { width: 640, height: 480 }, { width: 640, height: 480 }],
  ])("image share: %s, JPEG 50, image and thumbnail the same picture", async (_n, size, want) => {
    const drawn = fakeCanvas(size);
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    await ZuChannel.shareImage("", "https://img.example.cn/a.jpg", 0, "", "");
    expect(drawn).toEqual([{ ...want, type: "image/jpeg", quality: 0.5 }]);
    expect(w.calls.shares).toHaveLength(1);
    const m = w.calls.shares[0] as Extract<WechatShareMessage, { kind: "image" }>;
    expect([...m.image]).toEqual([9, 9]);
    // Checks identity, not equal bytes: the picture is compressed once and used for both fields.
    expect(m.thumbnail).toBe(m.image);
  });

  it("a web-page share's thumbnail goes through the same compressor", async () => {
    const drawn = fakeCanvas({ width: 2000, height: 2000 });
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    await ZuChannel.shareImage("d", "https://img.example.cn/t.jpg", 1, "t", "https://h5.example.cn/p");
    // For a square the height is the tighter bound: 1080/2000 = 0.54 against 0.96 for the width.
    expect(drawn).toEqual([{ width: 1080, height: 1080, type: "image/jpeg", quality: 0.5 }]);
    expect(w.calls.shares[0]).toMatchObject({ kind: "webPage", scene: "timeline" });
  });

  it("bytes that are no picture send nothing", async () => {
    fakeCanvas(null);
    const w = fakeWechat();
    setChannelSdks({ wechat: w.sdk });
    await ZuChannel.shareImage("", "https://img.example.cn/a.jpg", 0, "", "");
    await ZuChannel.shareMiniProgram("gh_1", "https://img.example.cn/a.jpg", "/p", "t", 0, "https://h5.example.cn");
    // Two fetches show that both shares got as far as the picture, so it was the failed decoding
    // that stopped them.
    expect(fetched).toHaveLength(2);
    expect(w.calls.shares).toEqual([]);
  });
});
