/*
 * Shows one form, phone number plus SMS code, in three modes chosen by `codeType`. `onGetCode`
 * asks for a code and starts the countdown, and `onMain` submits it. In login mode the answer goes
 * through `clickLoginSuccess`, which saves the session and then leaves the page; the other two
 * modes only have the code checked and push the set-password page. WeChat sign-in comes back
 * through a channel listener and joins the same `clickLoginSuccess` path, or leads to the binding
 * page. Answers pass through the request gate's tickets.
 */
import { ZuLoginLinks } from "./view/ZuLoginLinks";
import { ZuLoginRequests } from "../shellRequests";
import { useEffect, useRef, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuChannel, type WechatResponse } from "../../core/platform/ZuChannel";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuLimit } from "../../core/tools/ZuLimit";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuFocusNode, ZuTextEditingController } from "../../kit/ZuTextField";
import { ZuInputPswType, ZuLoginInputPsw } from "./ZuLoginInputPsw";
import { openRoute } from "../../core/navigation/routes";
import { ZuLoginRegisterAgree } from "./ZuLoginRegisterAgree";
import { finishLogin, LOGIN_FAILED_TEXT, loginSessionOf, saveLoginSession, wechatUserIdOf } from "./ZuLoginSession";
import { ZuLoginNumber } from "./view/ZuLoginNumber";
import { ZuLoginTime } from "./view/ZuLoginTime";

import { ZuLoginCodeType } from "./ZuLoginCodeType";
export { ZuLoginCodeType, loginCodeTypeText } from "./ZuLoginCodeType";

/**
 * The same scene is sent when a code is requested and when `checkCode` verifies it, so both calls
 * must keep reading it from here.
 */
const SCENES: Record<ZuLoginCodeType, string> = {
  [ZuLoginCodeType.codeLogin]: "login",
  [ZuLoginCodeType.registerCode]: "mobileReg",
  [ZuLoginCodeType.forgetCode]: "forgetPw",
};

const TITLES: Record<ZuLoginCodeType, string> = {
  [ZuLoginCodeType.codeLogin]: "短信登录",
  [ZuLoginCodeType.registerCode]: "注册账号",
  [ZuLoginCodeType.forgetCode]: "忘记密码",
};

export { ZuLoginRequests } from "../shellRequests";

export interface ZuLoginProps {
  codeType: ZuLoginCodeType;
  /** Route to return to after sign-in, without its leading "/"; none or empty: the first route. */
  jumpName?: string;
  /**
   * Fills the phone field at mount only; a later change of this prop does not alter the text.
   */
  mobile?: string;
  /** Full route name the set-password page returns to; default "/ZuRoteJumpName.loginCode". */
  popName?: string;
  callAlways?: boolean;
  callback?: () => void;
}

/** The countdown's shown value `elapsed` whole seconds after the code was sent: 60 idle, else 59 … 0. */
export function countdownSeconds(elapsedSeconds: number): number {
  // For example, 1 second gives 59 and 60 seconds gives 0, while 0 or 61 gives the idle value 60.
  if (elapsedSeconds < 1 || elapsedSeconds > 60) return 60;
  return 60 - elapsedSeconds;
}

