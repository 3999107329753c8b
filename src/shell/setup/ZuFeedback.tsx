/*
 * Takes a free text, shows its length under the field and sends it once. The text is component
 * state, so each keystroke redraws the counter; the ref to the textarea serves for dropping the
 * focus and for the keyboard toolbar. After success the page thanks the member and hands over to
 * closeLater; after a failure the text remains and can be sent again.
 */
import { useMemo, useRef, useState } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { shellRequests } from "../shellRequests";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { keyboardBuildConfig, ZuKeyboardToolbar } from "../../kit/ZuKeyboardToolbar";
import { closeLater } from "./closeLater";

/**
 * Used as the placeholder and also passed to the keyboard toolbar. The range is wording for the
 * member: submit does not measure the length.
 */
const HINT = "请填写20~500个字的宝贵意见:";

/** Sends the member's opinion; only an empty text is refused. */
export function ZuFeedback() {
  const context = useZuContext();
  const gate = useRequestGate();
  // Shared by the textarea, submit and the toolbar configuration.
  const field = useRef<HTMLTextAreaElement>(null);
  // The counter shows its length in UTF-16 units, so one Chinese character counts as 1 and many
  // emoji count as 2.
  const [text, setText] = useState("");
  // Kept in a ref, so it blocks a second press even before the next render.
  const busy = useRef(false);
  // Built once. That works because the ref object stays the same, and its current element is
  // filled in after this first render.
  const config = useMemo(() => keyboardBuildConfig([HINT], [field]), []);

  const submit = () => {
    // Drops the focus before anything is checked, so this happens for an empty text too.
    field.current?.blur();
    // Compared without trimming, so spaces alone count as content.
    if (text === "") {
      ZuHud.showText("请输入反馈内容");
      return;
    }
    // Presses during an open request are ignored; the first one goes on.
    if (busy.current) return;
    busy.current = true;
    const ticket = gate.ticket("submit");
    shellRequests.feedback({ content: text }).then(
      ticket.guard(() => {
        // Success leaves the busy flag set, which keeps the same opinion from being sent twice
        // before the page closes. The failure handler below clears it to allow another try.
        ZuHud.showText("非常感谢您的宝贵意见,我们会尽快处理");
        closeLater(context, gate);
      }),
      ticket.guard(() => void (busy.current = false)),
    );
  };

  return (
    <div data-zu-page="ZuFeedback" style={{ flex: 1, display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color), minHeight: 0 }}>
      <ZuBackAppBar title="意见反馈" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px 0`, fontSize: hs(12), color: "#999999" }}>您的反馈内容:</div>
        <div style={{ background: "#fff", height: hw(250), boxSizing: "border-box", padding: hw(15) }}>
          <textarea
            ref={field}
            value={text}
            placeholder={HINT}
            aria-label="您的反馈内容"
            onChange={(e) => setText(e.target.value)}
            className="zu-feedback-field"
            style={{ width: "100%", height: "100%", boxSizing: "border-box", border: "1px solid #fff", outline: "none", resize: "none", padding: 0, margin: 0, fontSize: hs(16), color: "#222222", fontFamily: "inherit", background: "#fff" }}
          />
          <style>{`.zu-feedback-field::placeholder{color:#d1d1d1}`}</style>
        </div>
        <div data-zu-counter="" style={{ background: "#fff", textAlign: "right", padding: `0 ${hw(15)}px ${hw(10)}px`, fontSize: hs(12), color: "#999999" }}>
          {text.length}/500
        </div>
        <div style={{ margin: `${hw(30)}px ${hw(15)}px ${hw(10)}px` }}>
          <ZuMaterialButton title="提交" titleColor={0xffffffff} fontSize={18} height={48} radius={24} onPressed={submit} />
        </div>
      </div>
      <ZuKeyboardToolbar config={config} />
    </div>
  );
}
