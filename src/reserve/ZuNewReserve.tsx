/*
 * Runs a reservation on a single page around one record, parsed from JSON into a page store that
 * the rows read and edit. Choosing a store writes it to the record and makes the time grid load
 * again, and the grid writes the chosen times back into the same record. Submitting reads the
 * record at the moment of the tap, checks it and posts it, one request at a time. Success leads to
 * the payment result, while answer code 8007 shows the projects that are out of range and may lead
 * back to choosing projects.
 */
import { useRef, useState } from "react";
import { confirmDataFromJson, zuIsReserveMode, type ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { RequestFailure } from "../core/http/request";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuHud } from "../core/http/ZuHud";
import { appActions } from "../core/navigation/appActions";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { hw } from "../core/tools/ZuFrame";
import { pickerValues } from "../kit/booking/bookingRules";
import { ZuUserInfoView } from "../kit/booking/ZuUserInfoView";
import { usePageRecord, usePageRecordStore, type PageRecordStore } from "../kit/state/pageRecordStore";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { applyChosenSlot, applyChosenStore, newReserveParams, newReserveRefusal } from "./newReserve/newReserveRules";
import { ZuNewSelectBp, ZuNewSelectBpAlert, ZuNoSelectBpTip } from "./newReserve/ZuNewSelectBp";
import { ZuNewSelectBtProject } from "./newReserve/ZuNewSelectBtProject";
import { ZuNewSelectTime } from "./newReserve/ZuNewSelectTime";
import { outOfRangeProjects, reserveRequests } from "./reserveRequests";
import { AGAIN_SELECT_PROJECT, ZuReserveNoRange } from "./ZuReserveNoRange";
import { openProjectChooser } from "./ZuReserveProjectInfo";

export interface ZuNewReserveProps {
  /** The confirmation record as JSON text. */
  confirmJson?: string;
}

function SlotRow({ store, epoch }: { store: PageRecordStore<ZuCreateConfirmModel>; epoch: number }) {
  // Picks just the two ids the grid depends on. A missing technician becomes an empty id and the
  // grid is still drawn; a missing store means no grid.
  const ids = usePageRecord(store, (m) => ({ bpId: m.bpModel?.bpId ?? "", btId: m.btModel?.btId ?? "" }));
  if (ids.bpId === "") return null;
  return (
    <ZuNewSelectTime
      storeId={ids.bpId}
      technicianId={ids.btId}
      storeEpoch={epoch}
      onTimesChanged={(times, timeSelect, unit) => store.edit((m) => applyChosenSlot(m, times, timeSelect, unit))}
    />
  );
}

function NewReservePage({ confirmJson }: { confirmJson: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  const store = usePageRecordStore(() => confirmDataFromJson(confirmJson));
  const [epoch, setEpoch] = useState(0);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value. It is released on failure only: after a success this page does not submit
  // again.
  const busy = useRef(false);

  const openStoreSheet = () => {
    const m = store.get();
    const v = pickerValues(m.servicesList);
    // Tested before the store lock, so with both fields at "0" the tap does nothing and no tip
    // appears.
    if (m.isLockBpBt === "0") return;
    // Here the tap is answered with a tip sheet in place of the chooser.
    if (m.isLockStore === "0") {
      ZuPush.pushTransitions(context, <ZuNoSelectBpTip />, { type: ZuPushType.bottomToTop, isStackDefaultContainer: false });
      return;
    }
    ZuPush.pushTransitions(
      context,
      <ZuNewSelectBpAlert
        bsType={zuIsReserveMode(m) ? "2" : "1"}
        filterCouponId={m.couponId}
        serIds={v.serIds}
        itemIds={v.itemIds}
        selectedBpId={m.bpModel?.bpId}
        lockCity={m.isLockCity}
        onSelect={(chosen) => {
          // The record is edited before the epoch goes up, so the reloading grid already finds the
          // new store's id.
          store.edit((d) => applyChosenStore(d, chosen));
          // The same store chosen again still reloads the grid, which reports its tick afresh.
          setEpoch((n) => n + 1);
        }}
      />,
      { type: ZuPushType.bottomToTop, headerTitle: "选择门店" },
    );
  };

  const submitNewReserve = () => {
    if (busy.current) return;
    const m = store.get();
    // A refusal text ends the attempt before busy is set, so the user can correct the record and
    // tap again at once.
    const refusal = newReserveRefusal(m);
    if (refusal) {
      ZuHud.showTextCenter(refusal);
      return;
    }
    busy.current = true;
    // One ticket wraps both outcomes of the request, the success and the failure.
    const t = gate.ticket("submit");
    reserveRequests.postNewReserve(newReserveParams(m)).then(
      t.guard((answer) => appActions.pushPaySuccess(context, answer, "newReserve")),
      t.guard((e: unknown) => {
        // Released before the code is looked at, so that every failure handled here, not only
        // 8007, allows another attempt.
        busy.current = false;
        // Anything can be thrown, so the type is checked before the code is read. Other failures
        // end here with the page unchanged.
        if (!(e instanceof RequestFailure) || e.code !== 8007) return;
        void ZuPush.pushTransitions(context, <ZuReserveNoRange projects={outOfRangeProjects(e.data)} notice={e.respContent} />, { type: ZuPushType.bottomToTop })?.then((result) => {
          // The sheet hands back a result when it closes; with any value but this one the page
          // stays as it was.
          if (result === AGAIN_SELECT_PROJECT) openProjectChooser(context, store);
        });
      }),
    );
  };

  return (
    <div data-zu-page="ZuNewReserve" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="预约" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ZuUserInfoView store={store} />
        <ZuNewSelectBp store={store} onTap={openStoreSheet} />
        <div style={{ height: hw(10) }} />
        <ZuNewSelectBtProject mode="bt" store={store} />
        <ZuNewSelectBtProject mode="project" store={store} />
        <SlotRow store={store} epoch={epoch} />
      </div>
      <div style={{ background: "#fff", boxShadow: "0 -1px 6px rgba(0,0,0,0.06)", padding: `${hw(10)}px ${hw(15)}px`, paddingBottom: `calc(${hw(10)}px + var(--zu-safe-bottom, 0px))` }}>
        <ZuMaterialButton title="提交预约" titleColor={0xffffffff} onPressed={submitNewReserve} />
      </div>
    </div>
  );
}

/** The one-page reservation; an empty record text shows nothing. */
export function ZuNewReserve({ confirmJson }: ZuNewReserveProps) {
  // Missing and empty text both stop here, before the inner page is mounted. The split into two
  // components keeps this early return clear of the hooks in the inner page, which must run on
  // each render, and the parser never gets an empty text.
  if (!confirmJson) return null;
  return <NewReservePage confirmJson={confirmJson} />;
}
