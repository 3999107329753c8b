// What the home's taps open. Every page of another area is opened by route;
// web addresses from home data open only when they are http(s), and an empty
// or missing id opens nothing.
import type { ZuContext } from "../core/navigation/ZuContext";
import { jumpName, openRoute } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";
import { isWebAddress } from "./homeData";
import type { ZuHomeBargainListModel } from "./models/ZuHomeModel";

/** The web page on a service address; anything that is not http(s) opens nothing. */
export function openWeb(context: ZuContext, url: string | undefined, sourceType?: string): boolean {
  if (!isWebAddress(url)) return false;
  void openRoute(context, jumpName(R.webView), sourceType === undefined ? { url } : { url, sourceType });
  return true;
}

/** Project details of an id (a set card with `isSetCard` "1"); no id opens nothing. */
export function openProject(context: ZuContext, serId: string | undefined, isSetCard = "", flag = ""): boolean {
  if (!serId) return false;
  void openRoute(context, jumpName(R.projectDetails), { serId, flag, isSetCard });
  return true;
}

// The service rows' and banners' taps are the kit's, shared with the other areas.
export { openServiceDetails } from "../kit/cells/openServiceDetails";
export { openBanner } from "../kit/cells/openBanner";

/** Activity details of a bargain ("1") or group-buy ("2"); no id opens nothing. */
function openActivity(context: ZuContext, activityId: string | undefined, activityType: "1" | "2"): boolean {
  if (!activityId) return false;
  void openRoute(context, jumpName(R.activityDetails), { activityId, activityType });
  return true;
}

/** The tap on an activity card, by its kind. */
export function openActivityCard(context: ZuContext, a: ZuHomeBargainListModel): boolean {
  if (a.type === "1") return openActivity(context, a.activityId, "1");
  if (a.type === "2") return openActivity(context, a.collageActId, "2");
  if (a.type === "3") return openProject(context, a.serId, "1");
  return false;
}

/** The jump of the pop-up and the floating activity icon, by its jump type. */
export function activityJump(context: ZuContext, jumpType: string, target: string): boolean {
  switch (jumpType) {
    case "service":
      return openProject(context, target);
    case "group_service":
      return openProject(context, target, "1");
    case "bargain":
      return openActivity(context, target, "1");
    case "group":
      return openActivity(context, target, "2");
    default:
      return openWeb(context, target, "GoldenEgg");
  }
}
