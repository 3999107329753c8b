import type { PageTable } from "../../routeTable.js";
import { MAP_REGIONS, type MapRegion } from "../../seed/mapRegions.js";

// The map provider's web service, as far as the app uses it: IP location and
// reverse geocoding, for the three cities of the chain. Served at
// /web/amap/v3/... (the stand-in's GET pages); answers are the provider's JSON.

function nearest(lng: number, lat: number): MapRegion | undefined {
  let best: MapRegion | undefined;
  let bestD = Infinity;
  for (const c of MAP_REGIONS) {
    const d = (c.centre[0] - lng) ** 2 + (c.centre[1] - lat) ** 2;
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  // Farther than about 150 km from every store city: the provider still names the province only when it knows it.
  return bestD < 2.25 ? best : undefined;
}

const json = (v: unknown) => JSON.stringify(v);
const badKey = () => json({ status: "0", info: "INVALID_USER_KEY", infocode: "10001" });

export const amapPages: PageTable = [
  // The phone's address is placed in Guangzhou, where the chain began.
  {
    page: "amap/v3/ip",
    handle: ({ query }) => {
      if (!query.key) return badKey();
      const c = MAP_REGIONS[0];
      return json({ status: "1", info: "OK", infocode: "10000", province: c.province, city: c.city, adcode: "440100", rectangle: c.rectangle });
    },
  },
  {
    page: "amap/v3/geocode/regeo",
    handle: ({ query }) => {
      if (!query.key) return badKey();
      const [lng, lat] = (query.location ?? "").split(",").map(Number);
      if (!Number.isFinite(lng) || !Number.isFinite(lat)) return json({ status: "0", info: "INVALID_PARAMS", infocode: "20000" });
      const c = nearest(lng, lat);
      if (!c) return json({ status: "1", info: "OK", infocode: "10000", regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], district: [], adcode: [] } } });
      return json({
        status: "1",
        info: "OK",
        infocode: "10000",
        regeocode: {
          formatted_address: `${c.province}${typeof c.city === "string" ? c.city : ""}${c.district}${c.township}${c.street}`,
          addressComponent: { country: "中国", province: c.province, city: c.city, citycode: c.adcode.startsWith("31") ? "021" : c.adcode.startsWith("4403") ? "0755" : "020", district: c.district, adcode: c.adcode, township: c.township, streetNumber: { street: c.street, number: "16号" } },
        },
      });
    },
  },
];
