// The kit's overlays need the React 19 root factory before their first use.
import "../../core/platform/antdRender";
import { PickerView } from "antd-mobile";
import { useMemo, useState } from "react";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuTextButton } from "../ZuButton";
import {
  changeDay,
  changeMonth,
  changeYear,
  clampDates,
  defaultRange,
  initialSelection,
  pad2,
  storeNow,
  type ZuDatePickerSelection,
} from "./ZuDatePickerModel";

export enum ZuDatePickerType {
  yMd = "yMd",
}

/**
 * Receives the chosen day and the time as text: the year as its list holds it, the other five
 * padded to two digits, with the month counted from 1. A confirmed 28 December 2026 at 01:30:05
 * arrives as "2026", "12", "28", "01", "30", "05".
 */
export type ZuDateConfirm = (year: string, month: string, day: string, hour: string, minute: string, second: string) => void;

export interface ZuDatePickerProps {
  fontSize: number;
  pickerType: ZuDatePickerType;
  onConfirm: ZuDateConfirm;
}

/**
 * Scoped under the picker's own class, so other wheel views in the app keep their look. The
 * library's middle borders go because the grey bar drawn behind the wheels marks the chosen row,
 * and the transparent background lets that bar show through.
 */
const STYLE = `
.zu-date-picker .adm-picker-view{background:transparent}
.zu-date-picker .adm-picker-view-mask-middle{border:0}
.zu-date-picker .adm-picker-view-column-item-label{color:#222222;line-height:1}
`;

/** Picks one day between 2015-01-01 and 2099-01-01 on three wheels. */
function ZuDatePickerView({ fontSize, onConfirm }: ZuDatePickerProps) {
  const context = useZuContext();
  const screen = useZuScreen();
  // Read once per mount: the empty dependency list freezes both the range and the clock reading.
  // Wheel changes reuse this range, and confirming reuses this time.
  const opening = useMemo(() => {
    const r = defaultRange();
    const { range, selected } = clampDates(storeNow(), r);
    return { range, selected };
  }, []);
  const [sel, setSel] = useState<ZuDatePickerSelection>(() => initialSelection(opening.selected, opening.range));
  const rowHeight = hw(60);

  // Values carry a letter before the unpadded number, while labels are padded: April is labelled
  // 04月 but valued m4. The change handler cuts that letter off before it looks the number up in
  // the lists.
  const columns = [
    sel.yearList.map((y) => ({ label: `${y}年`, value: `y${y}` })),
    sel.monthList.map((m) => ({ label: `${pad2(m)}月`, value: `m${m}` })),
    sel.dayList.map((d) => ({ label: `${pad2(d)}日`, value: `d${d}` })),
  ];
  // Derived from the selection, so a reset made by the model also moves the wheels: after a year
  // change the month and day wheels go back to their first rows.
  const value = [`y${sel.yearList[sel.yearIndex]}`, `m${sel.monthList[sel.monthIndex]}`, `d${sel.dayList[sel.dayIndex]}`];

  // Applies one change per call, the year before the month before the day, since a year change
  // resets the other two anyway. From 29 February 2024, turning to 2023 gives 1 January 2023. A
  // null or unknown value is found at -1 and skipped.
  const onChange = (next: (string | number | null)[]) => {
    const [y, m, d] = next.map((v) => String(v ?? ""));
    const yi = sel.yearList.indexOf(y.slice(1));
    const mi = sel.monthList.indexOf(m.slice(1));
    const di = sel.dayList.indexOf(d.slice(1));
    if (yi >= 0 && yi !== sel.yearIndex) setSel(changeYear(sel, yi, opening.range));
    else if (mi >= 0 && mi !== sel.monthIndex) setSel(changeMonth(sel, mi, opening.range));
    else if (di >= 0 && di !== sel.dayIndex) setSel(changeDay(sel, di));
  };

  // Closes the sheet before calling back, so the pop comes ahead of any navigation the callback
  // does. The day comes from the wheels but the time from the opening: a sheet opened at 01:30:05
  // and confirmed a minute later still reports 01:30:05.
  const confirm = () => {
    ZuPush.pop(context, { result: true });
    const t = opening.selected;
    onConfirm(sel.yearList[sel.yearIndex], pad2(sel.monthList[sel.monthIndex]), pad2(sel.dayList[sel.dayIndex]), pad2(t.getHours()), pad2(t.getMinutes()), pad2(t.getSeconds()));
  };

  return (
    <div data-zu-page="ZuDatePicker" className="zu-date-picker" data-zu-date-picker="" style={{ background: "#fff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8), overflow: "hidden" }}>
      <style>{STYLE}</style>
      <div style={{ position: "relative", height: hw(200) }}>
        <div aria-hidden="true" style={{ position: "absolute", left: (screen.screenWidth - (screen.screenWidth - hw(32))) / 2, width: screen.screenWidth - hw(32), top: (hw(200) - (rowHeight - hw(8))) / 2, height: rowHeight - hw(8), background: "#f1f1f1", borderRadius: hw(12) }} />
        <div style={{ position: "absolute", inset: `0 ${hw(20)}px` }}>
          <PickerView
            columns={columns}
            value={value}
            onChange={onChange}
            mouseWheel
            renderLabel={(item) => (
              <span style={{ fontSize, fontWeight: value.includes(String(item.value)) ? 600 : 400, whiteSpace: "nowrap" }}>{item.label}</span>
            )}
            style={{ "--height": `${hw(200)}px`, "--item-height": `${rowHeight}px`, "--item-font-size": `${fontSize}px` } as React.CSSProperties}
          />
        </div>
      </div>
      <div style={{ height: hw(68), padding: `0 ${hw(15)}px`, display: "flex", alignItems: "center", gap: hw(15) }}>
        <div style={{ flex: 1 }}>
          <ZuTextButton title="取消" textColor={0xff222222} backgroundColor={0xffd1d1d1} onPressed={() => ZuPush.pop(context, { result: false })} />
        </div>
        <div style={{ flex: 1 }}>
          <ZuTextButton title="确定" textColor={0xffffffff} backgroundColor={ZuColors.button_sel} onPressed={confirm} />
        </div>
      </div>
      <div style={{ height: screen.bottomSafeHeight }} />
    </div>
  );
}

/** Opens the picker from the bottom; its own result is not waited for. */
function show(context: ZuContext | undefined, onConfirm: ZuDateConfirm): void {
  void ZuPush.pushTransitions(context, <ZuDatePickerView fontSize={hs(20)} pickerType={ZuDatePickerType.yMd} onConfirm={onConfirm} />, {
    type: ZuPushType.bottomToTop,
    navCtl: context?.navigator ?? undefined,
  });
}

export const ZuDatePicker = Object.assign(ZuDatePickerView, { show });
