/*
 * Offers two sheets for picking a technician: one for reservations, where times are picked too and
 * a button confirms, and one for purchases, where a tap is enough. Both load their technicians
 * page by page for the given store and projects, and both report the choice before closing. In the
 * reservation sheet the list items hold all the state: which technician is selected and the times
 * picked for each. Tapping a card or changing the times rewrites those items, and the confirm
 * button checks the selected one.
 */
import { useCallback } from "react";
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuDateTime } from "../../core/tools/ZuDateTime";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuRefresh } from "../refresh/ZuRefresh";
import { PagedListView } from "../state/PagedListView";
import { usePagedList } from "../state/usePagedList";
import { EmptyType, ZuEmptyView } from "../ZuEmptyView";
import { ZuMaterialButton } from "../ZuButton";
import { ZuNotFoundPage } from "../ZuNotFoundPage";
import { bookingRequests } from "./bookingRequests";
import { preselectTechnicians, technicianTimeRefusal } from "./bookingRules";
import { ZuSelectBtView } from "./ZuSelectBtView";
import { ZuSelectReserveTime } from "./ZuSelectReserveTime";

export interface ZuBtTimeSelectProps {
  store: ZuStoreModel;
  serIds: string;
  itemIds: string;
  /**
   * Used only at confirmation, where the picked times are checked against it.
   */
  totalMinutes: number;
  /**
   * The technician already in the caller's record, offered to preselectTechnicians so that the
   * sheet can open on the earlier choice.
   */
  currentTechnician?: ZuBeauticianModel;
  onSelect: (technician: ZuBeauticianModel) => void;
}

/**
 * Strips the browser's button look, so a card can be a real button, with keyboard and screen
 * reader support, and still look like a plain block.
 */
const cardButton: React.CSSProperties = { display: "block", border: 0, padding: 0, margin: 0, background: "none", fontFamily: "inherit", textAlign: "inherit", cursor: "pointer" };

/** The reservation's technician and time sheet: a strip of technicians over the chosen one's days and nodes. */
export function ZuBtTimeSelect({ store, serIds, itemIds, totalMinutes, currentTechnician, onSelect }: ZuBtTimeSelectProps) {
  const context = useZuContext();
  // Each page passes through preselectTechnicians before it joins the list. The flag pages === "0"
  // tells it whether this is the first page, so later pages can be treated differently.
  const list = usePagedList<ZuBeauticianModel>(
    (pages) => bookingRequests.technicianList({ store, bs_type: "2", ser_id: serIds, item_id: itemIds, pages }).then((page) => preselectTechnicians(page, pages === "0", currentTechnician)),
    [],
  );
  const { items, setItems } = list;
  // Derived from the items on each render instead of being kept apart, so the two cannot disagree.
  // With nothing selected it is an empty object, which the code below can read without null
  // checks.
  const selected: ZuBeauticianModel = items.find((t) => t.k_isSelect === "1") ?? {};

  // Rewrites the flag on every item, which clears the earlier selection. Other fields are copied
  // unchanged, so times picked for another technician are still there when the user returns to
  // that card.
  const tapTechnicianCard = (btId: string | undefined) => setItems((all) => all.map((t) => ({ ...t, k_isSelect: t.btId === btId ? "1" : "0" })));

  const selectedId = selected.btId ?? "";
  // Stores the picked times on the selected technician only. The callback keeps its identity until
  // another technician is selected, so ordinary redraws do not hand the time picker a new
  // function.
  const onTimesChanged = useCallback(
    (times: string[], timeSelect: string, unit: string) =>
      setItems((all) => all.map((t) => (t.btId === selectedId ? { ...t, k_select_btTimeList: times, timeSelect, unit } : t))),
    [selectedId, setItems],
  );

  const confirmTechnicianTime = () => {
    const refusal = technicianTimeRefusal(selected, totalMinutes);
    // A refusal is the message to show; the sheet then stays open with the selection intact, so
    // the user can correct it.
    if (refusal) {
      ZuHud.showText(refusal);
      return;
    }
    // The selected item carries its times with it, so the caller receives technician and times as
    // one object.
    onSelect(selected);
    ZuPush.popSelf(context);
  };

  const bodyHeight = ZuScreen.screenHeight - hw(60) - ZuScreen.navigationBarHeight - hw(68) - ZuScreen.bottomSafeHeight;
  // Times picked earlier come first, whether from this visit or from the loaded item. With none,
  // the picker starts from a single entry, the current timestamp as a string.
  const times = selected.k_select_btTimeList && selected.k_select_btTimeList.length > 0 ? selected.k_select_btTimeList : [String(ZuDateTime.getTimeStamp())];
  // The error view appears only if nothing has loaded: a later page that fails leaves the strip in
  // place. The strip also stands while the first page is loading. The time picker is keyed by
  // technician id, so choosing another card mounts a fresh one that starts from that technician's
  // own times; without the key it would keep the state of the one before.
  return (
    <div data-zu-page="ZuBtTimeSelect" style={{ background: "#f6f6f9", display: "flex", flexDirection: "column" }}>
      <div style={{ height: bodyHeight, overflowY: "auto" }}>
        <div style={{ padding: `${hw(12)}px ${hw(15)}px 0`, fontSize: hs(15), color: "#222222", fontWeight: 600 }}>选择技师:</div>
        <div style={{ height: hw(215), display: "flex" }}>
          {list.status === "failed" && items.length === 0 ? (
            <ZuEmptyView type={EmptyType.error} verticalTop={0} imageTop={10} retryCallBack={list.reload} />
          ) : list.status === "ready" && items.length === 0 ? (
            <ZuNotFoundPage />
          ) : (
            <ZuRefresh controller={list.controller} enablePullDown={false} enablePullUp={items.length > 0} onLoading={list.loadMore} refreshTypeIsRightLoading="right">
              {items.map((t, i) => (
                <button key={`${t.btId ?? ""}-${i}`} type="button" aria-label={t.btName ?? "技师"} aria-pressed={t.k_isSelect === "1"} onClick={() => tapTechnicianCard(t.btId)} style={{ ...cardButton, width: hw(150), flexShrink: 0 }}>
                  <ZuSelectBtView technician={t} />
                </button>
              ))}
            </ZuRefresh>
          )}
        </div>
        <div style={{ padding: `${hw(6)}px ${hw(15)}px`, fontSize: hs(15), color: "#222222", fontWeight: 600 }}>
          到店时间: <span style={{ fontSize: hs(12), color: "#999999", fontWeight: 400 }}>(预约服务需要选择相邻的时间段)</span>
        </div>
        {selectedId !== "" ? (
          <ZuSelectReserveTime key={selectedId} storeId={store.bpId ?? ""} technicianId={selectedId} singlePick={false} initialTimes={times} onTimesChanged={onTimesChanged} scrollLocked />
        ) : null}
      </div>
      <div style={{ background: "#fff", boxShadow: "0 -1px 6px rgba(0,0,0,0.06)", padding: `${hw(10)}px ${hw(15)}px`, paddingBottom: `calc(${hw(10)}px + var(--zu-safe-bottom, 0px))` }}>
        <ZuMaterialButton title="确认预约" titleColor={0xffffffff} onPressed={confirmTechnicianTime} />
      </div>
    </div>
  );
}

