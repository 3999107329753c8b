import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import { cssColor, type ZuColor } from "../core/tools/ZuColors";
import { hw } from "../core/tools/ZuFrame";

/** Where the content sits inside its box. */
export type ZuAlignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/** Four corner radii; a number is the same radius on every corner. */
export type ZuRadii = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** Four side insets in pixels. */
export interface ZuInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * What every text and image view carries around its content. Lengths are
 * design units (scaled with `hw`) unless said otherwise.
 */
export interface ZuBaseProps {
  /** Tap anywhere on the box, its margin included. */
  onTap?: () => void;
  onDoubleTap?: () => void;
  width?: number;
  height?: number;
  /** Square size; wins over `width` and `height`. */
  wh?: number;
  /** All four margins; wins over the side margins. */
  margin?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  /** All four paddings; wins over the side paddings. */
  padding?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** Plain fill; when set, no border, box colour or rounded corners are drawn. */
  backgroundColor?: ZuColor;
  /** Border width in pixels (not scaled). */
  borderWidth?: number;
  borderColor?: ZuColor;
  boxColor?: ZuColor;
  /** All four corners of the decorated box; wins over the corner radii. */
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
  alignment?: ZuAlignment;
  /** Clips the content to these corners, in pixels (callers scale them). */
  clipRadius?: ZuRadii;
  /** Only false hides the view. */
  visible?: boolean;
  /** Shown while `visible` is false; nothing by default. */
  replacement?: ReactNode;
  /** False: `wh`/`width` are pixels already. */
  isScaleWidth?: boolean;
  /** False: `wh`/`height` are pixels already. */
  isScaleHeight?: boolean;
  /** Accessible name of a tappable view. */
  ariaLabel?: string;
  /** Test hook on the outer element. */
  testId?: string;
  /** Layout of the view inside its parent (flex, alignSelf, position); merged into the outer element. */
  style?: CSSProperties;
}

const num = (n: unknown): number | undefined => (typeof n === "number" && Number.isFinite(n) ? n : undefined);

const JUSTIFY: Record<ZuAlignment, CSSProperties["justifyContent"]> = {
  topLeft: "flex-start",
  centerLeft: "flex-start",
  bottomLeft: "flex-start",
  topCenter: "center",
  center: "center",
  bottomCenter: "center",
  topRight: "flex-end",
  centerRight: "flex-end",
  bottomRight: "flex-end",
};
const ALIGN: Record<ZuAlignment, CSSProperties["alignItems"]> = {
  topLeft: "flex-start",
  topCenter: "flex-start",
  topRight: "flex-start",
  centerLeft: "center",
  center: "center",
  centerRight: "center",
  bottomLeft: "flex-end",
  bottomCenter: "flex-end",
  bottomRight: "flex-end",
};

/** The box width in pixels, or undefined for none. */
export function boxWidth(p: ZuBaseProps): number | undefined {
  const n = num(p.wh) ?? num(p.width);
  if (n === undefined) return undefined;
  return p.isScaleWidth === false ? n : hw(n);
}

/** The box height in pixels, or undefined for none. */
export function boxHeight(p: ZuBaseProps): number | undefined {
  const n = num(p.wh) ?? num(p.height);
  if (n === undefined) return undefined;
  return p.isScaleHeight === false ? n : hw(n);
}

function sides(all: number | undefined, l?: number, t?: number, r?: number, b?: number) {
  const a = num(all);
  if (a !== undefined) {
    const v = hw(a);
    return { left: v, top: v, right: v, bottom: v };
  }
  return { left: hw(num(l) ?? 0), top: hw(num(t) ?? 0), right: hw(num(r) ?? 0), bottom: hw(num(b) ?? 0) };
}

export function boxMargin(p: ZuBaseProps) {
  return sides(p.margin, p.marginLeft, p.marginTop, p.marginRight, p.marginBottom);
}

export function boxPadding(p: ZuBaseProps) {
  return sides(p.padding, p.paddingLeft, p.paddingTop, p.paddingRight, p.paddingBottom);
}

