/*
 * Shows members their held products and shipments and lets them confirm a shipment. Products and
 * their sources are read straight from the seed, while shipments are copied per member by
 * shipmentsOf, so a confirmation changes the copy and not the seed. The list, detail and confirm
 * handlers share those records.
 */
import { fail, ok } from "../../envelope.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import { memberStock, seedShipments, stockSources, type SeedShipment } from "../../seed/memberStock.js";

const PAGE = 10;
/**
 * parseInt gives NaN for text, which || turns into 0, and Math.max lifts negative numbers to 0.
 */
const pageNo = (v: string | undefined) => Math.max(0, Number.parseInt(v ?? "0", 10) || 0);
const page = <T>(list: T[], pages: string | undefined) => {
  const n = pageNo(pages);
  // Pages count from 0, so "2" gives items 21 to 30.
  return list.slice(n * PAGE, n * PAGE + PAGE);
};

/** Each member's shipment records, whose confirmations are kept. */
export const shipmentsOf = memberStore<SeedShipment[]>("shipments", (userId) => (seedShipments[userId] ?? []).map((r) => ({ ...r, list: r.list.map((p) => ({ ...p })) })));

const stockOf = (userId: string) => memberStock[userId] ?? [];

/** The held products, their sources, and the shipments with their confirmation. */
export const memberStockTable: RouteTable = [
  {
    path: "/Stock/getUserStockList",
    member: "required",
    handle: ({ member, state, fields }) => {
      const k = fields.keyword ?? "";
      const list = stockOf(member.userId).filter((s) => k === "" || s.stockName.includes(k) || s.stockSn.includes(k));
      // Looks at all the member's shipments, so neither keyword nor page affects the "1" for an
      // unconfirmed one.
      const waiting = shipmentsOf(state, member.userId).some((r) => r.recordState !== "1");
      return ok({ stockPoint: waiting ? "1" : "0", list: page(list, fields.pages) });
    },
  },
  {
    path: "/Stock/getUserStockDetail",
    member: "required",
    // stockSources is keyed by product alone, so the member must hold the product before its
    // sources are shown.
    handle: ({ member, fields }) => (stockOf(member.userId).some((s) => s.stockId === fields.stock_id) ? ok(page(stockSources[fields.stock_id] ?? [], fields.pages)) : fail("2601", "产品不存在")),
  },
  {
    path: "/Stock/getUserStockRecordList",
    member: "required",
    handle: ({ member, state, fields }) => {
      const k = fields.keyword ?? "";
      const list = shipmentsOf(state, member.userId).filter((r) => k === "" || r.orderNumber.includes(k));
      // Leaves out each shipment's products, which the detail path returns.
      return ok(page(list, fields.pages).map(({ list: _l, ...r }) => r));
    },
  },
  {
    path: "/Stock/getUserStockRecordDetail",
    member: "required",
    handle: ({ member, state, fields }) => {
      const r = shipmentsOf(state, member.userId).find((x) => x.recordId === fields.recordId);
      if (!r) return fail("2602", "出货记录不存在");
      const stock = stockOf(member.userId);
      // Product details come from the member's stock, but stockNum comes last so that the shipped
      // amount replaces the held one.
      return ok({ ...r, list: r.list.map((p) => ({ ...stock.find((s) => s.stockId === p.stockId), stockNum: p.stockNum })) });
    },
  },
  {
    path: "/Stock/userRecordSure",
    member: "required",
    handle: ({ member, state, fields }) => {
      const r = shipmentsOf(state, member.userId).find((x) => x.recordId === fields.recordId);
      if (!r) return fail("2602", "出货记录不存在");
      // Confirming again succeeds but keeps the first suretime.
      if (r.recordState !== "1") {
        r.recordState = "1";
        r.suretime = String(Math.floor(state.now() / 1000));
      }
      return ok({}, "确认成功");
    },
  },
];
