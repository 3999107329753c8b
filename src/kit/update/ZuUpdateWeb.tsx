/*
 * Shows the update web page in a frame and turns its app links into calls. Each navigation the
 * frame asks about is classified first: a close link pops the page, an update link runs the
 * caller's callback, and other addresses load normally.
 */
import { useRef } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { useWebPageLoading } from "../web/useWebPageLoading";
import { encodeUrlOnce } from "../../core/tools/ZuUrl";
import { ZuWebFrame, type NavigationDecision } from "../../core/platform/ZuWebFrame";

export interface ZuUpdateWebProps {
  url: string;
  onUpdate?: () => void;
}

/** What the update page's links ask for; the scheme's letter case counts. */
export function updateLinkAction(url: string): "close" | "update" | undefined {
  if (url.startsWith("app://close")) return "close";
  if (url.startsWith("app://open") || url.startsWith("app://update")) return "update";
  return undefined;
}

/** The service's update web page (also a member page of the member centre, without `onUpdate`). */
export function ZuUpdateWeb({ url, onUpdate }: ZuUpdateWebProps) {
  const context = useZuContext();
  const pageLoading = useWebPageLoading(() => ZuPush.pop(context));
  const onUpdateRef = useRef(onUpdate);
  // Refreshed on each render, so a handler kept from an earlier render still starts the download
  // with the latest address.
  onUpdateRef.current = onUpdate;

  const onNavigation = (link: string): NavigationDecision => {
    const action = updateLinkAction(link);
    if (action === "close") {
      ZuPush.pop(context);
      return "prevent";
    }
    if (action === "update") {
      // The page stays open after this; popping is left to the close link.
      onUpdateRef.current?.();
      return "prevent";
    }
    return "navigate";
  };

  return (
    <div data-zu-page="ZuUpdateWeb" data-zu-update-web="" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "transparent" }}>
      <ZuWebFrame
        url={encodeUrlOnce(url)}
        title="版本更新"
        onNavigationRequest={onNavigation}
        {...pageLoading}
      />
    </div>
  );
}
