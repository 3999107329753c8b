/*
 * Draws a confirm card with a title, an optional message and two text buttons, centred on a layer
 * that fills its positioned parent. It holds no state and never closes itself: a tap is only
 * reported through the callbacks, so taking the dialog down is left to whoever supplies them.
 */
import { hw, hs } from "../tools/ZuFrame";

interface Props {
  title: string;
  /**
   * An empty string leaves out the message block, and the title's bottom padding goes from hw(10)
   * to hw(16).
   */
  message: string;
  cancelTitle: string;
  submitTitle: string;
  /**
   * Gets false from the cancel button and true from the submit button.
   */
  onAnswer: (ok: boolean) => void;
  onOutside: () => void;
}

const buttonBase = {
  border: 0,
  background: "none",
  padding: `${hw(6)}px ${hw(4)}px`,
  minHeight: 32,
  minWidth: 32,
  fontSize: hs(16),
  whiteSpace: "nowrap" as const,
  cursor: "pointer",
  fontFamily: "inherit",
};

/** The standard confirm dialog of `ZuPush.showAlertSystem`. */
export function ZuAlertDialog({ title, message, cancelTitle, submitTitle, onAnswer, onOutside }: Props) {
  return (
    <div
      data-zu-dialog-barrier=""
      onClick={(e) => {
        // Clicks inside the card bubble up to this layer. Without the comparison, a tap on submit
        // would call onAnswer(true) and then onOutside as well.
        if (e.target === e.currentTarget) onOutside();
      }}
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", padding: `0 ${hw(40)}px` }}
    >
      <div role="dialog" aria-modal="true" aria-label={title} style={{ background: "#fff", borderRadius: hw(8), width: "100%", maxWidth: 560, overflow: "hidden" }}>
        <div style={{ padding: `${hw(20)}px ${hw(24)}px ${message ? hw(10) : hw(16)}px`, fontSize: hs(16), fontWeight: 400, color: "#222222", wordBreak: "break-word" }}>{title}</div>
        {message ? (
          <div style={{ padding: `0 ${hw(24)}px ${hw(16)}px`, fontSize: hs(14), color: "#999999", wordBreak: "break-word", whiteSpace: "pre-wrap" }}>{message}</div>
        ) : null}
        <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", paddingRight: hw(10), paddingBottom: hw(15) }}>
          <button type="button" onClick={() => onAnswer(false)} style={{ ...buttonBase, color: "#999999", marginRight: hw(15) }}>
            {cancelTitle}
          </button>
          <button type="button" onClick={() => onAnswer(true)} style={{ ...buttonBase, color: "#222222", marginRight: hw(10) }}>
            {submitTitle}
          </button>
        </div>
      </div>
    </div>
  );
}