/**
 * Has no total minutes, since a purchase picks no time.
 */
export interface ZuBtSelectProps {
  store: ZuStoreModel;
  serIds: string;
  itemIds: string;
  selectedBtId?: string;
  onSelect: (technician: ZuBeauticianModel) => void;
}

/** The purchase's technician sheet: a grid of the store's technicians; a tap picks one. */
export function ZuBtSelect({ store, serIds, itemIds, selectedBtId, onSelect }: ZuBtSelectProps) {
  const context = useZuContext();
  // The mark is set on each page as it arrives, so the earlier choice is highlighted even if it
  // comes on a later page.
  const list = usePagedList<ZuBeauticianModel>(
    (pages) => bookingRequests.technicianList({ store, bs_type: "1", ser_id: serIds, item_id: itemIds, pages }).then((page) => page.map((t) => ({ ...t, k_isSelect: t.btId === selectedBtId ? "1" : "0" }))),
    [],
  );
  // Two cards per row, with an odd last card taking a row of its own: 5 technicians give 3 rows
  // and a wanted height of hw(3 * 220 + 15) = hw(675), limited by maxHeight.
  const rows = Math.ceil(list.items.length / 2);
  const maxHeight = ZuScreen.screenHeight - hw(60) - ZuScreen.navigationBarHeight;
  // An empty list gets half the screen, so that the loading, empty and error views have room.
  return (
    <div data-zu-page="ZuBtSelect" style={{ background: "#f6f6f9", display: "flex", flexDirection: "column", paddingBottom: "var(--zu-safe-bottom, 0px)" }}>
      <div style={{ height: list.items.length > 0 ? Math.min(hw(rows * 220 + 15), maxHeight) : ZuScreen.screenHeight / 2, display: "flex", flexDirection: "column" }}>
        <PagedListView
          list={list}
          enablePullDown={false}
          empty={<ZuNotFoundPage />}
          rowsStyle={{ display: "grid", gridTemplateColumns: "1fr 1fr", padding: `0 ${hw(7.5)}px` }}
          renderItem={(t, i) => (
            <button
              key={`${t.btId ?? ""}-${i}`}
              type="button"
              aria-label={t.btName ?? "技师"}
              onClick={() => {
                // No check and no confirm button here: the tap itself is the choice, reported
                // before the sheet closes.
                onSelect(t);
                ZuPush.popSelf(context);
              }}
              style={cardButton}
            >
              <ZuSelectBtView technician={t} />
            </button>
          )}
        />
      </div>
    </div>
  );
}
