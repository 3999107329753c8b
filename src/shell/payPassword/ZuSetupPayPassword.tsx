/*
 * Runs a two-step check: request an SMS code for the given number, then submit the typed code and,
 * on success, push the page that takes the new pay password. Both requests share one busy flag, so
 * neither can start while the other is open. A one-second interval drives the resend countdown,
 * and its value is handed to the code field, which treats 60 as idle.
 */
import { createElement, useEffect, useRef, useState } from "react";
import { ZuHud } from "../../core/http/ZuHud";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuTextEditingController } from "../../kit/ZuTextField";
import { ZuLoginRequests } from "../shellRequests";
import { ZuInputPswType, ZuLoginInputPsw } from "../login/ZuLoginInputPsw";
import { ZuLoginTime } from "../login/view/ZuLoginTime";

export interface ZuSetupPayPasswordProps {
  /**
   * Falls back to an empty string, which the mask shows as six points alone.
   */
  userMobile?: string;
  /** The route to return to once the password is stored ("/orderPayInfo", "/wallet"). */
  popName?: string;
  /** "重置支付密码" selects the reset mode. */
  title?: string;
  /**
   * Not called here; it is passed on to the password page.
   */
  success?: () => void;
}

/** "138......38000": the first three characters, six points and everything from the seventh on; never fails on a short number. */
export const maskedMobile = (mobile: string): string => mobile.slice(0, 3) + "......" + mobile.slice(6);

/** The next value of the resend countdown on one tick: down to 0, then back to 60 (idle). */
export const nextTick = (value: number): number => (value > 0 ? value - 1 : 60);

/** Proves the mobile number with an SMS code, then sets or resets the pay password. */
export function ZuSetupPayPassword({ userMobile = "", popName = "/orderPayInfo", title, success }: ZuSetupPayPasswordProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // The initializer runs once, so the typed code survives re-renders; a controller built directly
  // in the body would be lost on each tick of the countdown.
  const [controller] = useState(() => new ZuTextEditingController());
  const [seconds, setSeconds] = useState(60);
  // Doubles as the mark of a running countdown: non-null means getCode refuses.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref and not state, so a second tap sees the change at once, before any render.
  const busy = useRef(false);
  const stop = () => {
    // Resetting to null matters as much as clearing, because getCode tests this ref.
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Ends the interval on unmount, so it cannot go on setting state.
  useEffect(() => stop, []);

  const startTimer = () => {
    // Makes sure that at most one interval exists.
    stop();
    setSeconds(59);
    // The interval keeps its own count, because the seconds seen by this closure would stay at the
    // value of the render that created it.
    let value = 59;
    timer.current = setInterval(() => {
      value = nextTick(value);
      setSeconds(value);
      // Without this stop the next tick would turn 60 into 59 and the countdown would run again by
      // itself.
      if (value === 60) stop();
    }, 1000);
  };

  const getCode = () => {
    if (busy.current || timer.current) return;
    busy.current = true;
    const t = gate.ticket("code");
    // The countdown starts from the request's callback and not from the tap. The last callback
    // frees the busy flag.
    ZuLoginRequests.getCode(userMobile, t.guard(startTimer), "payPw", () => void (busy.current = false));
  };

  const checkCode = () => {
    const code = controller.text;
    // Comes before the busy check, so an empty code gets its hint even during a request.
    if (code === "") return ZuHud.showText("请输入验证码");
    if (busy.current) return;
    busy.current = true;
    const t = gate.ticket("check");
    ZuLoginRequests.checkCode(
      code,
      userMobile,
      t.guard(() => {
        stop();
        // Only this exact title chooses the reset mode; another title, or none, leads to setting a
        // pay password. A changed wording must be changed here too.
        void ZuPush.push(context, createElement(ZuLoginInputPsw, { mobile: userMobile, popName, pswType: title === "重置支付密码" ? ZuInputPswType.forgetPayCode : ZuInputPswType.payCode, success }));
      }),
      "payPw",
      () => void (busy.current = false),
    );
  };

  return (
    <div data-zu-page="ZuSetupPayPassword" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title={title ?? "设置支付密码"} />
      <div style={{ padding: `${hw(20)}px ${hw(15)}px 0`, fontSize: hs(12), color: "#999" }}>{"验证码将发送到绑定帐号:" + maskedMobile(userMobile)}</div>
      <div style={{ margin: `${hw(10)}px ${hw(15)}px 0`, borderBottom: "1px solid #eee" }}>
        <ZuLoginTime controller={controller} seconds={seconds} onGetCode={getCode} />
      </div>
      <div style={{ margin: hw(20) }}>
        <ZuMaterialButton title="确定" titleColor={0xffffffff} onPressed={checkCode} />
      </div>
    </div>
  );
}
