/*
 * Edits one text and sends it as the nickname. After the server accepts it, the name is written to
 * ZuShared, a toast is shown and closeLater closes the page two seconds later with the name as its
 * result, which the opening page uses to update itself. A busy ref keeps a second submission from
 * starting meanwhile.
 */
import { useEffect, useRef, useState } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { shellRequests } from "../shellRequests";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { ZuLimit } from "../../core/tools/ZuLimit";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { closeLater } from "../setup/closeLater";

/** Changes the nickname; closes with the new name as its result. */
export function ZuMineInfoChangeName({ currentName }: { currentName: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  // The field starts with the name as it is; the filter applies to what is typed.
  const [text, setText] = useState(() => currentName ?? "");
  const input = useRef<HTMLInputElement>(null);
  // A ref, not state, so that a second tap sees the change at once without waiting for a render.
  const busy = useRef(false);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const confirm = () => {
    // Takes the focus off the field before the outcome is shown, whichever way the checks below
    // go.
    input.current?.blur();
    // Checked before the busy flag is taken, so an empty name never blocks the next attempt.
    if (text === "") {
      ZuHud.showText("请输入昵称");
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // Fixes the submitted name: what is stored and returned stays the one the server accepted,
    // even if the field is edited while the request runs.
    const name = text;
    const ticket = gate.ticket("submit");
    shellRequests.nickname({ user_name: name }).then(
      ticket.guard(() => {
        // The toast and the delayed close wait for the write. Success leaves busy set, so taps
        // during the two seconds before closing send nothing; the refusal handler below clears it
        // for another try.
        void ZuShared.saveStringData(ZuSharedName.userName, name).then(() => {
          ZuHud.showText("修改成功");
          closeLater(context, gate, name);
        });
      }),
      ticket.guard(() => void (busy.current = false)),
    );
  };

  return (
    <div data-zu-page="ZuMineInfoChangeName" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title="更改姓名" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ marginTop: hw(40), height: hw(50), background: "#fff", paddingLeft: hw(15), display: "flex", alignItems: "center" }}>
          <input
            ref={input}
            type="text"
            value={text}
            placeholder="请输入昵称"
            aria-label="昵称"
            enterKeyHint="done"
            autoComplete="off"
            className="zu-nickname-field"
            onChange={(e) => setText(ZuLimit.testNumberLimit(e.target.value))}
            onKeyDown={(e) => {
              // Enter only leaves the field; submitting takes the button.
              if (e.key === "Enter") e.currentTarget.blur();
            }}
            style={{ flex: 1, minWidth: 0, height: "100%", border: 0, outline: "none", padding: 0, fontSize: hs(16), color: "#222222", fontFamily: "inherit", background: "transparent" }}
          />
          <style>{`.zu-nickname-field::placeholder{color:#d1d1d1}`}</style>
        </div>
        <div style={{ height: hw(0.5), background: "#e1e1e1", marginLeft: hw(15) }} />
        <div style={{ fontSize: hs(14), color: "#999999", margin: `${hw(5)}px 0 ${hw(40)}px ${hw(15)}px` }}>请输入1~6个中文字符的姓名昵称。</div>
        <div style={{ margin: `0 ${hw(42.5)}px` }}>
          <ZuMaterialButton title="确定" titleColor={0xffffffff} fontSize={16} height={44} radius={22} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}
