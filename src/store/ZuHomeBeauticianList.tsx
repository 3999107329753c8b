/*
 * Shows a city's technicians, with banners and two filters above the rows and hot projects below
 * them. The filter data is loaded once and turned into the names on offer; picking a district or
 * store changes the filter and then has the list replaced. Requests read the filter from a ref
 * while the widgets draw the state copy, and setFilter writes both. Banners, rows and hot projects
 * all come from the one merged record.
 */
import { useEffect, useRef, useState } from "react";
import { TechnicianRows } from "./views/TechnicianRows";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { hw } from "../core/tools/ZuFrame";
import { ZuHomeBannerView } from "../kit/banner/ZuHomeBannerView";
import { openBanner } from "../kit/cells/openBanner";
import { ZuHomeSearchHotProject } from "../kit/cells/ZuHomeSearchHotProject";
import { ZuFilterWidget } from "../kit/refresh/ZuFilterWidget";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuNotFoundPage } from "../kit/ZuNotFoundPage";
import { openHotProject } from "./hotProjectTap";
import { ZuFilterModel } from "./models/ZuFilterModel";
import { mergeCityBeauticianPage, pageHasTechnicians } from "./models/ZuHomeBeauticianModel";
import { storeRequests, technicianRequests } from "./storeRequests";
import { chooseDistrict, chooseStore, filterParams, offerFilters, type TechnicianFilter } from "./technicianFilters";
import { usePagedRecord } from "../kit/state/usePagedRecord";

const RULES = { merge: mergeCityBeauticianPage, hasRows: pageHasTechnicians };

/** "技师列表": the city's technicians under banners and the district and store filters, then hot projects. */
export function ZuHomeBeauticianList() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  const [filter, setFilterState] = useState<TechnicianFilter>({});
  // Passed as a function so that the starting model is created on the first render only.
  const [filterModel, setFilterModel] = useState<ZuFilterModel>(() => ZuFilterModel.create());
  // Requests read the filter at once, before the next render.
  const filterRef = useRef(filter);
  // Every filter change has to go through here. Writing only one of the two copies would let the
  // widgets show one filter while the requests send another.
  const setFilter = (f: TechnicianFilter) => {
    filterRef.current = f;
    setFilterState(f);
  };

  const list = usePagedRecord(
    async (pages) => {
      // Read again for each page, so a changed setting takes effect with the next load. Anything
      // but "1" hides original prices.
      const shown = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
      if (gate.isOpen) setShowOriginPrice(shown);
      // The ref is read after the await, so a filter picked while the setting was being read is
      // already in this request. The page comes last in the object and so wins over a field of the
      // same name.
      return technicianRequests.filterList({ ...filterParams(filterRef.current), pages });
    },
    RULES,
    [],
  );

  // Runs beside the first list load, which doesn't wait for it. If it fails, the error is dropped
  // and the widgets keep undefined item lists, while the technicians still load unfiltered.
  useEffect(() => {
    const t = gate.ticket("district");
    storeRequests.district().then(
      t.guard((model) => {
        // The model is kept because a later district pick needs it again in chooseDistrict.
        setFilterModel(model);
        // Built on the ref's current filter rather than the one captured by this effect, which
        // would be the empty filter of the first render.
        setFilter(offerFilters(filterRef.current, model));
      }),
      () => {},
    );
    // The filter data is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDistrict = (district: string) => {
    // The filter must be set before replace, or the new request could go out with the old
    // district.
    setFilter(chooseDistrict(filterRef.current, filterModel, district));
    list.replace();
  };
  const pickStore = (name: string) => {
    setFilter(chooseStore(filterRef.current, name));
    list.replace();
  };

  const record = list.data;
  const banners = record?.bannerList ?? [];
  const hot = record?.hotGoods ?? [];

  // The empty view sits between the filter row and the hot projects in the scrolled area, so it
  // takes a fixed height instead of filling the page.
  const rows = <TechnicianRows context={context} list={list} empty={<div style={{ height: hw(200), display: "flex" }} data-zu-bt-empty="">
        <ZuNotFoundPage isSearch text="暂无数据" />
      </div>} />;

  return (
    <div data-zu-page="ZuHomeBeauticianList" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title="技师列表" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ZuRefresh controller={list.controller} enablePullDown enablePullUp={record !== undefined} onRefresh={list.refresh} onLoading={list.loadMore}>
          {banners.length > 0 ? <ZuHomeBannerView banners={banners} onTap={(b) => openBanner(context, b)} /> : null}
          <div data-zu-bt-filters="" style={{ height: hw(51), display: "flex", alignItems: "center", justifyContent: "flex-end", background: "#fff", position: "relative", zIndex: 2 }}>
            <div style={{ marginRight: hw(15) }}>
              <ZuFilterWidget hint="区域" items={filter.districtNames} selected={filter.district} onChanged={pickDistrict} />
            </div>
            <div style={{ marginRight: hw(15) }}>
              <ZuFilterWidget hint="门店" items={filter.storeNames} selected={filter.storeName} onChanged={pickStore} width={150} />
            </div>
          </div>
          {rows}
          {hot.length > 0 ? <ZuHomeSearchHotProject items={hot} onTap={(s) => openHotProject(context, s)} showOriginPrice={showOriginPrice} titleTop={20} gridTop={15} /> : null}
        </ZuRefresh>
      </div>
    </div>
  );
}
