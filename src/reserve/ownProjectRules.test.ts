/*
 * Pins the rules for ticking the member's own projects, from pre-ticking a loaded record to the
 * list a confirmed choice hands back. Two builders supply a plain project and a card with three
 * sub-services, and each case overrides just the fields it is about. Ticks are the strings "1" and
 * "0", on the project and on its sub-services alike. The tap cases run the limit and area rules
 * together, while the tables before them test each rule alone.
 */
import { describe, expect, it } from "vitest";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuProjectDetailsModel as Model } from "../core/models/ZuProjectDetailsModel";
import { chosenProjects, differentAreasServices, preTick, projectLimit, tapProject, tapSubService, totalMinutes } from "./ownProjectRules";

/**
 * The overrides are spread last, so an explicit `undefined` erases a default: `plain({ appcode:
 * undefined })` has no area list, which the rules treat differently from an empty one.
 */
const plain = (o: ZuProjectDetailsModel = {}): ZuProjectDetailsModel => ({ packageId: "9101", serId: "2001", serName: "焕颜补水护理", serTime: "60", appcode: ["GD01"], subServiceList: [], k_isSelect_service: "0", ...o });
/**
 * Three sub-services against a surplus of 2, so the count limit can be reached. It shares GD01
 * with the plain project, which lets both be ticked in one list.
 */
const card = (o: ZuProjectDetailsModel = {}): ZuProjectDetailsModel => ({
  packageId: "9103",
  serId: "3001",
  serName: "四季养护套卡",
  serSurplus: "2",
  appcode: ["GD01", "GD02"],
  k_isSelect_service: "0",
  subServiceList: [
    { serId: "2001", serName: "焕颜补水护理", serTime: "60", k_isSelect_service: "0" },
    { serId: "2004", serName: "眼部紧致淡纹", serTime: "50", k_isSelect_service: "0" },
    { serId: "2006", serName: "玫瑰精油全身SPA", serTime: "90", k_isSelect_service: "0" },
  ],
  ...o,
});
/**
 * Joins the sub-service flags in order: "010" means that only the second is ticked.
 */
const subsTicked = (p: ZuProjectDetailsModel) => (p.subServiceList ?? []).map((s) => s.k_isSelect_service).join("");

describe("pre-ticking a loaded record", () => {
  // A plain record needs both ids to match. In a card of a chosen package the sub-services are
  // matched by service id, while the card's own flag needs a chosen record that carries "1"; hence
  // "0" beside "010" in the fifth case. A card of another package keeps its sub-services as
  // loaded, even if 2001 was chosen elsewhere.
  it.each([
    ["a plain project chosen before", plain(), [{ packageId: "9101", serId: "2001" }], "1", ""],
    ["the same service of another package", plain(), [{ packageId: "9999", serId: "2001" }], "0", ""],
    ["nothing chosen", plain(), undefined, "0", ""],
    ["a card whose sub-services were chosen", card(), [{ packageId: "9103", serId: "2004", k_isSelect_service: "1" }], "1", "010"],
    ["a card whose chosen sub-service carries no tick", card(), [{ packageId: "9103", serId: "2004" }], "0", "010"],
    ["a card of another package", card(), [{ packageId: "9101", serId: "2001", k_isSelect_service: "1" }], "0", "000"],
  ])("%s", (_n, p, chosen, flag, subs) => {
    const out = preTick(p, chosen);
    expect(out.k_isSelect_service).toBe(flag);
    expect(subsTicked(out)).toBe(subs);
  });
});

describe("projectLimit", () => {
  // The first rule that applies gives the message: store, then debt, then availability. An empty
  // area list refuses, a missing one passes. Availability is checked without looking at the tick,
  // so it blocks unticking too.
  it.each([
    ["no usable store", plain({ appcode: [] }), "该项目无可用门店，无法预约！"],
    ["no area list at all passes", plain({ appcode: undefined }), null],
    ["debt comes before availability", plain({ currentTotal: "0", available: "1", availableTips: "暂停" }), '"焕颜补水护理",项目有欠款，剩余次数不可预约，如有疑问请与门店联系。'],
    ["debt without a name", plain({ currentTotal: "0", serName: undefined }), '"",项目有欠款，剩余次数不可预约，如有疑问请与门店联系。'],
    ["not available now", plain({ available: "1", availableTips: "该项目暂停预约" }), "该项目暂停预约"],
    ["a ticked project that is no longer available cannot be unticked", plain({ available: "1", availableTips: "暂停", k_isSelect_service: "1" }), "暂停"],
    ["bookable", plain(), null],
  ])("%s", (_n, p, want) => {
    expect(projectLimit(p)).toBe(want);
  });

  // The flags are those before the tap. With two ticked and a surplus of 2, tapping the third is
  // refused (2 >= 2), but tapping a ticked one passes because it lowers the count. A missing
  // surplus counts as 0, so even the first tick fails.
  it.each([
    ["a third sub-service past a surplus of 2", card(), ["1", "1", "0"], 2, "该次数卡最多可用 2 次"],
    ["unticking one of the two", card(), ["1", "1", "0"], 0, null],
    ["below the surplus", card(), ["1", "0", "0"], 1, null],
    ["no surplus refuses the first", card({ serSurplus: undefined }), ["0", "0", "0"], 0, "该次数卡最多可用 0 次"],
  ])("count card: %s", (_n, p, flags, tapped, want) => {
    const subs = (p.subServiceList ?? []).map((s, i) => ({ ...s, k_isSelect_service: flags[i] }));
    expect(projectLimit({ ...p, subServiceList: subs }, subs, subs[tapped])).toBe(want);
  });
});

