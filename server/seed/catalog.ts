/*
 * Holds the seeded cities, stores, technicians and projects as constant arrays and finds records
 * in them by id. Records refer to one another by text id: a store names its city, a technician its
 * store, and a project the stores that offer it. The two small builders fill in default fields
 * while the arrays are built at module load; afterwards the lookups scan the arrays and hand back
 * the very objects held there, not copies, so a caller that changes one changes it for every later
 * reader. Cover pictures and store records are built per call, because they depend on the origin
 * passed in.
 */
import { picture } from "../pictures.js";
// The chain's catalogue as the stand-in serves it: cities, stores (with real
// coordinates), technicians and service projects. Route groups read these and
// add their own detail; every group refers to the same ids.

export const CHAIN_NAME = "沁雅轩";

/**
 * A city holds no list of its stores; the link runs the other way, through each store's cityId,
 * and storesIn gathers them when asked.
 */
export interface SeedCity {
  /**
   * Compared with strict equality as text, so a numeric 440100 would match neither a city nor its
   * stores.
   */
  cityId: string;
  cityName: string;
  appcode: string;
  /** Districts the city's stores lie in. */
  districts: string[];
}

/**
 * Every cityId used in STORES has its entry here. A store added under a new city needs that city
 * added too, or cityOf gives undefined for it.
 */
export const CITIES: SeedCity[] = [
  { cityId: "440100", cityName: "广州市", appcode: "WDQVR002", districts: ["天河区", "越秀区", "海珠区"] },
  { cityId: "440300", cityName: "深圳市", appcode: "WDQVR003", districts: ["福田区", "南山区"] },
  { cityId: "310100", cityName: "上海市", appcode: "WDQVR005", districts: ["静安区", "徐汇区"] },
];

/**
 * One branch of the chain. Numbers such as the score and the counts are kept as text, and
 * storeRecord copies only some of the fields, so a field added here does not reach that record
 * until it is added there as well.
 */
export interface SeedStore {
  /**
   * Technicians and projects point at this id, and storeRecord builds the picture key from it, for
   * example "store-301". Renaming one means changing TECHNICIANS and each bpIds list that names
   * it.
   */
  bpId: string;
  /**
   * Begins with CHAIN_NAME and a middle dot. storeRecord cuts that prefix off for the picture
   * caption, and a name written with another separator would keep its full length there.
   */
  bpName: string;
  cityId: string;
  /**
   * Matches one of the districts of the store's own city. Both are plain strings, so the compiler
   * does not catch a spelling that differs between the two.
   */
  district: string;
  bpAddress: string;
  bpPhone: string;
  /** GCJ-02, as the map apps take them. */
  longitude: string;
  /**
   * Kept as text like the longitude, so storeRecord passes on the digits exactly as written here.
   */
  latitude: string;
  bpAppcode: string;
  /** Opening hours and days. */
  bpTime: string;
  /**
   * Open weekdays as comma-joined numbers, with 7 for Sunday: store 303 has "1,2,3,4,5,6" and its
   * description says it closes on Sundays.
   */
  bpWeek: string;
  bpScore: string;
  commentNum: string;
  /**
   * Only store 301 gives its own figure; the others take the builder's "2360".
   */
  reserveNum: string;
  /**
   * HTML with one p element per paragraph, so plain text added here needs the same wrapping.
   * storeRecord leaves this field out.
   */
  bpDesc: string;
}

/**
 * Makes the five fields with defaults optional and keeps the rest required, so the compiler
 * rejects a store without an address or coordinates. The spread comes last so that given values
 * win: store 303 replaces the hours, days, score and comment count but keeps the default
 * reserveNum. Moving the spread to the front would let the defaults overwrite every such value.
 */
const store = (s: Omit<SeedStore, "bpScore" | "commentNum" | "reserveNum" | "bpWeek" | "bpTime"> & Partial<SeedStore>): SeedStore => ({
  bpTime: "10:00-22:00",
  bpWeek: "1,2,3,4,5,6,7",
  bpScore: "4.8",
  commentNum: "128",
  reserveNum: "2360",
  ...s,
});

