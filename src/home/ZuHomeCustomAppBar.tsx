/*
 * Draws the top bar of the home tab and reports taps; the city text, the dot and the three
 * handlers come in as props, and no state is kept. ZuHomeCustomAppBar lays out the city button
 * itself and places the results of searchQvrView and messageView after it. Those two are plain
 * functions called during render, not components, so a hook added to them would count as one of
 * the bar's own.
 */
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../kit/ZuImage";

export interface ZuHomeCustomAppBarProps {
  /**
   * Shown as it comes; ZuHome passes "获取中" while no city is known.
   */
  cityName: string;
  /** "1" shows the unread dot. */
  msgPoint: string;
  onCity: () => void;
  onMessage: () => void;
  onSearch: () => void;
}

/** The search box: no text field, a tap anywhere opens the search page. */
export function searchQvrView(onSearch: () => void) {
  // Caps the box at the bar's height of 56. The inner label takes hw(6) off this and half the
  // remainder as its radius: with hw leaving sizes unscaled, 35 gives a label 29 high with a
  // radius of 14.5.
  const h = Math.min(hw(35), 56);
  // One button spans the whole box, so the red "搜索" label is a plain span and a tap on it fires
  // the same onSearch.
  return (
    <button
      type="button"
      data-zu-home-search=""
      aria-label="搜索 面部补水"
      onClick={onSearch}
      style={{ flex: 1, minWidth: 0, height: h, margin: `0 ${hw(15)}px`, padding: `0 ${hw(3)}px 0 ${hw(12)}px`, border: 0, borderRadius: hw(17.5), background: "#ebebeb", display: "flex", alignItems: "center", cursor: "pointer", fontFamily: "inherit" }}
    >
      <ZuImage imgPath="assets/images/navigator/nav_input_search.png" imageType={ZuImageType.assets} width={15} height={15} fit="contain" />
      <span style={{ flex: 1, minWidth: 0, marginLeft: hw(6), textAlign: "left", fontSize: hs(14), color: "#999999", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>面部补水</span>
      <span style={{ width: hw(50), height: h - hw(6), borderRadius: (h - hw(6)) / 2, background: "#c6060a", color: "#fff", fontSize: hs(13), display: "flex", alignItems: "center", justifyContent: "center" }}>搜索</span>
    </button>
  );
}

/** The message icon with its unread dot. */
export function messageView(msgPoint: string, onMessage: () => void) {
  // The relative position anchors the dot to the icon's top right corner. ZuHome passes "" when
  // the model has no value, which draws no dot.
  return (
    <button type="button" data-zu-home-msg="" aria-label="消息" onClick={onMessage} style={{ position: "relative", width: hw(32), height: hw(32), flexShrink: 0, border: 0, padding: 0, background: "none", cursor: "pointer" }}>
      <ZuImage imgPath="assets/images/appcodeImages/nav_msg_QVRZK001.png" imageType={ZuImageType.assets} width={32} height={32} fit="contain" />
      {msgPoint === "1" ? <span data-zu-msg-dot="" style={{ position: "absolute", top: 0, right: 0, width: hw(8), height: hw(8), borderRadius: "50%", background: "#ff3535" }} /> : null}
    </button>
  );
}

/** The home's app bar: the city button, the search box and the message icon. */
export function ZuHomeCustomAppBar({ cityName, msgPoint, onCity, onMessage, onSearch }: ZuHomeCustomAppBarProps) {
  // With content-box the safe-area inset is added to the 56 px instead of being taken out of them.
  // The city button is capped at hw(110) and cuts a long name with an ellipsis, which keeps room
  // for the search box.
  return (
    <div data-zu-home-appbar="" style={{ flexShrink: 0, height: 56, boxSizing: "content-box", background: "#f7f7f7", display: "flex", alignItems: "center", padding: `var(--zu-safe-top, 0px) ${hw(12)}px 0` }}>
      <button type="button" data-zu-home-city="" onClick={onCity} style={{ display: "flex", alignItems: "center", flexShrink: 0, maxWidth: hw(110), minHeight: 32, border: 0, padding: 0, background: "#f7f7f7", cursor: "pointer", fontFamily: "inherit" }}>
        <span style={{ fontSize: hs(16), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{cityName}</span>
        <ZuImage imgPath="assets/images/appcodeImages/nav_location_QVRZK001.png" imageType={ZuImageType.assets} width={19} height={(19 * 28) / 30} fit="contain" style={{ flexShrink: 0, marginLeft: hw(3) }} />
      </button>
      {searchQvrView(onSearch)}
      {messageView(msgPoint, onMessage)}
    </div>
  );
}
