import type { ZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";

/** The fields of a carousel banner that decide what its tap opens. */
export interface ZuBannerTarget {
  bannerType?: string;
  bannerUrl?: string;
  serId?: string;
}

export type BannerOpen =
  | { route: "/ZuRoteJumpName.webView"; args: { url: string } }
  | { route: "/ZuRoteJumpName.projectDetails"; args: { serId: string; flag: string; isSetCard: string } };

/** What a banner opens: a web page, a project, a set card, or nothing. */
export function bannerTarget(banner: ZuBannerTarget | null | undefined): BannerOpen | null {
  if (!banner) return null;
  const { bannerType, bannerUrl, serId } = banner;
  // Only web addresses open; anything else a banner names opens nothing.
  if (bannerType === "url" && bannerUrl && /^https?:\/\//i.test(bannerUrl.trim())) return { route: "/ZuRoteJumpName.webView", args: { url: bannerUrl } };
  if (bannerType === "service" && serId) return { route: "/ZuRoteJumpName.projectDetails", args: { serId, flag: "", isSetCard: "" } };
  if (bannerType === "group_service" && serId) return { route: "/ZuRoteJumpName.projectDetails", args: { serId, flag: "", isSetCard: "1" } };
  return null;
}

/** The tap of a banner carousel. */
export function openBanner(context: ZuContext | undefined, banner: ZuBannerTarget | null | undefined): void {
  const t = bannerTarget(banner);
  if (!t) return;
  if (t.route === "/ZuRoteJumpName.webView") void openRoute(context, t.route, t.args);
  else void openRoute(context, t.route, t.args);
}
