/*
 * Signs members in and changes their accounts, all on the member list kept in the server state.
 * Quick login matches a stored SMS code, while password login compares a salted hash. Registering
 * and resetting need an earlier verification of the mobile, recorded in smsVerified under the
 * matching purpose, and they remove that record once they succeed.
 */
import { fail, ok } from "../../envelope.js";
import { isDigest, setPassword } from "../../passwords.js";
import type { RouteTable } from "../../routeTable.js";
import { saltedHash, type Member } from "../../seed/members.js";
import { members, type ServerState } from "../../state.js";
import { isMobile, smsCodes, smsVerified } from "../Common/sms.js";

// Signing in (SMS code or password), registering and resetting the password.

const memberAnswer = (m: Member) => ({ userId: m.userId, userName: m.userName, userMobile: m.mobile, nickname: m.nickname, avatar: m.avatar });

function newMemberId(state: ServerState): string {
  // An id that isn't numeric is dropped, because one NaN would make Math.max return NaN.
  const ids = members(state).map((m) => Number(m.userId)).filter(Number.isFinite);
  // The floor of 10000 makes 10001 the first id of an empty list; with 10001 and 10002 present the
  // next is 10003.
  return String(Math.max(10000, ...ids) + 1);
}

export const regTable: RouteTable = [
  {
    path: "/Reg/postQuickLogin",
    handle: ({ fields, state }) => {
      const mobile = fields.user_mobile ?? "";
      const code = smsCodes(state).get(mobile);
      // Without the !code test, a mobile with no stored code and a request with no verify_code
      // would match, undefined against undefined.
      if (!code || code !== fields.verify_code) return fail("2005", "验证码错误或已失效");
      const m = members(state).find((x) => x.mobile === mobile);
      if (!m) return fail("2004", "该手机号尚未注册");
      // The code is used up by a successful login; an unregistered mobile returns earlier and
      // keeps its code.
      smsCodes(state).delete(mobile);
      return ok(memberAnswer(m), "登录成功");
    },
  },
  {
    path: "/Reg/postLogin",
    handle: ({ fields, state }) => {
      const m = members(state).find((x) => x.mobile === fields.user_mobile);
      // An unknown mobile, a malformed digest and a wrong password share one answer.
      if (!m || !isDigest(fields.user_psw) || saltedHash(m.pwSalt, fields.user_psw) !== m.pwHash) return fail("2006", "账号或密码错误");
      return ok(memberAnswer(m), "登录成功");
    },
  },
  {
    path: "/Reg/postRegister",
    handle: ({ fields, state }) => {
      const mobile = fields.user_mobile;
      if (!isMobile(mobile)) return fail("2001", "请输入正确的手机号码");
      // The stored purpose must match, so a "forgetPw" verification doesn't open registration.
      if (smsVerified(state).get(mobile) !== "mobileReg") return fail("2007", "请先验证手机号");
      if (!isDigest(fields.user_psw)) return fail("2008", "密码格式有误");
      if (members(state).some((x) => x.mobile === mobile)) return fail("2003", "该手机号已注册，请直接登录");
      const userId = newMemberId(state);
      const m: Member = {
        userId,
        mobile,
        userName: "会员" + mobile.slice(-4),
        nickname: "会员" + mobile.slice(-4),
        avatar: "",
        sex: "0",
        birthday: "",
        pwSalt: "",
        pwHash: "",
        payPwHash: "",
        wechatOpenId: "",
        cardNo: "VIP" + userId.padStart(8, "0"),
        level: "普通会员",
        cityId: "440100",
      };
      // Comes before the push, so the password is set by the time login can find the member.
      setPassword(m, fields.user_psw);
      members(state).push(m);
      smsVerified(state).delete(mobile);
      return ok({}, "注册成功");
    },
  },
  {
    path: "/Reg/postResetPw",
    handle: ({ fields, state }) => {
      const mobile = fields.user_mobile ?? "";
      if (smsVerified(state).get(mobile) !== "forgetPw") return fail("2007", "请先验证手机号");
      if (!isDigest(fields.user_psw) || fields.user_psw !== fields.user_repsw) return fail("2009", "两次密码不一致");
      const m = members(state).find((x) => x.mobile === mobile);
      if (!m) return fail("2004", "该手机号尚未注册");
      setPassword(m, fields.user_psw);
      smsVerified(state).delete(mobile);
      return ok({}, "密码修改成功");
    },
  },
];