describe("one area a booking", () => {
  // One shared code is enough, and only ticked records are compared. The tapped project is in the
  // list as well; it shares its own area, so this rule does not stop it from being unticked.
  it.each([
    ["A alone against a ticked B alone", ["A"], [plain({ appcode: ["B"], k_isSelect_service: "1" })], "不同区域的项目不能同一单预约！"],
    ["A and B against a ticked B", ["A", "B"], [plain({ appcode: ["B"], k_isSelect_service: "1" })], null],
    ["an unticked project in another area", ["A"], [plain({ appcode: ["B"] })], null],
    ["the tapped project itself, ticked", ["A"], [plain({ appcode: ["A"], k_isSelect_service: "1" })], null],
    ["a tapped project without an area list", undefined, [plain({ appcode: ["B"], k_isSelect_service: "1" })], null],
    ["a ticked project without an area list", ["A"], [plain({ appcode: undefined, k_isSelect_service: "1" })], null],
  ])("%s", (_n, codes, list, want) => {
    expect(differentAreasServices(codes, list)).toBe(want);
  });
});

describe("taps, duration and the result", () => {
  it("flips a plain project, and a sub-service with its card", () => {
    const list = [plain(), card()];
    // Each tap returns a new list and the next tap starts from it, so the three steps build on
    // each other. The `kind` checks narrow the type, and a refused step would fail the comparison
    // with `false`.
    const a = tapProject(list, 0);
    expect(a.kind === "changed" && a.list[0].k_isSelect_service).toBe("1");
    const b = a.kind === "changed" ? tapSubService(a.list, 1, 1) : a;
    expect(b.kind === "changed" && [b.list[1].k_isSelect_service, subsTicked(b.list[1])]).toEqual(["1", "010"]);
    const c = b.kind === "changed" ? tapSubService(b.list, 1, 1) : b;
    // Unticking the last ticked sub-service takes the card's own tick away too.
    expect(c.kind === "changed" && [c.list[1].k_isSelect_service, subsTicked(c.list[1])]).toEqual(["0", "000"]);
  });

  it("refuses a tap without changing a flag", () => {
    const list = [plain({ appcode: ["SH01"], k_isSelect_service: "1" }), plain({ packageId: "9102", appcode: ["GD01"] })];
    // A refusal carries the message and no list, so the caller has nothing to replace its list
    // with.
    expect(tapProject(list, 1)).toEqual({ kind: "refused", message: "不同区域的项目不能同一单预约！" });
  });

  // 240 + 180 + 60 gives exactly `MAX_BOOKING_MINUTES`, and 240 + 241 goes one past it: the sum is
  // returned uncapped, so comparing it with the maximum is up to the caller.
  it.each([
    ["480 minutes", [plain({ serTime: "240", k_isSelect_service: "1" }), plain({ serTime: "180", k_isSelect_service: "1" }), plain({ serTime: "60", k_isSelect_service: "1" })], 480],
    ["481 minutes", [plain({ serTime: "240", k_isSelect_service: "1" }), plain({ serTime: "241", k_isSelect_service: "1" })], 481],
    ["unticked records do not count", [plain({ serTime: "240" }), plain({ serTime: "45", k_isSelect_service: "1" })], 45],
    ["a card counts its ticked sub-services", [card({ k_isSelect_service: "1", subServiceList: [{ serTime: "60", k_isSelect_service: "1" }, { serTime: "50", k_isSelect_service: "0" }] })], 60],
    ["unreadable durations count 0", [plain({ serTime: "abc", k_isSelect_service: "1" }), plain({ serTime: undefined, k_isSelect_service: "1" })], 0],
  ])("%s", (_n, list, want) => {
    expect(totalMinutes(list)).toBe(want);
  });

  it("hands back plain records as they are and a card as its ticked sub-services", () => {
    const subs = [
      { serId: "2001", serName: "焕颜补水护理", serTime: "60", packageId: "9103", k_isSelect_service: "1" },
      { serId: "2004", serName: "眼部紧致淡纹", serTime: "50", packageId: "9103", k_isSelect_service: "0" },
    ];
    const list = [plain({ k_isSelect_service: "1" }), card({ k_isSelect_service: "1", subServiceList: subs }), plain({ packageId: "9102" })];
    const out = chosenProjects(list);
    // The ticked card becomes its one ticked sub-service, under the card's package id because the
    // sub-service carries it. The unticked 9102 drops out.
    expect(out.map((p) => [p.packageId, p.serId])).toEqual([["9101", "2001"], ["9103", "2001"]]);
    // The sub-service is rebuilt as a project record, so it is compared with a record decoded from
    // the same fields.
    expect(out[1]).toEqual(Model.fromJson(subs[0]));
  });
});
