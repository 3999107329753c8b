// The order centre's "/Order/..." paths: lists, details, cancel, delete, confirm (see ../../orderCentre.ts).
import type { RouteTable } from "../../routeTable.js";
import { orderCentreRows } from "../../orderCentre.js";

export const orderCentreTable: RouteTable = orderCentreRows;
