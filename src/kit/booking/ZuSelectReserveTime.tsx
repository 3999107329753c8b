/*
 * Shows a strip of days and, below it, one technician's time nodes for the chosen day. A first
 * load or a tap on a day sends a request, and its answer replaces the strip, the rules, the nodes
 * and the highlighted day together. A tap on a node goes through tapSlot, whose result decides
 * whether it is ignored, refused with a message, taken as a single pick that closes the sheet, or
 * added to a new set of ticks. The parent hears about times from node taps alone, not from
 * loading. ZuBtSelectTime wraps the same view for picking one arrival time.
 */
import { useEffect, useRef, useState } from "react";
import type { ZuBeauticianTimeModel } from "../../core/models/ZuBeauticianModel";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { ZuDateGet, ZuDateTime, type ZuCalendarDay } from "../../core/tools/ZuDateTime";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { zuStringToInt } from "../../core/tools/ZuStringEx";
import { ZuEmptyView } from "../ZuEmptyView";
import { bookingRequests } from "./bookingRequests";
import { calendarKey, dateStripOffset, dayKey, markTimes, slotCorners, tapSlot } from "./bookingRules";

export interface ZuSelectReserveTimeProps {
  storeId: string;
  technicianId: string;
  /**
   * True makes a tap report one time and close the surrounding page; false keeps the page open and
   * reports the full set of ticks after each accepted tap.
   */
  singlePick: boolean;
  /** Node times that start ticked; the first also names the day shown first. */
  initialTimes: string[];
  /**
   * In single mode the last two arguments are empty strings; otherwise they are the rules that
   * came with the nodes on show.
   */
  onTimesChanged: (times: string[], timeSelect: string, unit: string) => void;
  /** The container scrolls, not the grid. */
  scrollLocked?: boolean;
}

const nowText = () => String(ZuDateTime.getTimeStamp());

