import { useEffect, useRef } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuHud } from "../../core/http/ZuHud";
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
  const loading = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onUpdateRef = useRef(onUpdate);
  onUpdateRef.current = onUpdate;

  const stopLoading = () => {
    if (!loading.current) return;
    loading.current = false;
    ZuHud.dismiss();
  };
  useEffect(
    () => () => {
      stopLoading();
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const onNavigation = (link: string): NavigationDecision => {
    const action = updateLinkAction(link);
    if (action === "close") {
      ZuPush.pop(context);
      return "prevent";
    }
    if (action === "update") {
      onUpdateRef.current?.();
      return "prevent";
    }
    return "navigate";
  };

  return (
    <div data-zu-update-web="" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "transparent" }}>
      <ZuWebFrame
        url={encodeUrlOnce(url)}
        title="版本更新"
        onNavigationRequest={onNavigation}
        onPageStarted={() => {
          if (loading.current) return;
          loading.current = true;
          ZuHud.showLoading("加载中...");
        }}
        onPageFinished={stopLoading}
        onWebResourceError={() => {
          stopLoading();
          if (closing.current) return;
          ZuHud.showText("加载失败.");
          closing.current = setTimeout(() => ZuPush.pop(context), 2000);
        }}
      />
    </div>
  );
}
