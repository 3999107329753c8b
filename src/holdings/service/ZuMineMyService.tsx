import { useCallback, useRef, useState } from "react";
import { ZuCreateConfirmModel, ZuReserveSourceType } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { appActions } from "../../core/navigation/appActions";
import { useZuContext } from "../../core/navigation/ZuContext";
import { findRoute } from "../../core/navigation/routes";
import { RoutePage } from "../../kit/RoutePage";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuEmptyView } from "../../kit/ZuEmptyView";
import type { ZuMineServiceTagsModel } from "../models/ZuMineServiceTagsModel";
import { HoldingsTabs } from "../views/HoldingsTabs";
import { ZuMineMyServiceTagsView } from "./ZuMineMyServiceTagsView";

export interface ZuMineMyServiceProps {
  tags: ZuMineServiceTagsModel[];
  catId: string;
}

/** The reservation area's own-project chooser, as it takes its fields when it sits inside another page. */
export interface EmbeddedChooserProps {
  confirmModel: ZuCreateConfirmModel;
  type: string;
  catId: string;
  onConfirm?: (list: ZuProjectDetailsModel[]) => void;
  onScroll?: (offset: number) => void;
}

/** The route under which the reservation area offers its chooser. */
export const CHOOSER_ROUTE = "/ZuSelectReserveProject";

/** The chooser of the reservation area, drawn inside this page through its route. */
function EmbeddedChooser(props: EmbeddedChooserProps) {
  const row = findRoute(CHOOSER_ROUTE);
  if (!row) return <ZuEmptyView />;
  return <RoutePage row={row} props={props} back={false} />;
}

/** The JSON list of the chosen projects' ids, in order ("" for a project without one). */
export const selectedIdsOf = (list: readonly ZuProjectDetailsModel[]): string => JSON.stringify(list.map((p) => p.serId ?? ""));

/** "我的服务项目": usable projects under the category chips, and used or expired ones. */
export function ZuMineMyService({ tags, catId: startCatId }: ZuMineMyServiceProps) {
  const context = useZuContext();
  // One confirmation record for the page's whole life: the chooser reads it, the reservation entry fills it.
  const model = useRef<ZuCreateConfirmModel>(ZuCreateConfirmModel.create()).current;
  const [tab, setTab] = useState(0);
  const [catId, setCatId] = useState(startCatId);
  const [expanded, setExpanded] = useState(false);
  const [redraw, setRedraw] = useState(0);

  const onCategoryChanged = useCallback(
    (id: string, flag: boolean) => {
      model.bpModel = undefined;
      model.btModel = undefined;
      setExpanded(flag);
      setCatId(id);
    },
    [model],
  );

  const onScroll = useCallback(() => {
    setExpanded(false);
    setRedraw((n) => n + 1);
  }, []);

  const onConfirm = useCallback(
    (list: ZuProjectDetailsModel[]) => {
      model.servicesList = list;
      void appActions.getReserveLimit(context, ZuReserveSourceType.userPackage, { selectedIds: selectedIdsOf(list), ownConfirmModel: model });
    },
    [context, model],
  );

  return (
    <div data-zu-page="ZuMineMyService" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="我的服务项目" bottom={<HoldingsTabs name="项目" labels={["可用项目", "已用项目"]} index={tab} onChange={setTab} />} />
      {tab === 0 ? (
        <div key="usable" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {tags.length > 0 ? <ZuMineMyServiceTagsView tags={tags} catId={catId} onCategoryChanged={onCategoryChanged} expanded={expanded} redraw={redraw} /> : null}
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <EmbeddedChooser confirmModel={model} type="1" catId={catId} onConfirm={onConfirm} onScroll={onScroll} />
          </div>
        </div>
      ) : (
        <div key="used" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <EmbeddedChooser confirmModel={model} type="2" catId="" />
        </div>
      )}
    </div>
  );
}
