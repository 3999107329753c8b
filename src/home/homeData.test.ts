/*
 * Checks how the home's data is prepared after it arrives: category offsets and first selection,
 * the chosen flash-sale period, the sign-in flag, the city choice with its stored record, and the
 * web addresses. Most cases hand plain records to a function and compare the result. Only the city
 * record test also needs a store, which it fills first and reads back at the end.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../test/fakeService";
import { activityUrlFor, chooseCity, indexToCalculateHeaderHeight, isWebAddress, mergeCityRecord, postProcessHome, recordSelectCityList } from "./homeData";
import { homeDataFromJson, ZuHomeIndexSpecialColumnModel, ZuHomeModel, type ZuHomeIndexQVRSeckillListModel } from "./models/ZuHomeModel";

/**
 * Only the number of services matters to the offsets; the ids just run from "1" to n.
 */
const services = (n: number) => Array.from({ length: n }, (_, i) => ({ serId: String(i + 1) }));

describe("category columns", () => {
  it("drops empty columns and sub-columns and sets offsets and the first selection", () => {
    const cols = ZuHomeModel.fromJson({
      indexSpecialColumn: [
        { titleId: "A", cloumnList: [{ subTitleId: "a1", serList: services(2) }, { subTitleId: "a2", serList: [] }] },
        { titleId: "B", cloumnList: [{ subTitleId: "b1", serList: services(3) }] },
        { titleId: "C", cloumnList: [] },
      ],
    }).indexSpecialColumn;
    const out = indexToCalculateHeaderHeight(cols);
    // Column A keeps one sub-column with two services, a header of 40 and 2 * 78, so B starts at
    // 196. The dropped a2 adds no header, and C goes because its list was empty from the start.
    expect(out.map((c) => [c.titleId, c.toIndexHeight, c.isSelectTitleId])).toEqual([
      ["A", 0, "1"],
      ["B", 40 * 1 + 78 * 2, "0"],
    ]);
    expect(out[0].cloumnList!.map((s) => [s.subTitleId, s.toIndexHeight, s.isSelectTitleId])).toEqual([["a1", 0, "1"]]);
    // Inside a column the offsets start again at 0. Sub-columns of later columns are left
    // unmarked, undefined rather than "0".
    expect(out[1].cloumnList!.map((s) => [s.subTitleId, s.toIndexHeight, s.isSelectTitleId])).toEqual([["b1", 0, undefined]]);
  });

  it("a column whose sub-columns all empty out stays, adds nothing to later offsets; sub-columns without a list stay", () => {
    // Column A had a sub-column when it came in, so it stays although its list empties out, and B
    // still starts at 0. An absent service list is not an empty one: b1 stays and counts its
    // header of 40. So b2 starts at 40 and b3 at 40 + 40 + 78 = 158.
    const out = indexToCalculateHeaderHeight(
      ZuHomeModel.fromJson({
        indexSpecialColumn: [
          { titleId: "A", cloumnList: [{ subTitleId: "a1", serList: [] }] },
          { titleId: "B", cloumnList: [{ subTitleId: "b1" }, { subTitleId: "b2", serList: services(1) }, { subTitleId: "b3", serList: services(2) }] },
        ],
      }).indexSpecialColumn,
    );
    expect(out.map((c) => [c.titleId, c.cloumnList!.length, c.toIndexHeight])).toEqual([
      ["A", 0, 0],
      ["B", 3, 0],
    ]);
    // Nothing marked: the first column has no sub-column left.
    expect(out[1].cloumnList!.map((s) => [s.toIndexHeight, s.isSelectTitleId])).toEqual([
      [0, undefined],
      [40, undefined],
      [80 + 78, undefined],
    ]);
  });

  it("an answer without columns gives an empty list after post-processing", () => {
    expect(postProcessHome(ZuHomeModel.create(), false).indexSpecialColumn).toEqual([]);
    expect(indexToCalculateHeaderHeight(undefined)).toEqual([]);
  });

  it("the offsets travel as JSON numbers and come back unchanged", () => {
    // One offset comes as a number and one as text; both must be read as numbers. Text that is no
    // number, as in the last check, becomes undefined and not 0.
    const col = ZuHomeIndexSpecialColumnModel.fromJson({ titleId: "1", title: "面部", toIndexHeight: 196, cloumnList: [{ subTitle: "补水", toIndexHeight: "40" }] });
    expect(col.toIndexHeight).toBe(196);
    expect(col.cloumnList![0].toIndexHeight).toBe(40);
    const json = ZuHomeIndexSpecialColumnModel.toJson(col);
    // The comparison covers the order of the keys too, and keys without a value, such as cId, are
    // still written.
    expect(Object.keys(json)).toEqual(["titleId", "title", "toIndexHeight", "cloumnList", "isSelectTitleId", "cId", "serList"]);
    expect(json.toIndexHeight).toBe(196);
    expect(ZuHomeIndexSpecialColumnModel.copy(col)).toEqual(col);
    expect(ZuHomeIndexSpecialColumnModel.fromJson({ toIndexHeight: "high" }).toIndexHeight).toBeUndefined();
  });
});