/**
 * The order here is the order storesIn returns, so "440100" gives 301, 302, 303 and 304. Ids must
 * stay unique, since storeById stops at the first match.
 */
export const STORES: SeedStore[] = [
  store({ bpId: "301", bpName: "沁雅轩·天河旗舰店", cityId: "440100", district: "天河区", bpAddress: "广州市天河区天河路385号太古汇3楼", bpPhone: "020-38881234", longitude: "113.332264", latitude: "23.134542", bpAppcode: "GZ0001", bpScore: "4.9", commentNum: "356", reserveNum: "5120", bpDesc: "<p>天河旗舰店位于太古汇三楼，设有12间独立护理室与2间双人SPA房。</p><p>地铁3号线石牌桥站C出口步行3分钟。</p>" }),
  store({ bpId: "302", bpName: "沁雅轩·珠江新城店", cityId: "440100", district: "天河区", bpAddress: "广州市天河区珠江新城华夏路16号富力盈凯广场2楼", bpPhone: "020-38885678", longitude: "113.325691", latitude: "23.119514", bpAppcode: "GZ0002", bpScore: "4.7", commentNum: "211", bpDesc: "<p>珠江新城店毗邻花城广场，主打面部抗衰与身体养护。</p>" }),
  store({ bpId: "303", bpName: "沁雅轩·北京路店", cityId: "440100", district: "越秀区", bpAddress: "广州市越秀区北京路238号名盛广场5楼", bpPhone: "020-83331122", longitude: "113.269351", latitude: "23.124987", bpAppcode: "GZ0003", bpTime: "10:30-21:30", bpWeek: "1,2,3,4,5,6", bpScore: "4.6", commentNum: "98", bpDesc: "<p>老城区里的安静角落，周日店休。</p>" }),
  store({ bpId: "304", bpName: "沁雅轩·江南西店", cityId: "440100", district: "海珠区", bpAddress: "广州市海珠区江南西路48号摩登百货4楼", bpPhone: "020-84442233", longitude: "113.271488", latitude: "23.096211", bpAppcode: "GZ0004", bpScore: "4.5", commentNum: "76", bpDesc: "<p>江南西店提供肩颈理疗与头皮护理。</p>" }),
  store({ bpId: "401", bpName: "沁雅轩·福田中心店", cityId: "440300", district: "福田区", bpAddress: "深圳市福田区福华三路88号卓悦中心2楼", bpPhone: "0755-82221234", longitude: "114.059479", latitude: "22.536217", bpAppcode: "SZ0001", bpScore: "4.8", commentNum: "188", bpDesc: "<p>福田中心店紧邻会展中心，商务人士的午间放松之选。</p>" }),
  store({ bpId: "402", bpName: "沁雅轩·南山海岸城店", cityId: "440300", district: "南山区", bpAddress: "深圳市南山区文心五路33号海岸城东座3楼", bpPhone: "0755-86225678", longitude: "113.936712", latitude: "22.517563", bpAppcode: "SZ0002", bpScore: "4.7", commentNum: "143", bpDesc: "<p>海岸城店设有亲子等候区。</p>" }),
  store({ bpId: "501", bpName: "沁雅轩·静安嘉里店", cityId: "310100", district: "静安区", bpAddress: "上海市静安区南京西路1515号嘉里中心南区2楼", bpPhone: "021-62881234", longitude: "121.449537", latitude: "31.224166", bpAppcode: "SH0001", bpScore: "4.9", commentNum: "267", bpDesc: "<p>静安嘉里店提供高端面部护理与芳香疗法。</p>" }),
  store({ bpId: "502", bpName: "沁雅轩·徐汇港汇店", cityId: "310100", district: "徐汇区", bpAddress: "上海市徐汇区虹桥路1号港汇恒隆广场4楼", bpPhone: "021-64075678", longitude: "121.437358", latitude: "31.194523", bpAppcode: "SH0002", bpScore: "4.6", commentNum: "121", bpDesc: "<p>徐家汇商圈，地铁1、9、11号线直达。</p>" }),
];

