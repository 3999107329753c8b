// What the map provider's web service knows of the chain's three cities: the
// region it names for a point near each city centre.

export interface MapRegion {
  province: string;
  /** Municipalities come without a city: the provider answers an empty list there. */
  city: string | [];
  adcode: string;
  /** The city's area: south-west and north-east corners, "lng,lat;lng,lat". */
  rectangle: string;
  centre: [number, number];
  district: string;
  township: string;
  street: string;
}

export const MAP_REGIONS: MapRegion[] = [
  { province: "广东省", city: "广州市", adcode: "440106", rectangle: "113.1017375,22.93212254;113.6770499,23.3809537", centre: [113.3245, 23.1064], district: "天河区", township: "冼村街道", street: "华夏路" },
  { province: "广东省", city: "深圳市", adcode: "440304", rectangle: "113.7514199,22.44930839;114.6233126,22.86153931", centre: [114.0579, 22.5431], district: "福田区", township: "福田街道", street: "福华三路" },
  { province: "上海市", city: [], adcode: "310101", rectangle: "121.2231004,31.0442134;121.7420399,31.4212651", centre: [121.4737, 31.2304], district: "黄浦区", township: "南京东路街道", street: "南京东路" },
];
