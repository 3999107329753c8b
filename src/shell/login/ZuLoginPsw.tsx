/*
 * Signs a member in by mobile and password and, when bindSource is set, can link a WeChat account
 * to that member. submit checks the fields, loginPassword checks the deletion mark and sends the
 * digest, and loginOrBind reads the answer and stores the session. For "wechat" a binding request
 * follows. Both roads end in finishLogin, which notifies the bus and unwinds. Registration and
 * password reset are handed to the code page with the typed mobile.
 */
import { ZuLoginLinks } from "./view/ZuLoginLinks";
import { ZuLoginRequests } from "../shellRequests";
import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuLimit } from "../../core/tools/ZuLimit";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuFocusNode, ZuTextEditingController } from "../../kit/ZuTextField";
import { ZuLoginCodeType } from "./ZuLoginCodeType";
import { openRoute } from "../../core/navigation/routes";
import { zuMd5 } from "../../core/tools/ZuMd5";
import { finishLogin, LOGIN_FAILED_TEXT, loginSessionOf, saveLoginSession, type LoginReturn } from "./ZuLoginSession";
import { ZuLoginNumber } from "./view/ZuLoginNumber";

/**
 * Password sign-in. Refused without a request when the account was deleted on
 * this phone, except when binding WeChat (`bindMark` "bind").
 */
export async function loginPassword(mobile: string, psw: string, bindMark: string, onSuccess: (data: string) => void, ended?: () => void): Promise<void> {
  // Reading the store is asynchronous, so the caller has to show its loading state before calling.
  const deleted = await ZuShared.loadStringData(ZuSharedName.isDeleteAccount);
  if (bindMark !== "bind" && deleted === "delete") {
    // No request will run to report its end, so the refusal does it here; otherwise the button
    // would keep loading.
    ended?.();
    ZuHud.showTextCenter("账号已删除，请重新注册!");
    return;
  }
  // The request is not awaited. The promise resolves once it has been started, and the outcome
  // arrives through the callbacks, so awaiting this function does not mean the member is signed
  // in.
  ZuLoginRequests.loginPassword(mobile, zuMd5(psw), onSuccess, ended);
}

export interface ZuLoginPswProps extends LoginReturn {
  /** "wechat": the binding role. */
  bindSource?: string;
  /**
   * Sent with the binding request; when it is missing, empty text goes out instead.
   */
  wechatUserId?: string;
}

/** Password sign-in, and the binding of a WeChat account to an existing member. */
export function ZuLoginPsw(props: ZuLoginPswProps) {
  const { jumpName, callAlways = false, callback, bindSource, wechatUserId } = props;
  // A non-empty bindSource of any value gives the binding layout and passes over the deletion
  // mark, but loginOrBind sends the binding request for "wechat" alone.
  const binding = !!bindSource;
  const context = useZuContext();
  const gate = useRequestGate();
  const [phoneController] = useState(() => new ZuTextEditingController());
  const [pswController] = useState(() => new ZuTextEditingController());
  const [phoneFocus] = useState(() => new ZuFocusNode());
  const [busy, setBusy] = useState(false);

  useEffect(() => phoneFocus.requestFocus(), [phoneFocus]);

  const popJump = (ctx: ZuContext) => finishLogin(ctx, { jumpName, callAlways, callback });

  const loginOrBind = async (data: string) => {
    // Read without a source even when binding, because this is the password answer: it carries
    // userId, and one with just user_id would give null. On null nothing is stored and the page
    // stays open for another try.
    const session = loginSessionOf(data);
    if (!session) return ZuHud.showTextCenter(LOGIN_FAILED_TEXT);
    // The binding request names the member through the stored user id, so the writes come first.
    await saveLoginSession(session);
    // The four writes take time and the gate can close meanwhile. The session then stays stored,
    // but no binding is sent, the bus is not told and nothing is unwound.
    if (!gate.isOpen) return;
    if (bindSource === "wechat") {
      const done = gate.wrap("bind", () => popJump(context));
      // Both callbacks lead to popJump, so the member, whose session is already stored, goes on
      // whichever of them the binding request calls.
      ZuLoginRequests.bindWechat(wechatUserId ?? "", () => done(), () => done());
    } else {
      popJump(context);
    }
  };

  const submit = () => {
    if (busy) return;
    const phone = phoneController.text;
    const psw = pswController.text;
    // Empty fields are reported before a malformed number: 123 with no password asks for the
    // password first, and the number is questioned on the next press.
    if (!phone) return ZuHud.showTextCenter("请输入电话号码");
    if (!psw) return ZuHud.showTextCenter("请输入密码");
    if (!ZuLimit.regularIsPhone(phone)) return ZuHud.showTextCenter("请输入正确的电话号码");
    setBusy(true);
    const t = gate.ticket("login");
    const ended = t.guard(() => setBusy(false));
    // The mode travels as "bind" or empty text. ended goes along so that busy is cleared on a
    // refusal as well as after a request.
    void loginPassword(phone, psw, binding ? "bind" : "", t.guard((data: string) => void loginOrBind(data)), ended);
  };

  // popName tells the code page which password page to come back to, and it differs by mode
  // because the binding page has its own route name. The opener's jumpName and callback are not
  // passed on; they stay with this page for the sign-in that follows.
  const openCode = (mode: ZuLoginCodeType) =>
    void openRoute(context, "/ZuLogin", { codeType: mode, mobile: phoneController.text, popName: binding ? "/bindPswLogin" : "/pswLogin", callAlways: false });

  return (
    <div data-zu-page="ZuLoginPsw" data-zu-mode={binding ? "bind" : "login"} style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
      <ZuBackAppBar title={binding ? "绑定账号" : "密码登录"} rightText={binding ? undefined : "短信登录"} rightItemCallBack={binding ? undefined : () => ZuPush.pop(context)} />
      {binding ? (
        <div style={{ flexShrink: 0, height: hw(30), background: "#fff5f5", display: "flex", alignItems: "center", justifyContent: "center", fontSize: hs(12), color: "#ff4d4d" }}>
          {"您的" + "微信" + "未绑定App账号，请先绑定后再预约"}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${hw(20)}px ${hw(30)}px` }}>
        <ZuLoginNumber controller={phoneController} hintText="请输入手机账号" isPassword={false} focusNode={phoneFocus} />
        <ZuLoginNumber controller={pswController} hintText="请输入密码" isPassword keyboardType="emailAddress" maxLength={14} />
        <div style={{ marginTop: hw(40) }}>
          <ZuMaterialButton title="登录" titleColor={0xffffffff} isLoading={busy} onPressed={submit} />
        </div>
        <ZuLoginLinks onForget={() => openCode(ZuLoginCodeType.forgetCode)} onRegister={() => openCode(ZuLoginCodeType.registerCode)} />
      </div>
    </div>
  );
}

