/*
 * Hosts a service web page between the safe areas and routes its app links to the link dispatcher.
 * The frame asks before navigating: an app link is parsed and dispatched with this page's hooks,
 * while other addresses load. Handlers act back on the page through those hooks, which reload it,
 * change its address or call a function in it.
 */
import { useCallback, useRef, useState } from "react";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuScreen } from "../../core/tools/ZuFrame";
import { encodeUrlOnce } from "../../core/tools/ZuUrl";
import { ZuWebFrame, type NavigationDecision, type ZuWebController } from "../../core/platform/ZuWebFrame";
import { appLinks, parseAppLink, type AppLinkPage } from "./ZuAppLinks";
import { useWebPageLoading } from "./useWebPageLoading";

export interface ZuBaseWebViewProps {
  url?: string;
  /**
   * "GoldenEgg" makes the share link use that scene and reload this page once shared.
   */
  sourceType?: string;
  /**
   * Run by a close link whose payload has result 1, before the page is popped.
   */
  click?: () => void;
  message?: Record<string, unknown>;
}

/** The address the web view loads: escaped once, as encodeURI would, keeping escapes already there. */
export const initWebViewUrl = (url: string): string => encodeUrlOnce(url);

/** A full-screen web page of the service; its `app:` links call the app. */
export function ZuBaseWebView({ url = "", sourceType, click, message }: ZuBaseWebViewProps) {
  const context = useZuContext();
  // Takes the url prop at mount only; later changes come through setUrl.
  const [address, setAddress] = useState(() => initWebViewUrl(url));
  const [reloadKey, setReloadKey] = useState(0);
  const controller = useRef<ZuWebController | null>(null);
  const pageLoading = useWebPageLoading(() => ZuPush.popSelf(context));

  const page: AppLinkPage = {
    click,
    sourceType,
    message,
    // Reloads the document the member is on, not the address the page opened with.
    reload: () => (controller.current ? controller.current.reload() : setReloadKey((k) => k + 1)),
    setUrl: (u) => setAddress(initWebViewUrl(u)),
    // Returns false while the frame has not supplied a controller.
    callFunction: (name, ...args) => controller.current?.callFunction(name, ...args) ?? false,
  };
  const pageRef = useRef(page);
  // handleAppUrls is created once, so it reads the current hooks through this ref instead of
  // holding those of the first render.
  pageRef.current = page;

  const handleAppUrls = useCallback(
    (ctx: ZuContext, link: string): NavigationDecision => {
      const parsed = parseAppLink(link);
      if (parsed) appLinks.dispatch({ context: ctx, url: link, ...parsed, page: pageRef.current });
      // Applies even if the link could not be parsed or has no handler, so the frame never tries
      // to load an app address.
      return "prevent";
    },
    [],
  );

  return (
    <div data-zu-page="ZuBaseWebView" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }} data-zu-webview={address}>
      <div style={{ height: ZuScreen.topSafeHeight, background: "#fff", flexShrink: 0 }} />
      <ZuWebFrame
        url={address}
        reloadKey={reloadKey}
        onController={(c) => (controller.current = c)}
        onNavigationRequest={(u) => (/^app:/i.test(u) ? handleAppUrls(context, u) : "navigate")}
        {...pageLoading}
      />
      <div style={{ height: ZuScreen.bottomSafeHeight, background: "#fff", flexShrink: 0 }} />
    </div>
  );
}