describe("flash-sale periods", () => {
  // Goes through the whole post-processing and keeps just title and mark, so the cases show which
  // periods are left and which are chosen.
  const choose = (periods: ZuHomeIndexQVRSeckillListModel[]) => postProcessHome(ZuHomeModel.create({ seckillList: periods }), false).seckillList!.map((p) => [p.title, p.isSelectTitle]);
  // A period goes only when its list is there and empty; one without a list stays, as the second
  // case shows. With `spikeSetting` "1", empty times keep a period from being live, while absent
  // ones do not. The mark goes by title: in the last case the third period has empty times, yet
  // gets "1" because it shares "10:00" with the first live one.
  it.each<[string, ZuHomeIndexQVRSeckillListModel[], (string | undefined)[][]]>([
    [
      "an empty period goes; a set period without times is not live",
      [
        { title: "P1", seckillList: [] },
        { title: "P2", spikeSetting: "1", spikeStartTime: "", spikeEndTime: "", seckillList: [{}] },
        { title: "P3", spikeSetting: "0", seckillList: [{}] },
      ],
      [
        ["P2", "0"],
        ["P3", "1"],
      ],
    ],
    [
      "none live: the first stays chosen",
      [
        { title: "P1", spikeSetting: "1", spikeStartTime: "", spikeEndTime: "" },
        { title: "P2", spikeSetting: "2", spikeStartTime: "", spikeEndTime: "" },
      ],
      [
        ["P1", "1"],
        ["P2", "0"],
      ],
    ],
    [
      "every period titled like the first live one; absent times are not empty",
      [
        { title: "10:00", spikeSetting: "1" },
        { title: "12:00", spikeSetting: "0" },
        { title: "10:00", spikeSetting: "1", spikeStartTime: "", spikeEndTime: "" },
      ],
      [
        ["10:00", "1"],
        ["12:00", "0"],
        ["10:00", "1"],
      ],
    ],
  ])("%s", (_name, periods, chosen) => expect(choose(periods)).toEqual(chosen));

  it("sets the sign-in flag from the member, whatever the answer said", () => {
    // The second argument alone decides: a "1" in the answer turns into "0" for a visitor who is
    // not signed in, and the other way round.
    expect(postProcessHome(homeDataFromJson('{"isUserLogin":"1"}'), false).isUserLogin).toBe("0");
    expect(postProcessHome(homeDataFromJson('{"isUserLogin":"0"}'), true).isUserLogin).toBe("1");
  });
});

