import { fail, ok } from "../../envelope.js";
import { sharedStore, type RouteTable } from "../../routeTable.js";
import { members } from "../../state.js";
import type { RouteEnv } from "../../registry.js";

/** Codes sent by SMS, by mobile (read by /__test/sms). */
export const smsCodes = sharedStore("smsCodes", () => new Map<string, string>());
/** Mobiles whose code was checked, with the scene it was checked for; registration and reset need one. */
export const smsVerified = sharedStore("smsVerified", () => new Map<string, string>());

const SCENES = new Set(["login", "mobileReg", "forgetPw", "payPw", "changePw"]);
export const isMobile = (m: string | undefined): m is string => !!m && /^1\d{10}$/.test(m);

/** Sending and checking SMS codes; in demo mode each code is written to the log. */
export const smsTable = (env: RouteEnv): RouteTable => [
  {
    path: "/Common/getVerifyCode",
    handle: ({ fields, state }) => {
      const mobile = fields.user_mobile;
      const scene = fields.scene ?? "";
      if (!isMobile(mobile)) return fail("2001", "请输入正确的手机号码");
      if (!SCENES.has(scene)) return fail("2002", "验证码类型有误");
      const known = members(state).some((m) => m.mobile === mobile);
      if (scene === "mobileReg" && known) return fail("2003", "该手机号已注册，请直接登录");
      if (scene !== "mobileReg" && !known) return fail("2004", "该手机号尚未注册");
      const code = String(Math.floor(100000 + Math.random() * 900000));
      smsCodes(state).set(mobile, code);
      if (env.demo) env.log(`SMS code for ${mobile} (${scene}): ${code}`);
      return ok({}, "验证码已发送");
    },
  },
  {
    path: "/Common/postCheckCode",
    handle: ({ fields, state }) => {
      const mobile = fields.user_mobile ?? "";
      const code = smsCodes(state).get(mobile);
      if (!code || code !== fields.verify_code) return fail("2005", "验证码错误");
      smsCodes(state).delete(mobile);
      smsVerified(state).set(mobile, fields.scene ?? "");
      return ok({}, "验证成功");
    },
  },
];
