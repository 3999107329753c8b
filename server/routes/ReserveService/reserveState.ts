// The one-page reservation's cancel (see ../../orderCentre.ts).
import type { RouteTable } from "../../routeTable.js";
import { reserveStateRows } from "../../orderCentre.js";

export const reserveStateTable: RouteTable = reserveStateRows;
