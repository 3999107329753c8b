/*
 * Checks how pictures are found and drawn: asset paths resolve to bundled files, and each image
 * kind takes its own branch with its own handling of fit, colour and failure. Network pictures are
 * followed through loading, loaded and failed by firing the img events by hand, since the test DOM
 * does not fetch pictures itself. The last table pins down which addresses may reach an img at
 * all.
 */
import { fireEvent, render } from "@testing-library/react";
import { initScreenUtil } from "../core/tools/ZuFrame";
import { resolveAsset } from "./ZuAssets";
import { placeholderPath, safeImageUrl, ZuImage, ZuImageObtain, ZuImageType, ZuImageTypeDefaultImage, ZuLoadAssetImage } from "./ZuImage";

beforeEach(() => initScreenUtil(375));

describe("asset lookup", () => {
  it("finds every picture the kit draws by its .png path", () => {
    // Placeholder paths are derived from the enum, so a new kind is checked without editing this
    // list. The filter drops null, which the popup kind returns because it has no picture.
    const paths = [
      "assets/images/navigator/nav_back.png",
      "assets/images/other/pop_close.png",
      "assets/images/other/list_next.png",
      "assets/images/other/custom_btn_reduce.png",
      "assets/images/other/custom_btn_add.png",
      "assets/images/newReserve/boo_pop_pos.png",
      "assets/images/empty/icon_nodata.png",
      ...Object.values(ZuImageTypeDefaultImage).map(placeholderPath).filter((p): p is string => p !== null),
      ...["score_diamond", "score_stars", "evaluate_stars"].flatMap((n) => [`assets/images/score/${n}_full.png`, `assets/images/score/${n}_null.png`]),
      ...["evaluate_stars_sel", "evaluate_stars_dis", "vip_star_light", "vip_star_dark"].map((n) => ZuImageObtain.getImgPath(`score/${n}`)),
    ];
    // Comparing the unresolved paths with an empty list makes a failure name the missing files.
    expect(paths.filter((p) => !resolveAsset(p))).toEqual([]);
  });

  it("a missing asset draws nothing and does not throw", () => {
    expect(resolveAsset("assets/images/nope/missing.png")).toBeUndefined();
    const { container } = render(<ZuImage imgPath="assets/images/nope/missing.png" imageType={ZuImageType.assets} wh={10} />);
    // ZuImage still renders its outer box around empty content, so only the img is ruled out;
    // ZuLoadAssetImage returns null and leaves the container empty.
    expect(container.querySelector("img")).toBeNull();
    expect(render(<ZuLoadAssetImage name="nope" width={24} />).container).toBeEmptyDOMElement();
  });

  it("getImgPath joins folder, name and extension", () => {
    expect(ZuImageObtain.getImgPath("tabbar/home")).toBe("assets/images/tabbar/home.png");
  });
});

