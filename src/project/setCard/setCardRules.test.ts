/*
 * Tests the set card's choice from tap to purchase: the tap rules with their limits, the check
 * that a choice is complete, the hand-over to the purchase page and the display texts. Most cases
 * start from a fresh card() because taps write into the card they are given, and a shared card
 * would carry ticks from one case to the next. The purchase tests replace the service call and the
 * navigator with mocks and look at what was called and in which order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { confirmDataFromJson } from "../../core/models/ZuCreateConfirmModel";
import { ZuProjectSetCardDetailsModel, type ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuHud } from "../../core/http/ZuHud";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { projectSaleRequests } from "../projectRequests";
import { groupServiceLimited } from "./groupServiceLimited";
import {
  checkGroupService,
  NOTHING_TO_BUY,
  INCOMPLETE_CHOICE,
  projectSecondLine,
  setCardConfirmModel,
  setCardHeaderTexts,
  tapProduct,
  tapProject,
  tapService,
} from "./setCardRules";

/** A card of four projects; "C" chooses 2 of 3 sub-services and 1 of 2 products. */
function card(over: Partial<ZuProjectSetCardDetailsModel> = {}): ZuProjectSetCardDetailsModel {
  // A plain project has no inner choice, so one tap settles it and takes one of the card's two
  // places.
  const plain = (serId: string): ZuProjectDetailsModel => ({ serId, serName: "项目" + serId });
  return ZuProjectSetCardDetailsModel.fromJson({
    serId: "3001",
    goodsIsSelect: "1",
    goodsSelectNum: "2",
    list: [
      plain("A"),
      plain("B"),
      {
        serId: "C",
        isMselectN: "1",
        nNumber: "2",
        subServiceList: [{ serName: "s1" }, { serName: "s2" }, { serName: "s3" }],
        isMselectNPro: "1",
        nNumberPro: "1",
        salProductList: [{ productName: "p1" }, { productName: "p2" }],
      },
      plain("D"),
    ],
    ...over,
  });
}
/**
 * Returns the card's own project object, not a copy, so a tap made through it shows up in later
 * checks of the card.
 */
const at = (c: ZuProjectSetCardDetailsModel, id: string) => c.list!.find((p) => p.serId === id)!;
/**
 * Ids come out in list order, whatever the order of the taps.
 */
const chosen = (c: ZuProjectSetCardDetailsModel) => c.list!.filter((p) => p.k_setCard_isSelect === "1").map((p) => p.serId).join(",");

describe("chooser taps", () => {
  // The number is the index of the sub-service or product within its project; project steps leave
  // it out.
  type Step = ["project" | "service" | "product", string, number?];
  const run = (c: ZuProjectSetCardDetailsModel, steps: Step[]) =>
    steps.map(([kind, id, i]) => {
      const p = at(c, id);
      const out = kind === "project" ? tapProject(c, p) : kind === "service" ? tapService(c, p, p.subServiceList![i!]) : tapProduct(c, p, p.salProductList![i!]);
      // A refused tap is recorded as its toast, so one array checks both the result and the
      // wording.
      return out.changed ? "ok" : out.toast;
    });

  // Each row holds the taps, the answer to each of them and the ids chosen at the end. In the
  // second row A and B fill the limit of 2, unticking A brings the count down to 1, and D then
  // fits, which leaves "B,D". Ticking something inside C chooses C as well and so needs a free
  // place on the card; with A and B chosen it is refused by the card's limit, not by C's own.
  it.each<[string, Step[], string[], string]>([
    ["two projects, then a third is refused by the card", [["project", "A"], ["project", "B"], ["project", "D"]], ["ok", "ok", "该套餐卡最多可选2个项目"], "A,B"],
    ["unticking makes room again", [["project", "A"], ["project", "B"], ["project", "A"], ["project", "D"]], ["ok", "ok", "ok", "ok"], "B,D"],
    ["a sub-service chooses its project", [["service", "C", 0]], ["ok"], "C"],
    ["a sub-service of an unchosen project is refused at the card's limit", [["project", "A"], ["project", "B"], ["service", "C", 0]], ["ok", "ok", "该套餐卡最多可选2个项目"], "A,B"],
    ["a third sub-service is refused by the project", [["service", "C", 0], ["service", "C", 1], ["service", "C", 2]], ["ok", "ok", "该套餐最多可选2个项目"], "C"],
    ["a second product is refused by the project", [["product", "C", 0], ["product", "C", 1]], ["ok", "该套餐最多可选1个产品"], "C"],
    ["unticking the last sub-service unchooses the project", [["service", "C", 0], ["service", "C", 0]], ["ok", "ok"], ""],
    ["...unless a product is still ticked", [["service", "C", 0], ["product", "C", 0], ["service", "C", 0]], ["ok", "ok", "ok"], "C"],
  ])("%s", (_name, steps, outcomes, finallyChosen) => {
    const c = card();
    expect(run(c, steps)).toEqual(outcomes);
    expect(chosen(c)).toBe(finallyChosen);
  });

  it("unticking a project clears what was ticked inside it", () => {
    const c = card();
    const p = at(c, "C");
    tapService(c, p, p.subServiceList![0]);
    tapProduct(c, p, p.salProductList![1]);
    // C is already chosen through the two inner taps, so this project tap is an untick. It writes
    // "0" into every entry, also into those that were never ticked.
    expect(tapProject(c, p)).toEqual({ changed: true });
    expect(p.k_setCard_isSelect).toBe("0");
    expect(p.subServiceList!.map((s) => s.k_isSelect_service)).toEqual(["0", "0", "0"]);
    expect(p.salProductList!.map((s) => s.k_isSelect_product)).toEqual(["0", "0"]);
  });

  it("a card that is not choosable leaves projects alone and only counts the inner limits", () => {
    const c = card({ goodsIsSelect: "0" });
    expect(tapProject(c, at(c, "A")).changed).toBe(false);
    const p = at(c, "C");
    expect(tapService(c, p, p.subServiceList![0]).changed).toBe(true);
    // The mark stays undefined, not "0", so code must compare with "1" to learn whether a project
    // is chosen.
    expect(p.k_setCard_isSelect).toBeUndefined();
  });

  it("a missing or unreadable limit counts as 0 and the toast names the text as sent", () => {
    const c = card({ goodsSelectNum: "两" });
    // With a limit of 0 even the first tap is one too many.
    expect(tapProject(c, at(c, "A"))).toEqual({ changed: false, toast: "该套餐卡最多可选两个项目" });
  });
});

