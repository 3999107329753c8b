import { fail, ok } from "../../envelope.js";
import { isDigest } from "../../passwords.js";
import type { RouteTable } from "../../routeTable.js";
import { saltedHash } from "../../seed/members.js";

export const payPasswordTable: RouteTable = [
  // Sets or resets the pay password of the signed-in member; only its salted hash is kept.
  {
    path: "/Account/postChangePayPw",
    member: "required",
    handle: ({ fields, member: m }) => {
      if (fields.user_mobile && fields.user_mobile !== m.mobile) return fail("2010", "手机号与当前账号不符");
      if (!isDigest(fields.pay_psw)) return fail("2008", "密码格式有误");
      m.payPwHash = saltedHash(m.pwSalt, fields.pay_psw);
      return ok({}, "设置成功");
    },
  },
];
