import { roteName, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { isServiceHost } from "../core/platform/ZuWebFrame";
import { encodeUrlOnce, httpUrl } from "../core/tools/ZuUrl";
import { jsonToModelParseUrl } from "../kit/web/ZuAppLinkBridge";

/**
 * The store tab's address: the stored page address with the city and the
 * member appended with "&" (the service reads the member as "uesr_id"), the
 * whole escaped once as a URI.
 */
export function storeTabAddress(storeInfoUrl: string, cityName: string, userId: string): string {
  return encodeUrlOnce(storeInfoUrl + "&city_name=" + cityName + "&uesr_id=" + userId);
}

/** The address when the tab may load it: absolute http(s) on a service host; otherwise undefined. */
export function storeTabTarget(address: string): string | undefined {
  const u = httpUrl(address);
  return u && isServiceHost(u.host) ? address : undefined;
}

export type StoreTabLink =
  | { kind: "close" }
  | { kind: "open"; route: string; args: unknown }
  | { kind: "share"; content: string }
  | { kind: "none" };

/** What an `app://` link of the store page asks for (the first matching beginning decides). */
export function storeTabLink(url: string): StoreTabLink {
  if (url.startsWith("app://close")) return { kind: "close" };
  if (url.startsWith("app://into")) {
    const m = jsonToModelParseUrl(url);
    const urlId = m?.urlId ?? "";
    if (urlId === "") return { kind: "none" };
    switch (m?.type) {
      case "0":
        return { kind: "open", route: roteName(ZuRoteJumpName.storeDetails), args: { bpId: urlId, bpName: "门店详情" } };
      case "1":
        return { kind: "open", route: roteName(ZuRoteJumpName.beauticianDetails), args: urlId };
      case "2":
        return { kind: "open", route: roteName(ZuRoteJumpName.projectDetails), args: urlId };
      case "3":
        return { kind: "open", route: roteName(ZuRoteJumpName.projectDetails), args: { serId: urlId, isSetCard: "1" } };
      default:
        return { kind: "none" };
    }
  }
  if (url.startsWith("app://share")) {
    const m = jsonToModelParseUrl(url);
    const content = {
      shareType: m?.shareType ?? "0",
      appletsId: m?.appletsId ?? "",
      appletsPath: m?.appletsPath ?? "",
      appletsType: m?.appletsType ?? "",
      shareTitle: m?.shareTitle ?? "",
      shareSubtitle: m?.shareSubtitle ?? "",
      sharePic: m?.sharePic ?? "",
      shareUrl: m?.shareUrl ?? "",
    };
    return { kind: "share", content: JSON.stringify(content) };
  }
  return { kind: "none" };
}