/**
 * A technician belongs to exactly one store, whereas a project may be offered by several.
 */
export interface SeedTechnician {
  /**
   * Also the key of the reservation calendar. 601 to 604 have calendars of their own; 605 to 609
   * fall back in calendarOf to one with only the lunch nodes resting.
   */
  btId: string;
  btName: string;
  bpId: string;
  /** Job title. */
  btLevel: string;
  /**
   * Whole years as text. Some introductions spell out the same number, as for 601 and 608, so the
   * two are changed together.
   */
  btYears: string;
  btScore: string;
  btIntro: string;
  /**
   * Skills joined by an ASCII comma without a space; a full-width comma would not split the same
   * way.
   */
  goodAt: string;
  reserveNum: string;
  commentNum: string;
}

/**
 * Every store has at least one technician here, and 301 has two, 601 and 602. A new store needs an
 * entry of its own to keep that so.
 */
export const TECHNICIANS: SeedTechnician[] = [
  { btId: "601", btName: "林晓雯", bpId: "301", btLevel: "高级美容师", btYears: "8", btScore: "4.9", btIntro: "从业八年，擅长敏感肌修护与面部抗衰。", goodAt: "敏感肌修护,抗衰紧致", reserveNum: "1280", commentNum: "96" },
  { btId: "602", btName: "周雅琴", bpId: "301", btLevel: "资深理疗师", btYears: "10", btScore: "4.8", btIntro: "中医推拿出身，专注肩颈与背部理疗。", goodAt: "肩颈理疗,经络疏通", reserveNum: "1650", commentNum: "132" },
  { btId: "603", btName: "陈思思", bpId: "302", btLevel: "美容师", btYears: "4", btScore: "4.7", btIntro: "细致耐心，擅长补水与清洁类护理。", goodAt: "深层清洁,补水保湿", reserveNum: "620", commentNum: "48" },
  { btId: "604", btName: "黄美玲", bpId: "303", btLevel: "高级美容师", btYears: "7", btScore: "4.8", btIntro: "擅长眼部护理与淡纹。", goodAt: "眼部护理,淡纹", reserveNum: "890", commentNum: "71" },
  { btId: "605", btName: "吴佳慧", bpId: "304", btLevel: "理疗师", btYears: "5", btScore: "4.6", btIntro: "头皮养护与芳香疗法。", goodAt: "头皮护理,芳香疗法", reserveNum: "430", commentNum: "35" },
  { btId: "606", btName: "郑雨桐", bpId: "401", btLevel: "资深美容师", btYears: "9", btScore: "4.9", btIntro: "抗衰提拉与轮廓管理。", goodAt: "抗衰提拉,轮廓管理", reserveNum: "1420", commentNum: "110" },
  { btId: "607", btName: "刘可欣", bpId: "402", btLevel: "美容师", btYears: "3", btScore: "4.6", btIntro: "年轻肌肤的清洁与控油。", goodAt: "控油祛痘,深层清洁", reserveNum: "380", commentNum: "27" },
  { btId: "608", btName: "孙静怡", bpId: "501", btLevel: "首席美容顾问", btYears: "12", btScore: "5.0", btIntro: "十二年经验，国际芳疗师认证。", goodAt: "芳香疗法,面部抗衰", reserveNum: "2100", commentNum: "188" },
  { btId: "609", btName: "马晓婷", bpId: "502", btLevel: "理疗师", btYears: "6", btScore: "4.7", btIntro: "肩颈与腰背理疗。", goodAt: "肩颈理疗,腰背舒缓", reserveNum: "760", commentNum: "59" },
];

/**
 * The order of bpIds matters, because a seeded activity order is placed at the first store listed:
 * G1001 buys 2003 and so lands at 302. An empty list marks packages, cards and home-care products,
 * which are tied to no store.
 */
