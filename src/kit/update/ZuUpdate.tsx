/*
 * Shows the member that a newer version exists and drives its download. The record, passed in or
 * fetched on mount, picks one of three views; a "Y" in isNative outranks a page address. Both the
 * card's button and the web page's update link end in the same download helper. Progress flows
 * back through a listener on the downloader, which turns each event into the button's text, bar
 * and tap state. The request layer can also raise the sheet, once its opener has been registered.
 */
import { useMountEffect } from "../../core/tools/useMountEffect";
import { useRef, useState } from "react";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { useRequestGate } from "../../core/http/ZuGate";
import { updateDialog } from "../../core/http/ZuUpdateFlag";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuText } from "../ZuText";
import { ZuAppUpdater, type ZuUpdateProgress } from "./ZuAppUpdater";
import { isYes, ZuUpdateModel } from "./ZuUpdateModel";
import { ZuUpdateWeb } from "./ZuUpdateWeb";
import { requestUpdateData, updateDataFromJson } from "./updateCheck";

/**
 * The same name is handed to the downloader whatever version or address is being fetched.
 */
export const UPDATE_FILE_NAME = "qelclient-QVRZK001.apk";

export interface UpdateButtonState {
  buttonText: string;
  /**
   * Filled share of the track, above 0 and at most 1. An idle button also has 1, so it is drawn
   * fully coloured rather than empty.
   */
  progress: number;
  canTap: boolean;
}

/**
 * Reads a loosely typed count: 2.9 gives 2, " 12 " gives 12, while "1.5", NaN and a missing value
 * give the fallback.
 */
const whole = (v: unknown, fallback: number): number => {
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return fallback;
};

/** The update button after one progress event of the downloader. */
export function progressState(e: ZuUpdateProgress | null | undefined): UpdateButtonState {
  const progress = whole(e?.progress, 0);
  // A missing max counts as 1, so progress 7 alone gives min(1, 7 / 1) = 1, a full bar. With max
  // 200, progress 50 gives 0.25 and 300 is capped at 1.
  const max = whole(e?.max, 1);
  return {
    buttonText: progress === 0 ? "马上更新" : "正在更新...",
    canTap: progress === 0,
    progress: progress >= 1 && max >= 1 ? Math.min(1, progress / max) : 1,
  };
}

export { requestUpdateData, updateDataFromJson } from "./updateCheck";

export interface ZuUpdateProps {
  /** Run after "暂不更新". */
  onClose?: () => void;
  /** Without it the sheet runs the check itself. */
  updateModel?: ZuUpdateModel;
}

