/*
 * Draws a strip of days and a grid of time slots, and reports the picked slot to its parent. A
 * change of store, teacher or epoch, or a tap on a day, sends a request; its answer replaces
 * calendar, grid and booking rules together and reports an automatic first pick. A tap on a free
 * slot moves the tick and reports again without a request. The selection rules themselves live in
 * newReserveRules.
 */
import { useEffect, useRef, useState } from "react";
import type { ZuBeauticianTimeModel } from "../../core/models/ZuBeauticianModel";
import { useRequestGate } from "../../core/http/ZuGate";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { ZuDateGet, ZuDateTime, type ZuCalendarDay } from "../../core/tools/ZuDateTime";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { zuStringToInt } from "../../core/tools/ZuStringEx";
import { reserveRequests } from "../reserveRequests";
import { autoPick, isFreeSlot, newStripOffset, slotWord, tapNewSlot } from "./newReserveRules";
import { calendarKey, dayKey } from "../../kit/booking/bookingRules";

export interface ZuNewSelectTimeProps {
  storeId: string;
  /** "" books on the store's capacity. */
  technicianId: string;
  /** Changes when the same store is chosen again, so the grid reloads and reports afresh. */
  storeEpoch: number;
  /**
   * Called after each accepted answer and each tap on a free slot. times holds one node time, or
   * is [] when the day has no free slot; a receiver must store the empty list too, or the record
   * keeps the slot of an earlier day.
   */
  onTimesChanged: (times: string[], timeSelect: string, unit: string) => void;
}

