/*
 * Shows a banner with the number of medals won above a scrolling grid of medals. One request
 * supplies the list, and the count, the grid and the empty view are worked out from it on each
 * render, with no second copy to keep in step. medalIsLight decides both the count and how a tile
 * looks, so the two agree. Tapping a lit tile hands that medal to showMedalAlert.
 */
import { useZuContext } from "../core/navigation/ZuContext";
import { medalDateText, medalIsLight } from "../core/models/zu_mine_medal_model";
import { hs, hw, useZuScreen } from "../core/tools/ZuFrame";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { useRecord } from "../kit/state/useRecord";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { showMedalAlert } from "../kit/zu_medal_alert";
import { mineRequests } from "./mineRequests";

/** "我的勋章": how many medals are lit, and every medal; a lit one opens its card. */
export function ZuMineMedal() {
  const context = useZuContext();
  const screen = useZuScreen();
  const load = useRecord(() => mineRequests.medals(), []);
  // The fallback lets the count read 0 before an answer. It also hides the difference between "not
  // answered" and "none", so the body tests load.data itself first; without that test "暂无勋章" would
  // show during loading.
  const medals = load.data ?? [];

  const lit = medals.filter(medalIsLight).length;
  // Sets only the banner's height, in the ratio 510 to 1125: a 375 px screen gives 170 px. The cap
  // stops the growth at 217.6 px on screens wider than 480.
  const width = Math.min(screen.screenWidth, 480);
  return (
    <div data-zu-page="ZuMineMedal" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="我的勋章" />
      <div style={{ position: "relative", width: "100%", height: (width * 510) / 1125, flexShrink: 0 }}>
        <ZuImage imgPath="assets/images/mine/med_bg.png" imageType={ZuImageType.assets} fit="fill" style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", color: "#fff" }}>
          <span data-zu-medal-count="" style={{ fontSize: hs(40), fontWeight: "bold", lineHeight: 1.1 }}>
            {lit}
          </span>
          <span style={{ fontSize: hs(14) }}>已获得勋章</span>
        </div>
      </div>
      <div style={{ padding: `${hw(15)}px ${hw(15)}px ${hw(5)}px`, fontSize: hs(15), fontWeight: "bold", color: "#222" }}>全部勋章:</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${hw(15)}px ${hw(20)}px` }}>
        {load.status === "failed" ? (
          <ZuEmptyView type={EmptyType.error} retryCallBack={() => load.reload()} />
        ) : load.data === undefined ? null : medals.length === 0 ? (
          <ZuEmptyView message="暂无勋章" />
        ) : (
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", columnGap: hw(15), rowGap: hw(18) }}>
            {medals.map((m, i) => {
              const on = medalIsLight(m);
              // Shared by both wrappers below. The fixed 1:1 ratio holds the picture's place
              // before it loads, so the captions do not jump.
              const tile = (
                <>
                  <ZuImage imgPath={on ? m.obtained_image : m.not_obtained_image} imageType={ZuImageType.network} fit="contain" alt={m.medal_title ?? "勋章"} style={{ width: "100%", aspectRatio: "1 / 1", display: "block" }} />
                  {on ? (
                    <>
                      <span style={{ fontSize: hs(12), color: "#666", marginTop: hw(6) }}>{medalDateText(m.created_at)}</span>
                      <span style={{ fontSize: hs(12), color: "#666" }}>获得</span>
                    </>
                  ) : (
                    <span style={{ fontSize: hs(12), color: "#c8c8c8", marginTop: hw(6) }}>未获得</span>
                  )}
                </>
              );
              // The resets make the button look the same as the div. A minWidth of 0 lets the
              // three columns stay equal when a caption is wide.
              const box: React.CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center", border: 0, padding: 0, background: "none", fontFamily: "inherit", minWidth: 0 };
              // Only a lit medal is a button; an unlit one has no handler and takes no keyboard
              // focus.
              return on ? (
                <button key={i} type="button" data-zu-medal-tile="lit" style={{ ...box, cursor: "pointer" }} onClick={() => void showMedalAlert(context, m, "list")}>
                  {tile}
                </button>
              ) : (
                <div key={i} data-zu-medal-tile="unlit" style={box}>
                  {tile}
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
