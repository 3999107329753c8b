// The home's slots below its first screen (the activities and the categories):
// their code follows the home's own, so that it does not hold the first screen up.
import type { ReactNode } from "react";
import type { ZuContext } from "../core/navigation/ZuContext";
import type { ZuServiceModel } from "../core/models/ZuServiceModel";
import type { ZuHomeIndexSpecialColumnModel, ZuHomeModel } from "./models/ZuHomeModel";
import { ZuHomeSpecialColumnView } from "./column/ZuHomeColumnPanesView";
import { openActivityCard, openServiceDetails } from "./homeOpeners";
import { ZuHomeActView } from "./views/ZuHomeActView";
import { ZuHomeHeaderView } from "./views/ZuHomeHeaderView";

const notEmpty = <T,>(list: T[] | undefined): list is T[] => (list?.length ?? 0) > 0;

/** What the category slot hands to its two-pane view. */
export interface HomeCategorySlotProps {
  columns: ZuHomeIndexSpecialColumnModel[];
  onTap: (service: ZuServiceModel) => void;
  scrollable: false;
  fixedHeight?: number;
  headerHeight: number;
}

/** The two-pane category view of the home (slot 7). */
export function homeCategorySlot(props: HomeCategorySlotProps): ReactNode {
  return <ZuHomeSpecialColumnView {...props} />;
}

export function activityProject(context: ZuContext, model: ZuHomeModel, showOriginPrice: boolean): ReactNode {
  if (!notEmpty(model.bargainList)) return null;
  return (
    <>
      <ZuHomeHeaderView title="今日活动" />
      <ZuHomeActView items={model.bargainList} onTap={(a) => void openActivityCard(context, a)} showOriginPrice={showOriginPrice} />
    </>
  );
}

/** The categories, `topGap` below the slots above them. */
export function projectClass(context: ZuContext, model: ZuHomeModel, topGap: number, { headerHeight = 0 }: { headerHeight?: number } = {}): ReactNode {
  if (!notEmpty(model.indexSpecialColumn)) return null;
  const view = homeCategorySlot({
    columns: model.indexSpecialColumn.filter((c) => c.titleId !== "0"),
    onTap: (s) => void openServiceDetails(context, s),
    scrollable: false,
    headerHeight,
  });
  if (view === null) return null;
  return <div style={{ marginTop: topGap }}>{view}</div>;
}