describe("the purchase check of a choice", () => {
  // A choice has to be complete on two levels. A plus one sub-service of C fills the card's two
  // places, yet C itself asks for two sub-services and one product, so the result is still
  // "incomplete". A select number of "0" ends as "empty" although the card lists four projects.
  it.each<[string, (c: ZuProjectSetCardDetailsModel) => void, Partial<ZuProjectSetCardDetailsModel>, string]>([
    ["no project chosen", () => {}, {}, "incomplete"],
    ["one of two", (c) => tapProject(c, at(c, "A")), {}, "incomplete"],
    ["two plain projects", (c) => (tapProject(c, at(c, "A")), tapProject(c, at(c, "B"))), {}, "complete A,B"],
    ["a chosen project with too few sub-services", (c) => (tapProject(c, at(c, "A")), tapService(c, at(c, "C"), at(c, "C").subServiceList![0])), {}, "incomplete"],
    ["a not-choosable card with an open inner choice", () => {}, { goodsIsSelect: "0" }, "incomplete"],
    ["an empty card", () => {}, { list: [] }, "empty"],
    ["a card without a list", () => {}, { list: undefined }, "empty"],
    ["a card whose choice is of none", () => {}, { goodsSelectNum: "0" }, "empty"],
  ])("%s", (_name, choose, over, want) => {
    const c = card(over);
    // Rows that pass {} also read over.list as undefined but must keep their four projects; the
    // "in" test picks out the one row that names the key.
    if (over.list === undefined && "list" in over) delete c.list;
    choose(c);
    const r = checkGroupService(c);
    expect(r.kind === "complete" ? `complete ${r.serIds}` : r.kind).toBe(want);
  });

  it("buys copies with only the ticked contents, and leaves the card's ticks", () => {
    const c = card();
    const p = at(c, "C");
    tapService(c, p, p.subServiceList![0]);
    tapService(c, p, p.subServiceList![2]);
    tapProduct(c, p, p.salProductList![1]);
    tapProject(c, at(c, "D"));
    // C was chosen by its first sub-service tap and now has s1, s3 and p2, which meets its limits
    // of 2 and 1; D fills the card's second place. Calling tapProject on C as well would untick
    // it.
    const r = checkGroupService(c);
    // Besides reporting the wrong kind, the throw narrows the type, so that serIds and projects
    // can be read below.
    if (r.kind !== "complete") throw new Error(r.kind);
    expect(r.serIds).toBe("C,D");
    expect(r.projects[0]).toMatchObject({ isMselectN: "0", isMselectNPro: "0" });
    expect(r.projects[0].subServiceList!.map((s) => s.serName)).toEqual(["s1", "s3"]);
    expect(r.projects[0].salProductList!.map((s) => s.productName)).toEqual(["p2"]);
    expect(p.subServiceList).toHaveLength(3);
    expect(p.isMselectN).toBe("1");
    // Going through JSON text drops undefined fields, so the parser sees only what survives as
    // text.
    const confirm = confirmDataFromJson(JSON.stringify(JSON.parse(JSON.stringify(setCardConfirmModel(r.projects, "王丽", "13800138000")))));
    expect(confirm).toMatchObject({ isLockSelectProject: "ZuLockSelectProjectType.setCardLock", userName: "王丽" });
    expect(confirm.bpModel).toBeUndefined();
  });
});

