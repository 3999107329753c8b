import { cssColor, type ZuColor } from "../core/tools/ZuColors";
import { hw } from "../core/tools/ZuFrame";
import { radiiStyle, type ZuInsets, type ZuRadii } from "./ZuBaseWidget";
import { ZuText } from "./ZuText";

export interface ZuTagsBorder {
  width: number;
  color: ZuColor;
}

export interface ZuTagsViewProps {
  /** False hides the chip and its space. */
  visible: boolean;
  text: string;
  /** Default 11. */
  fontSize?: number;
  /** Default white. */
  textColor?: ZuColor;
  /** Pixels as given; default 5 left and right, 1 top and bottom (design units). */
  padding?: ZuInsets;
  /** Pixels as given; default only the bottom-right corner, 8 design units. */
  borderRadius?: ZuRadii;
  /** Default 0xFFFF3535. */
  backgroundColor?: ZuColor;
  border?: ZuTagsBorder;
}

/** The small label chip of project pictures and lists. */
export function ZuTagsView(props: ZuTagsViewProps) {
  if (props.visible !== true) return null;
  const pad = props.padding ?? { left: hw(5), right: hw(5), top: hw(1), bottom: hw(1) };
  const radii = props.borderRadius ?? { bottomRight: hw(8) };
  return (
    <div
      data-zu-tag=""
      style={{
        display: "inline-flex",
        boxSizing: "border-box",
        maxWidth: "100%",
        background: cssColor(props.backgroundColor ?? 0xffff3535),
        paddingLeft: pad.left ?? 0,
        paddingRight: pad.right ?? 0,
        paddingTop: pad.top ?? 0,
        paddingBottom: pad.bottom ?? 0,
        ...radiiStyle(radii),
        ...(props.border ? { border: `${props.border.width}px solid ${cssColor(props.border.color)}` } : {}),
      }}
    >
      <ZuText text={props.text} fontSize={props.fontSize ?? 11} color={props.textColor ?? 0xffffffff} />
    </div>
  );
}
