/*
 * Checks the two pure functions behind the store picker's requests and city bar, without drawing
 * anything. One builds the fields of a page request, the other picks the city named after an
 * answer, and both take undefined for the stored city.
 */
import { describe, expect, it } from "vitest";
import { shownCityOf, storePageParams } from "./useCityStores";

const props = { bsType: "2", serIds: '["2001"]', itemIds: '[""]' };
const stored = { cityName: "广州市", cityId: "440100", appcode: "WDQVR002" };
const shenzhen = { cityName: "深圳市", cityId: "440300", appcode: "WDQVR003" };

describe("the store picker's pages", () => {
  it.each([
    ["the opening page, stored city", undefined, "0", { bs_type: "2", ser_id: '["2001"]', item_id: '[""]', cid: "", pages: "0" }],
    ["a later page of the stored city", undefined, "2", { pages: "2" }],
    ["the first page of a switched city", shenzhen, "0", { ...shenzhen, pages: "0" }],
    ["a later page carries the switched city", shenzhen, "1", { ...shenzhen, pages: "1" }],
  ])("%s", (_n, city, pages, want) => {
    // Spreading an undefined city adds no keys at all, so the request carries no empty city
    // fields.
    const p = storePageParams(city, props, pages);
    expect(p).toMatchObject(want);
    // Without a city the request layer supplies the stored one.
    if (!city) expect(Object.keys(p)).not.toContain("cityId");
  });

  it("sends the coupon when the record has one", () => {
    expect(storePageParams(undefined, { ...props, bsType: "1", filterCouponId: "88" }, "0")).toMatchObject({ bs_type: "1", cid: "88" });
  });

  // Each value falls back on its own: an empty id takes the stored "440100", while the name and
  // code of the asked city stay.
  it.each([
    ["no city asked: the stored one", undefined, stored],
    ["a switched city", shenzhen, shenzhen],
    ["a city without an id keeps the stored id", { cityName: "深圳市", cityId: "", appcode: "WDQVR003" }, { cityName: "深圳市", cityId: "440100", appcode: "WDQVR003" }],
  ])("the bar after an answer: %s", (_n, city, want) => {
    expect(shownCityOf(city, stored)).toEqual(want);
  });
});
