/*
 * Lists a city's stores page by page under a header with a district filter and a sort filter. The
 * names on offer come from a single request made when the page opens, separate from the list's own
 * loading. A pick sets the name shown, then the ref that page requests read, and then has the list
 * replaced, in that order. Tapping a store opens its details.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { ZuStoreModel } from "../core/models/ZuStoreModel";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { ZuColors, cssColor } from "../core/tools/ZuColors";
import { hw } from "../core/tools/ZuFrame";
import { ZuFilterWidget } from "../kit/refresh/ZuFilterWidget";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuNotFoundPage } from "../kit/ZuNotFoundPage";
import { ZuFilterModel, filterDistrictNames, filterSortNames, filterSortValue } from "./models/ZuFilterModel";
import { storeRequests } from "./storeRequests";
import { ZuHomeStoretListView } from "./views/ZuHomeStoretListView";

export interface ZuHomeStoretListProps {
  /** The title prefix (the city's name). */
  text?: string;
}

/** The title: the prefix and "门店", or "门店列表" without one. */
export const storeListTitle = (prefix: string | undefined): string => (prefix ? prefix + "门店" : "门店列表");

/** The city's stores, page by page, filtered by district and sorted. */
export function ZuHomeStoretList({ text }: ZuHomeStoretListProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // The whole model is kept, not just its names, because filterSortValue needs it to turn a picked
  // sort name into the value that is sent.
  const [filter, setFilter] = useState<ZuFilterModel>({});
  // Undefined until the filter data has come, and it stays so if that request fails; the stores
  // load without it.
  const [districtNames, setDistrictNames] = useState<string[] | undefined>(undefined);
  const [sortNames, setSortNames] = useState<string[] | undefined>(undefined);
  const [district, setDistrict] = useState<string | undefined>(undefined);
  const [sortName, setSortName] = useState<string | undefined>(undefined);
  // What the next page request sends; set before a filter's reload starts.
  const chosen = useRef({ district: "", order_type: "" });

  // The dependency list is empty because the request reads the ref at call time. A pick therefore
  // reaches the server through replace and not through a new render.
  const list = usePagedList<ZuStoreModel>(
    (pages) => storeRequests.storeList({ order_type: chosen.current.order_type, district: chosen.current.district, pages }),
    [],
  );

  useEffect(() => {
    const t = gate.ticket("filters");
    storeRequests.district().then(
      t.guard((model: ZuFilterModel) => {
        setFilter(model);
        setDistrictNames(filterDistrictNames(model));
        setSortNames(filterSortNames(model));
      }),
      () => undefined,
    );
  }, [gate]);

  // Taken out of the list so that the callbacks below depend on this function alone and not on the
  // whole list object.
  const { replace } = list;
  const chooseSort = useCallback(
    (name: string) => {
      setSortName(name);
      // Spreading the old value keeps the other filter: with district "A" chosen, picking a sort
      // sends "A" together with the new order_type. The ref must be written before replace, which
      // starts from it.
      chosen.current = { ...chosen.current, order_type: filterSortValue(filter, name) };
      replace();
    },
    [filter, replace],
  );
  const chooseDistrict = useCallback(
    (name: string) => {
      setDistrict(name);
      // The district is sent as the picked name itself, while a sort name is first mapped to a
      // value.
      chosen.current = { ...chosen.current, district: name };
      replace();
    },
    [replace],
  );

  // The arguments carry the same names as the props of ZuStoreDetails.
  const open = (bpId: string, bpName: string) => void openRoute(context, "/ZuRoteJumpName.storeDetails", { bpId, bpName });

  const filterRow = (
    <div data-zu-store-filters="" style={{ position: "relative", zIndex: 5, height: hw(51), display: "flex", alignItems: "center", paddingLeft: hw(15), gap: hw(15), background: cssColor(ZuColors.home_bg_color) }}>
      <ZuFilterWidget hint="区域" items={districtNames} selected={district} onChanged={chooseDistrict} />
      <ZuFilterWidget hint="排序" items={sortNames} selected={sortName} onChanged={chooseSort} />
    </div>
  );

  // An empty text gives the same title as a missing one. The row key adds the index, so stores
  // without an id still get distinct keys.
  return (
    <div data-zu-page="ZuHomeStoretList" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title={storeListTitle(text)} />
      <PagedListView
        list={list}
        header={filterRow}
        empty={<ZuNotFoundPage />}
        renderItem={(store, i) => <ZuHomeStoretListView key={`${store.bpId ?? ""}-${i}`} store={store} onTapStore={open} />}
      />
    </div>
  );
}
