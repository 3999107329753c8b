import { useState } from "react";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hw, ZuScreen } from "../../core/tools/ZuFrame";
import type { ZuHomeIndexSpecialColumnModel } from "../models/ZuHomeModel";
import { applyHighlight, paneHeight, shownColumns } from "./columnRules";
import { ZuHomeSerListLeft, ZuHomeSerListRight } from "./ZuHomeSerListPanes";

export interface ZuHomeSpecialColumnViewProps {
  columns: ZuHomeIndexSpecialColumnModel[];
  onTap: (service: ZuServiceModel) => void;
  /** Whether the left pane scrolls by itself. */
  scrollable: boolean;
  /** The view's height; "fill" takes the whole height its parent gives. */
  fixedHeight?: number | "fill";
  /** What stands above the view on its screen, design units. */
  headerHeight: number;
}

/** Categories in two linked panes: a tap on the left scrolls the right, scrolling the right moves the highlight. */
export function ZuHomeSpecialColumnView({ columns, onTap, scrollable, fixedHeight, headerHeight }: ZuHomeSpecialColumnViewProps) {
  // The height is worked out once, when the view starts.
  const [viewHeight] = useState(() =>
    paneHeight(columns, headerHeight, { screenHeight: ZuScreen.screenHeight, topSafe: ZuScreen.topSafeHeight, bottomSafe: ZuScreen.bottomSafeHeight }),
  );
  const [index, setIndex] = useState({ titleIndex: 0, subIndex: 0 });
  const [, setDrawn] = useState(0);
  const shown = shownColumns(columns);

  const box: React.CSSProperties =
    fixedHeight === "fill" ? { flex: 1, minHeight: 0 } : { height: typeof fixedHeight === "number" ? fixedHeight : viewHeight, flexShrink: 0 };

  return (
    <div data-zu-special-column="" style={{ ...box, background: cssColor(ZuColors.home_bg_color), marginBottom: hw(10), display: "flex" }}>
      <div style={{ width: hw(110), padding: `0 ${hw(10)}px`, flexShrink: 0, boxSizing: "border-box", height: "100%" }}>
        <div style={{ height: "100%", borderRadius: hw(8), overflow: "hidden" }}>
          <ZuHomeSerListLeft columns={shown} onSelect={(i, j) => setIndex({ titleIndex: i, subIndex: j })} scrollable={scrollable} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, marginRight: hw(10), borderRadius: hw(8), overflow: "hidden", height: "100%" }}>
        <ZuHomeSerListRight
          titleIndex={index.titleIndex}
          subIndex={index.subIndex}
          columns={shown}
          onTap={(s) => onTap(s ?? {})}
          onScroll={(offset) => {
            applyHighlight(shown, offset);
            setDrawn((n) => n + 1);
          }}
        />
      </div>
    </div>
  );
}
