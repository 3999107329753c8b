/*
 * Lists the gifts that come with an order beside a fixed label, one full-width row for each gift
 * in the order given.
 */
import type { ZuProjectDetailsGiftListModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";

/** "赠品:" and one row per gift, its count at the right when there is one. */
export function ZuOrderDetailsGiftsView({ giftList }: { giftList: ZuProjectDetailsGiftListModel[] | undefined }) {
  // A missing list still draws the label, with no rows. A count is left out when it is null or
  // empty, but 0 still shows as "x0". Long names wrap, while the count keeps its width.
  return (
    <div data-zu-gifts="" style={{ display: "flex", alignItems: "flex-start", gap: hw(8), padding: `${hw(8)}px 0` }}>
      <span style={{ fontSize: hs(12), color: "#222222", flexShrink: 0, lineHeight: 1.5 }}>赠品:</span>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", rowGap: hw(4) }}>
        {(giftList ?? []).map((g, i) => (
          <div key={i} data-zu-gift="" style={{ width: "100%", display: "flex", gap: hw(10), fontSize: hs(12), color: "#666666", lineHeight: 1.5 }}>
            <span style={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>{g.giftName ?? ""}</span>
            {(g.giftNum ?? "") !== "" ? <span style={{ flexShrink: 0 }}>{"x" + g.giftNum}</span> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
