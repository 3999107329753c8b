/*
 * Maps the route names of the member's holdings to their pages, each with a loader, a title and,
 * where the page takes parameters, a function that turns the loose route argument into typed ones.
 * The import inside a loader runs only when that loader is called, so registering the table does
 * not load the pages. The table's own type then feeds the parameter types of the navigation
 * module, which keeps names and parameters in one place.
 */
import { argMap, argText, isArgMap } from "../core/navigation/routeArgs";
import { plainRow, row, type ParamsOf } from "../core/navigation/routes";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuMineServiceTagsModel } from "./models/ZuMineServiceTagsModel";
import { argCallback } from "../core/navigation/routeArgs";

/** A list argument read record by record (a list of records or their JSON objects). */
const records = <T>(v: unknown, read: (json: unknown) => T): T[] => (Array.isArray(v) ? v.filter(isArgMap).map(read) : []);

/**
 * The keys are the names passed to openRoute, so renaming one means changing its callers too. Some
 * arguments, such as product and cardModel, stay unknown here and are handed on unread; the
 * product details page decodes its product itself. For recordType an empty text also falls back to
 * "recordList", since the fallback uses || and not ??.
 */
export const holdingsRoutes = {
  /** The member's service categories. */
  "/ZuMineServiceTags": plainRow(() => import("./service/ZuMineServiceTags").then((m) => m.ZuMineServiceTags), "我的服务项目"),
  /** The member's projects of one category (`catId` "" for all). */
  "/ZuMineMyService": row(
    () => import("./service/ZuMineMyService").then((m) => m.ZuMineMyService),
    (a): { tags: ZuMineServiceTagsModel[]; catId: string } => {
      // The argument is read as a map once, and both parameters come from that map.
      const m = argMap(a);
      // A tags value that is not an array gives an empty list, and entries that isArgMap refuses
      // are left out, so the page may receive fewer tags than were passed.
      return { tags: records(m.tags, ZuMineServiceTagsModel.fromJson), catId: argText(m, "catId") };
    },
    "我的服务项目",
  ),
  "/ZuServiceUsedRecord": plainRow(() => import("./service/ZuServiceUsedRecord").then((m) => m.ZuServiceUsedRecord), "使用记录"),
  /** The body of the "项目信息" sheet for one of the member's projects. */
  "/ZuServiceLookSource": row(
    () => import("./service/ZuServiceLookSource").then((m) => m.ZuServiceLookSource),
    (a): { projectModel: ZuProjectDetailsModel } => ({ projectModel: ZuProjectDetailsModel.fromJson(argMap(a).projectModel) }),
    "项目信息",
  ),
  /** The wallet, pushed under this name (the pay-password pages pop back to it). */
  "/wallet": plainRow(() => import("./wallet/ZuMineMyWallet").then((m) => m.ZuMineMyWallet), "我的钱包"),
  /** The wallet recharge; pops with "success" once paid. */
  "/ZuMineMyWalletRecharge": plainRow(() => import("./wallet/ZuMineMyWalletRecharge").then((m) => m.ZuMineMyWalletRecharge), "充值"),
  "/ZuMineMyWalletExchange": plainRow(() => import("./wallet/ZuMineMyWalletExchange").then((m) => m.ZuMineMyWalletExchange), "兑换余额"),
  "/ZuMineMyCoupon": plainRow(() => import("./coupon/ZuMineMyCoupon").then((m) => m.ZuMineMyCoupon), "我的券"),
  "/ZuMineMyCard": plainRow(() => import("./card/ZuMineMyCard").then((m) => m.ZuMineMyCard), "我的卡包"),
  "/ZuMineMyCardDetails": row(() => import("./card/ZuMineMyCardDetails").then((m) => m.ZuMineMyCardDetails), (a): { userCardId: string } => ({ userCardId: argText(argMap(a), "userCardId") }), "我的卡包"),
  "/ZuMineMyCardServiceList": row(() => import("./card/ZuMineMyCardDetails").then((m) => m.ZuMineMyCardServiceList), (a): { cardModel: unknown } => ({ cardModel: argMap(a).cardModel }), "指定项目"),
  "/ZuMineMyCardUsedInfo": row(() => import("./card/ZuMineMyCardRecords").then((m) => m.ZuMineMyCardUsedInfo), (a): { cardModel: unknown } => ({ cardModel: argMap(a).cardModel }), "使用明细"),
  "/ZuMineMyCardRechargeRecord": row(() => import("./card/ZuMineMyCardRecords").then((m) => m.ZuMineMyCardRechargeRecord), (a): { userCardId: string } => ({ userCardId: argText(argMap(a), "userCardId") }), "充值记录"),
  "/ZuMineMyProduct": plainRow(() => import("./product/ZuMineMyProduct").then((m) => m.ZuMineMyProduct), "我的产品"),
  "/ZuMineMyProductDetails": row(() => import("./product/ZuMineMyProductDetails").then((m) => m.ZuMineMyProductDetails), (a): { product: unknown } => ({ product: argMap(a).product }), "产品详情"),
  /** `recordType` "recordList" (the plain list) or "recordSearchList" (the search page). */
  "/ZuMineMyProductRecord": row(() => import("./product/ZuMineMyProductRecord").then((m) => m.ZuMineMyProductRecord), (a): { recordType: string } => ({ recordType: argText(argMap(a), "recordType") || "recordList" }), "出货记录"),
  "/ZuMineMyProductRecordDetails": row(
    () => import("./product/ZuMineMyProductRecord").then((m) => m.ZuMineMyProductRecordDetails),
    (a): { recordId: string; onConfirmed?: () => void } => {
      // The callback is a live function inside the argument, so it can come only from a caller in
      // the running app. It is optional: the page calls it with ?. and works without it.
      const m = argMap(a);
      return { recordId: argText(m, "recordId"), onConfirmed: argCallback(m, "onConfirmed") };
    },
    "出货明细",
  ),
};

/**
 * Merges into the interface of the navigation module, as TypeScript does for interfaces of the
 * same name.
 */
declare module "../core/navigation/routes" {
  // The body is empty because the members come from the table above: a route added there is typed
  // here without a second entry.
  interface RouteParams extends ParamsOf<typeof holdingsRoutes> {}
}
