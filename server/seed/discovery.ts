// What the discovery pages list: the catalogue's projects as list rows, more
import { picture } from "../pictures.js";
// care projects for the search to page through, home-care products, the hot
// keywords, the day's flash-sale periods and the product banners.
import { PROJECTS, type SeedProject } from "./catalog.js";

/** A project or product as list rows carry it. */
export interface SeedListItem {
  serId: string;
  serName: string;
  /** The cover's caption. */
  caption: string;
  effect: string;
  category: string;
  sellingPrice: string;
  marketPrice: string;
  saleNumType: string;
  saleNum: string;
  serTag: string[];
  serTypeTag: string;
  goodsType: string;
  isHot: string;
  label: string[];
  serTime: string;
  /** Stores that offer it (empty for home-care products, sold by the chain). */
  bpIds: string[];
}

const fromCatalog = (p: SeedProject, i: number): SeedListItem => ({
  serId: p.serId,
  serName: p.serName,
  caption: p.serName.slice(0, 4),
  effect: p.serSubName,
  category: p.category,
  sellingPrice: p.serPrice,
  marketPrice: p.originalPrice,
  saleNumType: i % 3 === 0 ? "1" : i % 3 === 1 ? "2" : "3",
  saleNum: p.serSales,
  serTag: i === 0 ? ["新客专享"] : p.isSetCard === "1" ? ["超值套卡"] : [],
  serTypeTag: p.isSetCard === "1" ? "套卡" : "单次",
  goodsType: p.isSetCard === "1" ? "2" : "1",
  isHot: i < 2 ? "1" : "0",
  label: [],
  serTime: p.serTime,
  bpIds: p.bpIds,
});

const extra = (serId: string, serName: string, effect: string, category: string, sellingPrice: string, marketPrice: string, saleNum: string, bpIds: string[], serTag: string[] = []): SeedListItem => ({
  serId,
  serName,
  caption: serName.slice(0, 4),
  effect,
  category,
  sellingPrice,
  marketPrice,
  saleNumType: "1",
  saleNum,
  serTag,
  serTypeTag: "单次",
  goodsType: "1",
  isHot: "0",
  label: [],
  serTime: "60",
  bpIds,
});

/** Every care project the lists show, catalogue first. */
export const DISCOVERY_PROJECTS: SeedListItem[] = [
  ...PROJECTS.map(fromCatalog),
  extra("2101", "水光焕亮护理", "玻尿酸导入，水润透亮", "面部护理", "228.00", "368.00", "1288", ["301", "302", "401"], ["人气"]),
  extra("2102", "黄金胶原紧致护理", "提拉紧致，改善松弛", "面部护理", "458.00", "688.00", "612", ["301", "501"]),
  extra("2103", "草本背部排毒", "疏通经络，轻松一身", "身体理疗", "188.00", "268.00", "974", ["303", "304", "402"]),
  extra("2104", "足底反射理疗", "温热足浴与穴位按压", "身体理疗", "98.00", "158.00", "2210", ["302", "304", "502"]),
  extra("2105", "美白淡斑护理", "均匀肤色，淡化色沉", "面部护理", "268.00", "398.00", "803", ["301", "401", "501"]),
  extra("2106", "舒敏修护护理", "敏感肌专属，温和修护", "面部护理", "198.00", "298.00", "1102", ["302", "303", "402"]),
  extra("2107", "防脱固发头疗", "头皮清洁与营养导入", "头皮养护", "168.00", "248.00", "689", ["304", "502"]),
  extra("2108", "艾灸暖宫调理", "温经散寒，调理气血", "养生调理", "158.00", "258.00", "1536", ["301", "303", "401"]),
];

/** Home-care products of the chain. */
export const DISCOVERY_PRODUCTS: SeedListItem[] = [
  { ...extra("7001", "玻尿酸保湿精华液", "", "护肤", "168.00", "268.00", "1980", []), caption: "精华液", saleNumType: "2", isHot: "1", label: ["30ml", "保湿"] },
  { ...extra("7002", "氨基酸温和洁面乳", "", "护肤", "88.00", "128.00", "3260", []), caption: "洁面乳", saleNumType: "2", label: ["120g"] },
  { ...extra("7003", "修护舒缓面膜", "", "护肤", "138.00", "0", "2415", []), caption: "面膜", saleNumType: "2", label: ["10片装", "舒缓"] },
  { ...extra("7004", "玫瑰身体精油", "", "身体护理", "198.00", "298.00", "874", []), caption: "精油", saleNumType: "2", isHot: "1", label: ["100ml"] },
  { ...extra("7005", "乳木果身体乳", "", "身体护理", "118.00", "168.00", "1302", []), caption: "身体乳", saleNumType: "2", label: ["250ml"] },
  { ...extra("7006", "生姜防脱洗发露", "", "头发护理", "98.00", "148.00", "1640", []), caption: "洗发露", saleNumType: "2", label: ["400ml", "防脱"] },
];