/** The decorated box: corners, box colour and border. */
export function getDecoration(p: ZuBaseProps): CSSProperties {
  const r = num(p.radius);
  const corner = (v?: number) => hw(r ?? num(v) ?? 0);
  const width = num(p.borderWidth) ?? 0;
  return {
    borderTopLeftRadius: corner(p.topLeftRadius),
    borderTopRightRadius: corner(p.topRightRadius),
    borderBottomLeftRadius: corner(p.bottomLeftRadius),
    borderBottomRightRadius: corner(p.bottomRightRadius),
    backgroundColor: cssColor(p.boxColor) ?? "transparent",
    borderStyle: width > 0 ? "solid" : "none",
    borderWidth: width,
    borderColor: cssColor(p.borderColor) ?? "transparent",
  };
}

/** CSS radii of a `ZuRadii`, in pixels as given. */
export function radiiStyle(r: ZuRadii | undefined): CSSProperties {
  if (r === undefined || r === null) return {};
  if (typeof r === "number") return { borderRadius: num(r) ?? 0 };
  return {
    borderTopLeftRadius: num(r.topLeft) ?? 0,
    borderTopRightRadius: num(r.topRight) ?? 0,
    borderBottomLeftRadius: num(r.bottomLeft) ?? 0,
    borderBottomRightRadius: num(r.bottomRight) ?? 0,
  };
}

const DOUBLE_TAP_MS = 300;

interface BaseWidgetProps extends ZuBaseProps {
  children?: ReactNode;
  /** Whether the content should fill a sized box (pictures do; texts keep their size). */
  fill?: boolean;
}

/**
 * The common frame of `ZuText` and `ZuImage`: visibility, taps, size, margin,
 * padding, background or decorated box, and content clipping.
 */
export function ZuBaseWidget(props: BaseWidgetProps) {
  const { onTap, onDoubleTap, children } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (props.visible === false) return <>{props.replacement ?? null}</>;

  const width = boxWidth(props);
  const height = boxHeight(props);
  const m = boxMargin(props);
  const p = boxPadding(props);
  const plain = props.backgroundColor !== undefined && props.backgroundColor !== null;
  const align = props.alignment;

  const box: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "row",
    width,
    height,
    maxWidth: width === undefined ? "100%" : undefined,
    minWidth: 0,
    flexShrink: width === undefined ? 1 : 0,
    paddingLeft: p.left,
    paddingTop: p.top,
    paddingRight: p.right,
    paddingBottom: p.bottom,
    justifyContent: align ? JUSTIFY[align] : undefined,
    alignItems: align ? ALIGN[align] : "stretch",
    ...(plain ? { backgroundColor: cssColor(props.backgroundColor) } : getDecoration(props)),
  };
  const clip: CSSProperties = {
    overflow: "hidden",
    minWidth: 0,
    display: "flex",
    ...(align ? { flex: "0 1 auto" } : { flex: "1 1 auto" }),
    ...(props.fill && !align ? { width: "100%" } : {}),
    ...radiiStyle(props.clipRadius),
  };

  const tappable = !!(onTap || onDoubleTap);
  const handleClick = (e: MouseEvent) => {
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    // A double tap must not also count as two taps.
    if (e.detail >= 2) {
      clearTimeout(timer.current);
      timer.current = undefined;
      onDoubleTap();
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onTap?.();
    }, DOUBLE_TAP_MS);
  };
  const handleKey = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap?.();
    }
  };

  const outer: CSSProperties = {
    boxSizing: "border-box",
    display: "inline-flex",
    flexDirection: "column",
    verticalAlign: "top",
    maxWidth: "100%",
    minWidth: 0,
    paddingLeft: m.left,
    paddingTop: m.top,
    paddingRight: m.right,
    paddingBottom: m.bottom,
    ...(tappable ? { cursor: "pointer", minWidth: 24, minHeight: 24, justifyContent: "center", alignItems: "center", touchAction: "manipulation" } : {}),
    ...props.style,
  };

  return (
    <div
      style={outer}
      data-testid={props.testId}
      role={tappable ? "button" : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={tappable ? props.ariaLabel : undefined}
      onClick={tappable ? handleClick : undefined}
      onKeyDown={tappable ? handleKey : undefined}
      data-zu-box=""
    >
      <div style={box} data-zu-inner="">
        <div style={clip} data-zu-clip="">
          {children}
        </div>
      </div>
    </div>
  );
}
