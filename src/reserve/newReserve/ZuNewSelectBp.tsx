/*
 * Provides the store part of the one-page reservation: the card showing the chosen store, the
 * dialog for a locked one, and the sheet for picking another. The card only reads the record and
 * leaves the tap to its owner through onTap. The sheet does not write the record either: it passes
 * the tapped store to onSelect and closes itself. Its rows come from useCityStores, which also
 * supplies the city and the switch, while the search text narrows what is already loaded without
 * asking the service.
 */
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw } from "../../core/tools/ZuFrame";
import { cityBarShown, roundStars } from "../../kit/booking/bookingRules";
import type { ZuBpSelectProps } from "../../kit/booking/ZuBpSelect";
import { useCityStores } from "../../kit/booking/useCityStores";
import { usePageRecord, type PageRecordStore } from "../../kit/state/pageRecordStore";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuStarView } from "../../kit/ZuStarView";
import { matchesStoreQuery } from "./newReserveRules";
import { ClearableSearchBox, SheetRows, useSheetSearch } from "./newSheetParts";

/** The store card of the one-page reservation. */
export function ZuNewSelectBp({ store, onTap }: { store: PageRecordStore<ZuCreateConfirmModel>; onTap: () => void }) {
  // Missing values become empty text here, so the card needs no further checks for a record
  // without a store.
  const bp = usePageRecord(store, (m) => ({ id: m.bpModel?.bpId ?? "", name: m.bpModel?.bpName ?? "", address: m.bpModel?.bpAddress ?? "" }));
  // The id alone decides whether a store is chosen. A record with a name but no id still shows the
  // "请选择预约门店" prompt, in the lighter colour and without an address line.
  const has = bp.id !== "";
  // Without a store a plain spacer stands in for the address line, so the card does not shrink to
  // the prompt alone.
  return (
    <button type="button" data-zu-new-store="" onClick={onTap} style={{ display: "flex", alignItems: "center", width: `calc(100% - ${hw(20)}px)`, margin: `${hw(15)}px ${hw(10)}px 0`, padding: `${hw(14)}px ${hw(15)}px`, border: 0, borderRadius: hw(10), background: "linear-gradient(135deg,#fff5f5,#ffffff)", boxShadow: "0 1px 6px rgba(0,0,0,0.06)", fontFamily: "inherit", textAlign: "left", cursor: "pointer" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: hs(12), color: "#999999" }}>预约门店</div>
        <div style={{ fontSize: hs(17), fontWeight: has ? 700 : 400, color: has ? "#222222" : "#D1D1D1", marginTop: hw(6), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{has ? bp.name : "请选择预约门店"}</div>
        {has ? (
          <div style={{ display: "flex", alignItems: "center", gap: hw(4), marginTop: hw(6), fontSize: hs(12), color: "#999999", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            <ZuImage imgPath="assets/images/icon/icon_location_bp.png" imageType={ZuImageType.assets} width={10} height={12} fit="contain" alt="" />
            {bp.address}
          </div>
        ) : (
          <div style={{ height: hw(15) }} />
        )}
      </div>
      <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={8} height={14} fit="contain" alt="" />
    </button>
  );
}

/** The dialog of a locked store. */
export function ZuNoSelectBpTip() {
  const context = useZuContext();
  // The free area above the box closes the dialog just as the button does. It is hidden from
  // assistive technology, which leaves the button as the way out there. Neither passes a result,
  // so an opener cannot tell the two apart.
  return (
    <div data-zu-page="ZuNoSelectBpTip" style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <div aria-hidden="true" onClick={() => ZuPush.popSelf(context)} style={{ flex: 1 }} />
      <div style={{ margin: `0 ${hw(15)}px calc(${hw(20)}px + var(--zu-safe-bottom, 0px))`, background: "#fff", borderRadius: hw(16), padding: hw(20), textAlign: "center" }}>
        <div style={{ fontSize: hs(17), fontWeight: 700, color: "#222222" }}>门店邀约功能已被限制</div>
        <div style={{ fontSize: hs(14), color: "#999999", margin: `${hw(10)}px 0 ${hw(20)}px` }}>请联系管理员</div>
        <ZuMaterialButton title="知道了" titleColor={0xffffffff} onPressed={() => ZuPush.popSelf(context)} />
      </div>
    </div>
  );
}

/** The store sheet takes what the classic store picker takes. */
export type ZuNewSelectBpAlertProps = ZuBpSelectProps;

/** The store sheet: the city's stores page by page, a local search over those loaded, a city switch. */
export function ZuNewSelectBpAlert({ bsType, filterCouponId, serIds, itemIds, onSelect, selectedBpId, lockCity }: ZuNewSelectBpAlertProps) {
  const context = useZuContext();
  // The search has to exist before the stores are asked for, because its clear function is handed
  // to useCityStores as the callback for answers.
  const search = useSheetSearch();
  const { filter } = search;
  // Every answer shows all loaded stores again and empties the search.
  const { list, shownCity: sheetCity, switchCity: switchSheetCity } = useCityStores({ bsType, serIds, itemIds, filterCouponId }, search.clear);

  // The city button appears only when cityBarShown allows it for this bsType and lockCity; the
  // search box is there in either case. The row height of 120 given to SheetRows is the same
  // number the row button uses for its own height, so the two must be changed together.
  return (
    <div data-zu-page="ZuNewSelectBpAlert" style={{ background: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", gap: hw(10), height: hw(60), padding: `0 ${hw(15)}px` }}>
        {cityBarShown(bsType, lockCity) ? (
          <button type="button" data-zu-city-button="" onClick={switchSheetCity} style={{ display: "flex", alignItems: "center", gap: hw(4), border: 0, background: "none", padding: 0, minHeight: 24, fontFamily: "inherit", fontSize: hs(14), color: "#222222", cursor: "pointer", flexShrink: 0 }}>
            <ZuImage imgPath="assets/images/appcodeImages/nav_location_QVRZK001.png" imageType={ZuImageType.assets} width={12} height={14} fit="contain" alt="" />
            {sheetCity.cityName}
          </button>
        ) : null}
        <ClearableSearchBox
          hint="请输入门店或地址"
          {...search.box}
        />
      </div>
      <SheetRows
        list={list}
        rowHeight={120}
        renderItem={(s, i) => {
          // Rows that do not match return null; the list itself is not filtered. The index
          // therefore stays the position among all loaded stores: if only the second of three
          // matches, its key still ends in 1, and keys do not shift while the member types. A
          // store on a page not yet loaded cannot be found this way.
          if (!matchesStoreQuery(s, filter)) return null;
          // The check for an empty id comes first because a store without an id would otherwise
          // equal a missing selectedBpId, undefined on both sides, and show as ticked when nothing
          // is chosen.
          const ticked = (s.bpId ?? "") !== "" && s.bpId === selectedBpId;
          // The key joins id and index, so stores that repeat an id or have none still get
          // different keys.
          return (
            <button
              key={`${s.bpId ?? ""}-${i}`}
              type="button"
              data-zu-store-row={s.bpId ?? ""}
              aria-pressed={ticked}
              onClick={() => {
                // The whole store record is handed over, not just its id, and before the sheet is
                // popped, so the caller has the choice by the time the sheet goes. Tapping the
                // ticked store again selects it once more; there is no way to untick it here.
                onSelect(s);
                ZuPush.popSelf(context);
              }}
              style={{ display: "flex", alignItems: "center", gap: hw(10), width: "100%", height: hw(120), padding: `0 ${hw(15)}px`, border: 0, borderBottom: "0.5px solid #f0f0f0", background: "#fff", fontFamily: "inherit", textAlign: "left", cursor: "pointer" }}
            >
              <ZuImage imgPath={`assets/images/icon/icon_chb_${ticked ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={16} fit="contain" alt={ticked ? "已选" : "未选"} />
              <ZuImage imgPath={s.bpCoverPic} imageType={ZuImageType.network} width={140} height={95} clipRadius={hw(8)} fit="cover" alt={s.bpName ?? "门店"} style={{ flexShrink: 0 }} />
              <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
                <div style={{ fontSize: hs(15), fontWeight: 700, color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{s.bpName ?? ""}</div>
                <ZuStarView count={roundStars(s.bpScore)} />
                <div style={{ fontSize: hs(11), color: "#999999", whiteSpace: "pre" }}>{"预约 " + (s.bpReserveNum ?? "") + "人    好评 " + (s.bpGoodScore ?? "") + "%"}</div>
                <div style={{ fontSize: hs(11), color: "#666666", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{"地址: " + (s.bpAddress ?? "")}</div>
              </div>
            </button>
          );
        }}
      />
    </div>
  );
}