describe("groupServiceLimited", () => {
  // The spies sit on objects shared by all cases and would otherwise stay in place for the next
  // one.
  afterEach(() => vi.restoreAllMocks());
  const context = () => {
    // The promise from push never settles, like a sheet that stays open, while pushNamed resolves
    // at once.
    const navigator = { push: vi.fn(() => new Promise(() => {})), pushNamed: vi.fn(() => Promise.resolve()), pop: vi.fn() };
    return { ctx: { navigator } as unknown as ZuContext, navigator };
  };

  // None of these cases gets as far as the service. An untouched card opens the sheet when bought
  // from the page, but from the sheet it only shows the toast, so no second sheet is stacked on
  // the first.
  it.each<["details" | "alert", Partial<ZuProjectSetCardDetailsModel>, { toast?: string; sheet: boolean }]>([
    ["details", { list: [] }, { toast: NOTHING_TO_BUY, sheet: false }],
    ["alert", { list: [] }, { toast: NOTHING_TO_BUY, sheet: false }],
    ["details", {}, { sheet: true }],
    ["alert", {}, { toast: INCOMPLETE_CHOICE, sheet: false }],
  ])("mode %s with %j", (mode, over, want) => {
    const toast = vi.spyOn(ZuHud, "showText").mockImplementation(() => {});
    const check = vi.spyOn(projectSaleRequests, "checkGroupServiceState");
    const { ctx, navigator } = context();
    groupServiceLimited(ctx, "", card(over), mode);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(want.toast ? [want.toast] : []);
    expect(navigator.push).toHaveBeenCalledTimes(want.sheet ? 1 : 0);
    expect(check).not.toHaveBeenCalled();
  });

  it("a complete choice from the sheet is checked, the sheet closed, then the purchase opened", async () => {
    // The purchase reads name and mobile from ZuShared before it asks the service, so both must be
    // stored first; the mobile is looked for in the handed-over JSON below.
    await ZuShared.saveStringData(ZuSharedName.userName, "王丽");
    await ZuShared.saveStringData(ZuSharedName.userMobile, "13800138000");
    const check = vi.spyOn(projectSaleRequests, "checkGroupServiceState").mockResolvedValue(undefined);
    const { ctx, navigator } = context();
    const c = card();
    tapProject(c, at(c, "A"));
    tapProject(c, at(c, "B"));
    groupServiceLimited(ctx, "spike-1", c, "alert");
    // groupServiceLimited returns nothing to await, so the test polls until the purchase route has
    // been opened.
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalled());
    expect(check).toHaveBeenCalledWith({ ser_id: "A,B", group_ser_id: "3001", flag: "spike-1" });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks with one counter, which makes calls of two different
    // mocks comparable.
    expect(navigator.pop.mock.invocationCallOrder[0]).toBeLessThan(navigator.pushNamed.mock.invocationCallOrder[0]);
    const [name, arg] = navigator.pushNamed.mock.calls[0] as unknown as [string, { confirmJson: string }];
    expect(name).toBe("/ZuRoteJumpName.gotoBuy");
    // Fields without a value arrive as null in this JSON, as bpModel and combinationId show.
    expect(JSON.parse(arg.confirmJson)).toMatchObject({ userMobile: "13800138000", isLockSelectProject: "ZuLockSelectProjectType.setCardLock", bpModel: null, combinationId: null });
  });
});

describe("header and chooser texts", () => {
  it("fills missing values with their stand-ins", () => {
    expect(setCardHeaderTexts({})).toEqual({ price: "¥--", period: "活动时间: -- 至 --", sold: "已售0" });
    // The start time is 16:00 UTC on 31 December 2023, which is midnight of 1 January 2024 at
    // UTC+8. The day shown depends on the zone, so the pattern below accepts both dates and any
    // hour; its fixed "00:00" for minutes and seconds holds in zones that are whole hours from
    // UTC.
    const t = setCardHeaderTexts({ sellingPrice: "1980.00", activityStartTime: "1704038400", activityEndTime: "", saleNum: "420" });
    expect(t).toMatchObject({ price: "¥1980.00", sold: "已售420" });
    // Local time of the device; the unit tests' zone is not China's.
    expect(t.period).toMatch(/^活动时间: 20(23-12-31|24-01-01) \d\d:00:00 至 --$/);
    expect(setCardHeaderTexts({ activityStartTime: "not-a-time" }).period).toBe("活动时间: -- 至 --");
  });
  // In these rows the duration appears only for a project without contents. The one with a
  // sub-service shows its expiry instead, and the one with a product but no expiry falls back to a
  // single space.
  it.each<[ZuProjectDetailsModel, string]>([
    [{ serTime: "60" }, "服务时长: 60分钟"],
    [{}, " "],
    [{ serTime: "60", serExpiry: "一年", subServiceList: [{}] }, "有效期: 一年"],
    [{ serTime: "60", salProductList: [{}] }, " "],
  ])("second line of %j", (p, want) => expect(projectSecondLine(p)).toBe(want));
});
