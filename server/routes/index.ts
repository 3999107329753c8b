// Every route group of the stand-in.
//
// Layout:
// - One folder per first path segment of the service path ("/User/..." in
//   User/, "/Order/..." in Order/; the second base's "/collage/..." and
//   "/lottery/..." in collage/ and lottery/; the map provider's web service in
//   amap/). Each file in a folder is one feature and exports a declarative
//   table (`RouteTable` from ../routeTable.ts, or a function of `RouteEnv`
//   giving one when it logs), added below with one `addTable(r, ...)` line.
// - Member check: a route marked `member: "required"` gets the member named by
//   `user_id`; a missing or unknown id is refused by the table wrapper with the
//   one 1008 answer, so no handler checks it itself. "optional" routes see the
//   member when one is named.
// - State: typed stores (`memberStore` / `sharedStore` from ../routeTable.ts),
//   all cleared by the state's reset; no handler keeps state of its own.
// - Seed: the data the routes serve lives in ../seed/ (catalog.ts: cities,
//   stores, technicians, projects; members.ts: members; one file per topic).
// - The service's own web pages stay in the web.*.ts files of this folder.
import type { RouteEnv, RouteRegistry } from "../registry.js";
import { addPages, addTable } from "../routeTable.js";
import type { ServerState } from "../state.js";
import { refundFailedGroups } from "../activityState.js";
import { payPasswordTable } from "./Account/payPassword.js";
import { amapPages } from "./amap/amap.js";
import { bargainServiceTable } from "./Bargain/serviceInfo.js";
import { collageShareTable } from "./collage/share.js";
import { wechatLoginTable } from "./collage/login.js";
import { cityTable } from "./Common/city.js";
import { commonTable } from "./Common/common.js";
import { smsTable } from "./Common/sms.js";
import { consultationTable } from "./Consultation/consultation.js";
import { startAdTable } from "./Index/startAd.js";
import { extraDrawTable } from "./lottery/extraDraw.js";
import { sandboxPayTable } from "./Notify/sandboxPay.js";
import { checkRevTypeTable } from "./Order/checkRevType.js";
import { regTable } from "./Reg/reg.js";
import { shareContentTable } from "./Share/shareContent.js";
import { userTable } from "./User/user.js";
import { registerWebActivity } from "./web.activity.js";
import { registerWebBridge } from "./web.bridge.js";
import { indexHomeTable } from "./Index/home.js";
import { registerWebDisclaimer } from "./web.disclaimer.js";
import { registerWebPages } from "./web.pages.js";
import { registerWebTestPages } from "./web.test-pages.js";
import { registerWebStoreTab } from "./web.storetab.js";
import { registerWebMessages } from "./web.messages.js";

export type { RouteEnv } from "../registry.js";
import { storeTable } from "./Beautyparlor/stores.js";
import { districtTable } from "./Common/district.js";
import { postCollectionTable } from "./User/postCollection.js";
import { commentTable } from "./Comment/comments.js";
import { projectDetailsTable } from "./Services/details.js";
import { discoveryTable } from "./Services/discovery.js";
import { technicianTable } from "./Beautician/technicians.js";
import { setCardTable } from "./Services/setCard.js";
import { goodsCouponsTable } from "./Coupon/goodsCoupons.js";
import { bargainActivityTable } from "./Bargain/activity.js";
import { registerWebBargain } from "./web.bargain.js";
import { collageActivityTable } from "./collage/activity.js";
import { postOrderTable } from "./Order/postOrder.js";
import { paymentTable } from "./Order/payment.js";
import { appPayNotifyTable } from "./Notify/appPayNotify.js";
import { orderFinishTable } from "./Order/orderFinish.js";
import { medalPopTable } from "./qelMicro/medalPop.js";
import { bookTimeTable } from "./Beautician/bookTime.js";
import { prepaidProjectsTable } from "./User/prepaidProjects.js";
import { orderCouponsTable } from "./Coupon/orderCoupons.js";
import { pointMallTable } from "./UserPointMall/pointMall.js";

import { orderCentreTable } from "./Order/orderCentre.js";
import { refundRulesPages, refundTable } from "./Order/refunds.js";
import { orderReviewTable } from "./Comment/orderReviews.js";
import { reserveStateTable } from "./ReserveService/reserveState.js";
import { mineCentreTable } from "./User/mineCentre.js";
import { medalTable } from "./qelMicro/medals.js";
import { diaryTable } from "./BeautifulDiary/diary.js";
import { minePages } from "./web.mine.js";
import { offerPages } from "./web.offers.js";
import { reserveServiceTable } from "./ReserveService/reserveService.js";
import { holdingsTables } from "./holdings.js";

export function registerAll(r: RouteRegistry, env: RouteEnv): void {
  // What the chain's service does on its own clock, caught up before it serves a member.
  const due = (state: ServerState, userId: string) => refundFailedGroups(state, userId);
  addTable(r, payPasswordTable, due);
  addTable(r, bargainServiceTable, due);
  addTable(r, wechatLoginTable, due);
  addTable(r, collageShareTable, due);
  addTable(r, commonTable, due);
  addTable(r, cityTable, due);
  addTable(r, smsTable(env), due);
  addTable(r, consultationTable, due);
  addTable(r, startAdTable, due);
  addTable(r, extraDrawTable, due);
  addTable(r, sandboxPayTable(env), due);
  addTable(r, checkRevTypeTable, due);
  addTable(r, regTable, due);
  addTable(r, shareContentTable, due);
  addTable(r, userTable, due);
  addPages(r, amapPages);

  registerWebDisclaimer(r, env);
  registerWebPages(r, env);
  registerWebTestPages(r, env);
  registerWebBridge(r, env);
  registerWebActivity(r, env);
  addTable(r, storeTable, due);
  addTable(r, districtTable, due);
  addTable(r, postCollectionTable, due);
  addTable(r, commentTable, due);
  addTable(r, projectDetailsTable, due);
  addTable(r, indexHomeTable, due);
  addTable(r, discoveryTable, due);
  addTable(r, technicianTable, due);
  registerWebStoreTab(r);
  registerWebMessages(r);
  addTable(r, setCardTable, due);
  addTable(r, goodsCouponsTable, due);
  addTable(r, bargainActivityTable, due);
  addTable(r, collageActivityTable, due);
  registerWebBargain(r);
  addTable(r, postOrderTable, due);
  addTable(r, paymentTable, due);
  addTable(r, appPayNotifyTable, due);
  addTable(r, orderFinishTable, due);
  addTable(r, medalPopTable, due);
  addTable(r, bookTimeTable, due);
  addTable(r, prepaidProjectsTable, due);
  addTable(r, orderCouponsTable, due);
  addTable(r, pointMallTable, due);
  addTable(r, orderCentreTable, due);
  addTable(r, refundTable, due);
  addTable(r, orderReviewTable, due);
  addTable(r, reserveStateTable, due);
  addPages(r, refundRulesPages);
  addTable(r, mineCentreTable, due);
  addTable(r, medalTable, due);
  addTable(r, diaryTable, due);
  addPages(r, minePages);
  addPages(r, offerPages);
  addTable(r, reserveServiceTable, due);
  for (const t of holdingsTables) addTable(r, t, due);
}
