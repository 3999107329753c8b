import { fail, ok } from "../../envelope.js";
import { isDigest } from "../../passwords.js";
import type { RouteTable } from "../../routeTable.js";
import { saltedHash } from "../../seed/members.js";
import { smsVerified } from "../Common/sms.js";

export const payPasswordTable: RouteTable = [
  // Sets or resets the pay password of the signed-in member; only its salted hash is kept.
  {
    path: "/Account/postChangePayPw",
    member: "required",
    handle: ({ fields, state, member: m }) => {
      if (fields.user_mobile && fields.user_mobile !== m.mobile) return fail("2010", "手机号与当前账号不符");
      if (!isDigest(fields.pay_psw)) return fail("2008", "密码格式有误");
      // Only after the member proved the mobile number with an SMS code for this; the proof is used up.
      if (smsVerified(state).get(m.mobile) !== "payPw") return fail("2011", "请先完成短信验证");
      smsVerified(state).delete(m.mobile);
      m.payPwHash = saltedHash(m.pwSalt, fields.pay_psw);
      return ok({}, "设置成功");
    },
  },
];
