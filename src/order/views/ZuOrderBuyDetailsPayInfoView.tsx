/*
 * Shows the payment part of a purchase's details. Each entry of payAction becomes one section,
 * payInfoRows turns the entry and the order's sell type into rows, and Row picks a layout by the
 * row's kind. Labels and amounts are printed as they come, so wording and arithmetic belong to
 * payInfoRows.
 */
import { hs, hw } from "../../core/tools/ZuFrame";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { payInfoRows, type PayInfoRow } from "../orderRules";

/**
 * The kind field narrows the row type: once "total" and "cards" have returned, the final layout
 * can read middle and deduction. A new kind with other fields needs its own branch before that
 * return.
 */
function Row({ r }: { r: PayInfoRow }) {
  if (r.kind === "total") {
    return (
      <div data-zu-pay-row="total" style={{ display: "flex", justifyContent: "flex-end", alignItems: "baseline", gap: hw(4), padding: `${hw(8)}px 0` }}>
        <span style={{ fontSize: hs(13), color: "#222222" }}>{r.label}</span>
        <span data-zu-pay-value="" style={{ fontSize: hs(17), color: "#222222", fontWeight: 700 }}>{r.value}</span>
      </div>
    );
  }
  if (r.kind === "cards") {
    // The heading is a literal here, not a label from the row, and the data attribute repeats it;
    // the two should be changed together.
    return (
      <div data-zu-pay-row="卡包支付:" style={{ padding: `${hw(4)}px 0` }}>
        <div style={{ fontSize: hs(13), color: "#999999" }}>卡包支付:</div>
        {r.cards.map((c, i) => (
          <div key={i} data-zu-pay-card="" style={{ display: "flex", alignItems: "center", gap: hw(6), padding: `${hw(4)}px 0` }}>
            <span data-zu-card-chip="" style={{ fontSize: hs(10), color: "#ffffff", background: "#f0a020", borderRadius: 3, padding: `0 ${hw(3)}px` }}>{c.chip}</span>
            <span style={{ flex: 1, minWidth: 0, fontSize: hs(12), color: "#666666" }}>{c.name}</span>
            <span style={{ fontSize: hs(13), color: "#222222" }}>{c.value}</span>
          </div>
        ))}
      </div>
    );
  }
  // The middle text takes the free width and is cut with an ellipsis, while label and value never
  // shrink, so a long coupon name cannot push the amount out. Deductions are greyed in the middle
  // text alone.
  return (
    <div data-zu-pay-row={r.label} style={{ display: "flex", alignItems: "center", gap: hw(8), padding: `${hw(4)}px 0`, fontSize: hs(13) }}>
      <span style={{ color: "#999999", flexShrink: 0 }}>{r.label}</span>
      <span data-zu-pay-middle="" style={{ flex: 1, minWidth: 0, textAlign: "right", color: r.deduction ? "#999999" : "#222222", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{r.middle ?? ""}</span>
      <span data-zu-pay-value="" style={{ color: "#222222", flexShrink: 0 }}>{r.value}</span>
    </div>
  );
}

/** What each payment action of a purchase charged, took off and was paid. */
export function ZuOrderBuyDetailsPayInfoView({ order }: { order: ZuOrderDetailsModel }) {
  // An order without payAction renders an empty wrapper. Index keys suffice because the rows hold
  // no state of their own.
  return (
    <div data-zu-pay-info="">
      {(order.payAction ?? []).map((a, i) => (
        <div key={i} data-zu-pay-section="" style={{ padding: `${hw(4)}px ${hw(15)}px`, borderBottom: "0.5px solid #f0f0f0", background: "#ffffff" }}>
          {payInfoRows(a, order.orderSellType).map((r, j) => (
            <Row key={j} r={r} />
          ))}
        </div>
      ))}
    </div>
  );
}
