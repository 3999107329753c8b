import type { RouteRegistry } from "../registry.js";
import { registerCommon } from "./common.js";
import { registerCommonSms } from "./common.sms.js";
import { registerReg } from "./reg.js";
import { registerAccountAuth } from "./account.auth.js";
import { registerCollageLogin } from "./collage.login.js";
import { registerNotifySandbox } from "./notify.sandbox.js";
import { registerWebDisclaimer } from "./web.disclaimer.js";
import { registerIndex } from "./indexGroup.js";
import { registerOrder } from "./order.js";
import { registerWebTestPages } from "./web.test-pages.js";

export interface RouteEnv {
  /** Demo and test mode: SMS codes are written to the log. */
  demo: boolean;
  log: (message: string) => void;
}

/** Every route group of the stand-in, grouped by the path's first segment. */
export function registerAll(r: RouteRegistry, env: RouteEnv): void {
  registerCommon(r, env);
  registerCommonSms(r, env);
  registerReg(r, env);
  registerAccountAuth(r, env);
  registerCollageLogin(r, env);
  registerNotifySandbox(r, env);
  registerWebDisclaimer(r, env);
  registerIndex(r, env);
  registerOrder(r, env);
  registerWebTestPages(r, env);
}
