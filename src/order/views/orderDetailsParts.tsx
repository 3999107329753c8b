/*
 * Supplies the building blocks of the order details page: the reminder line, the number and state
 * strip with its countdown, section titles and the bottom button bar. The strip asks `keepSeconds`
 * whether a countdown applies and, if so, mounts `KeepCountdown`, which works from a fixed end
 * time and calls back when it is reached. That timer is the one piece with state of its own; the
 * others are drawn from their arguments, and whether the reminder is visible is kept by the
 * caller.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ZuColors, cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { isDepositBalance, keepSeconds, keepText, type OrderButton } from "../orderRules";

/** The reminder's text: "提示: " in front unless it already starts with "提示". */
export const reminderText = (text: string): string => (text.startsWith("提示") ? text : "提示: " + text);

/** The reminder line, until the member closes it. */
export function headerWidgets(text: string, visible: boolean, close: () => void): ReactNode {
  if (!visible || !text) return null;
  return (
    <div data-zu-order-remind="" style={{ display: "flex", alignItems: "center", padding: `0 0 0 ${hw(15)}px`, background: "#fff9f0" }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: hs(12), color: cssColor(ZuColors.app_main), padding: `${hw(6)}px 0`, overflowWrap: "anywhere" }}>{reminderText(text)}</span>
      <button type="button" aria-label="关闭提示" onClick={close} style={{ border: 0, margin: 0, padding: 0, background: "none", width: 30, height: 30, cursor: "pointer", flexShrink: 0 }}>
        <ZuImage imgPath="assets/images/order/pop_prompt_close.png" imageType={ZuImageType.assets} wh={30} />
      </button>
    </div>
  );
}

/**
 * The order-keeping countdown: its end is fixed when the answer arrives
 * (`startedAt`), it redraws every second, and reaching zero calls `onZero`
 * once for that end.
 */
function KeepCountdown({ seconds, startedAt, depositBalance, onZero }: { seconds: number; startedAt: number; depositBalance: boolean; onZero?: () => void }) {
  // The remaining time is measured against this end instead of being counted down per tick, so
  // late or skipped ticks cause no drift. With 125 seconds, a redraw 5 seconds after `startedAt`
  // gives 120.
  const end = startedAt + seconds * 1000;
  const [now, setNow] = useState(() => Date.now());
  // Holds the end for which `onZero` has already been called. As a ref it survives redraws and can
  // be set without causing one.
  const zeroFor = useRef<number | null>(null);
  const onZeroRef = useRef(onZero);
  // Runs after each render, and before the zero effect below because it is declared first, so that
  // effect calls the latest callback. A caller may therefore pass a new function every time
  // without restarting the interval.
  useEffect(() => {
    onZeroRef.current = onZero;
  });
  // Restarts only when the end changes. The clock is read at once so that a new end doesn't wait a
  // second for its first correct value, and the cleanup stops the old interval, also on unmount.
  useEffect(() => {
    setNow(Date.now());
    const t = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(t);
  }, [end]);
  // Rounding up keeps 1 on display for the last 400 ms, so 0 appears only once the end has been
  // reached. The lower bound keeps a late tick from going negative.
  const left = Math.max(0, Math.ceil((end - now) / 1000));
  // If the end already lies in the past at mounting, `left` starts at 0 and the callback runs
  // right after the first render.
  useEffect(() => {
    if (left === 0 && zeroFor.current !== end) {
      zeroFor.current = end;
      onZeroRef.current?.();
    }
  }, [left, end]);
  return <span data-zu-order-countdown="" style={{ fontSize: hs(11), color: "#999999" }}>{keepText(left, depositBalance)}</span>;
}

/** The order number and state strip, with the countdown of an unpaid purchase. */
export function OrderNumberState({ order, kind, receivedAt, click }: { order: ZuOrderDetailsModel; kind: string; receivedAt: number; click?: () => void }) {
  // Undefined means no countdown. Otherwise `receivedAt` serves as both start and key: a new
  // answer mounts a fresh countdown, while a redraw with the same value leaves the running one
  // alone. The callback is passed on only for kind "1".
  const seconds = keepSeconds(order, kind);
  return (
    <div data-zu-order-number="" style={{ display: "flex", alignItems: "center", padding: `${hw(12)}px ${hw(15)}px`, background: "#fff5f5" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: hs(12), color: "#999999" }}>订单编号:</div>
        <div data-zu-order-number-text="" style={{ fontSize: hs(12), color: "#222222" }}>{order.orderNumber ?? ""}</div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: hw(2) }}>
        <span data-zu-order-state="" style={{ fontSize: hs(14), color: cssColor(ZuColors.app_main) }}>{order.stateName ?? ""}</span>
        {order.subStateName ? <span style={{ fontSize: hs(11), color: "#999999" }}>{order.subStateName}</span> : null}
        {seconds !== undefined ? <KeepCountdown key={receivedAt} seconds={seconds} startedAt={receivedAt} depositBalance={isDepositBalance(order)} onZero={kind === "1" ? click : undefined} /> : null}
      </div>
    </div>
  );
}

/** A section title in corner brackets. */
export function SectionTitle({ text }: { text: string }) {
  return <div data-zu-section={text} style={{ padding: `${hw(15)}px ${hw(15)}px ${hw(5)}px`, fontSize: hs(12), color: "#222222", background: "#ffffff" }}>{text}</div>;
}

/** The white bottom bar with the order's button at its right, above the safe area. */
export function OrderBottomBar({ button, onTap }: { button: OrderButton | undefined; onTap: (label: string) => void }) {
  // Used in both branches: without a button a bare spacer of this height still keeps the content
  // above the safe area, and with one it is added to the bar's bottom padding. The fallback is
  // 0px.
  const inset = "env(safe-area-inset-bottom, 0px)";
  if (!button) return <div style={{ height: inset, flexShrink: 0 }} />;
  return (
    <div data-zu-order-bar="" style={{ flexShrink: 0, display: "flex", justifyContent: "flex-end", padding: `${hw(8)}px ${hw(15)}px calc(${hw(8)}px + ${inset})`, background: "#ffffff", boxShadow: "0 -1px 6px rgba(0,0,0,0.06)" }}>
      <button
        type="button"
        data-zu-order-details-button={button.label}
        onClick={() => onTap(button.label)}
        style={{ border: 0, margin: 0, padding: 0, width: hw(140), height: hw(48), borderRadius: hw(24), fontSize: hs(16), cursor: "pointer", background: button.highlighted ? cssColor(ZuColors.button_sel) : "#e5e5ee", color: button.highlighted ? "#ffffff" : "#222222" }}
      >
        {button.label}
      </button>
    </div>
  );
}
