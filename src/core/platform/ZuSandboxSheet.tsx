// The sheet that stands in for WeChat and Alipay in the browser: it names what
// the outside app would do and lets the member confirm or cancel.
import { navigatorKey, useZuContext } from "../navigation/ZuContext";
import { ZuPushType } from "../navigation/ZuNavigator";
import { ZuPush } from "../navigation/ZuPush";
import { hs, hw, ZuScreen } from "../tools/ZuFrame";

/**
 * What a caller hands to askSandbox. The texts are shown as given, so they must be ready to read.
 */
export interface SandboxAsk {
  /** The outside app: "微信" or "支付宝". */
  app: string;
  title: string;
  /**
   * Rows appear in this order. The label doubles as the React key of its row, so labels must
   * differ within one ask. An empty value is shown as "（空）" rather than left blank.
   */
  lines: [label: string, value: string][];
  confirmTitle: string;
  cancelTitle?: string;
}

const GREEN = "#07c160";
const BLUE = "#1677ff";

function SandboxSheet({ ask }: { ask: SandboxAsk }) {
  const context = useZuContext();
  // The match is on the exact text "支付宝"; every other name gets the green.
  const accent = ask.app === "支付宝" ? BLUE : GREEN;
  // Both buttons end here: the result goes through popSelf to the promise that askSandbox awaits,
  // true from the confirm button and false from the cancel button.
  const close = (ok: boolean) => {
    ZuPush.popSelf(context, { result: ok });
  };
  // Both buttons spread this first and then add their own colours; flex 1 lets them share the row
  // evenly.
  const button = { flex: 1, height: hw(44), minHeight: 24, borderRadius: hw(22), border: 0, fontSize: hs(16), fontFamily: "inherit", cursor: "pointer" } as const;
  return (
    <div
      role="dialog"
      aria-label={`${ask.app}（沙箱）`}
      data-zu-page="SandboxSheet"
      data-zu-sandbox-sheet=""
      style={{ background: "#fff", borderRadius: `${hw(12)}px ${hw(12)}px 0 0`, padding: `${hw(16)}px ${hw(16)}px ${hw(16) + ZuScreen.bottomSafeHeight}px`, boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: hw(8) }}>
        <span style={{ background: accent, color: "#fff", borderRadius: hw(4), padding: `${hw(2)}px ${hw(6)}px`, fontSize: hs(12) }}>{ask.app}</span>
        <span style={{ fontSize: hs(17), color: "#222", fontWeight: 600 }}>{ask.title}</span>
        <span style={{ marginLeft: "auto", fontSize: hs(11), color: "#999", border: "1px solid #ddd", borderRadius: hw(4), padding: `0 ${hw(4)}px` }}>沙箱</span>
      </div>
      <p style={{ margin: `${hw(10)}px 0`, fontSize: hs(12), color: "#999" }}>浏览器中没有{ask.app}，此处代为展示{ask.app}将要完成的操作。</p>
      <dl style={{ margin: 0, padding: `${hw(8)}px ${hw(12)}px`, background: "#f7f7f7", borderRadius: hw(8) }}>
        {ask.lines.map(([label, value]) => (
          <div key={label} style={{ display: "flex", gap: hw(8), padding: `${hw(4)}px 0`, fontSize: hs(13) }}>
            <dt style={{ color: "#999", flexShrink: 0, width: hw(72) }}>{label}</dt>
            <dd style={{ margin: 0, color: "#222", wordBreak: "break-all", minWidth: 0 }}>{value || "（空）"}</dd>
          </div>
        ))}
      </dl>
      <div style={{ display: "flex", gap: hw(12), marginTop: hw(16) }}>
        <button type="button" onClick={() => close(false)} style={{ ...button, background: "#f2f2f2", color: "#222" }}>
          {ask.cancelTitle ?? "取消"}
        </button>
        <button type="button" onClick={() => close(true)} style={{ ...button, background: accent, color: "#fff" }}>
          {ask.confirmTitle}
        </button>
      </div>
    </div>
  );
}

/** Shows the sandbox sheet; true when the member confirmed, false on cancel, a tap beside it or back. */
export async function askSandbox(ask: SandboxAsk): Promise<boolean> {
  const navCtl = navigatorKey.currentState;
  // Without a navigator there is nowhere to show the sheet, so the caller gets the same answer as
  // for a cancel: the Alipay sandbox, for example, then returns "6001".
  if (!navCtl) return false;
  const done = ZuPush.pushTransitions(undefined, <SandboxSheet ask={ask} />, {
    navCtl,
    type: ZuPushType.bottomToTop,
    isStackBackground: true,
    isStackDefaultContainer: true,
    headerTitle: "",
  });
  // The strict comparison turns a missing result, or anything else but true, into false, so
  // nothing counts as confirmed without the confirm button.
  return (await done) === true;
}
