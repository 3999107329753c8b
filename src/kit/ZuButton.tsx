import type { CSSProperties } from "react";
import { cssColor, ZuColors, type ZuColor } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import type { ZuInsets } from "./ZuBaseWidget";
import { ZuImage, ZuImageType } from "./ZuImage";

export const DISABLED_FILL: ZuColor = 0xffd1d1d1;

const reset: CSSProperties = {
  border: 0,
  margin: 0,
  padding: 0,
  fontFamily: "inherit",
  boxShadow: "none",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  touchAction: "manipulation",
};

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

export interface ZuMaterialButtonProps {
  title: string;
  titleColor?: ZuColor;
  /** Default 16. */
  fontSize?: number;
  /** Fill while enabled; default `ZuColors.button_sel`. */
  backgroundColor?: ZuColor;
  /** Default 48. */
  height?: number;
  /** Default 24. */
  radius?: number;
  /** Default true; false greys the button and ignores presses. */
  isEnabled?: boolean;
  onPressed?: () => void;
  /** While its request is in flight the button keeps its look and ignores presses. */
  isLoading?: boolean;
}

/** The full-width rounded action button of forms and sheets. */
export function ZuMaterialButton(props: ZuMaterialButtonProps) {
  const enabled = props.isEnabled !== false;
  const busy = props.isLoading === true;
  const height = hw(props.height ?? 48);
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-busy={busy || undefined}
      data-zu-material-button=""
      onClick={() => {
        if (!enabled || busy) return;
        props.onPressed?.();
      }}
      style={{
        ...reset,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        minWidth: `min(${hw(100)}px, 100%)`,
        height,
        minHeight: 24,
        borderRadius: hw(props.radius ?? 24),
        background: cssColor(enabled ? props.backgroundColor ?? ZuColors.button_sel : DISABLED_FILL),
        color: cssColor(props.titleColor),
        fontSize: hs(props.fontSize ?? 16),
        cursor: enabled && !busy ? "pointer" : "default",
      }}
    >
      <span style={oneLine}>{props.title}</span>
    </button>
  );
}

export interface ZuTextButtonProps {
  title: string;
  textColor?: ZuColor;
  disabledTextColor?: ZuColor;
  backgroundColor?: ZuColor;
  disabledBackgroundColor?: ZuColor;
  /** Without it the button is disabled. */
  onPressed?: () => void;
}

/** A full-width button whose colours follow whether it can be pressed. */
export function ZuTextButton(props: ZuTextButtonProps) {
  const enabled = typeof props.onPressed === "function";
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => props.onPressed?.()}
      style={{
        ...reset,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: hw(48),
        minHeight: 24,
        borderRadius: hw(24),
        background: cssColor(enabled ? props.backgroundColor : props.disabledBackgroundColor) ?? "transparent",
        color: cssColor(enabled ? props.textColor : props.disabledTextColor),
        fontSize: hs(16),
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <span style={oneLine}>{props.title}</span>
    </button>
  );
}

export interface ZuLeftTextRightImageBtnProps {
  text: string;
  /** Default 16. */
  fontSize?: number;
  /** Default 0xFF222222. */
  textColor?: ZuColor;
  /** Default white. */
  backgroundColor?: ZuColor;
  /** The picture on the right, such as "assets/images/other/list_next.png". */
  imgPath: string;
  /** Tint of the picture; unset draws it as it is. */
  imgColor?: ZuColor;
  imgWidth: number;
  imgHeight: number;
  /** Pixels around the row, used as given. */
  padding?: ZuInsets;
  onPressed: (text: string) => void;
}

/** A row link: its text first, an arrow after it ("查看更多", "选择项目"). */
export function ZuLeftTextRightImageBtn(props: ZuLeftTextRightImageBtnProps) {
  const pad = props.padding ?? {};
  return (
    <button
      type="button"
      onClick={() => props.onPressed(props.text)}
      style={{
        ...reset,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        minHeight: 24,
        background: cssColor(props.backgroundColor ?? 0xffffffff),
        paddingLeft: pad.left ?? 0,
        paddingTop: pad.top ?? 0,
        paddingRight: pad.right ?? 0,
        paddingBottom: pad.bottom ?? 0,
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span style={{ ...oneLine, flex: "0 1 auto", fontSize: hs(props.fontSize ?? 16), color: cssColor(props.textColor ?? 0xff222222) }}>{props.text}</span>
      <ZuImage
        imgPath={props.imgPath}
        imageType={props.imgColor === undefined ? ZuImageType.assets : ZuImageType.assetsColor}
        color={props.imgColor}
        width={props.imgWidth}
        height={props.imgHeight}
        paddingLeft={5}
        style={{ flexShrink: 0 }}
      />
    </button>
  );
}

export interface ZuRightTextLeftImageBtnProps {
  text: string;
  onPressed: (text: string) => void;
  /** Default 14. */
  fontSize?: number;
  /** Default "assets/images/newReserve/boo_pop_pos.png". */
  imgPath?: string;
  /** Default 18. */
  imgWidth?: number;
  /** Default 15. */
  imgHeight?: number;
}

/** A button with a small picture first and its text after it. */
export function ZuRightTextLeftImageBtn(props: ZuRightTextLeftImageBtnProps) {
  return (
    <button
      type="button"
      onClick={() => props.onPressed(props.text)}
      style={{ ...reset, display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 24, background: "#ffffff", cursor: "pointer", maxWidth: "100%" }}
    >
      <ZuImage
        imgPath={props.imgPath ?? "assets/images/newReserve/boo_pop_pos.png"}
        imageType={ZuImageType.assets}
        width={props.imgWidth ?? 18}
        height={props.imgHeight ?? 15}
        paddingRight={5}
        style={{ flexShrink: 0 }}
      />
      <span style={{ ...oneLine, fontSize: hs(props.fontSize ?? 14), color: "#222222" }}>{props.text}</span>
    </button>
  );
}
