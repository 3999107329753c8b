/*
 * Takes a new password twice and sends its MD5 digest to the request that fits the mode:
 * registration, account reset or pay password. submit runs checkPasswords on both entries, and a
 * successful answer leads to finish, which shows a toast and unwinds to popName two seconds later.
 * busy covers the request and done covers the time after it, so one successful submission is the
 * last. No session is stored here; the account modes send the member back to sign in.
 */
import { useEffect, useRef, useState } from "react";
import { ZuLoginInputPswRequests } from "../shellRequests";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hw } from "../../core/tools/ZuFrame";
import { zuMd5 } from "../../core/tools/ZuMd5";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuFocusNode, ZuTextEditingController } from "../../kit/ZuTextField";
import { ZuLoginNumber } from "./view/ZuLoginNumber";

/** The modes of the set-password page. */
export enum ZuInputPswType {
  registerCode = "registerCode",
  payCode = "payCode",
  forgetPayCode = "forgetPayCode",
  forgetCode = "forgetCode",
}

export const inputPswTypeText = (t: ZuInputPswType): string => `ZuInputPswType.${t}`;

/**
 * Typed as a full Record, so a new mode without a title fails to compile.
 */
const TITLES: Record<ZuInputPswType, string> = {
  [ZuInputPswType.registerCode]: "注册账号",
  [ZuInputPswType.payCode]: "设置支付密码",
  [ZuInputPswType.forgetPayCode]: "重置支付密码",
  [ZuInputPswType.forgetCode]: "忘记密码",
};

/**
 * Both pay modes share the digit rule, the number keyboard and the request; their title and toast
 * differ.
 */
const isPayMode = (t: ZuInputPswType) => t === ZuInputPswType.payCode || t === ZuInputPswType.forgetPayCode;

/** A pay password is six digits: the pay-password sheet takes nothing else, so no other one could ever be typed there. */
const isPayPassword = (text: string) => /^[0-9]{6}$/.test(text);

/** The centred toast a pair of entries fails with, or null when they pass. */
export function checkPasswords(pswType: ZuInputPswType, first: string, second: string): string | null {
  // The order decides which message shows when several rules fail: empty entries first, then a
  // mismatch, then the pay format.
  if (!first) return "请输入密码";
  if (!second) return "请再次输入密码";
  if (first !== second) return "两次密码不一致";
  // Reached with equal entries only. 12345 typed twice fails in payCode but passes in forgetCode,
  // which has no length rule here.
  if (isPayMode(pswType) && (!isPayPassword(first) || !isPayPassword(second))) return "输入的密码必须为6位";
  return null;
}

export { ZuLoginInputPswRequests } from "../shellRequests";

export interface ZuLoginInputPswProps {
  mobile: string;
  /**
   * Handed to popUntil unchanged, so the caller includes the leading slash, as in "/cashier".
   * finishLogin, by contrast, adds the slash to jumpName itself.
   */
  popName: string;
  pswType: ZuInputPswType;
  /** Run after a pay password was set or reset. */
  success?: () => void;
}

/** Sets the password after registration or reset, or the pay password. */
export function ZuLoginInputPsw({ mobile, popName, pswType, success }: ZuLoginInputPswProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [pswController] = useState(() => new ZuTextEditingController());
  const [confirmController] = useState(() => new ZuTextEditingController());
  const [pswFocus] = useState(() => new ZuFocusNode());
  const [busy, setBusy] = useState(false);
  // Set on success and never cleared. It blocks a second submission during the toast, when busy
  // may already be false again.
  const done = useRef(false);
  // A ref, because the timer in finish reads it two seconds later and needs the current value, not
  // the one from the render that started it.
  const mounted = useRef(true);
  const pay = isPayMode(pswType);

  useEffect(() => {
    // Set again on every effect run: React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false and stop the unwinding.
    mounted.current = true;
    pswFocus.requestFocus();
    return () => {
      mounted.current = false;
    };
  }, [pswFocus]);

  const finish = (message: string, runSuccess: boolean) => {
    done.current = true;
    ZuHud.showTextCenter(message);
    // The timer is not cancelled on unmount, so a pay mode's success still runs after the page has
    // gone, while popUntil is skipped to leave alone the route the member has moved to.
    setTimeout(() => {
      if (runSuccess) success?.();
      if (mounted.current) ZuPush.popUntil(context, popName);
    }, 2000);
  };

  const submit = () => {
    if (busy || done.current) return;
    const first = pswController.text;
    const second = confirmController.text;
    const problem = checkPasswords(pswType, first, second);
    if (problem) return ZuHud.showTextCenter(problem);
    setBusy(true);
    // One ticket wraps both the success and the end callback, so the two answer to the same
    // submission.
    const t = gate.ticket("submit");
    const ended = t.guard(() => setBusy(false));
    const ok = (message: string, runSuccess: boolean) => t.guard(() => finish(message, runSuccess));
    if (pswType === ZuInputPswType.registerCode) {
      // One digest is enough, since the entries are known to be equal by now; the reset request
      // below takes both.
      ZuLoginInputPswRequests.registerComplete(mobile, zuMd5(first), ok("注册成功，请前往登录", false), ended);
    } else if (pswType === ZuInputPswType.forgetCode) {
      ZuLoginInputPswRequests.forgetComplete(mobile, zuMd5(first), zuMd5(second), ok("密码修改成功，请前往登录", false), ended);
    } else {
      // After the answer, the pay modes run `success` even when the member leaves during the toast.
      ZuLoginInputPswRequests.payComplete(mobile, zuMd5(first), ok(pswType === ZuInputPswType.forgetPayCode ? "重置密码成功" : "设置密码成功", true), ended);
    }
  };

  return (
    <div data-zu-page="ZuLoginInputPsw" style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
      <ZuBackAppBar title={TITLES[pswType]} />
      <div style={{ padding: `${hw(20)}px ${hw(30)}px 0`, display: "flex", flexDirection: "column" }}>
        {/* A pay password takes digits only, on the number keyboard; an account password letters, digits and ".". */}
        <ZuLoginNumber controller={pswController} hintText={pay ? "请输入6位密码" : "请输入密码"} isPassword keyboardType={pay ? "number" : "emailAddress"} maxLength={pay ? 6 : 14} focusNode={pswFocus} />
        <ZuLoginNumber controller={confirmController} hintText={pay ? "请再次输入6位密码" : "请再次输入密码"} isPassword keyboardType={pay ? "number" : "emailAddress"} maxLength={pay ? 6 : 14} />
        <div style={{ marginTop: hw(40) }}>
          <ZuMaterialButton title="完成" titleColor={0xffffffff} isLoading={busy} onPressed={submit} />
        </div>
      </div>
    </div>
  );
}
