/*
 * Shows a digits-only code input with a button that is either a link or a seconds display. The
 * text lives in the owner's controller and the countdown in the owner's seconds, so this component
 * has no state of its own. A tap reaches onGetCode only while seconds is 60; the owner then has to
 * pass lower values to block the link and 60 to free it.
 */
import { useSyncExternalStore } from "react";
import { hs, hw } from "../../../core/tools/ZuFrame";
import { ZuLimit } from "../../../core/tools/ZuLimit";
import { PLACEHOLDER_CSS } from "./placeholderCss";
import type { ZuTextEditingController } from "../../../kit/ZuTextField";

export interface ZuLoginTimeProps {
  /**
   * Created by the owner, which reads the code from it when the form is sent.
   */
  controller: ZuTextEditingController;
  /** 60: idle, the link reads "获取验证码"; otherwise the seconds left. */
  seconds: number;
  /**
   * Not called during the countdown.
   */
  onGetCode: () => void;
}

/** The verification-code field with its resend link; its owner runs the countdown. */
export function ZuLoginTime({ controller, seconds, onGetCode }: ZuLoginTimeProps) {
  const text = useSyncExternalStore((fn) => controller.addListener(fn), () => controller.text);
  // 60 is a marker and not a time to show, so a countdown has to start at 59: 59 to 0 read "59s"
  // to "0s", and 60 brings the link back.
  const idle = seconds === 60;
  return (
    <div data-zu-login-code="" style={{ position: "relative", width: "100%", minHeight: hw(54), display: "flex", alignItems: "center" }}>
      <input
        type="text"
        inputMode="numeric"
        value={text}
        placeholder="请输入验证码"
        aria-label="请输入验证码"
        autoComplete="one-time-code"
        onChange={(e) => {
          // Strips characters but sets no length; the owner judges the code.
          const next = ZuLimit.numberLimit(e.target.value);
          controller.text = next;
          // Needed when the stripped text equals the old one, as after typing a letter.
          if (e.target.value !== next) e.target.value = next;
        }}
        className="zu-login-input"
        style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", margin: 0, padding: `${hw(15)}px ${hw(100)}px ${hw(15)}px ${hw(15)}px`, color: "#222", fontSize: hs(16), fontFamily: "inherit", lineHeight: 1.4 }}
      />
      <button
        type="button"
        data-zu-get-code=""
        aria-disabled={!idle || undefined}
        onClick={() => {
          // aria-disabled only informs assistive technology and does not stop clicks, so the check
          // has to be made here.
          if (idle) onGetCode();
        }}
        style={{ position: "absolute", right: hw(10), top: "50%", transform: "translateY(-50%)", border: 0, background: "none", padding: `0 ${hw(4)}px`, minHeight: 24, minWidth: 24, fontSize: hs(16), fontFamily: "inherit", whiteSpace: "nowrap", color: idle ? "#222222" : "#d1d1d1", cursor: idle ? "pointer" : "default" }}
      >
        {idle ? "获取验证码" : `${seconds}s`}
      </button>
      <style>{PLACEHOLDER_CSS}</style>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 0.5, background: "#e1e1e1" }} />
    </div>
  );
}
