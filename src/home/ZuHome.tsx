/*
 * Renders the home tab from the view state that useHomeTab returns; the component keeps no state
 * of its own, and taps, refresh and retries go back through callbacks of that same object. Until a
 * city name is set, the bar reads "获取中", pull-down is off and the body shows its failure view. The
 * effect reports the first drawn answer through firstScreenDrawn, on which the home body waits
 * before it loads the code of its lowest slots.
 */
import { useEffect } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { hw } from "../core/tools/ZuFrame";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { firstScreenDrawn } from "../core/tools/firstScreen";
import { useHomeTab } from "./homeStart";
import { ZuHomeCustomAppBar } from "./ZuHomeCustomAppBar";
import { ZuHomeMainViewType } from "./ZuHomeModule";
import { CoverPicture } from "../kit/CoverPicture";

/** The home tab: the working city's home with its modules, the pop-up and the floating activity icon. */
export function ZuHome() {
  const context = useZuContext();
  const tab = useHomeTab(context);
  const v = tab.view;
  // Once the first answer has been drawn, the work that stepped aside for it may run.
  const answered = v.homeModel !== tab.firstModel;
  // Depends on the boolean alone, so further models that also differ from firstModel do not report
  // again.
  useEffect(() => {
    if (!answered) return;
    // A frame callback runs before its frame is painted; the zero timeout moves the call into a
    // later task, so the waiting work does not hold up that paint.
    const frame = requestAnimationFrame(() => setTimeout(firstScreenDrawn, 0));
    // Cancels a frame still pending; once the callback has run, the timeout is left to fire.
    return () => cancelAnimationFrame(frame);
  }, [answered]);
  return (
    <div data-zu-page="ZuHome" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f7f7f7" }}>
      <ZuHomeCustomAppBar cityName={v.currentCityName || "获取中"} msgPoint={v.homeModel.userMsgPoint ?? ""} onCity={tab.onCity} onMessage={tab.onMessage} onSearch={tab.onSearch} />
      <div style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
        <ZuRefresh controller={tab.refreshController} enablePullDown={v.currentCityName !== ""} enablePullUp={false} onRefresh={tab.onRefresh}>
          <ZuHomeMainViewType
            context={context}
            onRetry={tab.onRetry}
            onRetryReset={tab.onRetryReset}
            model={v.homeModel}
            onSeckillEnd={tab.onSeckillEnd}
            showOriginPrice={v.showOriginPrice}
            retryCount={v.loadFailedCount}
            cityName={v.currentCityName}
          />
        </ZuRefresh>
        {v.activityImage ? (
          <button
            type="button"
            data-zu-home-activity=""
            aria-label="活动"
            onClick={tab.onActivityIcon}
            style={{ position: "absolute", right: 0, bottom: `calc(${hw(55)}px + var(--zu-safe-bottom, 0px))`, width: hw(50), height: hw(55), border: 0, padding: 0, background: "none", cursor: "pointer" }}
          >
            <CoverPicture url={v.activityImage} alt="活动" style={{ width: "100%", height: "100%" }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