export interface SeedProject {
  /**
   * Forms the cover's picture key, such as "project-2001", and is named by the discovery lists and
   * the seeded orders. Removing one of 7001 to 7006 makes the discovery module throw while it
   * loads.
   */
  serId: string;
  serName: string;
  /** Short line under the name. */
  serSubName: string;
  /** The ordinary selling price. */
  serPrice: string;
  /**
   * Where there is no higher price to compare with, the value is either "0" (2103, 7003) or ""
   * (2106, 2107). Both go out unchanged as marketPrice, so a reader has to expect either.
   */
  originalPrice: string;
  /** Minutes ("" for packages, which are no visit). */
  serTime: string;
  serSales: string;
  /** "面部护理", "身体理疗", ...: the type tag of the project. */
  category: string;
  /** Stores that offer it. */
  bpIds: string[];
  /** "1": a set card. */
  isSetCard: string;
  /** The activity price while the project is on sale ("" when it is not). */
  salePrice?: string;
  /** Shown in the search, category and store lists (packages and presales are reached from their own entries). */
  listed?: boolean;
}

/**
 * Entries are single, listed projects unless they say otherwise; 3001 overrides isSetCard, and
 * activity or product entries set listed to false. Listing also affects the other rows, since
 * discovery derives the sale-number type, the hot mark and the first tag from the position among
 * listed projects. 2108 sits at position 7 and gets type "2"; listing 2101, which stands before
 * it, would move it to 8 and type "3".
 */
const project = (p: Omit<SeedProject, "isSetCard"> & Partial<SeedProject>): SeedProject => ({ isSetCard: "0", listed: true, ...p });

/**
 * The chain's one catalogue: an id names one project, with one name, cover
 * and price, in every list, details answer and order.
 */
