/*
 * Ties the order area's route names to their pages. Each row pairs a dynamic import, so a page's
 * code is loaded when its loader runs, with a reader that turns the loosely typed route argument
 * into that page's props. The types of those props then flow into the shared route parameter table
 * at the end.
 */
import { argBare, argCallback, argMap, argOptText, argText, isArgMap } from "../core/navigation/routeArgs";
import { jumpName, row, type ParamsOf } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";
import type { ZuOrderPayInfoProps } from "./ZuOrderPayInfo";
import { confirmDataFromJson, type ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";

/**
 * The project selection and buy rows accept either the JSON text itself or a map holding it under
 * confirmJson; anything else becomes "{}", so parsing still gets an object.
 */
export const orderRoutes = {
  /** The projects a coupon applies to, from the JSON text of the record holding the coupon (the member's coupons). */
  "/ZuServiceSelect": row(
    () => import("./buy/ZuServiceSelect").then((m) => m.ZuServiceSelect),
    (a): { confirmModel: ZuCreateConfirmModel } => ({ confirmModel: confirmDataFromJson(typeof a === "string" ? a : isArgMap(a) && typeof a.confirmJson === "string" ? a.confirmJson : "{}") }),
    "选择项目",
  ),
  [jumpName(R.gotoBuy)]: row(
    () => import("./ZuBuy").then((m) => m.ZuBuy),
    (a) => ({ confirmJson: typeof a === "string" ? a : isArgMap(a) && typeof a.confirmJson === "string" ? a.confirmJson : "{}" }),
  ),
  [jumpName(R.orderConfirmDetails)]: row(
    () => import("./ZuOrderConfirm").then((m) => m.ZuOrderConfirm),
    (a): { orderId: string; activityType?: string } => (isArgMap(a) ? { orderId: argText(a, "orderId"), activityType: argOptText(a, "activityType") } : { orderId: argBare(a), activityType: undefined }),
  ),
  [jumpName(R.orderDetails)]: row(
    () => import("./ZuOrderDetails").then((m) => m.ZuOrderDetails),
    (a): { orderId: string; type: string; click?: () => void } => {
      const m = argMap(a);
      // The click callback is a function, so an argument for this route loses it if it is turned
      // into JSON text on the way.
      return { orderId: argText(m, "orderId"), type: argText(m, "type"), click: argCallback(m, "click") };
    },
  ),
  [jumpName(R.orderCenterList)]: row(
    () => import("./ZuOrderCenter").then((m) => m.ZuOrderCenter),
    (a): { index: number; message?: Record<string, unknown> } => {
      const m = argMap(a);
      const i = m.index;
      // A tab index that is not a whole number falls back to 0: both "2" and 1.5 open the first
      // tab. Negative or too large integers pass through unchanged.
      return { index: typeof i === "number" && Number.isInteger(i) ? i : 0, message: isArgMap(m.message) ? m.message : undefined };
    },
  ),
  /** The cashier (opened as a sheet by web pages' point payments). */
  "/orderPayInfo": row(() => import("./ZuOrderPayInfo").then((m) => m.ZuOrderPayInfo), (a): ZuOrderPayInfoProps => (isArgMap(a) ? (a as ZuOrderPayInfoProps) : {})),
};

/**
 * Interface merging at type level: the parameters follow from the rows above, so changing a
 * reader's return type changes what this table declares.
 */
declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof orderRoutes> {}
}
