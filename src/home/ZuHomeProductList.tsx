/*
 * Shows the home-care products as a paged list with the banners as its header. usePagedList calls
 * load with the page number as text; load returns that page's products and, for page "0", also
 * sets the banners as a side effect. Banners and price setting are therefore separate state beside
 * the list, while the rows belong to the hook.
 */
import { useCallback, useState } from "react";
import type { ZuServiceModel } from "../core/models/ZuServiceModel";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { openBanner } from "../kit/cells/openBanner";
import { usePagedList } from "../kit/state/usePagedList";
import { PagedListView } from "../kit/state/PagedListView";
import { discoveryRequests } from "./homeRequests";
import type { ZuHomeBannerListModel } from "./models/ZuHomeModel";
import { productDetailsArgs, ZuHomeProductListView } from "./product/ZuHomeProductListView";
import { ZuHomeBannerView } from "../kit/banner/ZuHomeBannerView";

/** "家居产品": the banners over the home-care products, page by page. */
export function ZuHomeProductList() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [banners, setBanners] = useState<ZuHomeBannerListModel[]>([]);
  const [showOriginPrice, setShowOriginPrice] = useState(true);

  const load = useCallback(
    async (pages: string): Promise<ZuServiceModel[]> => {
      // Read again on each load, so a refresh picks up a changed setting. Only the stored text "1"
      // keeps the original price shown.
      setShowOriginPrice((await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1");
      // For later pages t is null, and the optional chain below then skips the trailing call as
      // well, leaving the banners alone. A first page without bannerList clears them.
      const t = pages === "0" ? gate.ticket("banners") : null;
      const record = await discoveryRequests.productPage(pages);
      // Banners come with the first page; later pages only add products.
      t?.guard(() => setBanners(record.bannerList ?? []))();
      return record.proList ?? [];
    },
    [gate],
  );
  const list = usePagedList(load, []);

  // productDetailsArgs may give nothing for an id; the tap is then ignored.
  const tap = (serId: string | undefined) => {
    const args = productDetailsArgs(serId);
    if (args) void openRoute(context, "/ZuRoteJumpName.projectDetails", args);
  };

  // The row key joins id and index, so a product listed twice, say as "12-0" and "12-5", still
  // gets distinct keys.
  return (
    <div data-zu-page="ZuHomeProductList" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="家居产品" backgroundColor={ZuColors.home_bg_color} />
      <PagedListView
        list={list}
        pullUpWhenEmpty
        header={banners.length > 0 ? <ZuHomeBannerView banners={banners} onTap={(b) => openBanner(context, b)} /> : null}
        renderItem={(p, i) => <ZuHomeProductListView key={p.serId ? `${p.serId}-${i}` : i} product={p} onTap={tap} showOriginPrice={showOriginPrice} />}
      />
    </div>
  );
}
