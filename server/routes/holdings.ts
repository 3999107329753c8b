// The member-assets tables (cards, coupons, products, services, wallet), joined here
// so the shared index takes one line for all of them.
import type { RouteTable } from "../routeTable.js";
import { memberServicesTable } from "./User/memberServices.js";
import { walletTable } from "./Account/wallet.js";
import { memberCouponsTable } from "./Coupon/memberCoupons.js";
import { couponExchangeTable } from "./Account/couponExchange.js";
import { memberCardsTable } from "./Card/memberCards.js";
import { memberStockTable } from "./Stock/memberStock.js";

export const holdingsTables: RouteTable[] = [memberServicesTable, walletTable, memberCouponsTable, couponExchangeTable, memberCardsTable, memberStockTable];
