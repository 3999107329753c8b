/*
 * Provides a one-line input whose text lives either in a controller owned by the page or, without
 * one, in the component's own state. Typing writes to that source first and then reports the
 * change; a controller in turn tells its listeners, which redraws the field when the page sets the
 * text itself. A focus node is tied to the input element while the field is mounted, so the page
 * can move the focus and listen for changes. Enter gives up the focus before the text is
 * submitted.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from "react";
import { hs, hw } from "../core/tools/ZuFrame";

/** Holds a field's text; the page owns it, reads it and may set it (clearing a search box). */
export class ZuTextEditingController {
  private value: string;
  /**
   * A Set, so adding the same function twice still calls it once per change.
   */
  private listeners = new Set<() => void>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(t: string) {
    // Callers may pass a non-string at run time: null becomes "" and 12 becomes "12", so the text
    // getter returns a string in any case.
    const next = typeof t === "string" ? t : t === null || t === undefined ? "" : String(t);
    // Setting an equal text tells no one; clearing an already empty field causes no redraw.
    if (next === this.value) return;
    this.value = next;
    // The value is stored before this loop because listeners read it back through the getter. The
    // loop runs over a copy, so a listener may add or remove listeners while it runs.
    for (const fn of [...this.listeners]) fn();
  }

  clear(): void {
    this.text = "";
  }

  /**
   * Returns the function that removes the listener, the form useSyncExternalStore expects from a
   * subscription.
   */
  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

/** A page's focus handle for one field. */
/** Ties a focus node to the input it moves the focus of, for as long as both live. */
export function useFocusNodeBinding(node: ZuFocusNode | undefined, input: RefObject<HTMLInputElement | null>): void {
  useEffect(() => {
    if (!node) return;
    // Effects run after the input is mounted, so the ref is already filled here.
    const el = input.current;
    node.element = el;
    return () => {
      // Clears the node only if it still points at this input. If another field has taken the node
      // over meanwhile, its element must stay.
      if (node.element === el) node.element = null;
    };
  }, [node, input]);
}

export class ZuFocusNode {
  element: HTMLInputElement | null = null;
  private listeners = new Set<() => void>();

  get hasFocus(): boolean {
    // Compares with the document's active element instead of keeping a flag, so the answer cannot
    // go stale. Without a document it is false.
    return !!this.element && typeof document !== "undefined" && document.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Called by the field when its focus changes. */
  notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

export type ZuKeyboardType = "text" | "number" | "decimal";

export interface ZuTextFieldProps {
  fontSize: number;
  hintText?: string;
  controller?: ZuTextEditingController;
  keyboardType?: ZuKeyboardType;
  focusNode?: ZuFocusNode;
  onChanged?: (text: string) => void;
  /** The keyboard's action key, after the field has let go of the focus. */
  onSubmitted?: (text: string) => void;
  /** True draws no outline. */
  isNoBorder: boolean;
  textAlignVertical?: "top" | "center" | "bottom";
  /** Accessible name; the hint by default. */
  ariaLabel?: string;
}

/**
 * Hooks may not be called conditionally, so a field without a controller subscribes to this one.
 * Its text is never set, and the field shows its own state instead.
 */
const noController = new ZuTextEditingController();

/** The styled one-line input of search boxes, pickers and the proxy setting. */
export function ZuTextField(props: ZuTextFieldProps) {
  const controller = props.controller;
  const [own, setOwn] = useState("");
  const shared = useSyncExternalStore(
    (fn) => (controller ?? noController).addListener(fn),
    () => (controller ?? noController).text,
  );
  const text = controller ? shared : own;
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useFocusNodeBinding(props.focusNode, input);

  // Without an outline the border turns transparent but keeps its 1px, so the field has the same
  // size either way.
  const outline = props.isNoBorder ? "transparent" : focused ? "#999999" : "#d1d1d1";
  const align = props.textAlignVertical === "top" ? "flex-start" : props.textAlignVertical === "bottom" ? "flex-end" : "center";
  // Chooses the on-screen keyboard only. The input's type stays "text", so "number" does not keep
  // other characters out of the value.
  const mode = props.keyboardType === "number" ? "numeric" : props.keyboardType === "decimal" ? "decimal" : "text";

  // The hint is positioned against this box and inset by the same hw(8) as the padding, so it
  // starts where typed text will start.
  const field: CSSProperties = {
    position: "relative",
    display: "flex",
    alignItems: align,
    width: "100%",
    height: "100%",
    minHeight: 24,
    boxSizing: "border-box",
    border: `1px solid ${outline}`,
    borderRadius: 4,
    padding: `0 ${hw(8)}px`,
  };

  return (
    <div style={field} data-zu-textfield="">
      {text === "" && props.hintText ? (
        <span
          aria-hidden="true"
          data-zu-hint=""
          style={{
            position: "absolute",
            left: hw(8),
            right: hw(8),
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: align,
            pointerEvents: "none",
            color: "#d1d1d1",
            fontSize: hs(16),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {props.hintText}
        </span>
      ) : null}
      <input
        ref={input}
        type="text"
        inputMode={mode}
        value={text}
        aria-label={props.ariaLabel ?? props.hintText}
        autoComplete="off"
        autoCorrect="on"
        spellCheck
        enterKeyHint="done"
        onChange={(e) => {
          const t = e.target.value;
          // The controller is updated before onChanged runs, so a page that reads controller.text
          // in its callback already sees the new text.
          if (controller) controller.text = t;
          else setOwn(t);
          props.onChanged?.(t);
        }}
        onFocus={() => {
          setFocused(true);
          props.focusNode?.notify();
        }}
        onBlur={() => {
          setFocused(false);
          props.focusNode?.notify();
        }}
        onKeyDown={(e) => {
          // An Enter that ends an input-method composition (pinyin) only commits the text.
          if (e.key !== "Enter" || e.nativeEvent.isComposing || e.keyCode === 229) return;
          // Keeps Enter from also submitting a surrounding form.
          e.preventDefault();
          if (props.focusNode?.element) props.focusNode.unfocus();
          else e.currentTarget.blur();
          // Reads the text from the input itself, so it is the same with or without a controller.
          props.onSubmitted?.(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          padding: `${hw(4)}px 0`,
          margin: 0,
          color: "#222222",
          fontSize: hs(props.fontSize),
          fontFamily: "inherit",
          caretColor: "#222222",
          textAlign: "left",
        }}
      />
    </div>
  );
}
