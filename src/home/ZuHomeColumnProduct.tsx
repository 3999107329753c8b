/*
 * Loads one record and shows it as a page, with banners on top and the two-pane category view
 * beneath. RecordRefresh and LoadState are given the same record, so pulling to refresh and the
 * loading state concern one request, and the child function decides what to draw from its data.
 * Taps go to the shared openers with the page's context.
 */
import { useZuContext } from "../core/navigation/ZuContext";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { useZuScreen } from "../core/tools/ZuFrame";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuEmptyView } from "../kit/ZuEmptyView";
import { openBanner } from "../kit/cells/openBanner";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { RecordRefresh } from "../kit/state/RecordRefresh";
import { LoadState } from "../kit/state/LoadState";
import { useRecord } from "../kit/state/useRecord";
import { discoveryRequests } from "./homeRequests";
import { ZuHomeSpecialColumnView } from "./column/ZuHomeColumnPanesView";
import { ZuHomeBannerView } from "../kit/banner/ZuHomeBannerView";

/** "家居产品" by category: the banners over the two-pane view of the product columns. */
export function ZuHomeColumnProduct() {
  const context = useZuContext();
  const screen = useZuScreen();
  // Asks for page "0" and no further one. ZuHomeProductList uses the same request but reads
  // proList from the answer, where this page reads columnList.
  const rec = useRecord(() => discoveryRequests.productPage("0"), []);

  return (
    <div data-zu-page="ZuHomeColumnProduct" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="家居产品" backgroundColor={ZuColors.home_bg_color} />
      <RecordRefresh load={rec}>
        <LoadState load={rec}>
          {(data) => {
            const banners = data.bannerList ?? [];
            const columns = data.columnList ?? [];
            // One filled column is enough: lengths 0, 0 and 3 show the panes, while no columns or
            // only empty ones show the empty view. The banners do not depend on it.
            const usable = columns.some((c) => (c.cloumnList?.length ?? 0) > 0);
            return (
              <>
                {banners.length > 0 ? <ZuHomeBannerView banners={banners} onTap={(b) => openBanner(context, b)} /> : null}
                {usable ? (
                  <div style={{ paddingTop: 10, paddingBottom: screen.bottomSafeHeight }}>
                    <ZuHomeSpecialColumnView columns={columns} onTap={(s) => openServiceDetails(context, s)} scrollable={false} headerHeight={0} />
                  </div>
                ) : (
                  <ZuEmptyView />
                )}
              </>
            );
          }}
        </LoadState>
      </RecordRefresh>
    </div>
  );
}
