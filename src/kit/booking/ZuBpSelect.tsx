/*
 * Lists the stores of one city as a picker sheet and reports the tapped one to its caller.
 * useCityStores supplies the paged list, the city shown and the action that switches it; this
 * component sizes the sheet and draws the rows. A tap hands the store to onSelect and then closes
 * the sheet, so there is no separate confirm step and the sheet keeps no selection of its own.
 */
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { PagedListView } from "../state/PagedListView";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuNotFoundPage } from "../ZuNotFoundPage";
import { ZuStarView } from "../ZuStarView";
import { cityBarShown, roundStars } from "./bookingRules";
import { useCityStores } from "./useCityStores";

export interface ZuBpSelectProps {
  /** "2" a reservation, "1" a purchase. */
  bsType: string;
  /**
   * Passed on to useCityStores with the ids below; the sheet does no filtering of its own.
   */
  filterCouponId?: string;
  serIds: string;
  itemIds: string;
  /**
   * Called once per tap, just before the sheet closes; storing the choice is the caller's job.
   */
  onSelect: (store: ZuStoreModel) => void;
  /**
   * The store to tick when the sheet opens. If it is missing or empty, no row is ticked.
   */
  selectedBpId?: string;
  /**
   * Used only to decide whether the city bar is shown; it is not passed to the store request.
   */
  lockCity?: string;
}

/** A store of the picker: cover, name, stars, counts, address and the tick of the chosen store. */
function StoreRow({ store: s, ticked, onTap }: { store: ZuStoreModel; ticked: boolean; onTap: () => void }) {
  // The whole row is one button, and aria-pressed tells screen readers what the tick shows. Its
  // height of hw(120) is also the row height from which the sheet computes its list, so both
  // numbers must change together. Missing fields become empty text: a store without a reservation
  // count reads "预约 人". The style "pre" keeps the run of spaces between the two counts, which HTML
  // would otherwise fold into one.
  return (
    <button type="button" data-zu-store-row={s.bpId ?? ""} aria-pressed={ticked} onClick={onTap} style={{ display: "flex", alignItems: "center", gap: hw(10), width: "100%", height: hw(120), boxSizing: "border-box", padding: `0 ${hw(15)}px`, border: 0, borderBottom: "0.5px solid #f0f0f0", background: "#fff", fontFamily: "inherit", textAlign: "left", cursor: "pointer" }}>
      <ZuImage imgPath={s.bpCoverPic} imageType={ZuImageType.network} width={150} height={95} clipRadius={hw(6)} fit="cover" alt={s.bpName ?? "门店"} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
        <div style={{ fontSize: hs(15), fontWeight: 700, color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{s.bpName ?? ""}</div>
        <ZuStarView count={roundStars(s.bpScore)} />
        <div style={{ fontSize: hs(11), color: "#999999", whiteSpace: "pre" }}>{"预约 " + (s.bpReserveNum ?? "") + "人    好评 " + (s.bpGoodScore ?? "") + "%"}</div>
        <div style={{ display: "flex", gap: hw(4), alignItems: "flex-start", fontSize: hs(11), color: "#666666" }}>
          <ZuImage imgPath="assets/images/icon/icon_location_bp.png" imageType={ZuImageType.assets} width={10} height={12} fit="contain" alt="" style={{ flexShrink: 0, marginTop: 2 }} />
          <span style={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{"地址: " + (s.bpAddress ?? "")}</span>
        </div>
      </div>
      <ZuImage imgPath={`assets/images/icon/icon_chb_${ticked ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={18} fit="contain" alt={ticked ? "已选" : "未选"} style={{ flexShrink: 0 }} />
    </button>
  );
}

/**
 * "Hi,要去哪家店?": the stores of a city for the chosen projects, page by page,
 * with a city switch; a failed first page offers a retry.
 */
export function ZuBpSelect({ bsType, filterCouponId, serIds, itemIds, onSelect, selectedBpId, lockCity }: ZuBpSelectProps) {
  const context = useZuContext();
  const { list, shownCity, switchCity } = useCityStores({ bsType, serIds, itemIds, filterCouponId });

  // Needed twice: to draw the bar or a plain gap in its place, and to reserve the matching room in
  // the height below.
  const bar = cityBarShown(bsType, lockCity);
  const room = bar ? 105 : 75;
  // The list is as tall as its rows until it reaches the room left on the screen, and scrolls from
  // there. Three stores ask for three times hw(120); a long list gets the screen height less the
  // reserved room, the navigation bar and the bottom safe area.
  const height = Math.min(hw(120) * list.items.length, ZuScreen.screenHeight - hw(room) - ZuScreen.navigationBarHeight - ZuScreen.bottomSafeHeight);
  // With no rows the computed height would be 0 and would hide the loading, empty and error views,
  // so half the screen is used instead. The row key adds the index because store ids may be
  // missing or repeated across pages. A row is ticked only if its id is not empty; otherwise a
  // store without an id would match a missing selectedBpId.
  return (
    <div data-zu-page="ZuBpSelect" style={{ background: "#fff", display: "flex", flexDirection: "column" }}>
      {bar ? (
        <div data-zu-city-bar="" style={{ display: "flex", alignItems: "center", height: hw(44), padding: `0 ${hw(15)}px`, borderBottom: "0.5px solid #f0f0f0" }}>
          <ZuImage imgPath="assets/images/appcodeImages/nav_location_QVRZK001.png" imageType={ZuImageType.assets} width={14} height={16} fit="contain" alt="" />
          <span data-zu-city-name="" style={{ flex: 1, marginLeft: hw(6), fontSize: hs(14), color: "#222222" }}>{shownCity.cityName}</span>
          <button type="button" onClick={switchCity} style={{ display: "flex", alignItems: "center", gap: hw(4), border: 0, background: "none", minHeight: 24, padding: `${hw(4)}px 0`, fontFamily: "inherit", fontSize: hs(13), color: "#666666", cursor: "pointer" }}>
            切换城市
            <ZuImage imgPath="assets/images/other/list_store_tab.png" imageType={ZuImageType.assets} width={12} height={12} fit="contain" alt="" />
          </button>
        </div>
      ) : (
        <div style={{ height: hw(15) }} />
      )}
      <div data-zu-state={list.status} style={{ height: list.items.length > 0 ? height : ZuScreen.screenHeight / 2, display: "flex", flexDirection: "column" }}>
        <PagedListView
          list={list}
          enablePullDown={false}
          empty={<ZuNotFoundPage />}
          renderItem={(s, i) => (
            <StoreRow
              key={`${s.bpId ?? ""}-${i}`}
              store={s}
              ticked={(s.bpId ?? "") !== "" && s.bpId === selectedBpId}
              onTap={() => {
                // The choice is reported first, so the caller's record is already up to date when
                // the sheet goes away.
                onSelect(s);
                ZuPush.popSelf(context);
              }}
            />
          )}
        />
      </div>
      <div style={{ height: "var(--zu-safe-bottom, 0px)" }} />
    </div>
  );
}

