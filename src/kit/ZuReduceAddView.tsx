/*
 * Draws a quantity stepper that holds no state of its own. The quantity comes in as a prop, one
 * function decides which buttons work, and a tap hands the current quantity back to the owner. The
 * owner must compute the new quantity and render again, or the number on screen stays as it was.
 */
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hw } from "../core/tools/ZuFrame";
import { DISABLED_FILL } from "./ZuButton";
import { ZuImage, ZuImageType } from "./ZuImage";
import { ZuText } from "./ZuText";

export interface ZuReduceAddViewProps {
  value: number;
  /** True disables both buttons. */
  isDisabled?: boolean;
  /** Plus tapped; receives the current value. */
  addCallBack: (value: number) => void;
  /** Minus tapped; receives the current value. */
  reduceCallBack: (value: number) => void;
}

/** The largest quantity the stepper reaches. */
export const MAX_QUANTITY = 99;

/** Minus works from 1 up, plus up to 98, so the quantity stays within 0 to 99. */
export function stepperState(value: number, isDisabled?: boolean): { canReduce: boolean; canAdd: boolean } {
  // NaN and both infinities count as 0, which leaves plus working and minus off.
  const v = Number.isFinite(value) ? value : 0;
  const off = isDisabled === true;
  // Values outside the range can only move back towards it: 150 allows minus but not plus, and -3
  // allows plus but not minus.
  return { canReduce: !off && v >= 1, canAdd: !off && v <= MAX_QUANTITY - 1 };
}

/** The minus–value–plus quantity stepper; the use keeps the quantity and rebuilds it. */
export function ZuReduceAddView(props: ZuReduceAddViewProps) {
  // Truncated before the limits are checked, so the number shown, the limits and the callbacks
  // agree: 98.6 becomes 98, and plus still works.
  const value = Number.isFinite(props.value) ? Math.trunc(props.value) : 0;
  const { canReduce, canAdd } = stepperState(value, props.isDisabled);
  // Builds either button from one template; kind picks the picture, the label, the callback and
  // which outer corners are rounded.
  const side = (enabled: boolean, kind: "reduce" | "add") => {
    const left = kind === "reduce";
    return (
      <button
        type="button"
        aria-label={left ? "减少" : "增加"}
        disabled={!enabled}
        data-zu-step={kind}
        onClick={() => {
          if (!enabled) return;
          // The callbacks get the quantity before the step, so at 5 a tap on plus passes 5 and the
          // owner adds the 1.
          if (left) props.reduceCallBack(value);
          else props.addCallBack(value);
        }}
        style={{
          border: 0,
          padding: 0,
          margin: 0,
          display: "flex",
          background: cssColor(enabled ? ZuColors.button_sel : DISABLED_FILL),
          borderTopLeftRadius: left ? hw(15) : 0,
          borderBottomLeftRadius: left ? hw(15) : 0,
          borderTopRightRadius: left ? 0 : hw(15),
          borderBottomRightRadius: left ? 0 : hw(15),
          cursor: enabled ? "pointer" : "default",
          flexShrink: 0,
        }}
      >
        <ZuImage
          imgPath={left ? "assets/images/other/custom_btn_reduce.png" : "assets/images/other/custom_btn_add.png"}
          imageType={ZuImageType.assets}
          width={35}
          height={30}
          paddingLeft={10}
          paddingTop={9}
          paddingRight={10}
          paddingBottom={9}
          fit="contain"
        />
      </button>
    );
  };
  return (
    <div
      data-zu-stepper=""
      role="group"
      aria-label="数量"
      style={{
        boxSizing: "border-box",
        width: hw(106),
        height: hw(31),
        background: "#ffffff",
        border: `${hw(0.5)}px solid #d1d1d1`,
        borderRadius: hw(15.5),
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        flexShrink: 0,
      }}
    >
      {side(canReduce, "reduce")}
      <ZuText text={String(value)} fontSize={16} color={0xff999999} width={35} backgroundColor={0xffffffff} textAlign="center" alignment="center" />
      {side(canAdd, "add")}
    </div>
  );
}
