import type { CSSProperties } from "react";
import { cssColor, type ZuColor } from "../core/tools/ZuColors";
import { hs } from "../core/tools/ZuFrame";
import { ZuBaseWidget, type ZuBaseProps } from "./ZuBaseWidget";

export type ZuFontWeight = number | "normal" | "bold";

export interface ZuTextProps extends ZuBaseProps {
  /** The text; numbers are shown as their decimal text, nothing as an empty text. */
  text: string | number | null | undefined;
  textAlign?: "left" | "center" | "right";
  fontSize?: number;
  color?: ZuColor;
  fontWeight?: ZuFontWeight;
  /** The most lines shown, cut with an ellipsis; 0 means no limit. Default 1. */
  maxLines?: number;
  /** Strike-through thickness in pixels; 0 draws no line. */
  lineThroughThickness?: number;
  lineThroughColor?: ZuColor;
  /** Line height as a multiple of the font size; exactly 1 is drawn as 1.05. */
  lineHeight?: number;
}

const fin = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n);

export function textStyle(p: ZuTextProps): CSSProperties {
  const maxLines = fin(p.maxLines) ? Math.max(0, Math.floor(p.maxLines)) : 1;
  const thickness = fin(p.lineThroughThickness) ? p.lineThroughThickness : 0;
  const weight = p.fontWeight === "bold" ? 700 : p.fontWeight === "normal" || p.fontWeight === undefined ? 400 : p.fontWeight;
  const style: CSSProperties = {
    margin: 0,
    minWidth: 0,
    color: cssColor(p.color),
    fontSize: fin(p.fontSize) ? hs(p.fontSize) : undefined,
    fontWeight: weight,
    textAlign: p.textAlign ?? "left",
    lineHeight: fin(p.lineHeight) ? (p.lineHeight === 1 ? 1.05 : p.lineHeight) : undefined,
    overflowWrap: "break-word",
  };
  if (thickness > 0) {
    style.textDecorationLine = "line-through";
    style.textDecorationColor = cssColor(p.lineThroughColor ?? 0xff999999);
    style.textDecorationThickness = `${thickness}px`;
  }
  if (maxLines === 0) {
    style.whiteSpace = "pre-wrap";
  } else if (maxLines === 1) {
    style.whiteSpace = "nowrap";
    style.overflow = "hidden";
    style.textOverflow = "ellipsis";
  } else {
    style.whiteSpace = "pre-wrap";
    style.overflow = "hidden";
    style.display = "-webkit-box";
    style.WebkitBoxOrient = "vertical";
    style.WebkitLineClamp = maxLines;
  }
  return style;
}

/** The text view of every screen. */
export function ZuText(props: ZuTextProps) {
  const text = props.text === null || props.text === undefined ? "" : String(props.text);
  const style = textStyle(props);
  return (
    <ZuBaseWidget {...props}>
      <div style={{ flex: props.alignment ? "0 1 auto" : "1 1 auto", ...style }} data-zu-text="">
        {text}
      </div>
    </ZuBaseWidget>
  );
}
