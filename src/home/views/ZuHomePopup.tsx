/*
 * Covers the screen with a dimmed layer holding two picture buttons, and closes itself by popping
 * its page with a result. The component does not act on the activity itself: whoever awaits the
 * page learns from "open" or "close" what the member chose. A tap on the dimmed area counts as
 * "close".
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import type { ZuHomePopupModel } from "../models/ZuHomePopupModel";
import { CoverPicture } from "../../kit/CoverPicture";

/** The start-up pop-up: its picture ("open") and close picture ("close") over a dimmed screen. */
export function ZuHomePopup({ model }: { model: ZuHomePopupModel }) {
  const context = useZuContext();
  const screen = useZuScreen();
  const close = (result: "open" | "close") => ZuPush.pop(context, { result });
  // The picture's height follows from this width at 31:30, so a width of 310 gives a height of
  // 300.
  const width = screen.screenWidth - hw(65);
  return (
    <div
      data-zu-page="ZuHomePopup"
      onClick={() => close("close")}
      style={{ flex: 1, position: "relative", background: "rgba(0,0,0,0.3)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <button
        type="button"
        data-zu-popup-picture=""
        onClick={(e) => {
          // The button sits inside the dimmed layer, whose own click handler pops with "close".
          // Without this stop the click would bubble up and `ZuPush.pop` would run twice, the
          // second time with the wrong result.
          e.stopPropagation();
          close("open");
        }}
        style={{ width, height: (width * 30) / 31, border: 0, padding: 0, background: "none", cursor: "pointer" }}
      >
        <CoverPicture url={model.imgShow ?? ""} kind={ZuImageTypeDefaultImage.popup} alt="活动" style={{ width: "100%", height: "100%" }} />
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={(e) => {
          // Here the layer would send the same result, but the page would still be popped a second
          // time.
          e.stopPropagation();
          close("close");
        }}
        style={{ width: hw(30), height: hw(30), marginTop: hw(30), border: 0, padding: 0, background: "none", cursor: "pointer" }}
      >
        <CoverPicture url={model.imgButton ?? ""} kind={ZuImageTypeDefaultImage.popup} style={{ width: "100%", height: "100%" }} />
      </button>
    </div>
  );
}
