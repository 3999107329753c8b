/*
 * Draws the top of an activity page: the cover picture, the bar pinned over it, and the block with
 * price band, countdowns and title. ZuActivityHView leaves the choice of what to show to
 * headerBand and only lays out the result. Its countdowns turn seconds from that result into end
 * moments counted from arrivedAt, and useCountdown supplies the time left to the cells. The cover
 * and the bar are separate components that react to props alone; scrolling is watched by whoever
 * renders them.
 */
import type { ReactNode } from "react";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { headerBand, reloadsAtZero, two, type Remaining } from "../activityRules";
import { useCountdown } from "./useCountdown";

export interface ActivityCoverProps {
  coverUrl: string;
  expandedHeight: number;
  /** True once the page has scrolled the cover up under the bar. */
  collapsed: boolean;
}

/** The square cover of the page (it scrolls away with the list). */
export function ActivityCoverPicture({ coverUrl, expandedHeight }: { coverUrl: string; expandedHeight: number }) {
  // The width is the screen's and the height is the caller's, so the cover is square when
  // expandedHeight equals the screen width. flexShrink 0 keeps a flex column from squeezing it.
  return (
    <div data-zu-activity-cover="" style={{ width: "100%", height: expandedHeight, overflow: "hidden", flexShrink: 0 }}>
      <ZuImage imgPath={coverUrl} imageType={ZuImageType.network} width={ZuScreen.screenWidth} height={expandedHeight} fit="cover" alt="活动封面" />
    </div>
  );
}

