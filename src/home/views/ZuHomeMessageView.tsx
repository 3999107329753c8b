import { useState } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";

export interface ZuHomeMessageViewProps {
  message: string;
  url: string;
  onTap: (url: string) => void;
}

const KEYFRAMES = "zu-home-marquee";
const SPEED = 50;

/**
 * The member's message, scrolling from right to left, with a close icon. A
 * closed bar stays closed until the home brings a different message.
 */
export function ZuHomeMessageView({ message, url, onTap }: ZuHomeMessageViewProps) {
  const [shown, setShown] = useState({ message, visible: message !== "" });
  // A changed message decides afresh; the same message keeps the member's choice.
  if (shown.message !== message) setShown({ message, visible: message !== "" });
  if (!shown.visible || shown.message !== message) return null;
  // One pass covers the text and the blank between passes; 1 s pause after each.
  const passPx = hw(10) + [...message].length * hs(14) + hw(20);
  const runS = passPx / hw(SPEED);
  return (
    <div data-zu-home-message="" style={{ display: "flex", alignItems: "center", width: "100%", height: hw(40), background: "#ffe7e7" }}>
      <style>{`@keyframes ${KEYFRAMES}{0%{transform:translateX(0)}${Math.round((runS / (runS + 1)) * 100)}%{transform:translateX(-100%)}100%{transform:translateX(-100%)}}@media (prefers-reduced-motion: reduce){[data-zu-marquee]{animation:none!important}}`}</style>
      <ZuImage imgPath="assets/images/home/home_icon_msg.gif" imageType={ZuImageType.assets} width={40} height={40} fit="contain" style={{ flexShrink: 0 }} />
      <button type="button" onClick={() => onTap(url)} style={{ flex: 1, minWidth: 0, height: "100%", overflow: "hidden", border: 0, padding: 0, background: "none", textAlign: "left", cursor: "pointer", fontFamily: "inherit" }}>
        <span data-zu-marquee="" style={{ display: "inline-block", whiteSpace: "nowrap", paddingLeft: hw(10), paddingRight: hw(20), fontSize: hs(14), color: "#ff3535", animation: `${KEYFRAMES} ${runS + 1}s linear infinite` }}>
          {message}
        </span>
      </button>
      <button type="button" aria-label="关闭消息" onClick={() => setShown({ message, visible: false })} style={{ flexShrink: 0, width: hw(40), height: "100%", border: 0, padding: 0, background: "none", cursor: "pointer" }}>
        <ZuImage imgPath="assets/images/home/home_icon_closemsg.png" imageType={ZuImageType.assets} width={14} height={14} fit="contain" />
      </button>
    </div>
  );
}
