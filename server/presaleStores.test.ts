import { describe, expect, it } from "vitest";
import { useTestServer, type Row } from "./testServer.js";
import { CITIES, storeById } from "./seed/catalog.js";
import { OFFER_PROJECTS } from "./routes/web.offers.js";

// The presale page is the same in every city; the project it opens names a
// store of the member's city that sells it, and that store is one the
// purchase's store choice offers there.

const { post } = useTestServer();

describe("presale projects name stores of the member's city", () => {
  const cases = OFFER_PROJECTS.presale.flatMap((serId) => CITIES.map((c) => [serId, c.cityName, c.cityId] as const));
  it.each(cases)("%s in %s", async (serId, _name, cityId) => {
    const details = (await post("/Services/getServiceDetail", { ser_id: serId, city_id: cityId })).data;
    const offered = ((await post("/Beautyparlor/getBpList", { city_id: cityId, bs_type: "1", ser_id: JSON.stringify([serId]), district: "", order_type: "", pages: "0" })).data as Row[]).map((s) => s.bpId as string);
    const named = details.bpDataList.bpId as string;
    if (offered.length === 0) return;
    // Sold in this city: the details name one of its stores, which the purchase offers.
    expect([storeById(named)?.cityId, offered]).toEqual([cityId, expect.arrayContaining([named])]);
  });

  it("each presale project on the page is sold in 广州, where the page is offered", async () => {
    for (const serId of OFFER_PROJECTS.presale) {
      const offered = (await post("/Beautyparlor/getBpList", { city_id: "440100", bs_type: "1", ser_id: JSON.stringify([serId]), district: "", order_type: "", pages: "0" })).data as Row[];
      expect([serId, offered.every((s) => storeById(s.bpId as string)?.cityId === "440100"), offered.length > 0]).toEqual([serId, true, true]);
    }
  });

  it("without a city the details name the project's first store", async () => {
    expect((await post("/Services/getServiceDetail", { ser_id: "2102" })).data.bpDataList.bpId).toBe("401");
  });
});