/** The update sheet: the app's own card, the service's update page, or an empty area. */
function ZuUpdateSheet({ onClose, updateModel }: ZuUpdateProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  // Gives the first render a record to read; the effect below replaces it after mount.
  const [model, setModel] = useState<ZuUpdateModel>(() => ZuUpdateModel.create());
  // Equals what progressState returns for progress 0, so the button looks the same before the
  // first event and after an event that reports nothing loaded.
  const [button, setButton] = useState<UpdateButtonState>({ buttonText: "马上更新", progress: 1, canTap: true });
  // Guards the button's state against progress events and download results that arrive after the
  // sheet has gone.
  const alive = useRef(true);

  // The sheet takes its record once, when it opens.
  useMountEffect(() => {
    // Set here as well as in useRef: if the effect is cleaned up and run again, the flag would
    // otherwise stay false and progress would be ignored.
    alive.current = true;
    if (updateModel) setModel(updateModel);
    else requestUpdateData(gate.wrap("check", (m: ZuUpdateModel) => setModel(m)));
    // Subscribed whichever way the record arrives, since the card and the web page share one
    // downloader.
    const off = ZuAppUpdater.listen((e) => {
      if (alive.current) setButton(progressState(e));
    });
    return () => {
      alive.current = false;
      off();
    };
  });

  const androidUpdateApk = (url: string) => {
    ZuAppUpdater.download(url, UPDATE_FILE_NAME).then(
      () => {
        // Keeps the bar where the last event left it and resets just the text and the tap, so the
        // member can start the download again.
        if (alive.current) setButton((b) => ({ ...b, buttonText: "马上更新", canTap: true }));
      },
      () => {},
    );
  };

  // A record without an address gives "", which marks the card's button as disabled and makes a
  // tap on it do nothing.
  const updateUrl = model.updateUrl ?? "";

  if (isYes(model.isNative)) {
    // The card is hw(96) narrower than the screen and has hw(25) padding on both sides: 96 + 2 *
    // 25 = 146. Change this together with them, because the bar's width is a share of this value.
    const trackWidth = screen.screenWidth - hw(146);
    return (
      <div data-zu-page="ZuUpdate" data-zu-update="card" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div style={{ width: screen.screenWidth - hw(96), display: "flex", flexDirection: "column", alignItems: "center" }}>
          <ZuImage imgPath="assets/images/home/home_pop_update.png" imageType={ZuImageType.assets} width={190} height={100} fit="contain" style={{ marginBottom: -hw(50), position: "relative", zIndex: 1 }} alt="" />
          <div
            role="dialog"
            aria-label="发现新版本"
            style={{ width: "100%", boxSizing: "border-box", background: "#fff", borderRadius: hw(12), padding: `${hw(58)}px ${hw(25)}px ${hw(12)}px`, display: "flex", flexDirection: "column", alignItems: "center" }}
          >
            <ZuText text="发现新版本" fontSize={22} color={0xff222222} fontWeight={600} textAlign="center" />
            <ZuText text={model.versionName ?? ""} fontSize={12} color={0xff999999} textAlign="center" marginTop={4} />
            <ZuText text={model.updateContent ?? ""} fontSize={14} color={0xff222222} maxLines={0} textAlign="left" marginTop={12} style={{ alignSelf: "stretch" }} />
            <button
              type="button"
              data-zu-update-button=""
              aria-disabled={!button.canTap || !updateUrl || undefined}
              onClick={() => {
                // aria-disabled does not stop clicks as the native attribute would, so the same
                // two conditions are tested again here.
                if (button.canTap && updateUrl) androidUpdateApk(updateUrl);
              }}
              style={{ position: "relative", width: trackWidth, height: hw(44), minHeight: 24, marginTop: hw(20), border: 0, padding: 0, borderRadius: hw(22), overflow: "hidden", background: "#ededed", cursor: "pointer", fontFamily: "inherit" }}
            >
              <span
                data-zu-update-bar=""
                style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: trackWidth * button.progress, background: cssColor(ZuColors.button_sel), transition: "width 200ms linear", borderRadius: hw(22) }}
              />
              <span style={{ position: "relative", color: "#fff", fontSize: hs(16) }}>{button.buttonText}</span>
            </button>
            {isYes(model.isImportant) ? (
              <div style={{ height: hw(12) }} />
            ) : (
              <button
                type="button"
                onClick={() => {
                  // The sheet is popped before onClose runs; in the other order, a page opened by
                  // onClose could be the one that gets popped.
                  ZuPush.pop(context);
                  onClose?.();
                }}
                style={{ width: hw(100), height: hw(27), minHeight: 24, marginTop: hw(6), border: 0, padding: 0, background: "none", color: "#999", fontSize: hs(12), fontFamily: "inherit", cursor: "pointer" }}
              >
                暂不更新
              </button>
            )}
          </div>
        </div>
      </div>
    );
  }

  if (model.nativeUrl) {
    // The page's update link downloads updateUrl, not the address of the page itself. Button state
    // is not passed on, so the web page gets no progress from here.
    return <ZuUpdateWeb url={model.nativeUrl} onUpdate={() => androidUpdateApk(updateUrl)} />;
  }

  // Reached when the record has neither a "Y" in isNative nor a page address, as after an answer
  // that is not a JSON object. A tap anywhere on the area leaves.
  return <div data-zu-page="ZuUpdate" data-zu-update="empty" role="button" aria-label="关闭" tabIndex={-1} onClick={() => ZuPush.pop(context)} style={{ flex: 1 }} />;
}

/** Opens the sheet over everything: centred, no sheet container; the back action never closes it. */
function show(context: ZuContext | undefined, opts: ZuUpdateProps & { navCtl?: ZuContext["navigator"] } = {}) {
  return ZuPush.pushTransitions(context, <ZuUpdateSheet onClose={opts.onClose} updateModel={opts.updateModel} />, {
    navCtl: opts.navCtl,
    type: ZuPushType.center,
    isStackDefaultContainer: false,
    blockBack: true,
  });
}

/**
 * The component doubles as the holder of its helpers: it can be rendered as an element or opened
 * with ZuUpdate.show.
 */
export const ZuUpdate = Object.assign(ZuUpdateSheet, {
  requestUpdateData,
  updateDataFromJson,
  /** The home tab's use: the check's record in the sheet, without `onClose`. */
  show,
});

/** Lets the request layer raise the sheet on answer code 8000; call once at start-up. */
export function registerUpdateDialog(): void {
  // The request layer has no component context to offer, so show gets undefined and the navigator
  // travels in navCtl.
  updateDialog.register((navCtl, onClose) => {
    void show(undefined, { navCtl, onClose });
  });
}