describe("ZuImage kinds", () => {
  it("assets draws the picture with fit and ignores color", () => {
    const { container } = render(<ZuImage imgPath="assets/images/navigator/nav_back.png" imageType={ZuImageType.assets} color={0xffff0000} fit="contain" wh={20} />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("data-zu-asset")).toBe("assets/images/navigator/nav_back.png");
    expect(img.getAttribute("src")).toBe(resolveAsset("assets/images/navigator/nav_back.png"));
    expect(img.style.objectFit).toBe("contain");
    expect(img.getAttribute("alt")).toBe("");
    // The colour passed in, 0xffff0000, would show up as rgb(255, 0, 0) if the plain asset branch
    // used it.
    expect(container.innerHTML).not.toMatch(/rgb\(255, 0, 0\)/);
  });

  it("assetsColor tints the shape and ignores fit", () => {
    const { container } = render(<ZuImage imgPath="assets/images/other/pop_close.png" imageType={ZuImageType.assetsColor} color={0xff999999} fit="cover" wh={25} />);
    const tinted = container.querySelector<HTMLElement>("[data-zu-tinted]")!;
    // 0x99 is 153 in each channel. The tint is a background colour cut out by a mask on a span,
    // which is why no img exists and object-fit has no role.
    expect(tinted.style.backgroundColor).toBe("rgb(153, 153, 153)");
    expect(tinted.style.objectFit).toBe("");
    expect(container.querySelector("img")).toBeNull();
  });

  // With no file given, the kind falls through to the network branch, whose img carries its src
  // from the first render.
  it("file without a file loads imgPath as a URL", () => {
    const { container } = render(<ZuImage imgPath="https://img.example.com/a.jpg" imageType={ZuImageType.file} wh={50} />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("https://img.example.com/a.jpg");
  });

  it("file with a file draws the file", () => {
    const created = vi.fn(() => "blob:local-1");
    const revoked = vi.fn();
    // The file branch calls URL.createObjectURL only if it is a function and draws nothing
    // otherwise, so both functions must be in place before rendering.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const { container, unmount } = render(<ZuImage imgPath="https://img.example.com/a.jpg" imageType={ZuImageType.file} file={new Blob(["x"])} wh={50} />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("blob:local-1");
    unmount();
    // Unmounting runs the effect cleanup that releases the object URL; without it the blob would
    // stay in memory.
    expect(revoked).toHaveBeenCalledWith("blob:local-1");
  });

  it("network shows the grey placeholder while loading and the picture once loaded", () => {
    const { container } = render(<ZuImage imgPath="https://img.example.com/b.jpg" imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={40} alt="头像" />);
    const pic = container.querySelector<HTMLImageElement>("img[data-zu-network]")!;
    // The img is mounted but invisible while loading, because it has to exist for its load event
    // to arrive.
    expect(pic.style.opacity).toBe("0");
    expect(container.querySelector("[data-zu-placeholder]")!.getAttribute("data-zu-placeholder")).toBe("assets/images/empty/icon_user.png");
    fireEvent.load(pic);
    expect(pic.style.opacity).toBe("1");
    expect(pic.getAttribute("alt")).toBe("头像");
    expect(container.querySelector("[data-zu-placeholder]")).toBeNull();
  });

  // The flag says whether an error event is needed. Only the first address passes safeImageUrl and
  // mounts an img; the other two become undefined and start out failed, leaving nothing to fire
  // on.
  it.each([
    ["a broken picture", "https://img.example.com/broken.jpg", true],
    ["an empty URL", "", false],
    ["a non-web address", "javascript:alert(1)", false],
  ])("%s shows the placeholder on grey", (_n, url, fire) => {
    const { container } = render(<ZuImage imgPath={url} imageType={ZuImageType.network} wh={40} />);
    if (fire) fireEvent.error(container.querySelector("img[data-zu-network]")!);
    expect(container.querySelector("img[data-zu-network]")).toBeNull();
    const ph = container.querySelector<HTMLElement>("[data-zu-placeholder]")!;
    expect(ph.getAttribute("data-zu-placeholder")).toBe("assets/images/empty/placeholder.png");
    // The grey 0xffe5e5ee gives e5 = 229 and ee = 238.
    expect(ph.style.background).toBe("rgb(229, 229, 238)");
  });

  it("popup is transparent while loading and on failure", () => {
    const { container } = render(<ZuImage imgPath="https://img.example.com/pop.jpg" imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.popup} wh={300} />);
    const loading = container.querySelector<HTMLElement>("[data-zu-placeholder]")!;
    expect(loading.getAttribute("data-zu-placeholder")).toBe("transparent");
    // The overlay behind the placeholder has its own background, so the whole markup is searched
    // for the grey, not just the placeholder.
    expect(container.innerHTML).not.toMatch(/229, 229, 238/);
    fireEvent.error(container.querySelector("img[data-zu-network]")!);
    expect(container.querySelector("[data-zu-placeholder]")!.getAttribute("data-zu-placeholder")).toBe("transparent");
    expect(container.querySelector("img")).toBeNull();
  });

  // An address without a scheme, such as /img/seed/1.png, passes as a path. One with a scheme
  // passes only for http, https, blob or picture data, and blanks are trimmed to nothing and give
  // undefined.
  it.each([
    ["https://a.example/x.png", "https://a.example/x.png"],
    ["//cdn.example/x.png", "//cdn.example/x.png"],
    ["/img/seed/1.png", "/img/seed/1.png"],
    ["data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["  ", undefined],
  ])("safeImageUrl(%s)", (url, want) => {
    expect(safeImageUrl(url)).toBe(want);
  });
});
