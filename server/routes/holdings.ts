// The member-assets tables (cards, coupons, products, services, wallet), joined here
// so the shared index takes one line for all of them.
import type { RouteTable } from "../routeTable.js";
import { prepaidProjectsTable } from "./User/prepaidProjects.js";

export const holdingsTables: RouteTable[] = [prepaidProjectsTable];