describe("city choice", () => {
  const list = [
    { cityId: "440100", cityName: "广州市", appcode: "WDQVR002" },
    { cityId: "440300", cityName: "深圳市" },
  ];
  // The order is the stored city, then the answer's default, then the first row. A stored city
  // needs both name and id, and an empty default name counts as no default. The code WDQVR002
  // fills in for a stored city or a first row without one, but a default city without a code keeps
  // an empty one.
  it.each([
    ["stored wins over the default", { cityName: "深圳市", cityId: "440300", appcode: "WDQVR003" }, { defaultCityName: "广州市", defaultCityId: "440100", appcode: "A", list }, ["深圳市", "440300", "WDQVR003"]],
    ["stored without a code takes the fallback", { cityName: "深圳市", cityId: "440300", appcode: "" }, { list }, ["深圳市", "440300", "WDQVR002"]],
    ["a stored name without id is not a stored city", { cityName: "深圳市", cityId: "" }, { defaultCityName: "上海市", defaultCityId: "310100", appcode: "WDQVR005", list }, ["上海市", "310100", "WDQVR005"]],
    ["no default: the first row", {}, { defaultCityName: "", list: [list[1]] }, ["深圳市", "440300", "WDQVR002"]],
    ["no default and no rows: empty name and id, the fallback code", {}, {}, ["", "", "WDQVR002"]],
    ["the default, its missing parts empty", {}, { defaultCityName: "上海市" }, ["上海市", "", ""]],
  ])("%s", (_n, stored, answer, want) => {
    const c = chooseCity(stored, answer);
    expect([c.cityName, c.cityId, c.appcode]).toEqual(want);
  });

  it("records the newest city first, each id once, keeping stored objects only", async () => {
    const gz = { cityId: "440100", cityName: "广州市", appcode: "WDQVR002" };
    const sz = { cityId: "440300", cityName: "深圳市", appcode: "WDQVR003" };
    // Choosing a city already in the record moves it to the front and does not add it twice.
    // Entries that are not objects are dropped, and text that cannot be parsed counts as an empty
    // record.
    expect(mergeCityRecord(JSON.stringify([gz, sz]), gz)).toEqual([gz, sz]);
    expect(mergeCityRecord(JSON.stringify([gz, "x", null, sz]), sz)).toEqual([sz, gz]);
    expect(mergeCityRecord("not json", sz)).toEqual([sz]);
    // Two entries without an id count as the same city, so only the first of them is kept.
    expect(mergeCityRecord(JSON.stringify([{ cityName: "无id" }, { cityName: "也无id" }]), sz)).toEqual([sz, { cityName: "无id" }]);
    // `recordSelectCityList` is not handed a store, so this one has to be set up before the call.
    // The new list must be both returned and written back.
    const store = memoryStore({ "ZuSharedName.citySelectRecord": JSON.stringify([gz]) });
    expect(await recordSelectCityList("深圳市", "440300", "WDQVR003")).toEqual([sz, gz]);
    expect(JSON.parse(store.data.get("ZuSharedName.citySelectRecord")!)).toEqual([sz, gz]);
  });
});

describe("addresses", () => {
  // An old users_id is cut off together with what follows it, so x=1 is gone in the second case.
  // The member's id is then added at the end; with an absent or empty id nothing is added.
  it.each([
    ["https://h5.example.com/act?id=1", "9", "https://h5.example.com/act?id=1&users_id=9"],
    ["https://h5.example.com/act?id=1&users_id=3&x=1", "9", "https://h5.example.com/act?id=1&users_id=9"],
    ["https://h5.example.com/act?id=1&users_id=3", undefined, "https://h5.example.com/act?id=1"],
    ["https://h5.example.com/act?id=1", "", "https://h5.example.com/act?id=1"],
  ])("activity address %s for member %s", (url, id, want) => expect(activityUrlFor(url, id)).toBe(want));

  // The scheme must be complete: "httpfoo" begins with http but has no "://", so it fails, as do a
  // bare path, an empty text and undefined.
  it.each([
    ["https://a.example.com/x", true],
    ["http://a.example.com", true],
    ["javascript:alert(1)", false],
    ["httpfoo", false],
    ["/web/about", false],
    ["", false],
    [undefined, false],
  ])("%s is a web address: %s", (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
