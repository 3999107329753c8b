import { useRef } from "react";
import { confirmDataFromJson, type ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { RequestFailure } from "../core/http/request";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuHud } from "../core/http/ZuHud";
import { appActions } from "../core/navigation/appActions";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { bookingRequests } from "../kit/booking/bookingRequests";
import { ZuBpBtInfoView } from "../kit/booking/ZuBpBtInfoView";
import { ZuUserInfoView } from "../kit/booking/ZuUserInfoView";
import { usePageRecordStore, type PageRecordStore } from "../kit/state/pageRecordStore";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { reserveOrderParams, reserveRefusal } from "./reserveRules";
import { outOfRangeProjects, reserveRequests, type ReservedOrder } from "./reserveRequests";
import { AGAIN_SELECT_PROJECT, ZuReserveNoRange } from "./ZuReserveNoRange";
import { openProjectChooser, ZuReserveProjectInfo } from "./ZuReserveProjectInfo";

export interface ZuReserveProps {
  /** The confirmation record as JSON text. */
  confirmJson?: string;
}

const NOTICE = "*尊敬的会员用户，如你存在店内疗程项目，只需要预约到店服务时间即可，服务完成后再划扣项目。";

/**
 * After a refusal other than 8007 the chosen nodes may have been taken
 * meanwhile: the day is asked again, and when one of them is no longer
 * bookable the chosen nodes leave the record, so the sheet opens on the fresh
 * grid without them.
 */
function dropTakenTimes(store: PageRecordStore<ZuCreateConfirmModel>): void {
  const m = store.get();
  const bt = m.btModel;
  const times = bt?.k_select_btTimeList ?? [];
  if (!bt?.btId || times.length === 0) return;
  bookingRequests.bookTime({ bt_id: bt.btId, bp_id: m.bpModel?.bpId ?? "", select_time: times[0] }).then(
    (answer) => {
      const free = new Set((answer.dateList ?? []).filter((s) => s.status === "yes").map((s) => s.nodeTime));
      if (times.every((t) => free.has(t))) return;
      store.edit((d) => {
        if (d.btModel && d.btModel.btId === bt.btId) d.btModel.k_select_btTimeList = [];
      });
    },
    () => undefined,
  );
}

function openNoRange(context: ZuContext, store: PageRecordStore<ZuCreateConfirmModel>, e: RequestFailure): void {
  void ZuPush.pushTransitions(context, <ZuReserveNoRange projects={outOfRangeProjects(e.data)} notice={e.respContent} />, { type: ZuPushType.bottomToTop })?.then((result) => {
    if (result === AGAIN_SELECT_PROJECT) openProjectChooser(context, store);
  });
}

function ReservePage({ confirmJson }: { confirmJson: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  const store = usePageRecordStore(() => confirmDataFromJson(confirmJson));
  const busy = useRef(false);
  // A booking the service made but whose report did not go through, with the
  // fields it was booked with: while the record still asks for the same, the
  // next tap reports it again rather than booking the same nodes a second
  // time; once the member has changed the record, the record is booked anew.
  const unreported = useRef<{ order: ReservedOrder; fields: string } | null>(null);

  /** The pipeline reports the booking and shows the result page; a failed report leaves the page for another try. */
  const reportBooking = (order: ReservedOrder, fields: string) => {
    busy.current = true;
    unreported.current = { order, fields };
    const t = gate.ticket("report");
    const again = t.guard(() => void (busy.current = false));
    appActions.payCallback(context, order.orderId, order.orderNumber, 3, "reserve").then(again, again);
  };

  const submitReservation = () => {
    if (busy.current) return;
    const m = store.get();
    const params = reserveOrderParams(m);
    const fields = JSON.stringify(params);
    const booked = unreported.current;
    if (booked && booked.fields === fields) return reportBooking(booked.order, fields);
    const refusal = reserveRefusal(m);
    if (refusal) {
      ZuHud.showText(refusal);
      return;
    }
    busy.current = true;
    const t = gate.ticket("submit");
    reserveRequests.postReserve(params).then(
      t.guard((order: ReservedOrder) => reportBooking(order, fields)),
      t.guard((e: unknown) => {
        busy.current = false;
        if (!(e instanceof RequestFailure)) return;
        if (e.code === 8007) openNoRange(context, store, e);
        else if (e.code !== 9999) dropTakenTimes(store);
      }),
    );
  };

  return (
    <div data-zu-page="ZuReserve" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="预约" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <ZuUserInfoView store={store} />
        <ZuBpBtInfoView store={store} />
        <ZuReserveProjectInfo store={store} />
        <div style={{ padding: `${hw(12)}px ${hw(15)}px`, fontSize: hs(12), color: "#999999", lineHeight: 1.5 }}>{NOTICE}</div>
      </div>
      <div style={{ background: "#fff", boxShadow: "0 -1px 6px rgba(0,0,0,0.06)", padding: `${hw(10)}px ${hw(15)}px`, paddingBottom: `calc(${hw(10)}px + var(--zu-safe-bottom, 0px))` }}>
        <ZuMaterialButton title="确认预约" titleColor={0xffffffff} onPressed={submitReservation} />
      </div>
    </div>
  );
}

/** "预约": the classic reservation page; an empty record text shows nothing. */
export function ZuReserve({ confirmJson }: ZuReserveProps) {
  if (!confirmJson) return null;
  return <ReservePage confirmJson={confirmJson} />;
}
