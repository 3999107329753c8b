/*
 * Shows one store's technicians as a paged list that can be pulled down to refresh and up to load
 * more, with a block of hot projects below the rows when the record has some. Every page request
 * first reads the stored origin-price setting and then asks for the page of the store in bpId. The
 * merged record in the list feeds both the rows and the hot projects.
 */
import { useState } from "react";
import { TechnicianRows } from "./views/TechnicianRows";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { ZuHomeSearchHotProject } from "../kit/cells/ZuHomeSearchHotProject";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuNotFoundPage } from "../kit/ZuNotFoundPage";
import { mergeBeauticianPage, pageHasTechnicians } from "./models/ZuHomeBeauticianModel";
import { technicianRequests } from "./storeRequests";
import { usePagedRecord } from "../kit/state/usePagedRecord";

export interface ZuBeauticianListProps {
  bpId: string;
  /** The page title. */
  bpName: string;
}

/**
 * Kept outside the component so that each render hands usePagedRecord the same object.
 */
const RULES = { merge: mergeBeauticianPage, hasRows: pageHasTechnicians };

/** A store's technicians, then hot projects. */
export function ZuBeauticianList({ bpId, bpName }: ZuBeauticianListProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  const list = usePagedRecord(
    async (pages) => {
      // Only the stored string "1" shows original prices; a missing value hides them. A failed
      // read rejects before the request is sent.
      const shown = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
      // The page may have gone during the await, so the state is set only while the gate is open.
      if (gate.isOpen) setShowOriginPrice(shown);
      return technicianRequests.storeList({ bp_id: bpId, pages });
    },
    RULES,
    [bpId],
  );
  // Undefined until a record has arrived, which also keeps pull-up loading off.
  const record = list.data;
  const hot = record?.hotGoods ?? [];

  const rows = <TechnicianRows context={context} list={list} empty={<ZuNotFoundPage />} />;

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
