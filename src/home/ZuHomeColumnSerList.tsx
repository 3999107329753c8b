/*
 * Shows the category columns it is given in the two-pane view and opens the details of a tapped
 * service. It makes no request of its own, so it has no loading or failure state. In contrast to
 * ZuHomeColumnProduct, no refresh view wraps the panes; they are set to be scrollable and to fill
 * the page's height.
 */
import { useZuContext } from "../core/navigation/ZuContext";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import type { ZuHomeIndexSpecialColumnModel } from "./models/ZuHomeModel";
import { ZuHomeSpecialColumnView } from "./column/ZuHomeColumnPanesView";

export interface ZuHomeColumnSerListProps {
  /** The prepared category columns; none gives two empty panes. */
  columnList: ZuHomeIndexSpecialColumnModel[];
}

/** "护理项目": the two-pane category view over the whole page. */
export function ZuHomeColumnSerList({ columnList }: ZuHomeColumnSerListProps) {
  const context = useZuContext();
  return (
    <div data-zu-page="ZuHomeColumnSerList" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="护理项目" backgroundColor={ZuColors.home_bg_color} />
      <ZuHomeSpecialColumnView columns={columnList} onTap={(s) => openServiceDetails(context, s)} scrollable fixedHeight="fill" headerHeight={0} />
    </div>
  );
}
