// What every sign-in road shares: reading the member from the service's
// answer, storing the session, telling the bus and going back to the page
// that asked for the sign-in.
import { zuIsJsonObject, zuJsonObject, zuReadText } from "../../core/models/ZuRecord";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuNotificationManager } from "../../core/notify/ZuNotify";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";

export interface LoginSession {
  userId: string;
  userName: string;
  userMobile: string;
}

/** Where a sign-in returns to, and the opener's continuation. */
export interface LoginReturn {
  jumpName?: string;
  callAlways?: boolean;
  callback?: () => void;
}

const textOf = (v: unknown): string => zuReadText(v) ?? "";

/**
 * The member of a sign-in answer: the SMS and password answers carry
 * userId/userName/userMobile, the WeChat one user_id and user_info. An
 * answer without a user id is no sign-in: null.
 */
export function loginSessionOf(data: string, loginSource?: "wechat"): LoginSession | null {
  const map = zuJsonObject(data);
  if (!map) return null;
  let s: LoginSession;
  if (loginSource === "wechat") {
    const info = zuIsJsonObject(map.user_info) ? map.user_info : {};
    s = { userId: textOf(map.user_id), userName: textOf(info.nickname), userMobile: textOf(info.mobile) };
  } else {
    s = { userId: textOf(map.userId), userName: textOf(map.userName), userMobile: textOf(map.userMobile) };
  }
  return s.userId.trim() ? s : null;
}

/** Writes the session; resolves when the store has taken all four keys. */
export async function saveLoginSession(s: LoginSession): Promise<void> {
  await ZuShared.saveStringData(ZuSharedName.userId, s.userId);
  await ZuShared.saveStringData(ZuSharedName.userName, s.userName);
  await ZuShared.saveStringData(ZuSharedName.userMobile, s.userMobile);
  await ZuShared.saveStringData(ZuSharedName.lastLoginUserMobile, s.userMobile);
}

/** Tells the bus, runs the continuation and unwinds to the asking page (or the first route). */
export function finishLogin(context: ZuContext, ret: LoginReturn): void {
  ZuNotificationManager._instance.postNotification();
  if (ret.jumpName) {
    ret.callback?.();
    ZuPush.popUntil(context, "/" + ret.jumpName);
  } else {
    if (ret.callAlways) ret.callback?.();
    ZuPush.popUntil(context, "first");
  }
}

/** The refused WeChat sign-in's WeChat user id, or null when the answer is not a JSON object. */
export function wechatUserIdOf(data: string): string | null {
  const map = zuJsonObject(data);
  return map ? textOf(map.weixin_user_id) : null;
}

/** Shown when the service's sign-in answer names no member. */
export const LOGIN_FAILED_TEXT = "登录失败，请稍后重试";
