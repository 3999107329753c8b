import { createHash } from "node:crypto";
import { fail, ok } from "../../envelope.js";
import { sharedStore, type RouteTable } from "../../routeTable.js";
import { members } from "../../state.js";

// WeChat sign-in and binding a WeChat account to the signed-in member (second base).

/** WeChat users the service has seen, by their weixin_user_id: the WeChat account (open id) behind each. */
const wechatUsers = sharedStore("wechatUsers", () => new Map<string, string>());

/** The sandbox's authorisation code names its WeChat account: "sbx.<openId>.<nonce>". */
export function openIdOfCode(code: string | undefined): string | null {
  const m = /^sbx\.([A-Za-z0-9_-]{1,64})\.[A-Za-z0-9]{1,32}$/.exec(code ?? "");
  return m ? m[1] : null;
}

const weixinUserId = (openId: string) => "wxu" + createHash("sha256").update(openId).digest("hex").slice(0, 12);

export const wechatLoginTable: RouteTable = [
  {
    path: "/collage/login/app_weixin_login",
    base: "wx",
    handle: ({ fields, state }) => {
      const openId = openIdOfCode(fields.code);
      if (!openId) return fail("2011", "微信授权失败，请重试");
      const m = members(state).find((x) => x.wechatOpenId === openId);
      if (!m) {
        const id = weixinUserId(openId);
        wechatUsers(state).set(id, openId);
        return fail("2012", "该微信尚未绑定账号", { weixin_user_id: id });
      }
      return ok({ user_id: m.userId, user_info: { nickname: m.nickname, mobile: m.mobile, avatar: m.avatar } }, "登录成功");
    },
  },
  {
    path: "/collage/login/binding_account",
    base: "wx",
    member: "required",
    handle: ({ fields, state, member: m }) => {
      const openId = wechatUsers(state).get(fields.weixin_user_id ?? "");
      if (!openId) return fail("2013", "微信信息已失效，请重新授权");
      const other = members(state).find((x) => x.wechatOpenId === openId && x !== m);
      if (other) return fail("2014", "该微信已绑定其他账号");
      m.wechatOpenId = openId;
      return ok({}, "绑定成功");
    },
  },
];
