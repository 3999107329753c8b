// "/Services/..." lists of the discovery pages: the service list by kind
// (search, flash sale, a store's projects), hot goods and the products page.
import { ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { couponFitsProject } from "../../orderCoupons.js";
import {
  DEFAULT_KEYWORD,
  DISCOVERY_PRODUCTS,
  DISCOVERY_PROJECTS,
  HOT_GOODS_IDS,
  HOT_KEYWORDS,
  PRODUCT_BANNERS,
  PRODUCT_COLUMNS,
  discoveryItemById,
  searchProjects,
  serviceRow,
  spikePeriodsAt,
  type SeedListItem,
} from "../../seed/discovery.js";

/**
 * Page sizes by list: a search and the products page give 4 rows at a time, a store's projects 10.
 */
const SEARCH_PAGE = 4;
const STORE_PAGE = 10;
const PRODUCT_PAGE = 4;

/**
 * Cuts one page out of a list, counting pages from 0: pages "1" with size 4 gives slice(4, 8), the
 * fifth to eighth items. A page past the end is empty.
 */
const pageOf = <T>(list: T[], pages: string | undefined, size: number): T[] => {
  const n = Number.parseInt(pages ?? "0", 10);
  // Missing, non-numeric and negative values all give the first page.
  const page = Number.isFinite(n) && n >= 0 ? n : 0;
  return list.slice(page * size, page * size + size);
};

/**
 * Rows built here carry the same "0" for spikeState and isLimitCount whatever the item; the spike
 * list doesn't go through this helper.
 */
const row = (origin: string, now: number, p: SeedListItem) => serviceRow(origin, p, now, { spikeState: "0", isLimitCount: "0" });

export const discoveryTable: RouteTable = [
  {
    path: "/Services/getServiceList",
    // ser_type picks the list: "spike" for the day's periods, "all" for a search, "bp" for one
    // store. Each branch returns, so the order of the tests doesn't matter.
    handle: ({ fields, origin, state }) => {
      const kind = fields.ser_type ?? "";
      if (kind === "spike") {
        // One day's periods; the list has no further pages.
        return ok(fields.pages && fields.pages !== "0" ? [] : spikePeriodsAt(origin, state.now()));
      }
      if (kind === "all") {
        // The project chooser of a coupon lists only what the coupon can be used on.
        const cid = fields.cid ?? "";
        // Filtering comes before paging, so a page holds up to four usable projects rather than
        // the remains of four. Without a cid the coupon test is skipped.
        const found = searchProjects(fields.keyword ?? "").filter((p) => !cid || couponFitsProject(state, fields.user_id ?? "", cid, p.serId));
        return ok(pageOf(found, fields.pages, SEARCH_PAGE).map((p) => row(origin, state.now(), p)));
      }
      if (kind === "bp") {
        const bpId = fields.bp_id ?? "";
        // A missing bp_id becomes empty text, which is looked for in bpIds like any other id.
        return ok(pageOf(DISCOVERY_PROJECTS.filter((p) => p.bpIds.includes(bpId)), fields.pages, STORE_PAGE).map((p) => row(origin, state.now(), p)));
      }
      // An unknown or missing kind is a successful empty list, not an error.
      return ok([]);
    },
  },
  {
    path: "/Services/getHotGoods",
    handle: ({ origin, state }) =>
      ok({
        defaultKwd: DEFAULT_KEYWORD,
        kwdList: HOT_KEYWORDS,
        hotGoods: HOT_GOODS_IDS.flatMap((id) => {
          const p = discoveryItemById(id);
          // flatMap with an empty array drops an id that has no item, so the list has no holes.
          return p ? [row(origin, state.now(), p)] : [];
        }),
      }),
  },
  {
    path: "/Services/getProBanner",
    // Paging applies to proList alone; each page's answer repeats the full banners and columns.
    handle: ({ fields, origin, state }) =>
      ok({
        bannerList: PRODUCT_BANNERS.map((b) => ({
          serId: b.serId,
          serCoverPic: picture(origin, b.key, b.caption, 750, 400),
          imgUrl: "",
          bannerUrl: b.bannerUrl ? origin + b.bannerUrl : "",
          bannerType: b.bannerType,
          serType: "",
          goodsType: "1",
        })),
        proList: pageOf(DISCOVERY_PRODUCTS, fields.pages, PRODUCT_PAGE).map((p) => row(origin, state.now(), p)),
        columnList: PRODUCT_COLUMNS.map((c) => ({
          titleId: c.titleId,
          title: c.title,
          cId: c.titleId,
          cloumnList: c.subs.map((s) => ({
            titleId: c.titleId,
            subTitleId: s.subTitleId,
            subTitle: s.subTitle,
            serList: s.ids.flatMap((id) => {
              // Looks up each id of the sub-column and leaves out those without an item, as
              // hotGoods does.
              const p = discoveryItemById(id);
              return p ? [row(origin, state.now(), p)] : [];
            }),
          })),
        })),
      }),
  },
];
