/*
 * Pages through the projects of one source and opens the service details when a project is tapped.
 * Each page request reads the stored origin-price setting before it asks for the projects, so the
 * rows follow the setting as of the latest load. A change of source type or id changes the list's
 * dependencies.
 */
import { useState } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { hw } from "../core/tools/ZuFrame";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { ZuProjectLeft } from "../kit/cells/ZuProjectLeft";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { technicianRequests } from "./storeRequests";

export interface ZuProjectListProps {
  /** Sent as `ser_type` ("bp": a store's projects). */
  sourceType: string;
  /** Sent as `bp_id`. */
  sourceId: string;
  navTitle: string;
}

/** All projects of a store ("全部商品"), page by page. */
export function ZuProjectList({ sourceType, sourceId, navTitle }: ZuProjectListProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // Original prices count as shown until the stored setting has been read for the first time.
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  const list = usePagedList(
    async (pages) => {
      // Any value other than "1", a missing one included, hides original prices.
      const shown = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
      // Checked after the await, because the page may have closed in the meantime.
      if (gate.isOpen) setShowOriginPrice(shown);
      return technicianRequests.projectList({ ser_type: sourceType, bp_id: sourceId, pages });
    },
    [sourceType, sourceId],
  );
  // ZuProjectLeft takes a list, so each row passes its project as a list of one. A project without
  // serId uses the bare index as its key.
  return (
    <div data-zu-page="ZuProjectList" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title={navTitle} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedListView
          list={list}
          rowsStyle={{ paddingTop: hw(15) }}
          // An empty store shows no rows.
          empty={<div data-zu-rows="" />}
          renderItem={(p, i) => <ZuProjectLeft key={p.serId ? `${p.serId}-${i}` : i} list={[p]} type="all_bp" backgroundColor={0xffffffff} isShowOriginPrice={showOriginPrice} tapCallBack={(m) => openServiceDetails(context, m)} />}
        />
      </div>
    </div>
  );
}
