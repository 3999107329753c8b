// The actions a service web page asks of the app through its `app:` links:
// "app://" + action + "?" + the percent-encoded JSON of one payload object.
import { appActions } from "../../core/navigation/appActions";
import { kitRequests } from "../kitRequests";
import { openRoute } from "../../core/navigation/routes";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuReserveSourceType } from "../../core/models/ZuCreateConfirmModel";
import { zuJsonDecode, zuReadText } from "../../core/models/ZuRecord";
import { ZuWebViewModel } from "../../core/models/ZuWebViewModel";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { ZuPush } from "../../core/navigation/ZuPush";
import { roteName, ZuRoteJumpName } from "../../core/navigation/ZuRoteJumpName";
import { selectAlbum, takePhoto, type ZuPhotoEntry } from "../../core/platform/ZuPhotos";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { zuStringToInt } from "../../core/tools/ZuStringEx";
import { ZuShareAlert } from "../share/ZuShareAlert";
import { appLinks, type AppLinkPage, type AppLinkTarget } from "./ZuAppLinks";
import { ZuBaseWebView } from "./ZuBaseWebView";

// ---- reading the payload ----

/** A value as the payload's text: JSON scalars as their text, null as "null", nested data as a text that is not JSON. */
export function payloadText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return `[${v.map(payloadText).join(", ")}]`;
  return `{${Object.entries(v as Record<string, unknown>)
    .map(([k, x]) => `${k}: ${payloadText(x)}`)
    .join(", ")}}`;
}

/** The raw query of a link: after "?" and before any "#". */
function rawQuery(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return "";
  const rest = url.slice(q + 1);
  const h = rest.indexOf("#");
  return h < 0 ? rest : rest.slice(0, h);
}

/** `ZuBaseWebView.jsonToModelParseUrl`: the payload of a link, or undefined. */
export function jsonToModelParseUrl(url: string): ZuWebViewModel | undefined {
  const query = rawQuery(String(url ?? ""));
  if (query === "") return undefined;
  let decoded: string;
  try {
    // "+" stays a "+": only %XX escapes are decoded.
    decoded = decodeURIComponent(query);
  } catch {
    return undefined;
  }
  let json: unknown;
  try {
    json = JSON.parse(decoded);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== "object" || Array.isArray(json)) return undefined;
  const texts: Record<string, string> = {};
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) texts[k] = payloadText(v);
  return ZuWebViewModel.fromJson(texts);
}

// ---- the sign-in reload ----

/** The address a page reloads with after an in-page sign-in. */
export function loginReloadUrl(url: string, userId: string): string {
  if (userId === "") return url;
  let next = url + "&users_id=" + userId;
  if (url.includes("&users_id=")) {
    const pieces = url.split("&users_id=").filter((p) => p !== "");
    if (pieces.length >= 2) next = url.split("&users_id=&").join("&users_id=" + userId + "&");
  }
  return next;
}

// ---- pages of other areas, loaded on first use ----


// ---- the page's address, for the sign-in reload ----

const pageUrls = new WeakMap<object, string>();

function currentUrl(context: ZuContext, p: AppLinkPage): string {
  const own = (p as AppLinkPage & { url?: unknown }).url;
  if (typeof own === "string") return own;
  const route = context.route;
  if (route && pageUrls.has(route)) return pageUrls.get(route)!;
  const a = route?.arguments as unknown;
  if (typeof a === "string") return a;
  if (a && typeof a === "object" && typeof (a as { url?: unknown }).url === "string") return (a as { url: string }).url;
  return "";
}

// ---- actions ----

const str = (v: string | undefined): string => v ?? "";

export interface DiagnosisItem {
  serId: string;
  serNum: string;
}

/** The consultation result's items, or undefined unless it is a JSON list of objects. */
export function diagnosisItems(data: string): DiagnosisItem[] | undefined {
  const list = zuJsonDecode(data);
  if (!Array.isArray(list) || !list.every((e) => e && typeof e === "object" && !Array.isArray(e))) return undefined;
  return (list as Record<string, unknown>[]).map((e) => ({
    serId: zuReadText(e.serId) ?? "",
    serNum: zuReadText(e.serNum) ?? "",
  }));
}

