/*
 * Draws the grey contents block under a product, either its description or its list of
 * sub-products, and nothing when the chosen source is empty.
 */
import type { ZuProjectDetailsSalProductListModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";

/** Under a product: its description for a product of type "2", else its sub-products with model and count. */
export function ZuProductContents({ item }: { item: ZuProjectDetailsSalProductListModel }) {
  // Type "2" returns here in both cases, so its `subList` is ignored even when the description is
  // missing. `pre-wrap` keeps the line breaks of the text.
  if (item.productType === "2") {
    return item.productDesc ? <div style={{ background: "#f6f6f9", padding: hw(8), fontSize: hs(12), color: "#666666", whiteSpace: "pre-wrap" }}>{item.productDesc}</div> : null;
  }
  // Without this an empty list would still leave a padded grey strip.
  if (!item.subList || item.subList.length === 0) return null;
  return (
    <div style={{ background: "#f6f6f9", padding: `${hw(4)}px ${hw(8)}px` }}>
      {item.subList.map((s, i) => (
        <div key={i} style={{ display: "flex", fontSize: hs(12), color: "#222222", padding: `${hw(2)}px 0` }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            {s.subProName ?? ""}
            <span style={{ color: "#999999" }}>{" (" + (s.subProModel ?? "") + ")"}</span>
          </span>
          <span>{"x" + (s.subProNum ?? "")}</span>
        </div>
      ))}
    </div>
  );
}
