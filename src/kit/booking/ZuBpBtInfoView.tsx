/*
 * Shows the chosen store and technician of a record as two tappable rows and opens a picker sheet
 * for each. The rows are derived from the record; a tap reads the record afresh, checks the locks
 * and pushes the sheet. The sheet hands its choice to a callback that edits the record, which is
 * the one place where the choice is kept. The store comes first: a technician can be picked only
 * once a store is set, and picking a store drops the technician.
 */
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import { zuIsReserveMode } from "../../core/models/ZuCreateConfirmModel";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { hexColor, cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { usePageRecord, type PageRecordStore } from "../state/pageRecordStore";
import { ZuImage, ZuImageType } from "../ZuImage";
import { pickerValues, slotSpan } from "./bookingRules";
import { ZuBpSelect } from "./ZuBpSelect";
import { ZuBtSelect, ZuBtTimeSelect } from "./ZuBtTimeSelect";

const HEADER_STORE = "Hi,要去哪家店?";
const HEADER_TECHNICIAN = "Hi,有熟悉的技师吗?";

/** What the card shows, worked out from the record. */
export function bpBtRows(m: ZuCreateConfirmModel) {
  // Decides the wording here and, further down, which technician sheet opens and which bsType the
  // store picker gets.
  const reserve = zuIsReserveMode(m);
  const storeName = m.bpModel?.bpName ?? "";
  const btName = m.btModel?.btName ?? "";
  // Only the value "0" locks; a missing flag leaves a row open. isLockBpBt fixes both rows,
  // isLockStore just the store: with isLockStore "0" alone, the store row loses its arrow and the
  // technician row keeps it. The time span is added to the technician's name for reservations
  // only.
  return {
    reserve,
    store: { title: "选择门店", value: storeName || "请选择门店", set: storeName !== "", arrow: m.isLockBpBt !== "0" && m.isLockStore !== "0" },
    technician: {
      title: reserve ? "预约技师与时间" : "选择技师",
      value: btName ? btName + (reserve ? slotSpan(m.btModel?.k_select_btTimeList) : "") : reserve ? "请选择服务技师及时间" : "请选择服务人员",
      set: btName !== "",
      arrow: m.isLockBpBt !== "0",
    },
  };
}

function Row({ title, value, set, arrow, onTap, name }: { title: string; value: string; set: boolean; arrow: boolean; onTap: () => void; name: string }) {
  // A row without an arrow is marked aria-disabled but still receives taps, so the open functions
  // must check the locks themselves. The set flag picks dark text for a choice and light grey for
  // the prompt.
  return (
    <button type="button" data-zu-row={name} aria-disabled={!arrow || undefined} onClick={onTap} style={{ display: "flex", alignItems: "center", width: "100%", border: 0, background: "none", padding: `${hw(14)}px ${hw(15)}px`, fontFamily: "inherit", textAlign: "left", cursor: arrow ? "pointer" : "default" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: hs(12), color: "#999999" }}>{title}</div>
        <div data-zu-value="" style={{ fontSize: hs(16), marginTop: hw(6), color: cssColor(hexColor(set ? "333333" : "d1d1d1")), whiteSpace: "pre-wrap" }}>{value}</div>
      </div>
      {arrow ? <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={8} height={14} fit="contain" alt="" /> : null}
    </button>
  );
}

/** The store and technician card of a reservation or purchase: opens the pickers and keeps their choice in the record. */
export function ZuBpBtInfoView({ store }: { store: PageRecordStore<ZuCreateConfirmModel> }) {
  const context = useZuContext();
  const rows = usePageRecord(store, bpBtRows);

  const openStore = () => {
    const m = store.get();
    // The same condition that hides the store row's arrow; the two must change together.
    if (m.isLockBpBt === "0" || m.isLockStore === "0") return;
    const v = pickerValues(m.servicesList);
    ZuPush.pushTransitions(
      context,
      <ZuBpSelect
        bsType={rows.reserve ? "2" : "1"}
        filterCouponId={m.couponId}
        serIds={v.serIds}
        itemIds={v.itemIds}
        selectedBpId={m.bpModel?.bpId}
        lockCity={m.isLockCity}
        onSelect={(chosen) =>
          store.edit((d) => {
            // The technician was picked from a list requested for the previous store, so that
            // choice goes. The picked times are fields of btModel and go with it. This happens
            // even when the same store is picked again.
            d.btModel = undefined;
            d.bpModel = chosen;
          })
        }
      />,
      { type: ZuPushType.bottomToTop, headerTitle: HEADER_STORE },
    );
  };

  const openTechnician = () => {
    const m = store.get();
    // isLockStore is not checked: with a fixed store the technician may still be chosen.
    if (m.isLockBpBt === "0") return;
    const bp = m.bpModel;
    // Both technician sheets request their list for a store, so without a store id the user gets a
    // hint and no sheet opens.
    if (!bp?.bpId) {
      ZuHud.showText("请先选择门店");
      return;
    }
    const v = pickerValues(m.servicesList);
    const keep = (t: NonNullable<ZuCreateConfirmModel["btModel"]>) =>
      store.edit((d) => {
        // Replaces the whole technician, so times picked for an earlier one do not linger.
        d.btModel = t;
      });
    // A reservation also needs times, so its sheet gets the total minutes and the current
    // technician with the times already picked. A purchase passes just the id to mark.
    const sheet = rows.reserve ? (
      <ZuBtTimeSelect store={bp} serIds={v.serIds} itemIds={v.itemIds} totalMinutes={v.totalMinutes} currentTechnician={m.btModel} onSelect={keep} />
    ) : (
      <ZuBtSelect store={bp} serIds={v.serIds} itemIds={v.itemIds} selectedBtId={m.btModel?.btId} onSelect={keep} />
    );
    ZuPush.pushTransitions(context, sheet, { type: ZuPushType.bottomToTop, headerTitle: HEADER_TECHNICIAN });
  };

  return (
    <div data-zu-bp-bt="" style={{ margin: `${hw(10)}px ${hw(15)}px`, background: "#fff", borderRadius: hw(8), boxShadow: "0 1px 6px rgba(0,0,0,0.06)" }}>
      <Row name="store" {...rows.store} onTap={openStore} />
      <div style={{ height: 0.5, background: "#e1e1e1", margin: `0 ${hw(15)}px` }} />
      <Row name="technician" {...rows.technician} onTap={openTechnician} />
    </div>
  );
}
