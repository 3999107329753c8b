/*
 * Renders a controlled input whose text lives in the caller's controller, while the component
 * itself holds just two flags for the icons. Each edit passes through the filters chosen from the
 * props, is stored in the controller, and comes back as the new value through the store
 * subscription. The flags are set beside the controller and not derived from it, so code that
 * changes the text here has to update both.
 */
import { useRef, useState, useSyncExternalStore } from "react";
import { hs, hw } from "../../../core/tools/ZuFrame";
import { ZuLimit, zuApplyInputFilters, zuLengthFilter, type ZuInputFilter } from "../../../core/tools/ZuLimit";
import { ZuImage, ZuImageType } from "../../../kit/ZuImage";
import { PLACEHOLDER_CSS } from "./placeholderCss";
import { useFocusNodeBinding, type ZuFocusNode, type ZuTextEditingController } from "../../../kit/ZuTextField";

/** The keyboards the sign-in fields ask for. */
export type ZuLoginKeyboardType = "phone" | "number" | "emailAddress" | "text";

export interface ZuLoginNumberProps {
  controller: ZuTextEditingController;
  hintText: string;
  isPassword: boolean;
  keyboardType?: ZuLoginKeyboardType;
  /**
   * Replaces the default filters altogether, and an empty array counts too: the field then has no
   * character filter.
   */
  inputFormatters?: ZuInputFilter[];
  /**
   * Undefined, zero or a negative number adds no length filter.
   */
  maxLength?: number;
  labelText?: string;
  focusNode?: ZuFocusNode;
  prefixText?: string;
  /**
   * Size of the typed text before hs scaling, 16 when left out; the hint stays at 16 either way.
   */
  inputTextFontSize?: number;
}

/**
 * Chooses the on-screen keyboard only. It does not restrict the characters; loginFieldFilters
 * decides that.
 */
const INPUT_MODE: Record<ZuLoginKeyboardType, "tel" | "numeric" | "email" | "text"> = { phone: "tel", number: "numeric", emailAddress: "email", text: "text" };

/** The filters a field applies: its own, else the password filter on the e-mail keyboard, else digits only; then its length. */
export function loginFieldFilters(props: Pick<ZuLoginNumberProps, "inputFormatters" | "keyboardType" | "maxLength">): ZuInputFilter[] {
  // "phone", "number", "text" and a missing keyboardType all end in digits only, so a free-text
  // field must bring its own inputFormatters. The password filters are copied into a new array,
  // which leaves the shared list untouched.
  const base = props.inputFormatters ?? (props.keyboardType === "emailAddress" ? [...ZuLimit.pwdLimitFilters] : [ZuLimit.numberLimit]);
  // The length filter goes last, to count what the others have kept: with the e-mail keyboard and
  // maxLength 6, "abc1234" becomes "abc123".
  return props.maxLength !== undefined && props.maxLength > 0 ? [...base, zuLengthFilter(props.maxLength)] : base;
}

/** The underlined input of the sign-in forms, with a clear icon and, for passwords, an eye. */
export function ZuLoginNumber(props: ZuLoginNumberProps) {
  const { controller } = props;
  // The controller is the source of the text, so writes from outside show up here as well.
  // addListener must return the function that unsubscribes, because React calls it on unmount and
  // when the subscription is renewed.
  const text = useSyncExternalStore((fn) => controller.addListener(fn), () => controller.text);
  // [holds text, obscured]: start again with every new field, whatever the controller holds.
  const [inputFlags, setInputFlags] = useState<[boolean, boolean]>([false, true]);
  const input = useRef<HTMLInputElement>(null);
  // Matches the digits-only default of loginFieldFilters, which sees the raw prop and not this
  // fallback.
  const keyboard = props.keyboardType ?? "phone";
  // The second flag starts as true for plain fields too, but has no effect unless isPassword is
  // set.
  const obscured = props.isPassword && inputFlags[1];

  // Called whether or not a focus node was given, since hooks must run in the same order on each
  // render.
  useFocusNodeBinding(props.focusNode, input);

  const hasLabel = !!props.labelText;
  return (
    <div data-zu-login-field="" style={{ position: "relative", width: "100%", minHeight: hw(54), display: "flex", alignItems: "center", boxSizing: "border-box" }}>
      <label style={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0, padding: `${hw(15)}px ${hw(50)}px ${hw(15)}px ${hw(15)}px`, gap: hw(8) }}>
        {hasLabel ? <span style={{ fontSize: hs(16), color: "#222", flexShrink: 0 }}>{props.labelText}</span> : null}
        {props.prefixText ? <span style={{ fontSize: hs(14), color: "#222", flexShrink: 0 }}>{props.prefixText}</span> : null}
        <input
          ref={input}
          type={obscured ? "password" : "text"}
          inputMode={INPUT_MODE[keyboard]}
          value={text}
          placeholder={props.hintText}
          aria-label={props.labelText || props.hintText}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => {
            // The filters are chosen anew on each edit, so a changed keyboardType or maxLength
            // applies from the next keystroke; text already in the controller is not filtered
            // again.
            const next = zuApplyInputFilters(e.target.value, loginFieldFilters(props));
            controller.text = next;
            // Puts the filtered text back into the DOM at once. Typing "x" after "138" in a digits
            // field gives "138" again, the text the controller already had, so no changed value
            // would come from there.
            if (e.target.value !== next) e.target.value = next;
            // Icons follow the filtered text: a first keystroke that is filtered away leaves the
            // flag false and shows none. The obscured flag is carried over.
            setInputFlags((f) => [next !== "", f[1]]);
          }}
          onFocus={() => props.focusNode?.notify()}
          onBlur={() => props.focusNode?.notify()}
          className="zu-login-input"
          style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", padding: 0, margin: 0, color: "#222", fontSize: hs(props.inputTextFontSize ?? 16), ["--zu-hint-size" as string]: `${hs(16)}px`, fontFamily: "inherit", lineHeight: 1.4 }}
        />
      </label>
      <div style={{ position: "absolute", right: hw(10), top: 0, bottom: 0, display: "flex", alignItems: "center" }}>
        {props.isPassword && inputFlags[0] ? (
          <button type="button" aria-label={obscured ? "显示密码" : "隐藏密码"} onClick={() => setInputFlags((f) => [f[0], !f[1]])} style={iconButton(33)}>
            <ZuImage imgPath={`assets/images/login/login_input_${obscured ? "close" : "open"}.png`} imageType={ZuImageType.assets} width={33} height={28} />
          </button>
        ) : null}
        {inputFlags[0] ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // The text and the first flag have to be reset together, or the icons would stay
              // over an empty field. The obscured flag is kept, so a password made visible is
              // still visible when typing starts again.
              controller.clear();
              setInputFlags((f) => [false, f[1]]);
            }}
            style={iconButton(28)}
          >
            <ZuImage imgPath="assets/images/login/login_input_del.png" imageType={ZuImageType.assets} width={28} height={28} />
          </button>
        ) : null}
      </div>
      <style>{PLACEHOLDER_CSS}</style>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 0.5, background: "#e1e1e1" }} />
    </div>
  );
}

/**
 * Only the width differs between the two icons. The minimum of 24 by 24 is not scaled and keeps
 * the buttons large enough to hit on small screens.
 */
const iconButton = (w: number) => ({ border: 0, padding: 0, margin: 0, background: "none", width: hw(w), height: hw(28), minWidth: 24, minHeight: 24, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }) as const;