export const PROJECTS: SeedProject[] = [
  project({ serId: "2001", serName: "焕颜补水护理", serSubName: "60分钟深层补水，告别干燥暗沉", serPrice: "98.00", originalPrice: "298.00", serTime: "60", serSales: "3562", category: "面部护理", bpIds: ["301", "302", "303", "401", "501"] }),
  project({ serId: "2002", serName: "肩颈舒缓理疗", serSubName: "久坐族的放松时光", serPrice: "168.00", originalPrice: "238.00", serTime: "45", serSales: "2810", category: "身体理疗", bpIds: ["301", "304", "402", "502"] }),
  project({ serId: "2003", serName: "净颜祛痘护理", serSubName: "疏通毛孔，平衡油脂", serPrice: "198.00", originalPrice: "328.00", serTime: "75", serSales: "1460", category: "面部护理", bpIds: ["302", "402"] }),
  project({ serId: "2004", serName: "眼部紧致淡纹", serSubName: "淡化细纹，眼周更明亮", serPrice: "258.00", originalPrice: "398.00", serTime: "50", serSales: "980", category: "面部护理", bpIds: ["301", "303", "501"] }),
  project({ serId: "2005", serName: "头皮舒活养护", serSubName: "头皮清洁与放松按摩", serPrice: "128.00", originalPrice: "188.00", serTime: "40", serSales: "1730", category: "头皮养护", bpIds: ["304", "502"] }),
  project({ serId: "2006", serName: "玫瑰精油全身SPA", serSubName: "90分钟芳香放松", serPrice: "398.00", originalPrice: "598.00", serTime: "90", serSales: "860", category: "身体理疗", bpIds: ["301", "401", "501"] }),
  project({ serId: "3001", serName: "四季养护套卡", serSubName: "12次面部护理，全年焕亮", serPrice: "1980.00", originalPrice: "3576.00", serTime: "60", serSales: "420", category: "套卡", bpIds: ["301", "302", "401", "501"], isSetCard: "1" }),
  // Activity, presale and package projects, opened from the home, activities and pages.
  project({ serId: "2101", serName: "618焕亮水光护理", serSubName: "限时活动价，水光焕亮一步到位", serPrice: "368.00", salePrice: "199.00", originalPrice: "528.00", serTime: "70", serSales: "2156", category: "限时活动", bpIds: ["302"], listed: false }),
  project({ serId: "2102", serName: "胶原蛋白抗衰疗程（预售）", serSubName: "预付定金锁定名额，到店补尾款", serPrice: "1280.00", salePrice: "980.00", originalPrice: "1880.00", serTime: "90", serSales: "312", category: "预售", bpIds: ["401", "301"], listed: false }),
  project({ serId: "2103", serName: "冬季滋养护理（预约定金）", serSubName: "定金抵扣，截止日前到店", serPrice: "458.00", originalPrice: "0", serTime: "60", serSales: "86", category: "预售", bpIds: ["501", "302"], listed: false }),
  project({ serId: "2104", serName: "小气泡深层清洁", serSubName: "疏通毛孔，清爽一整天", serPrice: "158.00", originalPrice: "238.00", serTime: "45", serSales: "940", category: "面部护理", bpIds: ["303"], listed: false }),
  project({ serId: "2105", serName: "年度护理卡包", serSubName: "一次购买，全年护理无忧", serPrice: "2980.00", originalPrice: "4200.00", serTime: "", serSales: "208", category: "卡包", bpIds: [], listed: false }),
  project({ serId: "2106", serName: "储值会员卡", serSubName: "充值即享额外赠送", serPrice: "100.00", salePrice: "90", originalPrice: "", serTime: "", serSales: "1530", category: "储值", bpIds: [], listed: false }),
  project({ serId: "2107", serName: "新客优惠券礼包", serSubName: "五张护理券，新客专享", serPrice: "9.90", originalPrice: "", serTime: "", serSales: "5230", category: "券包", bpIds: [], listed: false }),
  project({ serId: "2108", serName: "艾灸暖宫调理", serSubName: "温经散寒，调理气血", serPrice: "158.00", originalPrice: "258.00", serTime: "60", serSales: "1536", category: "养生调理", bpIds: ["301", "303", "401"] }),
  // More care projects the search and the store lists page through.
  project({ serId: "2201", serName: "水光焕亮护理", serSubName: "玻尿酸导入，水润透亮", serPrice: "228.00", originalPrice: "368.00", serTime: "60", serSales: "1288", category: "面部护理", bpIds: ["301", "302", "401"] }),
  project({ serId: "2202", serName: "黄金胶原紧致护理", serSubName: "提拉紧致，改善松弛", serPrice: "458.00", originalPrice: "688.00", serTime: "60", serSales: "612", category: "面部护理", bpIds: ["301", "501"] }),
  project({ serId: "2203", serName: "草本背部排毒", serSubName: "疏通经络，轻松一身", serPrice: "188.00", originalPrice: "268.00", serTime: "60", serSales: "974", category: "身体理疗", bpIds: ["303", "304", "402"] }),
  project({ serId: "2204", serName: "足底反射理疗", serSubName: "温热足浴与穴位按压", serPrice: "98.00", originalPrice: "158.00", serTime: "60", serSales: "2210", category: "身体理疗", bpIds: ["302", "304", "502"] }),
  project({ serId: "2205", serName: "美白淡斑护理", serSubName: "均匀肤色，淡化色沉", serPrice: "268.00", originalPrice: "398.00", serTime: "60", serSales: "803", category: "面部护理", bpIds: ["301", "401", "501"] }),
  project({ serId: "2206", serName: "舒敏修护护理", serSubName: "敏感肌专属，温和修护", serPrice: "198.00", originalPrice: "298.00", serTime: "60", serSales: "1102", category: "面部护理", bpIds: ["302", "303", "402"] }),
  project({ serId: "2207", serName: "防脱固发头疗", serSubName: "头皮清洁与营养导入", serPrice: "168.00", originalPrice: "248.00", serTime: "60", serSales: "689", category: "头皮养护", bpIds: ["304", "502"] }),
  // Long treatments sold at the store as courses; members book what they hold.
  project({ serId: "2301", serName: "全身经络疏通", serSubName: "四小时全身经络调理疗程", serPrice: "680.00", originalPrice: "880.00", serTime: "240", serSales: "318", category: "身体理疗", bpIds: ["301", "302"], listed: false }),
  project({ serId: "2302", serName: "芳香热石SPA", serSubName: "火山热石配合芳香精油", serPrice: "598.00", originalPrice: "798.00", serTime: "180", serSales: "265", category: "身体理疗", bpIds: ["301", "302", "303"], listed: false }),
  project({ serId: "2303", serName: "眼周焕亮体验", serSubName: "眼周按摩与冷敷，新会员赠送", serPrice: "88.00", originalPrice: "168.00", serTime: "30", serSales: "1460", category: "面部护理", bpIds: ["301", "303"], listed: false }),
  // Home-care products of the chain, sold online and collected at any store.
  project({ serId: "7001", serName: "玻尿酸保湿精华液", serSubName: "30ml 深层保湿", serPrice: "168.00", originalPrice: "268.00", serTime: "", serSales: "1980", category: "护肤", bpIds: [], listed: false }),
  project({ serId: "7002", serName: "氨基酸温和洁面乳", serSubName: "120g 温和洁净", serPrice: "88.00", originalPrice: "128.00", serTime: "", serSales: "3260", category: "护肤", bpIds: [], listed: false }),
  project({ serId: "7003", serName: "修护舒缓面膜", serSubName: "10片装 舒缓修护", serPrice: "138.00", originalPrice: "0", serTime: "", serSales: "2415", category: "护肤", bpIds: [], listed: false }),
  project({ serId: "7004", serName: "玫瑰身体精油", serSubName: "100ml 滋润肌肤", serPrice: "198.00", originalPrice: "298.00", serTime: "", serSales: "874", category: "身体护理", bpIds: [], listed: false }),
  project({ serId: "7005", serName: "乳木果身体乳", serSubName: "250ml 长效保湿", serPrice: "118.00", originalPrice: "168.00", serTime: "", serSales: "1302", category: "身体护理", bpIds: [], listed: false }),
  project({ serId: "7006", serName: "生姜防脱洗发露", serSubName: "400ml 固发防脱", serPrice: "98.00", originalPrice: "148.00", serTime: "", serSales: "1640", category: "头发护理", bpIds: [], listed: false }),
];

