import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import { roteName, ZuRoteJumpName as R } from "./core/navigation/ZuRoteJumpName";
import { routeArgs } from "./mainRouteArgs";

export interface ZuNamedPage {
  name: string;
  builder: (args: unknown) => ReactNode;
}

// Each area's pages load with their area, on first use.
type Area = Record<string, ComponentType<any>>;
const areas = {
  home: () => import("./home") as Promise<unknown> as Promise<Area>,
  store: () => import("./store") as Promise<unknown> as Promise<Area>,
  project: () => import("./project") as Promise<unknown> as Promise<Area>,
  order: () => import("./order") as Promise<unknown> as Promise<Area>,
  activity: () => import("./activity") as Promise<unknown> as Promise<Area>,
  kit: () => import("./kit/web") as Promise<unknown> as Promise<Area>,
};

const cache = new Map<string, ComponentType<any>>();
/** A page component of an area, loaded on first use. */
export function areaPage(area: keyof typeof areas, name: string): ComponentType<any> {
  const key = `${area}.${name}`;
  let c = cache.get(key);
  if (!c) {
    c = lazy(async () => ({ default: (await areas[area]())[name] }));
    cache.set(key, c);
  }
  return c;
}

export function PageLoading() {
  return <div style={{ flex: 1, background: "#fff" }} aria-busy="true" />;
}

function page(area: keyof typeof areas, name: string, props: object = {}): ReactNode {
  const C = areaPage(area, name);
  return (
    <Suspense fallback={<PageLoading />}>
      <C {...props} />
    </Suspense>
  );
}

/** The named pages of the app. */
export function getRoutesMyPages(): ZuNamedPage[] {
  return [
    { name: roteName(R.searchList), builder: () => page("home", "ZuHomeSearch", { searchModel: {} }) },
    { name: roteName(R.projectDetails), builder: (a) => page("project", "ZuHomeProjectDetails", routeArgs.projectDetails(a)) },
    { name: roteName(R.columnProjectList), builder: (a) => page("home", "ZuHomeColumnSerList", routeArgs.columnProjectList(a)) },
    { name: roteName(R.productList), builder: () => page("home", "ZuHomeProductList") },
    { name: roteName(R.filterStoreList), builder: (a) => page("store", "ZuHomeStoretList", routeArgs.filterStoreList(a)) },
    { name: roteName(R.filterBeauticianList), builder: () => page("store", "ZuHomeBeauticianList") },
    { name: roteName(R.storeDetails), builder: (a) => page("store", "ZuStoreDetails", routeArgs.storeDetails(a)) },
    { name: roteName(R.beauticianDetails), builder: (a) => page("store", "ZuBeauticianDetails", routeArgs.beauticianDetails(a)) },
    { name: roteName(R.projectList), builder: (a) => page("store", "ZuProjectList", routeArgs.projectList(a)) },
    { name: roteName(R.beauticianList), builder: (a) => page("store", "ZuBeauticianList", routeArgs.beauticianList(a)) },
    { name: roteName(R.commentList), builder: (a) => page("store", "ZuCommentList", routeArgs.commentList(a)) },
    { name: roteName(R.spikeProjectList), builder: () => page("home", "ZuHomeSeckillSerList") },
    { name: roteName(R.webView), builder: (a) => page("kit", "ZuBaseWebView", routeArgs.webView(a)) },
    { name: roteName(R.gotoBuy), builder: (a) => page("order", "ZuBuy", routeArgs.gotoBuy(a)) },
    { name: roteName(R.orderConfirmDetails), builder: (a) => page("order", "ZuOrderConfirm", routeArgs.orderConfirmDetails(a)) },
    { name: roteName(R.activityDetails), builder: (a) => page("activity", "ZuHomeActivityDetails", routeArgs.activityDetails(a)) },
    { name: roteName(R.orderDetails), builder: (a) => page("order", "ZuOrderDetails", routeArgs.orderDetails(a)) },
    { name: roteName(R.orderCenterList), builder: (a) => page("order", "ZuOrderCenter", routeArgs.orderCenterList(a)) },
  ];
}
