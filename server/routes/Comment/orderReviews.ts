// Reviews of the member's own orders (see ../../afterSales.ts).
import type { RouteTable } from "../../routeTable.js";
import { afterSalesRows } from "../../afterSales.js";

export const orderReviewTable: RouteTable = afterSalesRows.filter((r) => r.path.startsWith("/Comment/"));
