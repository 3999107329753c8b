// The bar shown above the keyboard of long text fields: the field's title on
// the left, "完成" on the right, which takes the focus from the field and so
// closes the keyboard.
import { useEffect, useState, type CSSProperties, type RefObject } from "react";
import { ZuScreen, hs, hw } from "../core/tools/ZuFrame";

/** A field the bar serves; a React ref to its input or textarea. */
export type ZuFocusNode = RefObject<HTMLElement | null>;

export interface ZuKeyboardAction {
  focusNode: ZuFocusNode;
  /** The text at the bar's left, usually the field's hint. */
  title: string;
}

export interface ZuKeyboardConfig {
  /** The bar applies on every platform. */
  platform: "all";
  /** Moving between fields from the bar is switched off. */
  nextFocus: false;
  /** One entry per field, in order. */
  actions: ZuKeyboardAction[];
}

/** One entry per focus node, paired with the title at the same position. */
export function keyboardBuildConfig(titles: readonly string[], focusNodes: readonly ZuFocusNode[]): ZuKeyboardConfig {
  return {
    platform: "all",
    nextFocus: false,
    actions: focusNodes.map((focusNode, i) => ({ focusNode, title: titles[i] ?? "" })),
  };
}

function keyboardInset(): number {
  const vv = typeof window !== "undefined" ? window.visualViewport : null;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - vv.height - vv.offsetTop);
}

/** Renders the bar while one of the config's fields has the focus. */
export function ZuKeyboardToolbar({ config }: { config: ZuKeyboardConfig }) {
  const [active, setActive] = useState<ZuKeyboardAction | null>(null);
  const [bottom, setBottom] = useState(0);

  useEffect(() => {
    const find = (target: EventTarget | null) => config.actions.find((a) => a.focusNode.current !== null && a.focusNode.current === target) ?? null;
    const onIn = (e: FocusEvent) => {
      setActive(find(e.target));
      setBottom(keyboardInset());
    };
    const onOut = (e: FocusEvent) => {
      setActive(find(e.relatedTarget));
    };
    document.addEventListener("focusin", onIn);
    document.addEventListener("focusout", onOut);
    // A field may already hold the focus when the bar mounts.
    setActive(find(document.activeElement));
    return () => {
      document.removeEventListener("focusin", onIn);
      document.removeEventListener("focusout", onOut);
    };
  }, [config]);

  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const move = () => setBottom(keyboardInset());
    vv.addEventListener("resize", move);
    vv.addEventListener("scroll", move);
    return () => {
      vv.removeEventListener("resize", move);
      vv.removeEventListener("scroll", move);
    };
  }, [active]);

  if (!active) return null;

  const bar: CSSProperties = {
    position: "fixed",
    left: 0,
    right: 0,
    bottom,
    zIndex: 1000,
    display: "flex",
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    background: "#F5F5F5",
    borderTop: "1px solid #E5E5E5",
    paddingLeft: hw(10),
  };
  const title: CSSProperties = {
    width: Math.max(0, ZuScreen.screenWidth - hw(200)),
    fontSize: hs(12),
    color: "#999999",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
  const done: CSSProperties = {
    fontSize: hs(18),
    fontWeight: "bold",
    color: "#0A5FFF",
    padding: hw(5),
    margin: `0 ${hw(10)}px`,
    minWidth: 24,
    minHeight: 24,
    border: "none",
    background: "transparent",
    cursor: "pointer",
  };

  return (
    <div role="toolbar" aria-label={active.title || "键盘工具栏"} style={bar}>
      <span style={title}>{active.title}</span>
      <button
        type="button"
        style={done}
        // Keep the focus in the field until the tap is done.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => active.focusNode.current?.blur()}
      >
        完成
      </button>
    </div>
  );
}
