import { argMap, isArgMap } from "../core/navigation/routeArgs";
import { plainRow, row, type ParamsOf } from "../core/navigation/routes";
import type { ZuMineLinks } from "./setup/ZuMineSetup";
import type { ZuMineInfoProps } from "./userInfo/ZuMineInfo";
import type { ZuLoginPswProps } from "./login/ZuLoginPsw";
import type { ZuLoginProps } from "./login/ZuLogin";
import type { ZuSetupPayPasswordProps } from "./payPassword/ZuSetupPayPassword";

const pass = <P extends object>(a: unknown): P => (isArgMap(a) ? (a as P) : ({} as P));

export const shellRoutes = {
  "/mineSetup": row(
    () => import("./setup/ZuMineSetup").then((m) => m.ZuMineSetup),
    (a): { mineModel?: ZuMineLinks } => {
      const m = argMap(a);
      return { mineModel: isArgMap(m.mineModel) ? (m.mineModel as ZuMineLinks) : undefined };
    },
    "设置",
  ),
  "/ZuFeedback": plainRow(() => import("./setup/ZuFeedback").then((m) => m.ZuFeedback), "意见反馈"),
  "/ZuMineInfo": row(() => import("./userInfo/ZuMineInfo").then((m) => m.ZuMineInfo), pass<ZuMineInfoProps>, "个人信息"),
  /** Password sign-in. */
  "/pswLogin": row(() => import("./login/ZuLoginPsw").then((m) => m.ZuLoginPsw), pass<ZuLoginPswProps>, "密码登录"),
  /** Password sign-in in the role of binding a WeChat account. */
  "/bindPswLogin": row(() => import("./login/ZuLoginPsw").then((m) => m.ZuLoginPsw), pass<ZuLoginPswProps>, "绑定账号"),
  /** The SMS page in its registration and password-reset modes. */
  "/ZuLogin": row(() => import("./login/ZuLogin").then((m) => m.ZuLogin), (a) => pass<ZuLoginProps>(a)),
  /** The pay password's SMS set-up (the cashier, the pay-password sheet and the wallet open it). */
  "/ZuSetupPayPassword": row(() => import("./payPassword/ZuSetupPayPassword").then((m) => m.ZuSetupPayPassword), pass<ZuSetupPayPasswordProps>, "设置支付密码"),
};

declare module "../core/navigation/routes" {
  interface RouteParams extends ParamsOf<typeof shellRoutes> {}
}
