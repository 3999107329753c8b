import { useState } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { hw } from "../core/tools/ZuFrame";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { ZuHomeSearchHotProject } from "../kit/cells/ZuHomeSearchHotProject";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuNotFoundPage } from "../kit/ZuNotFoundPage";
import { mergeBeauticianPage, pageHasTechnicians } from "./models/ZuHomeBeauticianModel";
import { technicianRequests } from "./storeRequests";
import { usePagedRecord } from "../kit/state/usePagedRecord";
import { ZuHomeBeauticianListView } from "./views/ZuHomeBeauticianListView";

export interface ZuBeauticianListProps {
  bpId: string;
  /** The page title. */
  bpName: string;
}

const RULES = { merge: mergeBeauticianPage, hasRows: pageHasTechnicians };

/** A store's technicians, then hot projects. */
export function ZuBeauticianList({ bpId, bpName }: ZuBeauticianListProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  const list = usePagedRecord(
    async (pages) => {
      const shown = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
      if (gate.isOpen) setShowOriginPrice(shown);
      return technicianRequests.storeList({ bp_id: bpId, pages });
    },
    RULES,
    [bpId],
  );
  const record = list.data;
  const technicians = record?.btList ?? [];
  const hot = record?.hotGoods ?? [];

  let rows;
  if (list.status === "failed" && record === undefined) rows = <ZuEmptyView type={EmptyType.error} retryCallBack={list.reload} />;
  else if (record === undefined) rows = <div data-zu-state="loading" aria-busy="true" style={{ height: hw(200) }} />;
  else if (technicians.length > 0) rows = <ZuHomeBeauticianListView items={technicians} onTap={(btId) => void openRoute(context, "/ZuRoteJumpName.beauticianDetails", { btId })} />;
  else rows = <ZuNotFoundPage />;

  return (
    <div data-zu-page="ZuBeauticianList" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title={bpName} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ZuRefresh controller={list.controller} enablePullDown enablePullUp={record !== undefined} onRefresh={list.refresh} onLoading={list.loadMore}>
          {rows}
          {hot.length > 0 ? <ZuHomeSearchHotProject items={hot} onTap={(s) => openServiceDetails(context, s)} showOriginPrice={showOriginPrice} titleTop={20} gridTop={15} /> : null}
        </ZuRefresh>
      </div>
    </div>
  );
}
