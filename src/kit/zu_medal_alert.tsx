/*
 * Draws one medal as a card over the page and opens such cards through the navigator. The mode
 * given by the caller is only the starting state: a "success" card shows the unlit picture under a
 * cover, and the cover's button switches it to the lit picture with the save button. Saving passes
 * the card's element to photo code that is imported at the first need. showEarnedMedals goes
 * through showMedalAlert once per medal, so a stack of cards is simply several independent popups.
 */
import { useRef, useState } from "react";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { medalDateText, medalUserName, type ZuMineMedalModel } from "../core/models/zu_mine_medal_model";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../core/tools/ZuFrame";
import { withCode } from "../core/tools/codeLoad";
import { resolveAsset } from "./ZuAssets";
import { ZuImage, ZuImageType } from "./ZuImage";

export type MedalAlertMode = "success" | "list";

export interface ZuMedalAlertProps {
  medal: ZuMineMedalModel;
  /** "success": just earned, shown unlit under the tap-to-light picture; "list": lit, with the save button. */
  mode: MedalAlertMode;
}

/**
 * The dark layer closes the card on any click that bubbles up to it. The buttons call this first,
 * or lighting and saving would close the card as well.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * The medal card over a dark layer: title, greeting, picture and date, saved
 * to the phone as a picture. A tap anywhere but its controls closes it.
 */
export function ZuMedalAlert({ medal, mode: initialMode }: ZuMedalAlertProps) {
  // The same context serves both closing this card and saving its picture.
  const context = useZuContext();
  const screen = useZuScreen();
  // Read once, at the first render: a later change of the prop does not switch an open card. Any
  // value other than "success" starts as "list".
  const [mode, setMode] = useState<MedalAlertMode>(initialMode === "success" ? "success" : "list");
  // Marks exactly what is handed over for saving. The close button, the cover and the save button
  // lie outside this element, so keep new controls out of it too.
  const card = useRef<HTMLDivElement>(null);
  // A ref and not state, because it must change at once: a second tap before the next render
  // already sees true and returns.
  const saving = useRef(false);
  const close = () => ZuPush.popSelf(context);
  const unlit = mode === "success";
  // The screen counts as at most 480 wide, so a 600 wide window is laid out like a 480 one. The
  // card is 4/3 as high as wide and the medal picture takes 0.55 of the width: a width of 300
  // gives a height of 400 and a picture of 165.
  const width = Math.min(screen.screenWidth, 480) - hw(80);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Offline before the photo code came: the notice, and the next tap tries again.
      await withCode(() => import("../core/platform/ZuPhotos"), (m) => m.saveLocalImage(context, card));
    } finally {
      // Runs after a failure too; otherwise one failed save would leave the button dead until the
      // card is opened again.
      saving.current = false;
    }
  };
  const date = medalDateText(medal.created_at);
  // When no address comes back, the background picture is left out and the plain cream colour
  // shows.
  const background = resolveAsset("assets/images/mine/pop_bg.png");
  return (
    <div
      data-zu-page="ZuMedalAlert"
      data-zu-medal-mode={mode}
      onClick={close}
      style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.5)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <div style={{ width, display: "flex", justifyContent: "flex-end", marginBottom: hw(10) }}>
        <button type="button" aria-label="关闭" data-zu-medal-close="" onClick={(e) => {
            // Without this the click would also reach the layer, and popSelf would run twice for
            // one tap.
            stop(e);
            close();
          }} style={{ border: 0, padding: 0, background: "none", minWidth: 24, minHeight: 24, cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/mine/pop_close.png" imageType={ZuImageType.assets} wh={30} />
        </button>
      </div>
      <div style={{ position: "relative", width, height: (width * 4) / 3 }}>
        <div
          ref={card}
          data-zu-medal-card=""
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            borderRadius: hw(10),
            overflow: "hidden",
            backgroundColor: "#fff8ef",
            backgroundImage: background ? `url("${background}")` : undefined,
            backgroundSize: "100% 100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${hw(36)}px ${hw(20)}px ${hw(24)}px`,
            color: "#6b3a12",
            textAlign: "center",
          }}
        >
          <div style={{ fontSize: hs(20), fontWeight: "bold", lineHeight: 1.3 }} data-zu-medal-title="">{medal.medal_title ?? ""}</div>
          <div style={{ fontSize: hs(13), marginTop: hw(12), lineHeight: 1.5 }} data-zu-medal-greeting="">{"尊敬的" + medalUserName(medal) + "，感谢您参与本次公益活动"}</div>
          <div style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <ZuImage
              imgPath={unlit ? medal.not_obtained_image : medal.obtained_image}
              imageType={ZuImageType.network}
              fit="contain"
              alt={medal.medal_title ?? "勋章"}
              style={{ width: width * 0.55, height: width * 0.55 }}
            />
          </div>
          <div style={{ fontSize: hs(13) }} data-zu-medal-date="">{date + "获得"}</div>
        </div>
        {unlit ? (
          <div data-zu-medal-cover="" style={{ position: "absolute", inset: 0, borderRadius: hw(10), background: "rgba(0,0,0,0.4)", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <button
              type="button"
              aria-label="点亮勋章"
              data-zu-medal-light=""
              onClick={(e) => {
                stop(e);
                // Lighting is only a change of local state; no request goes out here, and opening
                // the medal again with "success" starts unlit.
                setMode("list");
              }}
              style={{ border: 0, padding: 0, background: "none", cursor: "pointer" }}
            >
              <ZuImage imgPath="assets/images/mine/pop_click.png" imageType={ZuImageType.assets} wh={110} />
            </button>
          </div>
        ) : null}
      </div>
      {!unlit ? (
        <button
          type="button"
          data-zu-medal-save=""
          onClick={(e) => {
            stop(e);
            void save();
          }}
          style={{ marginTop: hw(20), width: hw(180), height: hw(40), border: 0, borderRadius: hw(20), background: cssColor(ZuColors.app_main), color: "#fff", fontSize: hs(15), fontFamily: "inherit", cursor: "pointer" }}
        >
          保存到手机
        </button>
      ) : (
        <div style={{ height: hw(60) }} />
      )}
    </div>
  );
}

/** Opens one medal card in the middle of the screen (it draws its own dark layer). */
export function showMedalAlert(context: ZuContext | undefined, medal: ZuMineMedalModel, mode: MedalAlertMode): Promise<unknown> | undefined {
  // The result is whatever the push returns, possibly undefined, so callers that do not wait
  // discard it with void.
  return ZuPush.pushTransitions(context, <ZuMedalAlert medal={medal} mode={mode} />, { type: ZuPushType.center, isStackBackground: false, isStackDefaultContainer: false });
}

/**
 * The cards of a payment's medals, one over the other in the list's order
 * (the first at the bottom), each starting unlit; closing the top one shows the next.
 */
export function showEarnedMedals(context: ZuContext | undefined, medals: readonly ZuMineMedalModel[]): void {
  // The pushes do not wait for one another: for A, B, C all three are opened in one go and C is
  // met first. An empty list opens nothing.
  for (const m of medals) void showMedalAlert(context, m, "success");
}