export const HOT_KEYWORDS = ["补水", "肩颈", "祛痘", "抗衰", "头皮", "SPA"];
export const DEFAULT_KEYWORD = "面部补水";
/** The hot projects under "热门推荐". */
export const HOT_GOODS_IDS = ["2001", "2002", "2101", "2006"];

/** One period of the day's flash sale, in Beijing time. */
export interface SeedSpikePeriod {
  title: string;
  /** Hour of the day it starts and ends. */
  from: number;
  to: number;
  flag: string;
  items: { serId: string; sellingPrice: string; spikeState: string; isLimitCount: string }[];
}

export const SPIKE_PERIODS: SeedSpikePeriod[] = [
  { title: "10:00", from: 10, to: 12, flag: "spike-10", items: [{ serId: "2001", sellingPrice: "49.00", spikeState: "1", isLimitCount: "1" }, { serId: "2104", sellingPrice: "59.00", spikeState: "2", isLimitCount: "2" }] },
  { title: "14:00", from: 14, to: 16, flag: "spike-14", items: [{ serId: "2002", sellingPrice: "99.00", spikeState: "1", isLimitCount: "0" }, { serId: "2105", sellingPrice: "158.00", spikeState: "1", isLimitCount: "1" }, { serId: "2003", sellingPrice: "128.00", spikeState: "2", isLimitCount: "1" }] },
  { title: "20:00", from: 20, to: 23, flag: "spike-20", items: [{ serId: "2006", sellingPrice: "268.00", spikeState: "1", isLimitCount: "1" }, { serId: "3001", sellingPrice: "1580.00", spikeState: "1", isLimitCount: "1" }] },
];

/** The product categories of the products page, each with its sub-columns. */
export const PRODUCT_COLUMNS: { titleId: string; title: string; subs: { subTitleId: string; subTitle: string; ids: string[] }[] }[] = [
  { titleId: "81", title: "护肤", subs: [{ subTitleId: "811", subTitle: "精华", ids: ["7001"] }, { subTitleId: "812", subTitle: "洁面", ids: ["7002"] }, { subTitleId: "813", subTitle: "面膜", ids: ["7003"] }] },
  { titleId: "82", title: "身体护理", subs: [{ subTitleId: "821", subTitle: "精油", ids: ["7004"] }, { subTitleId: "822", subTitle: "身体乳", ids: ["7005"] }] },
  { titleId: "83", title: "头发护理", subs: [{ subTitleId: "831", subTitle: "洗发", ids: ["7006"] }] },
];

export const PRODUCT_BANNERS = [
  { key: "pro-banner-1", caption: "居家护肤 第二件半价", bannerType: "service", serId: "7001", bannerUrl: "" },
  { key: "pro-banner-2", caption: "会员专享 满299减50", bannerType: "url", serId: "", bannerUrl: "/web/about" },
];

export const discoveryItemById = (serId: string): SeedListItem | undefined => DISCOVERY_PROJECTS.find((p) => p.serId === serId) ?? DISCOVERY_PRODUCTS.find((p) => p.serId === serId);

/** Projects whose name, line or category holds the keyword. */
export function searchProjects(keyword: string): SeedListItem[] {
  const k = keyword.trim();
  if (k === "") return DISCOVERY_PROJECTS;
  return DISCOVERY_PROJECTS.filter((p) => [p.serName, p.effect, p.category].some((t) => t.includes(k)));
}


/** A project or product as the service's lists send it. */
export function serviceRow(origin: string, p: SeedListItem, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    serId: p.serId,
    serName: p.serName,
    serCoverPic: picture(origin, `ser-${p.serId}`, p.caption, 400, 400),
    effect: p.effect,
    sellingPrice: p.sellingPrice,
    marketPrice: p.marketPrice,
    saleNumType: p.saleNumType,
    saleNum: p.saleNum,
    serTag: p.serTag,
    serTypeTag: p.serTypeTag,
    goodsType: p.goodsType,
    isHot: p.isHot,
    label: p.label,
    serTime: p.serTime,
    ...extra,
  };
}
