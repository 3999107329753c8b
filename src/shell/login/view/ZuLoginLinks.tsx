/*
 * Draws two plain text buttons in a centred row and hands each tap to the callback given for it;
 * it keeps no state.
 */
import { hs, hw } from "../../../core/tools/ZuFrame";

/**
 * One style for both buttons; minHeight is a plain 24, so the tap area keeps that height however
 * small hw(30) comes out.
 */
const linkText = { border: 0, background: "none", padding: 0, margin: 0, width: hw(100), height: hw(30), minHeight: 24, display: "inline-flex", alignItems: "center", justifyContent: "center", fontSize: hs(14), color: "#999999", fontFamily: "inherit", cursor: "pointer" } as const;

/** "忘记密码" and "注册账号" under the sign-in button. */
export function ZuLoginLinks({ onForget, onRegister }: { onForget: () => void; onRegister: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", marginTop: hw(10) }}>
      <button type="button" onClick={onForget} style={linkText}>
        忘记密码
      </button>
      <button type="button" onClick={onRegister} style={linkText}>
        注册账号
      </button>
    </div>
  );
}
