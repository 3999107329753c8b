/*
 * Lays out the white text block of a project from one record, keeping no state and reporting
 * nothing back. The tag, the name and the sales text fall back to an empty string, so their places
 * stay in the layout when a field is missing, while the effect row is left out altogether. The
 * wording of the duration is settled by durationText.
 */
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuTagsView } from "../../kit/ZuTagsView";
import { ZuDivider } from "../../kit/project/ZuProjectSection";
import { durationText } from "../projectDetailsRules";

/** Type tag, name, effect, duration or validity, and the sales text. */
export function ZuProjectDetailsHInfoView({ model }: { model: ZuProjectDetailsModel }) {
  // In the last row the duration keeps its full width and the sales text gets the rest, cut with
  // an ellipsis. Its minWidth of 0 is what lets it shrink below its own text width.
  return (
    <div data-zu-info-block="" style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px 0` }}>
      <div style={{ display: "flex", alignItems: "flex-start", marginBottom: hw(10) }}>
        <div style={{ flexShrink: 0, marginTop: hw(3), minHeight: hw(14), display: "flex" }} data-zu-type-tag="">
          <ZuTagsView visible text={model.serTypeTag ?? ""} fontSize={10} textColor={0xff999999} backgroundColor={0xfff0f0f6} borderRadius={hw(2)} />
        </div>
        <h2 style={{ margin: `0 0 0 ${hw(5)}px`, fontSize: hs(16), fontWeight: 400, color: "#222222", overflowWrap: "break-word", minWidth: 0 }}>{model.serName ?? ""}</h2>
      </div>
      {model.effect ? <div style={{ fontSize: hs(12), color: "#999999", marginBottom: hw(10), overflowWrap: "break-word", whiteSpace: "pre-wrap" }}>{model.effect}</div> : null}
      <div style={{ display: "flex", alignItems: "center", gap: hw(10) }}>
        <span data-zu-duration="" style={{ fontSize: hs(12), color: "#999999", whiteSpace: "pre", flexShrink: 0 }}>{durationText(model)}</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: "right", fontSize: hs(12), color: "#ff3535", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{model.serSalesNumsStr ?? ""}</span>
      </div>
      <div style={{ height: hw(15) }} />
      <ZuDivider />
    </div>
  );
}
