import type { PageTable } from "../../routeTable.js";

// The map provider's web service, as far as the app uses it: IP location and
// reverse geocoding, for the three cities of the chain. Served at
// /web/amap/v3/... (the stand-in's GET pages); answers are the provider's JSON.

interface City {
  province: string;
  city: string | [];
  adcode: string;
  /** The city's area: south-west and north-east corners, "lng,lat;lng,lat". */
  rectangle: string;
  centre: [number, number];
  district: string;
  township: string;
  street: string;
}

const CITIES: City[] = [
  { province: "广东省", city: "广州市", adcode: "440106", rectangle: "113.1017375,22.93212254;113.6770499,23.3809537", centre: [113.3245, 23.1064], district: "天河区", township: "冼村街道", street: "华夏路" },
  { province: "广东省", city: "深圳市", adcode: "440304", rectangle: "113.7514199,22.44930839;114.6233126,22.86153931", centre: [114.0579, 22.5431], district: "福田区", township: "福田街道", street: "福华三路" },
  // Municipalities come without a city: the provider answers an empty list there.
  { province: "上海市", city: [], adcode: "310101", rectangle: "121.2231004,31.0442134;121.7420399,31.4212651", centre: [121.4737, 31.2304], district: "黄浦区", township: "南京东路街道", street: "南京东路" },
];

function nearest(lng: number, lat: number): City | undefined {
  let best: City | undefined;
  let bestD = Infinity;
  for (const c of CITIES) {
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
      const c = CITIES[0];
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
