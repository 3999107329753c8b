import { fail, ok } from "../envelope.js";
import type { RouteRegistry } from "../registry.js";
import { saltedHash } from "../seed/members.js";
import { memberById } from "../state.js";
import { isDigest } from "./reg.js";
import type { RouteEnv } from "./index.js";

export function registerAccountAuth(r: RouteRegistry, _env: RouteEnv): void {
  // Sets or resets the pay password of the signed-in member; only its salted hash is kept.
  r.add("main", "/Account/postChangePayPw", ({ fields, state }) => {
    const m = memberById(state, fields.user_id);
    if (!m) return fail("1008", "登录已失效，请重新登录");
    if (fields.user_mobile && fields.user_mobile !== m.mobile) return fail("2010", "手机号与当前账号不符");
    if (!isDigest(fields.pay_psw)) return fail("2008", "密码格式有误");
    m.payPwHash = saltedHash(m.pwSalt, fields.pay_psw);
    return ok({}, "设置成功");
  });
}
