// What the discovery pages list: the catalogue's projects as list rows,
// home-care products, the hot keywords and the product banners. A row takes
// its name, cover and price from the catalogue, so it opens the project it shows.
import { PROJECTS, coverOf, projectById, type SeedProject } from "./catalog.js";
import { SPIKE_PERIODS, priceTextOf } from "./prices.js";
import { beijingSecondOfDay } from "../beijingTime.js";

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
  serTag: i === 0 ? ["新客专享"] : p.isSetCard === "1" ? ["超值套卡"] : p.serId === "2201" ? ["人气"] : [],
  serTypeTag: p.isSetCard === "1" ? "套卡" : "单次",
  goodsType: p.isSetCard === "1" ? "2" : "1",
  isHot: i < 2 ? "1" : "0",
  label: [],
  serTime: p.serTime,
  bpIds: p.bpIds,
});

const catalogued = (serId: string): SeedProject => {
  const p = projectById(serId);
  if (!p) throw new Error(`no catalogue project ${serId}`);
  return p;
};

/** Every care project the lists show, in catalogue order. */
export const DISCOVERY_PROJECTS: SeedListItem[] = PROJECTS.filter((p) => p.listed !== false).map(fromCatalog);

const product = (serId: string, caption: string, label: string[], isHot = "0"): SeedListItem => ({
  ...fromCatalog(catalogued(serId), 1),
  caption,
  effect: "",
  serTag: [],
  serTypeTag: "单次",
  saleNumType: "2",
  isHot,
  label,
});

/** Home-care products of the chain. */
export const DISCOVERY_PRODUCTS: SeedListItem[] = [
  product("7001", "精华液", ["30ml", "保湿"], "1"),
  product("7002", "洁面乳", ["120g"]),
  product("7003", "面膜", ["10片装", "舒缓"]),
  product("7004", "精油", ["100ml"], "1"),
  product("7005", "身体乳", ["250ml"]),
  product("7006", "洗发露", ["400ml", "防脱"]),
];

export const HOT_KEYWORDS = ["补水", "肩颈", "祛痘", "抗衰", "头皮", "SPA"];
export const DEFAULT_KEYWORD = "面部补水";
/** The hot projects under "热门推荐". */
export const HOT_GOODS_IDS = ["2001", "2002", "2101", "2006"];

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

/** The list item of a project or product; catalogue projects kept out of the lists still make a row where a list names them. */
export function discoveryItemById(serId: string): SeedListItem | undefined {
  const listed = DISCOVERY_PROJECTS.find((p) => p.serId === serId) ?? DISCOVERY_PRODUCTS.find((p) => p.serId === serId);
  if (listed) return listed;
  const p = projectById(serId);
  return p ? fromCatalog(p, 2) : undefined;
}

/** Projects whose name, line or category holds the keyword. */
export function searchProjects(keyword: string): SeedListItem[] {
  const k = keyword.trim();
  if (k === "") return DISCOVERY_PROJECTS;
  return DISCOVERY_PROJECTS.filter((p) => [p.serName, p.effect, p.category].some((t) => t.includes(k)));
}


/** A project or product as the service's lists send it, priced as it sells at `now`. */
export function serviceRow(origin: string, p: SeedListItem, now: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const c = catalogued(p.serId);
  return {
    serId: c.serId,
    serName: c.serName,
    serCoverPic: coverOf(origin, c),
    effect: p.effect,
    sellingPrice: priceTextOf(c, now),
    marketPrice: c.originalPrice,
    saleNumType: p.saleNumType,
    saleNum: c.serSales,
    serTag: p.serTag,
    serTypeTag: p.serTypeTag,
    goodsType: p.goodsType,
    isHot: p.isHot,
    label: p.label,
    serTime: c.serTime,
    ...extra,
  };
}

/**
 * The day's flash-sale periods at `now`, with their seconds to start or to
 * end, as the flash-sale blocks of the home and the flash-sale page read
 * them. A row shows its flash price; the details answer and the order
 * charge it while the period runs.
 */
export function spikePeriodsAt(origin: string, now: number): Record<string, unknown>[] {
  const sod = beijingSecondOfDay(now);
  return SPIKE_PERIODS.map((p) => {
    const start = p.from * 3600;
    const end = p.to * 3600;
    const upcoming = sod < start;
    const running = sod >= start && sod < end;
    return {
      title: p.title,
      spikeNum: String(p.items.length),
      spikeSetting: "1",
      spikeStartTime: upcoming ? String(start - sod) : "",
      spikeEndTime: running ? String(end - sod) : "",
      spikeIsOpen: running ? "1" : "0",
      isSelectTitle: "0",
      flag: p.flag,
      seckillList: p.items.flatMap((it) => {
        const item = discoveryItemById(it.serId);
        return item ? [serviceRow(origin, item, now, { sellingPrice: it.sellingPrice, spikeState: it.spikeState, isLimitCount: it.isLimitCount })] : [];
      }),
    };
  });
}
