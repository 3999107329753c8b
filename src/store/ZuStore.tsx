/*
 * Shows the chain's store page in a web frame whose address is built from the stored page address,
 * city and user id. Until the address is ready the area stays blank, and when no target can be
 * made from it the empty view appears. Links that the frame wants to follow pass through
 * onNavigationRequest, which turns app links into actions of the app and lets ordinary addresses
 * load.
 */
import { useEffect, useRef, useState } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuWebFrame, type NavigationDecision } from "../core/platform/ZuWebFrame";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { useZuScreen } from "../core/tools/ZuFrame";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { ZuEmptyView } from "../kit/ZuEmptyView";
import { storeTabAddress, storeTabLink, storeTabTarget } from "./storeTab";

type Address = { state: "reading" } | { state: "ready"; url: string } | { state: "refused" };

/** The store tab: the chain's store page for the member's city, whose `app://` links open the app's pages. */
export function ZuStore() {
  const context = useZuContext();
  const screen = useZuScreen();
  const [address, setAddress] = useState<Address>({ state: "reading" });
  // True while this page has the loading HUD up. A ref is enough, since nothing drawn here depends
  // on it.
  const loading = useRef(false);

  // Each visit of the tab reads the stored values afresh; leaving the tab drops a read still running.
  useEffect(() => {
    let alive = true;
    void (async () => {
      // Missing values count as empty strings, so storeTabAddress is given three strings in each
      // case.
      const url = (await ZuShared.loadStringData(ZuSharedName.storeInfoUrl)) ?? "";
      const city = (await ZuShared.loadStringData(ZuSharedName.cityName)) ?? "";
      const userId = (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";
      // Checked after the last of the three reads, so a tab that was left meanwhile sets no state.
      if (!alive) return;
      const target = storeTabTarget(storeTabAddress(url, city, userId));
      setAddress(target ? { state: "ready", url: target } : { state: "refused" });
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Dismisses the HUD only if this page showed it. Finish and error may both arrive for one load,
  // and the second then does nothing.
  const stopLoading = () => {
    if (!loading.current) return;
    loading.current = false;
    ZuHud.dismiss();
  };
  // Holds the function of the first render, which is enough because it touches only the ref and
  // the HUD. The cleanup below uses it to take down a HUD still showing when the tab is left.
  const stopRef = useRef(stopLoading);
  useEffect(() => () => stopRef.current(), []);

  const onNavigationRequest = (url: string): NavigationDecision => {
    if (!url.startsWith("app://")) return /^app:/i.test(url) ? "prevent" : "navigate";
    const link = storeTabLink(url);
    if (link.kind === "close") {
      // Pops only when the navigator has a page to go back to; otherwise the link has no effect.
      if (context.navigator.canPop()) ZuPush.pop(context);
    } else if (link.kind === "open") {
      void ZuPush.pushNamed(context, link.route, link.args);
    } else if (link.kind === "share") {
      void ZuPush.pushTransitions(context, <ZuShareAlert scene="web" sceneValue={link.content} flag="" />, { headerTitle: "分享" });
    }
    // Reached by app links of every kind, also one that matched no branch above, so the frame
    // never tries to load them.
    return "prevent";
  };

  return (
    <div data-zu-page="ZuStore" data-zu-store-tab={address.state === "ready" ? address.url : address.state} style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <div style={{ height: screen.topSafeHeight, background: "#fff", flexShrink: 0 }} />
      {address.state === "ready" ? (
        <ZuWebFrame
          url={address.url}
          title="门店"
          onNavigationRequest={onNavigationRequest}
          onPageStarted={() => {
            // A page may start again before it has finished, for instance on a redirect. The HUD
            // is shown once, to match the single dismissal in stopLoading.
            if (loading.current) return;
            loading.current = true;
            ZuHud.showLoading("加载中...");
          }}
          onPageFinished={stopLoading}
          onWebResourceError={stopLoading}
        />
      ) : address.state === "refused" ? (
        <div style={{ flex: 1, overflowY: "auto" }}>
          <ZuEmptyView />
        </div>
      ) : null}
    </div>
  );
}
