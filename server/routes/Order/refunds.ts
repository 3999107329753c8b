// Refund application and details, and the refund rules page (see ../../afterSales.ts).
import type { PageTable, RouteTable } from "../../routeTable.js";
import { afterSalesRows, refundRulesPageRows } from "../../afterSales.js";

export const refundTable: RouteTable = afterSalesRows.filter((r) => r.path.startsWith("/Order/"));
export const refundRulesPages: PageTable = refundRulesPageRows;
