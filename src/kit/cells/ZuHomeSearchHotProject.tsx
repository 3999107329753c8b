/*
 * Lays out a titled grid of two-column project cards that reports taps to its caller. Widths come
 * from the screen size, each card's content is drawn by ZuProjectDown, and the wrapper around it
 * supplies the width, the click and the Enter key. The component keeps no state of its own.
 */
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuText } from "../ZuText";
import { ZuProjectDown } from "./ZuProjectDown";

export interface ZuHomeSearchHotProjectProps {
  /**
   * Shown in array order. The same serId may occur twice, because the key joins id and index, as
   * in "2001-0" and "2001-3".
   */
  items: ZuServiceModel[];
  onTap: (service: ZuServiceModel) => void;
  /** True: 15 px below the grid; otherwise the bottom safe inset and 15 design units. */
  isBottom?: boolean;
  showOriginPrice: boolean;
  /** Above the title, design units. */
  titleTop: number;
  /** Above the grid, pixels. */
  gridTop: number;
}

/** "热门推荐": the hot projects in two columns. */
export function ZuHomeSearchHotProject({ items, onTap, isBottom, showOriginPrice, titleTop, gridTop }: ZuHomeSearchHotProjectProps) {
  const screen = useZuScreen();
  // With no projects the title goes too, but the marked empty div stays in the page.
  if (items.length === 0) return <div data-zu-hot-project="" />;
  // 45 is the left padding, the column gap and the right padding, 15 raw pixels each; a 375 px
  // screen gives cards of 165. If this exceeds the room available, the second card wraps to its
  // own line, so change it together with the grid's padding and columnGap.
  const cardWidth = (screen.screenWidth - 45) / 2;
  // An omitted isBottom counts as false and therefore gets the safe inset.
  const bottom = isBottom === true ? 15 : screen.bottomSafeHeight + hw(15);
  return (
    <div data-zu-hot-project="">
      <ZuText text="热门推荐" fontSize={16} fontWeight="bold" color={0xff222222} style={{ paddingLeft: hw(15), paddingTop: hw(titleTop), paddingBottom: hw(5) }} />
      <div style={{ paddingLeft: hw(15), paddingBottom: hw(15), fontSize: hs(12), color: "#999999", whiteSpace: "pre" }}>五星服务  专业美容</div>
      <div
        style={{
          background: "#ffffff",
          boxSizing: "border-box",
          width: "100%",
          padding: `${gridTop}px 15px ${bottom}px`,
          display: "flex",
          flexWrap: "wrap",
          columnGap: 15,
          rowGap: hw(15),
        }}
      >
        {items.map((s, i) => (
          <div
            key={s.serId ? `${s.serId}-${i}` : i}
            role="button"
            tabIndex={0}
            data-zu-cell="hot-project"
            aria-label={s.serName ?? ""}
            onClick={() => onTap(s)}
            onKeyDown={(e) => (e.key === "Enter" ? onTap(s) : undefined)}
            style={{ width: cardWidth, cursor: "pointer" }}
          >
            <ZuProjectDown model={s} isShowOriginPrice={showOriginPrice} />
          </div>
        ))}
      </div>
    </div>
  );
}
