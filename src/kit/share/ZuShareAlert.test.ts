/*
 * Checks the share sheet's logic without its view: which channel call a model and tile lead to,
 * how a service answer becomes a model, and which request each scene makes. Spies replace the
 * platform channel and the request layer, so nothing is sent and the tests read the recorded
 * arguments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuRequest } from "../../core/http/ZuApiRequest";
import { ZuChannel } from "../../core/platform/ZuChannel";
import { sharedKey, ZuSharedName } from "../../core/session/ZuShared";
import { memoryStore } from "../../test/fakeService";
import { collageShareModel, miniProgramTypeOf, sendShare, shareData, shareSuccessRequest, type ZuShareAlertModel } from "./ZuShareAlert";

afterEach(() => vi.restoreAllMocks());

describe("what a tile sends", () => {
  const card: ZuShareAlertModel = { shareType: "1", appletsId: "gh_1", appletsPath: "p/a", appletsType: "2", shareTitle: "标题", sharePic: "https://x/p.png", shareUrl: "https://x/w" };

  // Only shareType "1" together with tile 0 gives a mini-program card. The same card on tile 1, or
  // shareType "0" on tile 0, goes out through shareImage.
  it.each([
    ["微信 with a card", card, 0, "mini"],
    ["朋友圈 with a card", card, 1, "image"],
    ["微信 with a web page", { ...card, shareType: "0" }, 0, "image"],
  ] as const)("%s", (_n, model, tile, want) => {
    const mini = vi.spyOn(ZuChannel, "shareMiniProgram").mockResolvedValue();
    const image = vi.spyOn(ZuChannel, "shareImage").mockResolvedValue();
    sendShare(model, tile);
    expect(mini).toHaveBeenCalledTimes(want === "mini" ? 1 : 0);
    expect(image).toHaveBeenCalledTimes(want === "image" ? 1 : 0);
    // appletsType "2" arrives as the number 2, converted by miniProgramTypeOf.
    if (want === "mini") expect(mini).toHaveBeenCalledWith("gh_1", "https://x/p.png", "p/a", "标题", 2, "https://x/w");
    // The model has no shareSubtitle, so the first argument is an empty string and not undefined.
    if (want === "image") expect(image).toHaveBeenCalledWith("", "https://x/p.png", tile, "标题", "https://x/w");
  });

  it.each([["0", 0], ["1", 1], ["2", 2], ["", 0], [undefined, 0], ["7", 0]])("mini-program version of %j is %i", (t, n) => {
    expect(miniProgramTypeOf(t)).toBe(n);
  });
});

// The answer has no shareType, so "0" is filled in, and the numeric appletsType 1 turns into the
// text "1".
it("maps a group-buy's answer to the share keys", () => {
  expect(collageShareModel({ collageActName: "3人拼团", collageContnet: "还差1人", serviceCover: "https://x/c.png", url: "https://x/u", appletsId: "gh", appletsPath: "p", appletsType: 1 })).toEqual({
    shareType: "0",
    shareTitle: "3人拼团",
    shareSubtitle: "还差1人",
    sharePic: "https://x/c.png",
    shareUrl: "https://x/u",
    appletsId: "gh",
    appletsPath: "p",
    appletsType: "1",
  });
});

describe("what the sheet asks the service", () => {
  // A group-buy has its own path and sends only its id; the other scenes send scene, id and flag,
  // the flag even when it is empty.
  it.each([
    ["services", "2001", "3", "/Share/postShareContent", { scene: "services", scene_id: "2001", flag: "3" }],
    ["beauty", "101", "", "/Share/postShareContent", { scene: "beauty", scene_id: "101", flag: "" }],
    ["collage", "801", "", "/Collage/shareCollage", { collageId: "801" }],
  ])("scene %s", (scene, value, flag, path, params) => {
    // The stub never calls back, so no model is delivered and only the outgoing request is under
    // test.
    const home = vi.spyOn(ZuRequest, "home").mockImplementation(() => undefined);
    shareData(flag, scene, value, () => undefined);
    expect(home).toHaveBeenCalledTimes(1);
    expect(home.mock.calls[0].slice(0, 2)).toEqual([params, path]);
    // The request layer's defaults, loading overlay included.
    expect(home.mock.calls[0][3]?.loadingText).toBeUndefined();
  });

  it.each(["web", "GoldenEgg"])("scene %s reads its own content and asks nothing", (scene) => {
    const home = vi.spyOn(ZuRequest, "home").mockImplementation(() => undefined);
    const got: ZuShareAlertModel[] = [];
    shareData("", scene, JSON.stringify({ shareType: "0", shareTitle: "会员日", shareLottery: "66" }), (m) => got.push(m));
    // "[1]" is valid JSON but not an object, so the callback is not called and `got` keeps the
    // single model of the call before.
    shareData("", scene, "[1]", (m) => got.push(m));
    expect(home).not.toHaveBeenCalled();
    expect(got).toEqual([expect.objectContaining({ shareTitle: "会员日", shareLottery: "66" })]);
  });

  it("reports a lottery share with the member's id, with the request layer's defaults", async () => {
    // The member's id is read from the store before the request is made, so it has to be there
    // first, and the call below is awaited.
    memoryStore({ [sharedKey(ZuSharedName.userId)]: "10001" });
    const home = vi.spyOn(ZuRequest, "home").mockImplementation(() => undefined);
    await shareSuccessRequest("66");
    expect(home).toHaveBeenCalledTimes(1);
    const [params, path, , opts] = home.mock.calls[0];
    expect(path).toBe("/lottery/Index/additional_num");
    // Comparing entries as a list also fixes the order of the parameters, which comparing the
    // objects would not.
    expect(Object.entries(params)).toEqual([["lottery_id", "66"], ["source", "1"], ["type", "2"], ["users_id", "10001"]]);
    expect(opts?.loadingText).toBeUndefined();
  });
});
