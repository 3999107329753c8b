import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuChannel } from "../../core/platform/ZuChannel";
import { collageShareModel, miniProgramTypeOf, sendShare, type ZuShareAlertModel } from "./ZuShareAlert";

afterEach(() => vi.restoreAllMocks());

describe("what a tile sends", () => {
  const card: ZuShareAlertModel = { shareType: "1", appletsId: "gh_1", appletsPath: "p/a", appletsType: "2", shareTitle: "标题", sharePic: "https://x/p.png", shareUrl: "https://x/w" };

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
    if (want === "mini") expect(mini).toHaveBeenCalledWith("gh_1", "https://x/p.png", "p/a", "标题", 2, "https://x/w");
    if (want === "image") expect(image).toHaveBeenCalledWith("", "https://x/p.png", tile, "标题", "https://x/w");
  });

  it.each([["0", 0], ["1", 1], ["2", 2], ["", 0], [undefined, 0], ["7", 0]])("mini-program version of %j is %i", (t, n) => {
    expect(miniProgramTypeOf(t)).toBe(n);
  });
});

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