/** Uploads a consultation's pictures; the page's imgmageCallback gets the answer's data text. */
export async function addImages(p: AppLinkPage, files: ZuPhotoEntry[]): Promise<void> {
  const uploadFiles = files.filter((f) => f instanceof Blob);
  if (uploadFiles.length === 0) return;
  const userId = (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";
  const appcode = (await ZuShared.loadStringData(ZuSharedName.appcode)) ?? "";
  kitRequests.uploadConsultationPhotos(uploadFiles, { appcode, user_id: userId }, (text) => void p.callFunction("imgmageCallback", text));
}

function startPage({ context, page: p }: AppLinkTarget, m: ZuWebViewModel | undefined): void {
  switch (m?.page) {
    case "cameraImg":
      void takePhoto(context, (entry) => {
        if (entry) void addImages(p, [entry]);
      });
      return;
    case "albumImg": {
      const count = m.count === undefined ? 3 : zuStringToInt(m.count) > 0 ? zuStringToInt(m.count) : 3;
      void selectAlbum(context, count, (list) => {
        if (list && list.length > 0) void addImages(p, list);
      });
      return;
    }
    case "diagnosticResult": {
      const items = diagnosisItems(str(m.data));
      if (items) appActions.consultationPurchase(context, items);
      return;
    }
  }
}

/** The share content of a page's share link: nine keys, "shareType" "0" when absent. */
export function shareContentJson(m: ZuWebViewModel | undefined): string {
  return JSON.stringify({
    shareType: m?.shareType ?? "0",
    appletsId: str(m?.appletsId),
    appletsPath: str(m?.appletsPath),
    appletsType: str(m?.appletsType),
    shareTitle: str(m?.shareTitle),
    shareSubtitle: str(m?.shareSubtitle),
    sharePic: str(m?.sharePic),
    shareUrl: str(m?.shareUrl),
    shareLottery: str(m?.shareLottery),
  });
}

function close({ context, page: p }: AppLinkTarget, m: ZuWebViewModel | undefined): void {
  if (m?.result === "1") p.click?.();
  ZuPush.popSelf(context);
}

async function login({ context, page: p }: AppLinkTarget): Promise<void> {
  const loginSuccess = () => {
    void (async () => {
      // The web view shares the app's origin: clearing its storage would sign the app out, so it is kept.
      const userId = (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";
      const next = loginReloadUrl(currentUrl(context, p), userId);
      if (context.route) pageUrls.set(context.route, next);
      p.setUrl(next);
    })();
  };
  appActions.openLogin(context, { jumpName: "ZuRoteJumpName.webView", callAlways: false, callback: loginSuccess });
}

function serviceDetails({ context }: AppLinkTarget, m: ZuWebViewModel | undefined): void {
  const urlId = str(m?.urlId);
  if (urlId === "") return;
  const activity = roteName(ZuRoteJumpName.activityDetails);
  const project = roteName(ZuRoteJumpName.projectDetails);
  switch (m?.type) {
    case "4":
      void ZuPush.pushNamed(context, activity, { activityId: urlId, activityType: "1" });
      return;
    case "5":
      void ZuPush.pushNamed(context, project, urlId);
      return;
    case "6":
      void ZuPush.pushNamed(context, project, { serId: urlId, isSetCard: "1" });
      return;
    default:
      void ZuPush.pushNamed(context, activity, { activityId: urlId, activityType: "2" });
  }
}

/** A reservation needs a member: signed out, the sign-in gate comes first and the entry follows the sign-in. */
async function gotoReserve(context: ZuContext): Promise<void> {
  const start = () => void appActions.getReserveLimit(context, ZuReserveSourceType.userPackage);
  if (await ZuShared.userIdIsEmpty()) start();
  else appActions.openLogin(context, { jumpName: "ZuRoteJumpName.webView", callAlways: false, callback: start });
}

type Action = (target: AppLinkTarget, m: ZuWebViewModel | undefined) => void;

const ACTIONS: Record<string, Action> = {
  close,
  open: ({ context, page: p }, m) => {
    const url = str(m?.url);
    void ZuPush.push(context, <ZuBaseWebView url={url} click={p.reload} />);
    const top = context.navigator.stack[context.navigator.stack.length - 1];
    if (top) pageUrls.set(top, url);
  },
  share: ({ context, page: p }, m) => {
    const content = shareContentJson(m);
    const golden = p.sourceType === "GoldenEgg";
    ZuPush.pushTransitions(context, <ZuShareAlert scene={golden ? "GoldenEgg" : "web"} sceneValue={content} flag="" onShared={golden ? p.reload : undefined} />, { headerTitle: "分享" });
  },
  login: (t) => void login(t),
  home: ({ context }) => ZuPush.popUntil(context, "first"),
  reservation: ({ context }, m) => appActions.bargainPurchase(context, str(m?.orderId)),
  bargaindetails: ({ context }, m) => {
    const id = str(m?.serviceId);
    if (id !== "") void ZuPush.pushNamed(context, roteName(ZuRoteJumpName.activityDetails), { activityId: id, activityType: "1" });
    else ZuPush.popUntil(context, "first");
  },
  servicedetails: serviceDetails,
  wallet: ({ context }) => void openRoute(context, "/wallet"),
  coupon: ({ context }) => void openRoute(context, "/ZuMineMyCoupon"),
  startpage: startPage,
  orderreservedetails: ({ context }, m) => void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: str(m?.orderId), type: "2" }),
  goorderdetails: ({ context }, m) => {
    if (m?.orderType === "11") void openRoute(context, "/ZuMineMyProduct");
    else void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: str(m?.orderId), type: "1" });
  },
  gotoreserve: ({ context }) => void gotoReserve(context),
  ordercenter: ({ context, page: p }, m) =>
    void ZuPush.pushNamed(context, roteName(ZuRoteJumpName.orderCenterList), { index: m?.type === "noComment" ? 4 : 0, message: p.message }),
  service: ({ context }) => appActions.requestTagListData(context),
  project: ({ context }) => void openRoute(context, "/ZuMineMyProduct"),
  integralpay: ({ context }, m) =>
    void ZuPush.pushTransitions(context, context.navigator.buildNamed("/orderPayInfo", { orderId: str(m?.goods_id), isReturnLastPage: true, isIntegral: "1", integralSuccessUrl: m?.url }).element, {
      type: ZuPushType.bottomToTop,
      roteName: "/orderPayInfo",
    }),
};

/** The actions the bridge answers (lower case). */
export const APP_LINK_ACTIONS = Object.keys(ACTIONS);

let registered = false;

/** Registers every action with the link dispatcher; safe to call more than once. */
export function registerAppLinkBridge(): void {
  if (registered) return;
  registered = true;
  for (const [action, run] of Object.entries(ACTIONS)) {
    appLinks.register(action, (target) => {
      try {
        run(target, jsonToModelParseUrl(target.url));
      } catch {
        // A broken link must leave the page usable.
        ZuHud.dismiss();
      }
    });
  }
}
