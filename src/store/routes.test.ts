/*
 * Checks how the store routes turn a raw argument into page parameters. The first table compares
 * each result with the expected one; the second feeds a result back into the same reader and
 * expects no change.
 */
import { describe, expect, it } from "vitest";
import { storeRoutes } from "./routes";

/**
 * One shared function, because functions are equal only by identity.
 */
const click = () => {};
const read = (name: keyof typeof storeRoutes, raw: unknown) => storeRoutes[name].args(raw);

describe("technician and store-list route arguments", () => {
  // The details route takes a map or a bare id, so "601" and 601 both give btId "601". The project
  // list reads maps only, so a bare "301" leaves its three texts empty.
  it.each<[keyof typeof storeRoutes, unknown, Record<string, unknown>]>([
    ["/ZuRoteJumpName.beauticianDetails", { btId: "601", click }, { btId: "601", click }],
    ["/ZuRoteJumpName.beauticianDetails", "601", { btId: "601" }],
    ["/ZuRoteJumpName.beauticianDetails", 601, { btId: "601" }],
    ["/ZuRoteJumpName.beauticianDetails", { click: "not a function" }, { btId: "", click: undefined }],
    ["/ZuRoteJumpName.beauticianDetails", null, { btId: "" }],
    ["/ZuRoteJumpName.projectList", { sourceId: "301", sourceType: "bp", navTitle: "全部商品" }, { sourceId: "301", sourceType: "bp", navTitle: "全部商品" }],
    ["/ZuRoteJumpName.projectList", { sourceId: 301, sourceType: "bp" }, { sourceId: "301", sourceType: "bp", navTitle: "" }],
    ["/ZuRoteJumpName.projectList", "301", { sourceId: "", sourceType: "", navTitle: "" }],
    ["/ZuRoteJumpName.beauticianList", { bpId: "301", bpName: "天河旗舰店" }, { bpId: "301", bpName: "天河旗舰店" }],
    ["/ZuRoteJumpName.beauticianList", { bpName: null }, { bpId: "", bpName: "" }],
    ["/ZuRoteJumpName.filterBeauticianList", "anything", {}],
    ["/ZuStore", undefined, {}],
  ])("%s reads %j", (name, raw, want) => {
    // toEqual treats an undefined key like a missing one, so a result with click undefined also
    // matches an expectation without click.
    expect(read(name, raw)).toEqual(want);
  });

  // A bare "601" becomes a map on the first reading, so the second reading takes the other branch
  // and must still give btId "601".
  it.each<[keyof typeof storeRoutes, unknown]>([
    ["/ZuRoteJumpName.beauticianDetails", { btId: "601", click }],
    ["/ZuRoteJumpName.beauticianDetails", "601"],
    ["/ZuRoteJumpName.projectList", { sourceId: "301", sourceType: "bp" }],
    ["/ZuRoteJumpName.beauticianList", { bpId: "301" }],
  ])("%s reads its own output unchanged", (name, raw) => {
    const once = read(name, raw);
    expect(read(name, once)).toEqual(once);
  });
});
