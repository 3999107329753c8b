// The set cards the stand-in sells and the sale offers of single projects:
// the card's contents (with their n-of-m choices), the add-ons sold at a
// collocation price and the projects of each combination group.
import { centsOf } from "../orders.js";
import { picture } from "../pictures.js";
import { coverOf, projectById, storeRecord, type SeedProject } from "./catalog.js";
import { priceTextOf } from "./prices.js";

type Json = Record<string, unknown>;

const store = storeRecord;

/** A catalogue project as a card or offer lists it. */
function item(origin: string, p: SeedProject, extra: Json = {}): Json {
  return {
    serId: p.serId,
    serName: p.serName,
    serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 200, 200),
    serTime: p.serTime,
    sellingPrice: p.serPrice,
    marketPrice: p.originalPrice,
    serType: "1",
    bpDataList: store(origin, p.bpIds[0]),
    ...extra,
  };
}

const sub = (origin: string, serId: string, serTotal: string): Json => {
  const p = projectById(serId)!;
  return { serId, serName: p.serName, serCoverPic: picture(origin, `project-${serId}`, p.serName, 120, 120), serTime: p.serTime, serTotal, sellingPrice: p.serPrice };
};

// ---- set cards ----

export interface SeedSetCard {
  serId: string;
  /** "1": the member chooses `goodsSelectNum` of the projects. */
  goodsIsSelect: string;
  goodsSelectNum: string;
  /** Unix seconds. */
  activityStartTime: string;
  activityEndTime: string;
  note: string;
  projects: (origin: string) => Json[];
}

export const SET_CARDS: SeedSetCard[] = [
  {
    serId: "3001",
    goodsIsSelect: "1",
    goodsSelectNum: "2",
    // 2024-01-01 00:00:00 to 2026-12-31 23:59:59 in China.
    activityStartTime: "1704038400",
    activityEndTime: "1798732799",
    note: "<p>四季养护套卡：春润、夏净、秋紧、冬养，按季节搭配面部与身体护理。</p><p>以下项目任选2项，购买后一年内有效，可在任意门店预约使用。</p>",
    // Each entry names what it holds and how often: the card's 12 facial sessions are 6 of each of two choices.
    projects: (o) => [
      item(o, projectById("2001")!, {
        itemId: "300101",
        serExpiry: "购买后365天内有效",
        subServiceList: [sub(o, "2001", "6")],
        giftList: [{ giftId: "g11", giftName: "玻尿酸补水面膜", giftNum: "4" }],
      }),
      item(o, projectById("2003")!, { itemId: "300102", serExpiry: "购买后365天内有效", subServiceList: [sub(o, "2003", "6")] }),
      item(o, projectById("2004")!, {
        itemId: "300103",
        serExpiry: "购买后365天内有效",
        subServiceList: [sub(o, "2004", "6")],
        giftList: [{ giftId: "g12", giftName: "眼部精华小样", giftNum: "" }],
      }),
      item(o, projectById("2006")!, {
        itemId: "300104",
        serExpiry: "购买后180天内有效",
        isMselectN: "1",
        mMumber: "3",
        nNumber: "2",
        subServiceList: [sub(o, "2002", "2"), sub(o, "2005", "2"), sub(o, "2001", "1")],
        isMselectNPro: "1",
        mMumberPro: "2",
        nNumberPro: "1",
        salProductList: [
          { productId: "p11", productName: "大马士革玫瑰精油", productModel: "10ml", productNum: "1", productType: "1", subList: [{ subProName: "玫瑰精油", subProModel: "10ml", subProNum: "1" }, { subProName: "按摩底油", subProModel: "50ml", subProNum: "1" }] },
          { productId: "p12", productName: "身体磨砂膏", productModel: "", productNum: "1", productType: "2", productDesc: "天然海盐颗粒，温和去角质，适合每周使用一次。" },
        ],
      }),
    ],
  },
];

/** A card entry that names no contents holds its project once, as the project is sold alone. */
export const setCardSubOf = (origin: string, serId: string): Json => sub(origin, serId, "1");

export const setCardById = (serId: string | undefined): SeedSetCard | undefined => SET_CARDS.find((c) => c.serId === serId);

/**
 * The set card a purchase's lines come from, told by the card's content item
 * ids (`item_id` of the store and technician choosers): every line one of the
 * card's entries, by project and item. Undefined for anything else.
 */
