/*
 * Shows the order's arrival time as a tappable row and lets the member change it. The time sheet's
 * pick is written back into the shared page record, and the row takes its text from that same
 * record, so no copy of the time is kept here.
 */
import { createElement } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuDateTime } from "../../core/tools/ZuDateTime";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBtSelectTime } from "../../kit/booking/ZuSelectReserveTime";
import { usePageRecord, type PageRecordStore } from "../../kit/state/pageRecordStore";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";

/** The arrival-time row: the chosen time, and the time sheet of the order's store and technician. */
export function ZuConfirmSelectTime({ store }: { store: PageRecordStore<ZuOrderDetailsModel> }) {
  const context = useZuContext();
  // An absent time becomes "", which selects the grey prompt instead of a formatted date.
  const time = usePageRecord(store, (o) => o.reserveTime ?? "");
  const open = () => {
    // The record is read at the tap, not at render, so the sheet opens with the store and
    // technician held at that moment. An empty reserveTime counts as absent too, and the sheet
    // then starts from the current timestamp.
    const o = store.get();
    void ZuPush.pushTransitions(
      context,
      createElement(ZuBtSelectTime, {
        storeId: o.bpId ?? "",
        technicianId: o.btId ?? "",
        startNodeTime: o.reserveTime ? o.reserveTime : String(ZuDateTime.getTimeStamp()),
        // The inner void makes the edit callback return nothing rather than the assigned text.
        onSelect: (node: string) => store.edit((d) => void (d.reserveTime = node)),
      }),
      { headerTitle: "Hi,什么时候做服务呢?" },
    );
  };
  return (
    <button type="button" data-zu-confirm-time={time} onClick={open} style={{ display: "flex", alignItems: "center", gap: hw(8), width: `calc(100% - ${hw(30)}px)`, height: hw(50), margin: `${hw(10)}px ${hw(15)}px`, padding: `0 ${hw(12)}px`, borderRadius: hw(8), border: 0, background: "#f6f6f9", cursor: "pointer", font: "inherit" }}>
      <ZuImage imgPath="assets/images/icon/icon_til_time.png" imageType={ZuImageType.assets} wh={22} />
      <span style={{ fontSize: hs(17), fontWeight: "bold", color: "#222" }}>预约时间</span>
      <span style={{ flex: 1, textAlign: "right", fontSize: hs(14), color: time ? "#222222" : "#d1d1d1" }}>{time ? ZuDateTime.formatTimestamp(time, "yyyy-MM-dd HH:mm") : "请选择到店时间"}</span>
      <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} wh={12} />
    </button>
  );
}
