// Browser-test pages: the home's flash-sale block and category view outside the home tab.
import { useCallback, useRef, useState } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { openServiceDetails } from "../../kit/cells/openServiceDetails";
import { discoveryRequests } from "../../home/homeRequests";
import type { ZuHomeIndexQVRSeckillListModel } from "../../home/models/ZuHomeModel";
import type { ZuHomeIndexSpecialColumnModel } from "../../home/models/ZuHomeModel";
import { choosePeriods } from "../../home/seckill/seckillRules";
import { ZuHomeMultiSeckillView } from "../../home/seckill/ZuHomeMultiSeckillView";
import { ZuHomeSpecialColumnView } from "../../home/column/ZuHomeColumnPanesView";

/** The block in its home form; a finished countdown reloads the periods 2 s later, as the home does. */
export function SeckillHomeDemo({ periods: first }: { periods: ZuHomeIndexQVRSeckillListModel[] }) {
  // The initializer function runs on the first render only, so a later change of the `periods`
  // prop does not replace what is shown; after that only a reload does.
  const [periods, setPeriods] = useState(() => choosePeriods(first));
  // Counts reload requests, not finished fetches. It goes up at once and is published as
  // `data-zu-reloads`, so a test can see the request before the delay ends.
  const [reloads, setReloads] = useState(0);
  // A ref keeps the pending timer's handle across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list keeps this callback's identity stable. That is sound because it
  // reads no props or state: the count uses the updater form, and the timer lives in the ref.
  const onReload = useCallback(() => {
    setReloads((n) => n + 1);
    // Restarts the wait, so close calls share one fetch: calls at 0 s and 1 s raise the count to 2
    // but fetch once, at 3 s. On the first call the handle is undefined and this does nothing.
    clearTimeout(timer.current);
    // Fetched periods pass through `choosePeriods` just like the initial ones, so both follow the
    // same selection.
    timer.current = setTimeout(() => void discoveryRequests.seckillPeriods().then((p) => setPeriods(choosePeriods(p))), 2000);
  }, []);
  return (
    <div data-zu-page="SeckillHomeDemo" data-zu-reloads={reloads} style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="首页秒杀" backgroundColor={ZuColors.home_bg_color} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${hw(10)}px` }}>
        <ZuHomeMultiSeckillView type="home" periods={periods} onReload={onReload} showOriginPrice />
      </div>
    </div>
  );
}

/** The category view as the home's module shows it. */
export function ColumnHomeDemo({ columns }: { columns: ZuHomeIndexSpecialColumnModel[] }) {
  // Read during render because hooks cannot be called from the tap handler, which needs this
  // context to open the service's details.
  const context = useZuContext();
  // The wrapper div does the scrolling, so the view is told not to scroll itself.
  return (
    <div data-zu-page="ColumnHomeDemo" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="首页分类" backgroundColor={ZuColors.home_bg_color} />
      <div style={{ flex: 1, overflowY: "auto", paddingTop: hw(10) }}>
        <ZuHomeSpecialColumnView columns={columns} onTap={(s) => openServiceDetails(context, s)} scrollable={false} headerHeight={0} />
      </div>
    </div>
  );
}
