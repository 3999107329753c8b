// The store list of the working city (by district, sorted, page by page) and
// one store's details with its projects, technicians, reviews and pages.
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { picture } from "../../pictures.js";
import { CITIES, PROJECTS, TECHNICIANS, coverOf, projectById, storeById, storesIn, type SeedStore } from "../../seed/catalog.js";
import { priceTextOf } from "../../seed/prices.js";
import { setCardOfItems, setCardStores } from "../../seed/setCards.js";
import { reviewJson, reviewsFor } from "../../seed/reviews.js";
import { collectFlag } from "../User/postCollection.js";
import { requestCityId } from "../Common/district.js";

export const STORE_PAGE_SIZE = 3;

const WEEK = ["", "周一", "周二", "周三", "周四", "周五", "周六", "周日"];

/** "1,2,3,4,5,6" + "10:30-21:30" → "周一至周六 10:30-21:30". */
export function openWeeksText(days: string, hours: string): string {
  const list = days.split(",").map((d) => Number.parseInt(d, 10)).filter((d) => d >= 1 && d <= 7);
  if (list.length === 0) return hours;
  const consecutive = list.every((d, i) => i === 0 || d === list[i - 1] + 1);
  const dayText = list.length > 2 && consecutive ? `${WEEK[list[0]]}至${WEEK[list[list.length - 1]]}` : list.map((d) => WEEK[d]).join("、");
  return `${dayText} ${hours}`;
}

const rad = (d: number) => (d * Math.PI) / 180;

