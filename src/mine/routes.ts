import { plainRow, type ParamsOf } from "../core/navigation/routes";

export const mineRoutes = {
  /** The mine tab's body. */
  "/ZuMine": plainRow(() => import("./ZuMine").then((m) => m.ZuMine)),
  "/wallet": plainRow(() => import("./ZuMineMyWallet").then((m) => m.ZuMineMyWallet), "我的钱包"),
  "/ZuMineMyCoupon": plainRow(() => import("./ZuMineMyCoupon").then((m) => m.ZuMineMyCoupon), "我的优惠券"),
  "/ZuMineMyProduct": plainRow(() => import("./ZuMineMyProduct").then((m) => m.ZuMineMyProduct), "我的产品"),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof mineRoutes> {}
}
