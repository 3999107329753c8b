// The technicians of a city or store, page by page with banners and hot
// projects, and one technician's details with the store, reviews and projects.
import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { technicianHead } from "../../technicianHead.js";
import type { ServerState } from "../../state.js";
import { CITIES, TECHNICIANS, storeById, type SeedStore, type SeedTechnician } from "../../seed/catalog.js";
import { discoveryItemById, serviceRow } from "../../seed/discovery.js";
import { reviewJson, reviewsFor } from "../../seed/reviews.js";
import { TECHNICIAN_BANNERS, TECHNICIAN_HOT_GOODS, technicianDetailById } from "../../seed/technicians.js";
import { requestCityId } from "../Common/district.js";
import { collectFlag } from "../User/postCollection.js";
import { pickerTechnicians } from "./bookTime.js";

/** Technicians per page of the lists. */
export const TECHNICIAN_PAGE_SIZE = 3;

/**
 * Pages count from zero. Missing, negative or non-numeric text gives page 0, and parseInt stops at
 * the first non-digit, so "2x" is page 2.
 */
const pageNumber = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? "0", 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

const rad = (d: number) => (d * Math.PI) / 180;

/** "860m" / "3.2km" from the member's position to the store; "" without a usable position. */
function distanceText(fields: Record<string, string>, s: SeedStore | undefined): string {
  const a = Number(fields.longitude);
  const b = Number(fields.latitude);
  // The texts are tested as well as the numbers because Number("") is 0, which would pass as a
  // coordinate. The point 0,0 and a longitude of -1 also count as no position.
  if (!s || !fields.longitude || !fields.latitude || !Number.isFinite(a) || !Number.isFinite(b) || (a === 0 && b === 0) || a === -1) return "";
  const x = Number(s.longitude);
  const y = Number(s.latitude);
  // The haversine formula, on angles in radians; the cosines shrink the longitude difference
  // towards the poles.
  const h = Math.sin(rad(y - b) / 2) ** 2 + Math.cos(rad(b)) * Math.cos(rad(y)) * Math.sin(rad(x - a) / 2) ** 2;
  // 6371000 is the earth's mean radius in metres. Two points 0.01 degrees of latitude apart on one
  // meridian are about 1112 m apart, shown as "1.1km".
  const m = 2 * 6371000 * Math.asin(Math.sqrt(h));
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`;
}

const DAY_MS = 86_400_000;

/** "2024-09-01" in Beijing time. */
const beijingDay = (ms: number): string => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);

/** The first day the technician takes reservations, with its free times. */
function firstBookable(state: ServerState, t: SeedTechnician) {
  const d = technicianDetailById(t.btId);
  const first = d?.bookable[0];
  // Without details or a bookable day both fields stay empty, and technicianJson then sends an
  // empty reserveTime.
  if (!first) return { day: "", dateList: [] as Record<string, string>[] };
  // The offset counts days from the current moment, so 0 is today and 1 tomorrow by Beijing's
  // calendar, whatever the server's time zone.
  const dayMs = state.now() + first.offset * DAY_MS;
  const day = beijingDay(dayMs);
  // The times must read like "09:30" to form a valid date with the fixed +08:00 offset; nodeTime
  // is in seconds. Status and count follow from the position alone: index 3 gets status "0" and
  // count "0", index 4 gets "1" and "1".
  const dateList = first.times.map((time, i) => ({
    times: time,
    nodeTime: String(Math.floor(Date.parse(`${day}T${time}:00+08:00`) / 1000)),
    status: i % 4 === 3 ? "0" : "1",
    reserveCount: String(i % 3),
  }));
  return { day, dateList };
}

/**
 * The record shared by both lists and the detail page. Fields written after the technicianHead
 * spread replace those of the same name. reserveTime uses the first time of the day, which has
 * index 0 and so carries status "1".
 */
function technicianJson(origin: string, state: ServerState, fields: Record<string, string>, t: SeedTechnician): Record<string, unknown> {
  const d = technicianDetailById(t.btId);
  const s = storeById(t.bpId);
  const booking = firstBookable(state, t);
  return {
    ...technicianHead(origin, t),
    btTag: d?.btTag ?? [],
    btType: "1",
    appBrand: "QVRZK001",
    distance: distanceText(fields, s),
    staffDesc: d?.staffDesc ?? t.btIntro,
    btLevel: t.btLevel,
    reserveTime: booking.dateList[0] ? `${booking.day} ${booking.dateList[0].times}` : "",
    bpName: s?.bpName ?? "",
    dateList: booking.dateList,
    bt_id: t.btId,
    day: booking.day,
    nowTime: String(Math.floor(state.now() / 1000)),
    timeSelect: "",
    unit: "30",
  };
}


/**
 * Ids that discoveryItemById does not find are dropped, so the result can be shorter than the list
 * of ids; the order is kept.
 */
const services = (origin: string, now: number, ids: string[]) => ids.flatMap((id) => {
  const p = discoveryItemById(id);
  return p ? [serviceRow(origin, p, now)] : [];
});

/** The technicians a list request names: a store's, or the city's (by district and store). */
function technicianList(fields: Record<string, string>, byStore: boolean): SeedTechnician[] {
  const bpId = fields.bp_id ?? "";
  // The store alone decides here; city and district in the request are ignored.
  if (byStore) return TECHNICIANS.filter((t) => t.bpId === bpId);
  const cityId = requestCityId(fields);
  const district = fields.district ?? "";
  // A technician has no city of its own, so it is taken from the store, and one whose store is not
  // found is left out. An empty store id or district does not narrow the list.
  return TECHNICIANS.filter((t) => {
    const s = storeById(t.bpId);
    if (!s || s.cityId !== cityId) return false;
    if (bpId !== "" && s.bpId !== bpId) return false;
    return district === "" || s.district === district;
  });
}

/**
 * With three to a page, page 1 holds positions 3 to 5. A page past the end is an empty list, not
 * an error.
 */
function page<T>(list: T[], pages: string | undefined): T[] {
  const n = pageNumber(pages);
  return list.slice(n * TECHNICIAN_PAGE_SIZE, (n + 1) * TECHNICIAN_PAGE_SIZE);
}

/**
 * An unknown store gives null instead of a record with blank fields. The distance is measured from
 * the position in the request, as in the technician's own record.
 */
function storeInfo(origin: string, fields: Record<string, string>, s: SeedStore | undefined): Record<string, unknown> | null {
  if (!s) return null;
  return {
    bpId: s.bpId,
    bpDistance: distanceText(fields, s),
    bpName: s.bpName,
    bpCoverPic: picture(origin, `store-${s.bpId}`, s.bpName, 800, 500),
    bpScore: s.bpScore,
    bpAddress: s.bpAddress,
    longitude: s.longitude,
    latitude: s.latitude,
    bpAppcode: s.bpAppcode,
    cityName: CITIES.find((c) => c.cityId === s.cityId)?.cityName ?? "",
    cityId: s.cityId,
    bpTel: s.bpPhone,
  };
}

export const technicianTable: RouteTable = [
  {
    // The city's technicians with banners and hot projects; filtered by district and store.
    path: "/Beautician/getBtBanner",
    handle: ({ fields, origin, state }) => {
      // Banners and hot projects go out with page 0 only; later pages carry empty lists for them,
      // so a client that appends pages does not repeat them.
      const first = pageNumber(fields.pages) === 0;
      return ok({
        bannerList: first
          ? TECHNICIAN_BANNERS.map((b) => ({
              serId: b.serId,
              serCoverPic: picture(origin, b.key, b.caption, 750, 400),
              imgUrl: "",
              bannerUrl: b.bannerUrl ? origin + b.bannerUrl : "",
              bannerType: b.bannerType,
              serType: "",
              goodsType: b.bannerType === "group_service" ? "2" : "1",
            }))
          : [],
        btList: page(technicianList(fields, false), fields.pages).map((t) => technicianJson(origin, state, fields, t)),
        hotGoods: first ? services(origin, state.now(), TECHNICIAN_HOT_GOODS) : [],
      });
    },
  },
  {
    // One store's technicians, then hot projects.
    path: "/Beautician/getBtList",
    handle: ({ fields, origin, state }) => {
      // Checked before the two answer forms part, so an unknown store is refused for the pickers
      // as well as for the full list.
      if (!storeById(fields.bp_id)) return fail("2001", "门店不存在");
      // The reservation and purchase pickers ask without `api_type` and get a plain list.
      if (fields.api_type !== "1") return ok(pickerTechnicians(origin, fields));
      const first = pageNumber(fields.pages) === 0;
      return ok({
        btList: page(technicianList(fields, true), fields.pages).map((t) => technicianJson(origin, state, fields, t)),
        hotGoods: first ? services(origin, state.now(), TECHNICIAN_HOT_GOODS) : [],
      });
    },
  },
  {
    path: "/Beautician/getBtDetail",
    handle: ({ fields, origin, state, member }) => {
      const t = TECHNICIANS.find((x) => x.btId === fields.bt_id);
      if (!t) return fail("2001", "技师不存在");
      const d = technicianDetailById(t.btId);
      // The full list is kept because cmntCount reports its length, while cmntList shows only the
      // first three.
      const reviews = reviewsFor("bt", t.btId);
      // The detail scores fall back one by one to the general btScore. serviceNum converts both
      // texts before adding: "120" and "30" give "150", where joining them would give "12030". A
      // guest has no member, so collectFlag gets an undefined id.
      return ok({
        ...technicianJson(origin, state, fields, t),
        btProfessionalScore: d?.btProfessionalScore ?? t.btScore,
        btPunctualityScore: d?.btPunctualityScore ?? t.btScore,
        btCommunicationScore: d?.btCommunicationScore ?? t.btScore,
        btCollect: collectFlag(state, member?.userId, "beautician", t.btId),
        btCertificateList: (d?.certificates ?? []).map((c, i) => picture(origin, `bt-${t.btId}-cert-${i}`, c, 600, 420)),
        btWorkList: (d?.works ?? []).map((w, i) => picture(origin, `bt-${t.btId}-work-${i}`, w, 600, 600)),
        serviceNum: String(Number(t.reserveNum) + Number(t.commentNum)),
        bpInfo: storeInfo(origin, fields, storeById(t.bpId)),
        cmntList: reviews.slice(0, 3).map((r) => reviewJson(origin, r)),
        cmntCount: String(reviews.length),
        serList: services(origin, state.now(), d?.serIds ?? []),
      });
    },
  },
];
