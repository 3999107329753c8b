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
import { registerUser } from "./user.js";
import { registerWebPages } from "./web.pages.js";
import { registerWebTestPages } from "./web.test-pages.js";

import { registerAmap } from "./amap.js";
import { registerCommonCity } from "./common.city.js";
import { registerShare } from "./share.js";
import { registerConsultation } from "./consultation.js";
import { registerBargainService } from "./bargain.service.js";
import { registerWebBridge } from "./web.bridge.js";
import { registerWebActivity } from "./web.activity.js";
import { addTable } from "../routeTable.js";
import { districtTable } from "./Common/district.js";
import { postCollectionTable } from "./User/postCollection.js";
import { discoveryTable } from "./Services/discovery.js";
import { technicianTable } from "./Beautician/technicians.js";
import { registerWebStoreTab } from "./web.storetab.js";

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
  registerUser(r, env);
  registerWebPages(r, env);
  registerWebTestPages(r, env);
  registerAmap(r, env);
  registerCommonCity(r, env);
  registerShare(r, env);
  registerConsultation(r, env);
  registerBargainService(r, env);
  registerWebBridge(r, env);
  registerWebActivity(r, env);
  addTable(r, districtTable);
  addTable(r, postCollectionTable);
  addTable(r, discoveryTable);
  addTable(r, technicianTable);
  registerWebStoreTab(r);
}