/** The date strip and the time nodes of one technician on the shown day. */
export function ZuSelectReserveTime({ storeId, technicianId, singlePick, initialTimes, onTimesChanged, scrollLocked }: ZuSelectReserveTimeProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [calendar, setCalendar] = useState<ZuCalendarDay[]>([]);
  const [slots, setSlots] = useState<ZuBeauticianTimeModel[]>([]);
  const [rules, setRules] = useState({ timeSelect: "", unit: "" });
  const [shownDate, setShownDate] = useState("");
  const strip = useRef<HTMLDivElement>(null);
  // Holds the newest props, so the load effect can read them without listing them as dependencies,
  // which would reload the nodes on each new array or callback.
  const latest = useRef({ initialTimes, onTimesChanged });
  // Runs after every render and must stay above the load effect: effects run in order, so a change
  // of technician finds the new initialTimes already stored.
  useEffect(() => {
    latest.current = { initialTimes, onTimesChanged };
  });

  const requestTimeListData = (times: string[]) => {
    // A newer day or technician makes older answers stale.
    const t = gate.ticket("times");
    // The server gets just the first time, which names the day; the full list is used below to
    // mark the nodes.
    bookingRequests.bookTime({ bt_id: technicianId, bp_id: storeId, select_time: times[0] ?? "" }).then(
      t.guard((answer) => {
        // The highlighted day moves when the answer arrives, not on the tap, so it can't run ahead
        // of the nodes. After a failed request the old day and its nodes stay.
        setShownDate(times[0] ?? "");
        setCalendar(ZuDateTime.generateCalendar(zuStringToInt(answer.day)));
        setRules({ timeSelect: answer.timeSelect ?? "", unit: answer.unit ?? "" });
        setSlots(markTimes(answer.dateList, times));
      }),
      () => undefined,
    );
  };

  useEffect(() => {
    const first = latest.current.initialTimes;
    // Without initial times the current moment is used, which shows today.
    requestTimeListData(first.length > 0 ? first : [nowText()]);
    // A new technician loads its nodes; other field changes load nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [technicianId]);

  const tapDate = (i: number) => {
    const offset = dateStripOffset(i, calendar.length, ZuScreen.screenWidth);
    // A null offset means the strip stays where it is; 0 is a real position, hence the explicit
    // comparison.
    if (offset !== null) strip.current?.scrollTo?.({ left: offset, behavior: "smooth" });
    // Loading a day passes that day's timestamp as the sole time, so ticks made on the day before
    // are not carried over.
    requestTimeListData([calendar[i]?.[ZuDateGet.timeStamp] ?? ""]);
  };

  const tap = (c: number) => {
    const r = tapSlot(slots, c, singlePick);
    if (r.kind === "ignored") return;
    if (r.kind === "single") {
      // The callback runs before the page closes. The ticks aren't redrawn, since the view is
      // about to go.
      latest.current.onTimesChanged([r.nodeTime], "", "");
      ZuPush.popSelf(context);
      return;
    }
    if (r.kind === "refused") {
      // A refusal leaves the existing ticks and the parent's times as they were.
      ZuHud.showText(r.message);
      return;
    }
    // The view and the parent are updated from the same result, which keeps the ticks and the
    // reported times in step.
    setSlots(r.slots);
    latest.current.onTimesChanged(r.times, rules.timeSelect, rules.unit);
  };

  // Days are compared by key, because shownDate can be any moment of the day, such as a node time
  // or the present second.
  const shownKey = dayKey(shownDate);
  // Each row takes 65 units, 55 for the button and 10 for the gap. Twelve nodes make ceil(12 / 5)
  // = 3 rows, so 195 units before the cap.
  const rows = Math.ceil(slots.length / 5);
  const gridMax = ZuScreen.screenHeight - 60 - ZuScreen.navigationBarHeight;
  const radius = hw(6);
  return (
    <div data-zu-time-grid="" data-zu-shown-date={shownKey}>
      <div ref={strip} role="tablist" aria-label="预约日期" style={{ display: "flex", overflowX: "auto", height: hw(75), alignItems: "center", gap: 0, scrollbarWidth: "none" }}>
        {calendar.map((d, i) => {
          const on = calendarKey(d) === shownKey;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-zu-date={calendarKey(d)}
              onClick={() => tapDate(i)}
              style={{ flexShrink: 0, width: hw(80), height: hw(60), margin: 0, border: 0, borderRadius: hw(6), background: on ? cssColor(ZuColors.app_main) : "#fff", color: on ? "#fff" : "#222222", fontFamily: "inherit", cursor: "pointer", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(4) }}
            >
              <span style={{ fontSize: hs(12) }}>{`${d[ZuDateGet.month]}月${d[ZuDateGet.day]}`}</span>
              <span style={{ fontSize: hs(15) }}>{d[ZuDateGet.week]}</span>
            </button>
          );
        })}
      </div>
      {slots.length > 0 ? (
        <div
          role="group"
          aria-label="预约时间"
          style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)", rowGap: hw(10), padding: `${hw(10)}px ${hw(10)}px`, maxHeight: scrollLocked ? undefined : Math.min(hw(rows * 65), hw(gridMax)), overflowY: scrollLocked ? "visible" : "auto" }}
        >
          {slots.map((s, i) => {
            const on = s.k_isSelect === "1";
            // A taken node is marked with aria-disabled rather than disabled, so its tap still
            // reaches tapSlot, which decides what happens.
            const free = s.status === "yes";
            const corners = slotCorners(slots, i, singlePick);
            // CSS lists corners from the top left clockwise, so "left" rounds the first and last
            // values. The grid has no column gap, which lets neighbouring ticked nodes join into
            // one bar.
            const br = corners === "all" ? radius : corners === "left" ? `${radius}px 0 0 ${radius}px` : corners === "right" ? `0 ${radius}px ${radius}px 0` : 0;
            return (
              <button
                key={`${s.nodeTime ?? ""}-${i}`}
                type="button"
                data-zu-slot={s.nodeTime ?? ""}
                data-zu-slot-state={on ? "ticked" : free ? "free" : "taken"}
                aria-pressed={on}
                aria-disabled={!free || undefined}
                onClick={() => tap(i)}
                style={{ height: hw(55), margin: 0, border: 0, borderRadius: br, background: on ? cssColor(ZuColors.app_main) : "#fff", color: on ? "#fff" : free ? "#222222" : "#D1D1D1", fontFamily: "inherit", cursor: free ? "pointer" : "default", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(3) }}
              >
                <span style={{ fontSize: hs(15) }}>{s.times ?? ""}</span>
                <span style={{ fontSize: hs(11) }}>{free ? "可约" : "已约"}</span>
              </button>
            );
          })}
        </div>
      ) : (
        <ZuEmptyView message="暂无预约时间选择" />
      )}
    </div>
  );
}

export interface ZuBtSelectTimeProps {
  storeId: string;
  technicianId: string;
  /** A node time (or any moment in seconds) whose day shows first. */
  startNodeTime: string;
  /**
   * Called before the sheet closes itself, so the handler must not close it too, or a second page
   * would be popped.
   */
  onSelect: (nodeTime: string) => void;
}

/** The single arrival-time sheet: one tap picks one node and closes. */
export function ZuBtSelectTime({ storeId, technicianId, startNodeTime, onSelect }: ZuBtSelectTimeProps) {
  // The array is new on each render, which is harmless here because the load effect depends on the
  // technician alone.
  return (
    <div data-zu-page="ZuBtSelectTime" style={{ background: cssColor(ZuColors.home_bg_color) }}>
      <ZuSelectReserveTime storeId={storeId} technicianId={technicianId} singlePick initialTimes={[startNodeTime]} onTimesChanged={(times) => onSelect(times[0] ?? "")} />
      <div style={{ height: "var(--zu-safe-bottom, 0px)", background: "#fff" }} />
    </div>
  );
}
