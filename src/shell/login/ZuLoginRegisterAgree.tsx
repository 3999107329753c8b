import { useEffect, useRef, useState } from "react";
import { ZuConfig } from "../../core/config/ZuConfig";
import { useWebPageLoading } from "../../kit/web/useWebPageLoading";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuWebFrame, type NavigationDecision } from "../../core/platform/ZuWebFrame";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hw, ZuScreen } from "../../core/tools/ZuFrame";
import { encodeComponentOnce } from "../../core/tools/ZuUrl";
import { ZuMaterialButton } from "../../kit/ZuButton";

/** The disclaimer's address for the chosen city's tenant code ("QVRZK001" when none is stored). */
export function disclaimerUrl(appcode: string | undefined): string {
  const code = appcode ? appcode : "QVRZK001";
  return ZuConfig.zuApiPrefix + ZuConfig.zuApiPath + ZuConfig.zuApiVersion + "/Html/getServiceCenter?appcode=" + encodeComponentOnce(code) + "&scene=disclaimer";
}

export interface ZuLoginRegisterAgreeProps {
  /** "button": the consent button and the callback; anything else only shows the text. */
  pageType?: string;
  callback?: (agreed: boolean) => void;
}

/** The city's disclaimer, full screen; in button mode the member accepts it. */
export function ZuLoginRegisterAgree({ pageType, callback }: ZuLoginRegisterAgreeProps) {
  const context = useZuContext();
  const buttonMode = pageType === "button";
  const [url, setUrl] = useState<string | null>(null);
  // The button is enabled from the start; "app://close" hands back the same flag.
  const [isRead, setIsRead] = useState(false);
  const closed = useRef(false);
  const answered = useRef(false);

  useEffect(() => {
    let live = true;
    void ZuShared.loadStringData(ZuSharedName.appcode).then((appcode) => {
      if (!live) return;
      setUrl(disclaimerUrl(appcode));
      setIsRead(true);
    });
    return () => {
      live = false;
      closed.current = true;
    };
  }, []);

  const pageLoading = useWebPageLoading(() => close(null));

  /** Closes the page, then hands the consent back once. */
  const close = (agreed: boolean | null) => {
    if (closed.current) return;
    closed.current = true;
    ZuPush.pop(context);
    if (agreed !== null && buttonMode && callback && !answered.current) {
      answered.current = true;
      callback(agreed);
    }
  };

  const onNavigationRequest = (u: string): NavigationDecision => {
    // Only the close link exactly as written; "APP://close" and the like are left to the web view.
    if (u.startsWith("app://close")) {
      close(isRead);
      return "prevent";
    }
    return "navigate";
  };

  return (
    <div data-zu-page="ZuLoginRegisterAgree" data-zu-mode={buttonMode ? "button" : "plain"} style={{ position: "absolute", inset: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
      <div style={{ height: ZuScreen.topSafeHeight, flexShrink: 0, background: "#fff" }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingBottom: buttonMode ? 0 : hw(20) }}>
        {url ? (
          <ZuWebFrame
            url={url}
            title="免责声明"
            onNavigationRequest={onNavigationRequest}
            {...pageLoading}
          />
        ) : null}
      </div>
      {buttonMode ? (
        <div style={{ flexShrink: 0, background: "#fff", height: hw(48) + ZuScreen.bottomSafeHeight, padding: `0 ${hw(15)}px ${ZuScreen.bottomSafeHeight}px`, boxSizing: "border-box", display: "flex", alignItems: "center" }}>
          <ZuMaterialButton title="已阅读并同意" titleColor={0xffffffff} isEnabled={isRead} onPressed={() => close(true)} />
        </div>
      ) : null}
    </div>
  );
}
