/*
 * Stateless layout pieces that receive finished text or nodes and scale their spacing through `hw`
 * and their type through `hs`.
 */
import type { ReactNode } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";

/** The light red band with the order number. */
export function RefundNumberBand({ orderNumber }: { orderNumber: string | undefined }) {
  // A missing number leaves the caption above an empty line.
  return (
    <div data-zu-refund-number="" style={{ padding: `${hw(12)}px ${hw(15)}px`, background: "#fff5f5" }}>
      <div style={{ fontSize: hs(12), color: "#999999" }}>订单编号:</div>
      <div style={{ fontSize: hs(13), color: "#222222" }}>{orderNumber ?? ""}</div>
    </div>
  );
}

/** A label at the left and its value at the right. */
export function RefundRow({ label, children }: { label: string; children: ReactNode }) {
  // The label keeps its width; `minWidth: 0` lets the value shrink and wrap instead of pushing the
  // row wider.
  return (
    <div data-zu-refund-row={label} style={{ display: "flex", alignItems: "center", gap: hw(10), padding: `${hw(8)}px ${hw(15)}px`, fontSize: hs(13) }}>
      <span style={{ color: "#999999", flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, textAlign: "right", color: "#222222", overflowWrap: "anywhere" }}>{children}</div>
    </div>
  );
}

/**
 * The thickness is a fixed 0.5 px; the margins are scaled.
 */
export const Rule = () => <div style={{ height: 0.5, background: "#eeeeee", margin: `${hw(6)}px ${hw(15)}px` }} />;
