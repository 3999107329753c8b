/*
 * Draws the action button of an order row and holds the card and chip styles that rows share.
 * Sizes pass through hw and hs, except for a few fixed pixel values.
 */
import { ZuColors, cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import type { OrderButton } from "../orderRules";

/** A row's action button: a label, highlighted (white on the main colour) or plain (dark on light grey). */
export function OrderRowButton({ button, onTap, width = 80 }: { button: OrderButton; onTap: () => void; width?: number }) {
  return (
    <button
      type="button"
      data-zu-order-button={button.label}
      onClick={(e) => {
        // The button sits inside a card that has its own click handler; without this, one tap
        // would run the action and also open the order.
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: 0,
        margin: 0,
        padding: 0,
        width: hw(width),
        height: hw(30),
        minHeight: 24,
        borderRadius: hw(15),
        background: button.highlighted ? cssColor(ZuColors.button_sel) : "#e5e5ee",
        color: button.highlighted ? "#ffffff" : "#222222",
        fontSize: hs(12),
        cursor: "pointer",
        flexShrink: 0,
      }}
    >
      {button.label}
    </button>
  );
}

/**
 * There is no bottom margin or padding here: the gap between cards comes from the next card's top
 * margin, and each row adds its own padding.
 */
export const orderCard: React.CSSProperties = {
  margin: `${hw(10)}px ${hw(12)}px 0`,
  background: "#ffffff",
  borderRadius: hw(12),
  boxShadow: "0 2px 8px rgba(0,0,0,0.06)",
  overflow: "hidden",
  cursor: "pointer",
};

export const typeChip: React.CSSProperties = { display: "inline-block", fontSize: hs(10), color: "#666677", background: "#f0f0f6", padding: `0 ${hw(4)}px`, borderRadius: 3, marginRight: hw(4), lineHeight: 1.6 };