/** What stays pinned over the cover: a round back button, or the white bar once collapsed. */
export function ActivityCoverBar({ collapsed }: { collapsed: boolean }) {
  const context = useZuContext();
  const back = () => ZuPush.pop(context);
  // Both forms are positioned absolutely, so the page around them must be a positioned box. They
  // share one back handler, and swapping them does not touch the list's layout.
  if (collapsed) {
    // The safe area is padding inside the bar's height, so navigationBarHeight has to include it.
    // The title's side insets of 56 match the button's width, which keeps it centred on the
    // screen, and it ignores pointer events.
    return (
      <div data-zu-activity-bar="collapsed" style={{ position: "absolute", top: 0, left: 0, right: 0, height: ZuScreen.navigationBarHeight, paddingTop: ZuScreen.topSafeHeight, boxSizing: "border-box", background: "#fff", display: "flex", alignItems: "center", zIndex: 2, boxShadow: "0 1px 2px rgba(0,0,0,0.06)" }}>
        <button type="button" aria-label="返回" onClick={back} style={{ width: 56, height: 56, border: 0, background: "none", padding: 0, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/navigator/nav_back.png" imageType={ZuImageType.assets} wh={20} />
        </button>
        <h1 style={{ position: "absolute", left: 56, right: 56, margin: 0, textAlign: "center", fontSize: hs(18), fontWeight: 400, color: "#222", pointerEvents: "none" }}>项目详情</h1>
      </div>
    );
  }
  // Here the box is no bigger than its button, so the rest of the cover stays open to touches.
  return (
    <div data-zu-activity-bar="expanded" style={{ position: "absolute", top: ZuScreen.topSafeHeight + hw(10), left: hw(12), zIndex: 2 }}>
      <button type="button" aria-label="返回" onClick={back} style={{ width: hw(32), height: hw(32), minWidth: 24, minHeight: 24, border: 0, background: "none", padding: 0, cursor: "pointer" }}>
        <ZuImage imgPath="assets/images/navigator/nav_back_tulvex.png" imageType={ZuImageType.assets} wh={32} />
      </button>
    </div>
  );
}

function Cell({ text }: { text: string }) {
  return (
    <span data-zu-count-cell="" style={{ display: "inline-block", minWidth: hw(20), padding: `${hw(2)}px ${hw(2)}px`, background: "#fff", color: "#c6060a", borderRadius: hw(3), fontSize: hs(12), fontWeight: 700, textAlign: "center" }}>
      {text}
    </span>
  );
}

/** The band's four cells: days, hours, minutes, seconds. */
function BandCells({ left }: { left: Remaining }) {
  // Kept as numbers and passed through the same function for the attribute and for the cells, so
  // both show the same text.
  const cells = [left.days, left.hours, left.minutes, left.seconds];
  return (
    <div data-zu-band-countdown={cells.map(two).join(":")} style={{ display: "flex", alignItems: "center", gap: hw(3), color: "#fff", fontSize: hs(12) }}>
      {cells.map((n, i) => (
        <span key={i} style={{ display: "inline-flex", alignItems: "center", gap: hw(3) }}>
          <Cell text={two(n)} />
          {i < 3 ? <span>:</span> : null}
        </span>
      ))}
    </div>
  );
}

/**
 * The hook sits in this small component so that a tick redraws the cells and not the whole header.
 * Without onZero it still counts down but tells nobody at the end.
 */
function BandCountdown({ endMs, onZero }: { endMs: number; onZero?: () => void }) {
  return <BandCells left={useCountdown(endMs, onZero)} />;
}

/**
 * Passes no callback to useCountdown, so the pill reaching zero does not by itself call
 * onCountdownEnd.
 */
function PillCountdown({ endMs }: { endMs: number }) {
  const left = useCountdown(endMs);
  // The spaces around each unit are part of the text and survive because the outer span sets
  // whiteSpace to "pre".
  const parts: [number, string][] = [
    [left.days, " 天 "],
    [left.hours, " 时 "],
    [left.minutes, " 分 "],
    [left.seconds, " 秒 "],
  ];
  return (
    <span data-zu-pill-countdown={parts.map(([n]) => two(n)).join(":")} style={{ display: "inline-flex", alignItems: "center", whiteSpace: "pre" }}>
      {parts.map(([n, unit], i) => (
        <span key={i} style={{ display: "inline-flex", alignItems: "center" }}>
          <span style={{ background: "#c6060a", color: "#fff", borderRadius: hw(3), padding: `0 ${hw(3)}px`, fontSize: hs(12) }}>{two(n)}</span>
          <span style={{ fontSize: hs(12), color: "#666" }}>{unit}</span>
        </span>
      ))}
    </span>
  );
}

export interface ZuActivityHViewProps {
  model: ZuProjectDetailsModel;
  isShowOriginPrice: boolean;
  /** The moment the record's answer arrived: every countdown counts from it. */
  arrivedAt: number;
  /**
   * Reached only through the band's time box, and only when reloadsAtZero holds for the record.
   */
  onCountdownEnd: () => void;
}

/** The price band with its countdown, the remaining-time pill, the title block. */
export function ZuActivityHView({ model, isShowOriginPrice, arrivedAt, onCountdownEnd }: ZuActivityHViewProps) {
  // Absent parts are marked in different ways: chip by an empty text, struck, effect and
  // pillSeconds by null. As pillSeconds is compared with null, a value of 0 still draws the pill.
  const band = headerBand(model, isShowOriginPrice);
  const reloads = reloadsAtZero(model);
  let right: ReactNode;
  // The right end of the band holds either the countdown or the joined text, not both.
  if (band.timeBox) {
    // The end is fixed by the answer's arrival, not by the moment of drawing. With arrivedAt
    // 1000000 and 90 seconds it is 1090000, and a redraw 30 seconds later gives the same number.
    // Counting from the current time here would push the end back at each redraw.
    right = (
      <div data-zu-time-box={band.timeBox.caption} style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: hw(5) }}>
        <span style={{ color: "#fff", fontSize: hs(12) }}>{band.timeBox.caption}</span>
        <BandCountdown endMs={arrivedAt + band.timeBox.seconds * 1000} onZero={reloads ? onCountdownEnd : undefined} />
      </div>
    );
  } else {
    right = (
      <span data-zu-joined="" style={{ color: "#fff", fontSize: hs(13) }}>
        {band.joined}
      </span>
    );
  }
  // The pill depends on pillSeconds alone, whatever the band's right end shows. A price range gets
  // the smaller font because the price line does not wrap. In the info line a missing side still
  // leaves an empty span, so a lone right text stays at the right edge.
  return (
    <div data-zu-activity-hview="">
      <div data-zu-price-band="" style={{ background: "linear-gradient(90deg,#ff5a4e,#c6060a)", padding: `${hw(10)}px ${hw(15)}px`, display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: hw(60), boxSizing: "border-box" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: hw(4), minWidth: 0 }}>
          <span data-zu-band-price="" style={{ color: "#fff", fontWeight: 700, fontSize: hs(band.isRange ? 20 : 26), whiteSpace: "nowrap" }}>
            {band.price}
          </span>
          <div style={{ display: "flex", alignItems: "center", gap: hw(6) }}>
            {band.chip !== "" ? (
              <span data-zu-band-chip="" style={{ background: "#fadd29", color: "#c6060a", fontSize: hs(11), borderRadius: hw(2), padding: `${hw(1)}px ${hw(5)}px` }}>
                {band.chip}
              </span>
            ) : null}
            {band.struck !== null ? (
              <span data-zu-band-struck="" style={{ color: "rgba(255,255,255,0.8)", fontSize: hs(12), textDecoration: "line-through" }}>
                {band.struck}
              </span>
            ) : null}
          </div>
        </div>
        {right}
      </div>
      {band.pillSeconds !== null ? (
        <div data-zu-time-pill="" style={{ display: "flex", justifyContent: "center", padding: `${hw(10)}px 0 0` }}>
          <div style={{ display: "inline-flex", alignItems: "center", gap: hw(6), background: "#fff1f1", borderRadius: hw(14), padding: `${hw(4)}px ${hw(12)}px` }}>
            <span style={{ fontSize: hs(12), color: "#c6060a" }}>活动剩余</span>
            <PillCountdown endMs={arrivedAt + band.pillSeconds * 1000} />
          </div>
        </div>
      ) : null}
      <div style={{ padding: `${hw(12)}px ${hw(15)}px` }}>
        <div data-zu-activity-title="" style={{ fontSize: hs(17), fontWeight: 700, color: "#222", whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>
          {band.title}
        </div>
        {band.infoLine ? (
          <div data-zu-info-line="" style={{ display: "flex", justifyContent: "space-between", marginTop: hw(8), fontSize: hs(12), color: "#999" }}>
            <span>{band.infoLine.left ?? ""}</span>
            <span>{band.infoLine.right ?? ""}</span>
          </div>
        ) : null}
        {band.effect !== null ? (
          <div data-zu-effect="" style={{ marginTop: hw(8), fontSize: hs(13), color: "#666", whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>
            {band.effect}
          </div>
        ) : null}
      </div>
      {band.separator ? <div style={{ height: hw(10), background: "#f7f7f7" }} /> : null}
    </div>
  );
}