/** The SMS-code page: sign-in, and the first step of registration and of a password reset. */
export function ZuLogin(props: ZuLoginProps) {
  const { codeType, jumpName, callAlways = false, callback } = props;
  const context = useZuContext();
  const gate = useRequestGate();
  // Created in a state initialiser so that one controller, and the text typed into it, lasts
  // across renders.
  const [phoneController] = useState(() => new ZuTextEditingController(props.mobile ?? ""));
  const [codeController] = useState(() => new ZuTextEditingController());
  const [phoneFocus] = useState(() => new ZuFocusNode());
  const [seconds, setSeconds] = useState(60);
  const [isAgree, setIsAgree] = useState(false);
  const [busy, setBusy] = useState(false);
  // Non-null means a countdown is running. Being a ref, it can be checked in `onGetCode` without
  // waiting for a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Covers the gap between the tap and the start of the countdown, when `timer` is still null.
  const codeInFlight = useRef(false);
  const ret = { jumpName, callAlways, callback };
  const retRef = useRef(ret);
  // Refreshed on each render, so an answer arriving later uses the latest return settings and not
  // those from when the request was sent.
  retRef.current = ret;

  // True while this page's route is anywhere on the stack, even under another page; false once it
  // has been removed.
  const stillShown = () => !!context.route && context.navigator.stack.includes(context.route);

  const clickLoginSuccess = async (data: string, loginSource?: "wechat") => {
    const session = loginSessionOf(data, loginSource);
    // A null session means the answer could not be used for a sign-in: nothing is saved and the
    // page stays.
    if (!session) return ZuHud.showTextCenter(LOGIN_FAILED_TEXT);
    await saveLoginSession(session);
    // Checked after the save because the page may have been left during the wait. The session is
    // then kept, but no navigation happens.
    if (!gate.isOpen || !stillShown()) return;
    finishLogin(context, retRef.current);
  };

  const wechatLoginCode = (code: string) => {
    const t = gate.ticket("wechat");
    const onData = t.guard((data: string) => void clickLoginSuccess(data, "wechat"));
    const onFail = t.guard((_code: number, data: string) => {
      // Refused: the WeChat account has no member yet; bind it after a password sign-in.
      if (!data || !stillShown()) return;
      const wechatUserId = wechatUserIdOf(data);
      if (wechatUserId === null) return;
      const r = retRef.current;
      void openRoute(context, "/bindPswLogin", { bindSource: "wechat", wechatUserId, jumpName: r.jumpName, callAlways: r.callAlways, callback: r.callback });
    });
    ZuLoginRequests.wechatLogin(code, onData, onFail);
  };
  // The channel listener below is registered by an effect and would otherwise hold on to the
  // function of an old render.
  const wechatRef = useRef(wechatLoginCode);
  wechatRef.current = wechatLoginCode;

  useEffect(() => {
    // The keyboard opens on the phone field when there is no WeChat to offer.
    void ZuChannel.isWeChatInstalled().then((installed) => {
      if (!installed && gate.isOpen) phoneFocus.requestFocus();
    });
    // Handles only "auth" results. An `errCode` of 0 carries the code to sign in with, -2 is the
    // user's cancellation, and other values show the error text.
    const registration = ZuChannel.wechatPayResult((r: WechatResponse) => {
      if (r.kind !== "auth") return;
      if (r.errCode === 0) wechatRef.current(String(r.code ?? ""));
      else if (r.errCode === -2) ZuHud.showTextCenter("用户取消了绑定");
      else ZuHud.showTextCenter("失败原因：" + (r.errStr ?? ""));
    });
    // Without this cleanup the listener and the interval would outlive the page.
    return () => {
      ZuChannel.removeWechatPayResult(registration);
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [gate, phoneFocus]);

  const startTimer = () => {
    if (timer.current) clearInterval(timer.current);
    // Seconds are measured from the clock, not by counting ticks, so a late tick still shows the
    // right value: one at 12.4 seconds shows 48.
    const start = Date.now();
    timer.current = setInterval(() => {
      const elapsed = Math.round((Date.now() - start) / 1000);
      const next = countdownSeconds(elapsed);
      // At 60 seconds the display is 0 and the timer still runs. The first tick past that stops it
      // and puts 60 back, and the null ref lets `onGetCode` accept a tap again.
      if (elapsed > 60) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
      }
      setSeconds(next);
    }, 1000);
  };

  const onGetCode = () => {
    // One countdown at a time: a tap while a code is on its way or counting starts nothing.
    if (timer.current || codeInFlight.current) return;
    const phone = phoneController.text;
    if (!phone || !ZuLimit.regularIsPhone(phone)) return ZuHud.showTextCenter(phone ? "请输入正确的电话号码" : "请输入电话号码");
    codeInFlight.current = true;
    const t = gate.ticket("code");
    const ended = t.guard(() => (codeInFlight.current = false));
    // The countdown starts from the request's callback, not from the tap.
    ZuLoginRequests.getCode(phone, t.guard(startTimer), SCENES[codeType], () => {
      codeInFlight.current = false;
      ended();
    });
  };

  // `||` rather than `??`, so an empty name also falls back to the default.
  const popTarget = props.popName || "/ZuRoteJumpName.loginCode";

  const onMain = () => {
    // Takes the focus off the input, which closes the on-screen keyboard before a message or the
    // next page appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (busy) return;
    const phone = phoneController.text;
    const code = codeController.text;
    // The first failed check ends the tap, so with both fields empty only the phone message shows.
    // The agreement is required for registration alone.
    if (!phone) return ZuHud.showTextCenter("请输入电话号码");
    if (!code) return ZuHud.showTextCenter("请输入验证码");
    if (!ZuLimit.regularIsPhone(phone)) return ZuHud.showTextCenter("请输入正确的电话号码");
    if (codeType === ZuLoginCodeType.registerCode && !isAgree) return ZuHud.showTextCenter("请勾选同意《用户协议》后再注册");
    // Set before the request leaves, so that the button shows loading and further taps are ignored
    // until `ended` runs.
    setBusy(true);
    const t = gate.ticket("main");
    const ended = t.guard(() => setBusy(false));
    const ok = <A extends unknown[]>(fn: (...a: A) => void) => t.guard(fn);
    if (codeType === ZuLoginCodeType.codeLogin) {
      ZuLoginRequests.loginCode(code, phone, ok((data: string) => void clickLoginSuccess(data)), ended);
    } else {
      const pswType = codeType === ZuLoginCodeType.registerCode ? ZuInputPswType.registerCode : ZuInputPswType.forgetCode;
      // The phone goes along to the set-password page, so it is the number whose code was just
      // checked.
      ZuLoginRequests.checkCode(code, phone, ok(() => void ZuPush.push(context, <ZuLoginInputPsw mobile={phone} popName={popTarget} pswType={pswType} />)), SCENES[codeType], ended);
    }
  };

  const openSelf = (mode: ZuLoginCodeType) => {
    // Stacks a second instance of this page in another mode, carrying over the phone number typed
    // so far.
    void ZuPush.push(context, <ZuLogin codeType={mode} mobile={phoneController.text} callAlways={false} />);
  };

  const toggleAgree = () => {
    const next = !isAgree;
    setIsAgree(next);
    // Ticking the box also opens the agreement, whose callback then sets the final value.
    // Unticking opens nothing.
    if (next) void ZuPush.push(context, <ZuLoginRegisterAgree pageType="button" callback={(flag) => setIsAgree(flag)} />);
  };

  const isLogin = codeType === ZuLoginCodeType.codeLogin;
  return (
    <div data-zu-page="ZuLogin" data-zu-mode={codeType} style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
      <ZuBackAppBar
        title={TITLES[codeType]}
        rightText={isLogin ? "密码登录" : undefined}
        rightItemCallBack={
          isLogin ? () => void openRoute(context, "/pswLogin", { jumpName, callAlways, callback }) : undefined
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${hw(20)}px ${hw(30)}px` }}>
        <ZuLoginNumber controller={phoneController} hintText="请输入手机账号" isPassword={false} focusNode={phoneFocus} />
        <ZuLoginTime controller={codeController} seconds={seconds} onGetCode={onGetCode} />
        {codeType === ZuLoginCodeType.registerCode ? (
          <div style={{ display: "flex", alignItems: "center", marginTop: hw(15), fontSize: hs(14) }}>
            <button type="button" role="checkbox" aria-checked={isAgree} aria-label="我已阅读并同意《免责声明》" onClick={toggleAgree} style={plainButton}>
              <ZuImage imgPath={`assets/images/login/login_rb_${isAgree ? "sel" : "def"}.png`} imageType={ZuImageType.assets} width={16} height={16} />
              <span style={{ color: "#999", fontSize: hs(14), whiteSpace: "pre" }}>{" 我已阅读并同意"}</span>
            </button>
            <button type="button" onClick={() => void ZuPush.push(context, <ZuLoginRegisterAgree />)} style={{ ...plainButton, color: "#222", fontSize: hs(14) }}>
              《免责声明》
            </button>
          </div>
        ) : null}
        <div style={{ marginTop: hw(40) }}>
          <ZuMaterialButton title={isLogin ? "登录" : "下一步"} titleColor={0xffffffff} isLoading={busy} onPressed={onMain} />
        </div>
        {isLogin ? (
          <ZuLoginLinks onForget={() => openSelf(ZuLoginCodeType.forgetCode)} onRegister={() => openSelf(ZuLoginCodeType.registerCode)} />
        ) : null}
      </div>
      {isLogin ? (
        <div style={{ flexShrink: 0, paddingBottom: hw(30) + ZuScreen.bottomSafeHeight, display: "flex", flexDirection: "column", alignItems: "center", gap: hw(15) }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ width: hw(34), height: 0.5, background: "#e1e1e1" }} />
            <span style={{ fontSize: hs(12), color: "#999", whiteSpace: "pre" }}>{"    其他登录方式    "}</span>
            <div style={{ width: hw(34), height: 0.5, background: "#e1e1e1" }} />
          </div>
          <button type="button" aria-label="微信登录" onClick={() => ZuChannel.wechatLogin()} style={{ ...plainButton, width: hw(44), height: hw(44) }}>
            <ZuImage imgPath="assets/images/login/login_wechat.png" imageType={ZuImageType.assets} width={44} height={44} alt="微信" />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Declared after the component, which works because it is read only at render, once the module has
 * run. Where it is spread, overrides such as `width` must come after it.
 */
const plainButton = { border: 0, background: "none", padding: 0, margin: 0, display: "inline-flex", alignItems: "center", minHeight: 24, minWidth: 24, fontFamily: "inherit", cursor: "pointer" } as const;