/** Distance in metres between two GCJ-02 points, or undefined without a usable position. */
function metres(lng: string | undefined, lat: string | undefined, s: SeedStore): number | undefined {
  const a = Number(lng);
  const b = Number(lat);
  if (!lng || !lat || !Number.isFinite(a) || !Number.isFinite(b) || a === -1 || b === -1 || (a === 0 && b === 0)) return undefined;
  const x = Number(s.longitude);
  const y = Number(s.latitude);
  const h = Math.sin(rad(y - b) / 2) ** 2 + Math.cos(rad(b)) * Math.cos(rad(y)) * Math.sin(rad(x - a) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const distanceText = (m: number | undefined): string => (m === undefined ? "" : m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`);

const INDUSTRY: Record<string, string[]> = { "301": ["美容", "养生"], "401": ["美容"], "501": ["美容", "芳疗"] };

function storeJson(origin: string, s: SeedStore, fields: Record<string, string>): Record<string, unknown> {
  const city = CITIES.find((c) => c.cityId === s.cityId);
  return {
    bpId: s.bpId,
    bpDistance: distanceText(metres(fields.longitude, fields.latitude, s)),
    bpName: s.bpName,
    bpCoverPic: picture(origin, `store-${s.bpId}`, s.bpName, 800, 500),
    bpScore: s.bpScore,
    bpGoodScore: String(Math.min(99, Math.round(Number(s.bpScore) * 20))),
    bpReserveNum: s.reserveNum,
    bpCommentNum: String(reviewsFor("bp", s.bpId).length),
    bpAddress: s.bpAddress,
    bpIndustry: INDUSTRY[s.bpId] ?? [],
    subwayAddress: "",
    longitude: s.longitude,
    latitude: s.latitude,
    bpAppcode: s.bpAppcode,
    cityName: city?.cityName ?? "",
    cityId: s.cityId,
  };
}

const pageOf = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? "0", 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

function sorted(list: SeedStore[], orderType: string, fields: Record<string, string>): SeedStore[] {
  const copy = [...list];
  if (orderType === "1") copy.sort((p, q) => (metres(fields.longitude, fields.latitude, p) ?? 0) - (metres(fields.longitude, fields.latitude, q) ?? 0));
  else if (orderType === "2") copy.sort((p, q) => Number(q.bpScore) - Number(p.bpScore));
  else if (orderType === "3") copy.sort((p, q) => Number(q.reserveNum) - Number(p.reserveNum));
  return copy;
}

/** The texts of a JSON list text, in order (an entry that is no text as ""); none when it is no such list. */
function textsOf(text: string | undefined): string[] {
  try {
    const v: unknown = JSON.parse(text ?? "");
    return Array.isArray(v) ? v.map((x) => (typeof x === "string" ? x : "")) : [];
  } catch {
    return [];
  }
}

/** The project ids of a purchase's `ser_id` (a JSON list of ids). */
const projectIdsOf = (text: string | undefined): string[] => textsOf(text).filter((id) => id !== "");

/**
 * Which stores a purchase's store choice offers, its set card (if any) told
 * once for the whole list: a set card's are the stores that sell the card
 * (its contents are served wherever each is offered); any other purchase's,
 * those that sell every project bought.
 */
function sellsPurchase(serIds: string[], itemIds: string[]): (store: SeedStore) => boolean {
  const card = setCardOfItems(serIds, itemIds);
  if (!card) return (store) => sellsAll(store, serIds);
  const stores = setCardStores(card);
  return (store) => stores.includes(store.bpId);
}

/**
 * Whether the store sells every project of a purchase: a project listed for
 * some stores is sold only there; one listed for none (a package, a stored
 * value) is sold by every store.
 */
function sellsAll(store: SeedStore, serIds: string[]): boolean {
  return serIds.every((id) => {
    const p = projectById(id);
    return !p || p.bpIds.length === 0 || p.bpIds.includes(store.bpId);
  });
}

export const storeTable: RouteTable = [
  {
    path: "/Beautyparlor/getBpList",
    handle: ({ fields, origin }) => {
      const district = fields.district ?? "";
      // A purchase's store choice ("1") offers only the stores that sell what is bought.
      const bought = fields.bs_type === "1" ? projectIdsOf(fields.ser_id) : [];
      const items = fields.bs_type === "1" ? textsOf(fields.item_id) : [];
      const sells = sellsPurchase(bought, items);
      const stores = storesIn(requestCityId(fields)).filter((s) => (district === "" || s.district === district) && sells(s));
      const page = pageOf(fields.pages);
      const list = sorted(stores, fields.order_type ?? "", fields).slice(page * STORE_PAGE_SIZE, (page + 1) * STORE_PAGE_SIZE);
      return ok(list.map((s) => storeJson(origin, s, fields)));
    },
  },
  {
    path: "/Beautyparlor/getBpDetail",
    handle: ({ fields, origin, state, member }) => {
      const s = storeById(fields.bp_id);
      if (!s) return fail("2001", "门店不存在");
      const city = CITIES.find((c) => c.cityId === s.cityId);
      const reviews = reviewsFor("bp", s.bpId);
      const projects = PROJECTS.filter((p) => p.bpIds.includes(s.bpId));
      const technicians = TECHNICIANS.filter((t) => t.bpId === s.bpId);
      return ok({
        ...storeJson(origin, s, fields),
        bpTel: s.bpPhone,
        province: "广东省",
        district: s.district,
        bpCollect: collectFlag(state, member?.userId, "beauty", s.bpId),
        cmntCount: String(reviews.length),
        bpDesc: s.bpDesc,
        bpEnvironment: `<p>门店环境</p><p><img src="${picture(origin, `env-${s.bpId}-1`, "接待大厅", 750, 420)}" alt="接待大厅"></p><p><img src="${picture(origin, `env-${s.bpId}-2`, "护理室", 750, 420)}" alt="护理室"></p>`,
        businessHours: s.bpTime,
        bpHonorList: ["连锁品牌直营", "皮肤管理优选门店"],
        openWeeks: openWeeksText(s.bpWeek, s.bpTime),
        cmntList: reviews.slice(0, 3).map((r) => reviewJson(origin, r)),
        serList: projects.map((p) => ({
          serId: p.serId,
          serName: p.serName,
          serCoverPic: coverOf(origin, p),
          sellingPrice: priceTextOf(p, state.now()),
          marketPrice: p.originalPrice,
          serTime: p.serTime,
          saleNum: p.serSales,
          saleNumType: "1",
          serReserveNum: p.serSales,
          serCommentNum: String(reviewsFor("service", p.serId).length),
          goodsType: p.isSetCard === "1" ? "2" : "1",
          serTag: [p.category],
        })),
        btList: technicians.map((t) => ({
          btId: t.btId,
          btName: t.btName,
          btAvatar: picture(origin, `bt-${t.btId}`, t.btName, 300, 300),
          btLevel: t.btLevel,
          btReserveNum: t.reserveNum,
          btScore: t.btScore,
          btTag: t.goodAt.split(","),
          bpName: s.bpName,
        })),
        cityName: city?.cityName ?? "",
      });
    },
  },
];
