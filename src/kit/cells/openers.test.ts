/*
 * Checks what a tap on a service row or a banner opens. Tables of cases cover the pure functions
 * that turn a record into route arguments, and a fake navigator then shows that the openers push
 * exactly that result or nothing.
 */
import { describe, expect, it, vi } from "vitest";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { bannerTarget, openBanner } from "./openBanner";
import { openServiceDetails, serviceDetailsArgs } from "./openServiceDetails";

/**
 * Builds a new mock on each call, so pushes recorded in one test can't count in another.
 */
const fakeContext = () => {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  // The cast is needed because the object has nothing but navigator.pushNamed; an opener that
  // reads another context member would find undefined here.
  return { ctx: { navigator: { pushNamed } } as unknown as ZuContext, pushNamed };
};

describe("openServiceDetails", () => {
  // The case types are taken from the function's own signature, so a changed parameter or result
  // makes the table fail type checking. The empty id is paired with goodsType "2" to show that a
  // set card without an id gives null too.
  it.each<[string, Parameters<typeof serviceDetailsArgs>[0], ReturnType<typeof serviceDetailsArgs>]>([
    ["a project", { serId: "2001", goodsType: "1" }, { serId: "2001", flag: "", isSetCard: "" }],
    ["a set card", { serId: "3001", goodsType: "2" }, { serId: "3001", flag: "", isSetCard: "1" }],
    ["an empty id opens nothing", { serId: "", goodsType: "2" }, null],
    ["an absent id opens nothing", { goodsType: "1" }, null],
    ["no service opens nothing", undefined, null],
  ])("%s", (_n, service, want) => {
    expect(serviceDetailsArgs(service)).toEqual(want);
  });

  it("pushes the details route, and nothing for an empty id", () => {
    const { ctx, pushNamed } = fakeContext();
    openServiceDetails(ctx, { serId: "", goodsType: "1" });
    // Has to stand before the valid call, since both use the same mock and its calls add up.
    expect(pushNamed).not.toHaveBeenCalled();
    openServiceDetails(ctx, { serId: "9", goodsType: "2" });
    // Checked without awaiting, so the route must be pushed synchronously within the tap.
    expect(pushNamed).toHaveBeenCalledWith("/ZuRoteJumpName.projectDetails", { serId: "9", flag: "", isSetCard: "1" });
  });
});

describe("openBanner", () => {
  // The web case with an empty address still carries serId "1", which proves there is no fallback
  // to the project. Likewise the "coupon" case has both an id and an address and opens nothing, so
  // bannerType alone picks the target.
  it.each<[string, Parameters<typeof bannerTarget>[0], ReturnType<typeof bannerTarget>]>([
    ["a web banner", { bannerType: "url", bannerUrl: "https://m.example.com/a", serId: "1" }, { route: "/ZuRoteJumpName.webView", args: { url: "https://m.example.com/a" } }],
    ["a web banner without address", { bannerType: "url", bannerUrl: "", serId: "1" }, null],
    ["a web banner whose address is no web address", { bannerType: "url", bannerUrl: "javascript:alert(1)" }, null],
    ["a project banner", { bannerType: "service", serId: "2001" }, { route: "/ZuRoteJumpName.projectDetails", args: { serId: "2001", flag: "", isSetCard: "" } }],
    ["a project banner without id", { bannerType: "service", serId: "" }, null],
    ["a set card banner", { bannerType: "group_service", serId: "3001" }, { route: "/ZuRoteJumpName.projectDetails", args: { serId: "3001", flag: "", isSetCard: "1" } }],
    ["an unknown kind", { bannerType: "coupon", serId: "1", bannerUrl: "https://x" }, null],
    ["no kind", { serId: "1" }, null],
    ["no banner", undefined, null],
  ])("%s", (_n, banner, want) => {
    expect(bannerTarget(banner)).toEqual(want);
  });

  it("pushes what the banner names", () => {
    const { ctx, pushNamed } = fakeContext();
    // A known kind with an empty id stops in bannerTarget, so the navigator must stay untouched.
    openBanner(ctx, { bannerType: "service", serId: "" });
    expect(pushNamed).not.toHaveBeenCalled();
    openBanner(ctx, { bannerType: "url", bannerUrl: "https://m.example.com/b" });
    expect(pushNamed).toHaveBeenCalledWith("/ZuRoteJumpName.webView", { url: "https://m.example.com/b" });
  });
});
