/*
 * Collects the current password and the new one twice, checks them locally and sends their
 * digests. Each input writes to its own controller, and submit reads the three controllers only
 * when the button is pressed. The page then reports success and hands over to closeLater, or frees
 * the button again after a failure.
 */
import { useRef } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { shellRequests } from "../shellRequests";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { zuMd5 } from "../../core/tools/ZuMd5";
import { hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuTextEditingController } from "../../kit/ZuTextField";
import { ZuLoginNumber } from "../login/view/ZuLoginNumber";
import { closeLater } from "./closeLater";

/** The first failing check of the form, or null when it may be sent. */
export function changePasswordCheck(current: string, next: string, repeat: string): string | null {
  // The order decides which message appears: three empty fields ask for the current password, and
  // the two new ones are compared only once both are filled. With "abc123" and "abc124" the last
  // check answers. Texts are compared as typed, without trimming.
  if (current === "") return "请输入当前密码";
  if (next === "") return "请输入新密码";
  if (repeat === "") return "请输入再次新密码";
  if (next !== repeat) return "两次新密码输入不一致";
  return null;
}

/** Changes the sign-in password; the three passwords travel as MD5 digests. */
export function ZuChangePassword() {
  const context = useZuContext();
  const gate = useRequestGate();
  // A ref keeps the same three controllers through all renders; the assignment below fills it on
  // the first one only.
  const fields = useRef<[ZuTextEditingController, ZuTextEditingController, ZuTextEditingController] | null>(null);
  fields.current ??= [new ZuTextEditingController(), new ZuTextEditingController(), new ZuTextEditingController()];
  const [current, next, repeat] = fields.current;
  const busy = useRef(false);

  const submit = () => {
    // Takes the focus from the input being edited; the optional calls cover a page with no active
    // element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const problem = changePasswordCheck(current.text, next.text, repeat.text);
    if (problem) {
      ZuHud.showText(problem);
      return;
    }
    // A second press during the request is dropped without a message.
    if (busy.current) return;
    busy.current = true;
    const ticket = gate.ticket("submit");
    // The repeated password is sent as well, although it has already been compared. With the
    // two-argument form of then, an error thrown in the success handler does not run the failure
    // handler.
    shellRequests.changePassword({ old_pw: zuMd5(current.text), new_pw: zuMd5(next.text), new_repw: zuMd5(repeat.text) }).then(
      ticket.guard(() => {
        // The busy flag stays set after success, so further presses cannot send the change a
        // second time while the page is still open. Only the failure handler clears it.
        ZuHud.showText("密码修改成功!");
        closeLater(context, gate);
      }),
      ticket.guard(() => void (busy.current = false)),
    );
  };

  // Serves as React key, hint and label at once, so the three texts must stay different and in the
  // order of the controllers.
  const names = ["当前密码", "新密码", "确认新密码"];
  // Top margins by the same index; the 35 sets the new password apart from the current one. The
  // inputs below add a limit of 14 to the password filter, which alone would stop at 16.
  const tops = [15, 35, 15];
  return (
    <div data-zu-page="ZuChangePassword" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title="修改密码" />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {[current, next, repeat].map((c, i) => (
          <div key={names[i]} style={{ margin: `${hw(tops[i])}px ${hw(32)}px 0` }}>
            <ZuLoginNumber controller={c} hintText={names[i]} labelText={names[i]} isPassword keyboardType="emailAddress" maxLength={14} />
          </div>
        ))}
        <div style={{ margin: `${hw(50)}px ${hw(32)}px ${hw(10)}px` }}>
          <ZuMaterialButton title="确定" titleColor={0xffffffff} fontSize={18} height={48} radius={24} onPressed={submit} />
        </div>
      </div>
    </div>
  );
}
