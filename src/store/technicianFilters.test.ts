/*
 * Checks how district and store choices become request parameters. offerFilters takes the names
 * and store records from a decoded answer, chooseDistrict and chooseStore each give the next
 * filter, and filterParams reduces it to bp_id and district, with "" for nothing chosen.
 */
import { describe, expect, it } from "vitest";
import { filterDataFromJson } from "./models/ZuFilterModel";
import { chooseDistrict, chooseStore, filterParams, offerFilters, type TechnicianFilter } from "./technicianFilters";

// Two districts listing a store of the same name; one district lists a name twice; one has no stores.
const MODEL = filterDataFromJson(
  JSON.stringify({
    districtList: [
      { district: "天河区", bpList: [{ bpId: "301", bpName: "旗舰店" }, { bpId: "302", bpName: "珠江新城店" }, { bpId: "305", bpName: "珠江新城店" }] },
      { district: "越秀区", bpList: [{ bpId: "303", bpName: "旗舰店" }, { bpName: null }] },
      { district: "天河区", bpList: [{ bpId: "399", bpName: "重复区" }] },
      { district: "海珠区" },
      { bpList: [] },
    ],
  }),
);

/**
 * Shared by the tests, and the table further down uses it while the tests are still being
 * collected, so choosing must return a new filter and leave this one unchanged.
 */
const offered = offerFilters({}, MODEL);

describe("technician filters", () => {
  it("offers each district and store name once, at its first position", () => {
    expect(offered.districtNames).toEqual(["天河区", "越秀区", "海珠区", ""]);
    expect(offered.storeNames).toEqual(["旗舰店", "珠江新城店", "", "重复区"]);
    // Records keep their repeats: six of them stand behind the four names above.
    expect(offered.storeRecords?.map((s) => s.bpId)).toEqual(["301", "302", "305", "303", undefined, "399"]);
  });

  it("before any district, a shared store name filters by the store that comes first", () => {
    // Stores 301 and 303 share this name; 301 is listed first, so its id is sent.
    const f = chooseStore(offered, "旗舰店");
    expect(filterParams(f)).toEqual({ bp_id: "301", district: "" });
  });

  it("choosing a district clears the store and offers that district's stores with repeats", () => {
    const withStore = chooseStore(offered, "旗舰店");
    // Without the clearing, id 301 would still be sent after a change of district. The name is
    // listed twice in the model, and the first entry supplies the stores, so 399 is not offered.
    const f = chooseDistrict(withStore, MODEL, "天河区");
    expect(f).toMatchObject({ district: "天河区", storeName: undefined, storeId: undefined });
    expect(f.storeNames).toEqual(["旗舰店", "珠江新城店", "珠江新城店"]);
    expect(filterParams(f)).toEqual({ bp_id: "", district: "天河区" });
    // The district stays when a store is chosen after it.
    expect(filterParams(chooseStore(f, "珠江新城店"))).toEqual({ bp_id: "302", district: "天河区" });
  });

  // In the third case "" matches the store whose name is null; it has no bpId, so the id sent is
  // "".
  it.each<[string, TechnicianFilter, { bp_id: string; district: string }]>([
    ["a district without stores offers none", chooseDistrict(offered, MODEL, "海珠区"), { bp_id: "", district: "海珠区" }],
    ["an unknown store name sends no id", chooseStore(offered, "不存在"), { bp_id: "", district: "" }],
    ["a store without an id sends no id", chooseStore(chooseDistrict(offered, MODEL, "越秀区"), ""), { bp_id: "", district: "越秀区" }],
    ["nothing chosen", {}, { bp_id: "", district: "" }],
  ])("%s", (_n, f, want) => {
    expect(filterParams(f)).toEqual(want);
  });

  it("a district without stores leaves the store drop-down without entries", () => {
    // Undefined rather than an empty array, unlike the storeNames that offerFilters gives for an
    // unreadable answer.
    expect(chooseDistrict(offered, MODEL, "海珠区").storeNames).toBeUndefined();
  });

  it("without a filter answer nothing is offered", () => {
    expect(offerFilters({}, filterDataFromJson("not json"))).toMatchObject({ districtNames: [], storeNames: [] });
  });
});
