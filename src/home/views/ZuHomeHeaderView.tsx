/*
 * Draws a fixed-height, full-width title bar from the text it is given; a title too long for the
 * line is cut with an ellipsis, not wrapped.
 */
import { hs, hw } from "../../core/tools/ZuFrame";

/** A section title bar of the home ("今日推荐", "今日活动"). */
export function ZuHomeHeaderView({ title }: { title: string }) {
  return (
    <div data-zu-home-header="" style={{ width: "100%", height: hw(50), background: "#f7f7f7", display: "flex", alignItems: "center", boxSizing: "border-box", paddingLeft: hw(10) }}>
      <h2 style={{ margin: 0, fontSize: hs(18), fontWeight: 500, color: "#c6060a", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</h2>
    </div>
  );
}