export function setCardOfItems(serIds: string[], itemIds: string[]): SeedSetCard | undefined {
  if (serIds.length === 0 || serIds.length !== itemIds.length) return undefined;
  return SET_CARDS.find((c) => {
    const entries = c.projects("");
    return serIds.every((id, i) => entries.some((e) => e.serId === id && e.itemId === itemIds[i]));
  });
}

/** The stores that sell a set card. */
export const setCardStores = (card: SeedSetCard): string[] => projectById(card.serId)?.bpIds ?? [];

/** The set-card details answer, or undefined for an id that is no set card; priced at `now` when it is given. */
export function setCardDetailsOf(origin: string, serId: string | undefined, now?: number): Json | undefined {
  const card = setCardById(serId);
  const p = projectById(serId);
  if (!card || !p) return undefined;
  const list = card.projects(origin);
  return {
    serId: card.serId,
    serName: p.serName,
    serCoverPic: coverOf(origin, p),
    saleNum: p.serSales,
    goodsIsSelect: card.goodsIsSelect,
    goodsNum: String(list.length),
    goodsSelectNum: card.goodsSelectNum,
    marketPrice: p.originalPrice,
    sellingPrice: now === undefined ? p.serPrice : priceTextOf(p, now),
    note: card.note,
    activityStartTime: card.activityStartTime,
    activityEndTime: card.activityEndTime,
    list,
  };
}

// ---- collocation add-ons ----

interface AddOn {
  serId: string;
  withId: string;
  withPrice: string;
  withNums: string;
}

/** The add-ons of each main project; an add-on with the main project's `withId` comes pre-ticked. */
const ADD_ONS: Record<string, AddOn[]> = {
  "2001": [
    { serId: "2002", withId: "w2001", withPrice: "100", withNums: "1" },
    { serId: "2005", withId: "w2005", withPrice: "88", withNums: "1" },
    { serId: "2004", withId: "w2004", withPrice: "199.9", withNums: "1" },
  ],
  "2006": [{ serId: "2002", withId: "w2006", withPrice: "120", withNums: "1" }],
};

export function addOnsOf(origin: string, mainId: string | undefined): Json[] | undefined {
  if (!projectById(mainId)) return undefined;
  return (ADD_ONS[mainId ?? ""] ?? []).map((a) => {
    const p = projectById(a.serId)!;
    return item(origin, p, { withId: a.withId, withPrice: a.withPrice, withNums: a.withNums, serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 200, 200) });
  });
}

// ---- combination groups ----

/** A combination offer: projects sold together, one of each, at the group's price. */
export interface SeedCombination {
  groupName: string;
  groupNumber: string;
  /** What the whole group costs; the order charges this, not the sum of its projects. */
  groupPrice: string;
  serIds: string[];
}

export const COMBINATIONS: Record<string, SeedCombination> = {
  g1: { groupName: "补水+肩颈 双人组合", groupNumber: "ZH001", groupPrice: "258", serIds: ["2001", "2002"] },
  g2: { groupName: "补水+头皮 舒活组合", groupNumber: "ZH002", groupPrice: "199", serIds: ["2001", "2005"] },
  g3: { groupName: "补水+祛痘+眼部 焕颜三件套", groupNumber: "ZH003", groupPrice: "468", serIds: ["2001", "2003", "2004"] },
};

/** The projects of each combination group. */
export const GROUPS: Record<string, string[]> = Object.fromEntries(Object.entries(COMBINATIONS).map(([id, c]) => [id, c.serIds]));

/**
 * What an order of the combination `groupId` costs, in cents: the group's
 * price, when the order's lines are exactly the group's projects, one of
 * each; undefined otherwise (an unknown group, or lines it does not hold).
 */
export function combinationTotalCents(groupId: string | undefined, lines: { serId: string; nums: number }[]): number | undefined {
  const c = COMBINATIONS[groupId ?? ""];
  if (!c) return undefined;
  const ids = lines.map((l) => l.serId).sort();
  const same = ids.length === c.serIds.length && [...c.serIds].sort().every((id, i) => id === ids[i]) && lines.every((l) => l.nums === 1);
  return same ? centsOf(c.groupPrice) : undefined;
}

export function groupProjectsOf(origin: string, groupId: string | undefined): Json[] | undefined {
  const ids = GROUPS[groupId ?? ""];
  return ids ? ids.map((id) => item(origin, projectById(id)!)) : undefined;
}