/** A project's one cover picture, as every list, details answer and order shows it. */
export const coverOf = (origin: string, p: Pick<SeedProject, "serId" | "serName">): string => picture(origin, `project-${p.serId}`, p.serName, 750, 750);

export const cityOf = (cityId: string | undefined): SeedCity | undefined => CITIES.find((c) => c.cityId === cityId);
/**
 * An undefined or unknown city yields an empty array rather than undefined, so callers can loop
 * over the result without a check.
 */
export const storesIn = (cityId: string | undefined): SeedStore[] => STORES.filter((s) => s.cityId === cityId);
/**
 * Accepts undefined so that the first entry of an empty bpIds list can be passed straight in; it
 * matches no store.
 */
export const storeById = (bpId: string | undefined): SeedStore | undefined => STORES.find((s) => s.bpId === bpId);
export const technicianById = (btId: string | undefined): SeedTechnician | undefined => TECHNICIANS.find((t) => t.btId === btId);
/**
 * Finds unlisted projects too, which is how activity and product pages reach them. Callers treat a
 * miss differently: catalogued throws, discoveryItemById returns undefined, and
 * ensureActivityOrders assumes a hit, so the ids in its seed must stay in PROJECTS.
 */
export const projectById = (serId: string | undefined): SeedProject | undefined => PROJECTS.find((p) => p.serId === serId);

/** A store as the service's records carry it (a project's store, a set card's projects' stores). */
export function storeRecord(origin: string, bpId: string | undefined): Record<string, unknown> {
  // A missing store ends in an empty object, which adds no fields when spread into a larger
  // record. For 301 the caption below becomes "天河旗舰店", the name without the chain's prefix.
  const s = storeById(bpId);
  if (!s) return {};
  return {
    bpId: s.bpId,
    bpName: s.bpName,
    bpCoverPic: picture(origin, `store-${s.bpId}`, s.bpName.replace(`${CHAIN_NAME}·`, ""), 500, 300),
    bpScore: s.bpScore,
    bpAddress: s.bpAddress,
    bpDistance: "2.3km",
    longitude: s.longitude,
    latitude: s.latitude,
    bpAppcode: s.bpAppcode,
  };
}