/** The inline days and one-pick slots of the one-page reservation. */
export function ZuNewSelectTime({ storeId, technicianId, storeEpoch, onTimesChanged }: ZuNewSelectTimeProps) {
  const gate = useRequestGate();
  const [calendar, setCalendar] = useState<ZuCalendarDay[]>([]);
  const [slots, setSlots] = useState<ZuBeauticianTimeModel[]>([]);
  // Kept from the last answer because a later tap has to report them along with its slot.
  const [rules, setRules] = useState({ timeSelect: "", unit: "" });
  // The stamp of the day the grid shows, not of the day last tapped: it is set with the answer, so
  // the highlight moves together with the slots.
  const [shownDate, setShownDate] = useState("");
  const strip = useRef<HTMLDivElement>(null);
  // An answer may arrive several renders after its request. Calling through this ref, refreshed
  // after every render, reaches the parent's current callback instead of the one captured when the
  // request was sent.
  const report = useRef(onTimesChanged);
  useEffect(() => {
    report.current = onTimesChanged;
  });

  const requestTimeListData = (stamp: string) => {
    // A newer day, store or teacher makes older answers stale.
    const t = gate.ticket("times");
    // The rejection handler does nothing on purpose of state: a failed request leaves the shown
    // day, the slots and the reported pick as they were.
    reserveRequests.newBookTime({ bt_id: technicianId, bp_id: storeId, select_time: stamp }).then(
      t.guard((answer) => {
        // Computed once, so the tick in the grid and the reported time come from the same node.
        const pick = autoPick(answer.dateList);
        setShownDate(stamp);
        setCalendar(ZuDateTime.generateCalendar(zuStringToInt(answer.day)));
        setRules({ timeSelect: answer.timeSelect ?? "", unit: answer.unit ?? "" });
        setSlots(pick.slots);
        // The record never keeps a slot the grid does not show: a day without a free slot leaves it none.
        report.current(pick.times, answer.timeSelect ?? "", answer.unit ?? "");
      }),
      () => undefined,
    );
  };

  useEffect(() => {
    requestTimeListData(String(ZuDateTime.getTimeStamp()));
    // A new store, teacher or a store chosen again loads today afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeId, technicianId, storeEpoch]);

  const tapDate = (i: number) => {
    // null leaves the strip where it is, while 0 scrolls it back to the start. With 7 days on a
    // 375 wide screen, day 2 gives 0, day 3 gives 77.5 and day 5 gives null.
    const offset = newStripOffset(i, calendar.length, ZuScreen.screenWidth);
    if (offset !== null) strip.current?.scrollTo?.({ left: offset, behavior: "smooth" });
    requestTimeListData(calendar[i]?.[ZuDateGet.timeStamp] ?? "");
  };

  // aria-disabled does not stop clicks, so a taken slot gets here as well; tapNewSlot answers null
  // for it and nothing changes. Tapping the ticked slot keeps it and reports it once more.
  const tap = (i: number) => {
    const r = tapNewSlot(slots, i);
    if (!r) return;
    setSlots(r.slots);
    report.current(r.times, rules.timeSelect, rules.unit);
  };

  const shownKey = dayKey(shownDate);
  // Changes only the wording: a slot without places reads "已约" with a teacher and "约满" on the
  // store's capacity.
  const withTeacher = technicianId !== "";
  const main = cssColor(ZuColors.app_main);
  return (
    <div data-zu-new-time="" data-zu-shown-date={shownKey} style={{ padding: `${hw(10)}px 0` }}>
      <div style={{ padding: `0 ${hw(15)}px`, fontSize: hs(15), fontWeight: 700, color: "#222222" }}>预约时间:</div>
      <div ref={strip} role="tablist" aria-label="预约日期" style={{ display: "flex", overflowX: "auto", overscrollBehavior: "none", padding: `${hw(8)}px ${hw(5)}px`, scrollbarWidth: "none" }}>
        {calendar.map((d, i) => {
          // Compared by day key, because the first load's stamp comes from getTimeStamp and not
          // from a calendar cell.
          const on = calendarKey(d) === shownKey;
          return (
            <button key={i} type="button" role="tab" aria-selected={on} data-zu-date={calendarKey(d)} onClick={() => tapDate(i)} style={{ flexShrink: 0, width: hw(70), border: 0, background: "none", padding: `${hw(4)}px 0`, fontFamily: "inherit", cursor: "pointer", color: on ? main : "#222222", display: "flex", flexDirection: "column", alignItems: "center", gap: hw(3) }}>
              <span style={{ fontSize: hs(12) }}>{`${d[ZuDateGet.month]}月${d[ZuDateGet.day]}`}</span>
              <span style={{ fontSize: hs(15), fontWeight: 700 }}>{d[ZuDateGet.week]}</span>
              <span style={{ width: hw(24), height: hw(3), borderRadius: hw(2), background: on ? main : "transparent" }} />
            </button>
          );
        })}
      </div>
      {slots.length > 0 ? (
        <div role="group" aria-label="预约时间" style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", gap: hw(8), padding: `0 ${hw(10)}px` }}>
          {slots.map((s, i) => {
            const on = s.k_isSelect === "1";
            const free = isFreeSlot(s);
            return (
              <button key={`${s.nodeTime ?? ""}-${i}`} type="button" data-zu-slot={s.nodeTime ?? ""} data-zu-slot-state={on ? "ticked" : free ? "free" : "taken"} aria-pressed={on} aria-disabled={!free || undefined} onClick={() => tap(i)} style={{ height: hw(52), border: 0, borderRadius: hw(8), background: on ? main : "#fff", color: on ? "#fff" : free ? "#222222" : "#D1D1D1", boxShadow: "0 0 0 0.5px #eeeeee inset", fontFamily: "inherit", cursor: free ? "pointer" : "default", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(2) }}>
                <span style={{ fontSize: hs(15), fontWeight: 700 }}>{s.times ?? ""}</span>
                <span style={{ fontSize: hs(11) }}>{slotWord(s, withTeacher)}</span>
              </button>
            );
          })}
        </div>
      ) : (
        <div style={{ whiteSpace: "pre-line", textAlign: "center", color: "#999999", fontSize: hs(13), padding: `${hw(20)}px 0` }}>{" 当前日期暂无预约时间\n请选择其他日期进行预约"}</div>
      )}
    </div>
  );
}
