/*
 * Shows one technician under a header that shrinks as the content scrolls, with favourite, share
 * and reservation actions. useRecord holds the loaded record; the header, the bottom bar and the
 * actions all read from it, and a favourite change patches it in place. Actions that need sign-in
 * go through loginRequired, whose callback reloads the record and can carry on with the
 * reservation. Refs mirror the newest record and callback, because those replies arrive after
 * later renders.
 */
import { useRef, useState } from "react";
import { appActions } from "../core/navigation/appActions";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { ZuReserveSourceType } from "../core/models/ZuCreateConfirmModel";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../core/tools/ZuFrame";
import { ZuStoreDetailsCommentView } from "../kit/comment/ZuStoreDetailsCommentView";
import { ZuHomeSearchHotProject } from "../kit/cells/ZuHomeSearchHotProject";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { ZuMapAlert } from "../kit/sheets/ZuMapAlert";
import { mapCoordinates } from "./ZuStoreDetails";
import { LoadState } from "../kit/state/LoadState";
import { useRecord } from "../kit/state/useRecord";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../kit/ZuImage";
import { showCollectToast } from "./collectToast";
import { openHotProject } from "./hotProjectTap";
import type { ZuBeauticianDetailsModel } from "./models/ZuBeauticianDetailsModel";
import { storeRequests, technicianRequests } from "./storeRequests";
import { ZuBeauticianDetailsHView } from "./views/ZuBeauticianDetailsHView";

export interface ZuBeauticianDetailsProps {
  /**
   * Identifies the technician for loading, favouriting and sharing, so sharing does not depend on
   * the record having arrived.
   */
  btId: string;
  /** Run after every successful favourite change (the favourites list reloads). */
  click?: () => void;
}

/**
 * Toolbar height in unscaled pixels, used for the collapsed bar, the title threshold and the row
 * of buttons, which must agree.
 */
const TOOLBAR = 56;

/** The collapsed title shows once the bar is within 10 pixels of its toolbar. */
export const titleVisible = (barHeight: number, topInset: number): boolean => barHeight <= topInset + TOOLBAR + 10;

/** The favourite icons' asset names by the flag. */
export const favouriteIcons = (btCollect: string | undefined) => {
  // "1" gives nav_favorited.png and details_favorited_w.png; another value, or none before
  // loading, gives nav_favorite.png and details_favorite_w.png.
  const d = btCollect === "1" ? "d" : "";
  return { bar: `assets/images/navigator/nav_favorite${d}.png`, bottom: `assets/images/details/details_favorite${d}_w.png` };
};

/**
 * Base style of the header's round of icon buttons; the back button spreads it and overrides the
 * size.
 */
const iconButton: React.CSSProperties = { width: 40, height: 40, border: 0, padding: 0, margin: 0, background: "none", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" };

/** One technician: collapsing header, figures, store, first review and projects; favourite, share and reservation. */
export function ZuBeauticianDetails({ btId, click }: ZuBeauticianDetailsProps) {
  const context = useZuContext();
  const screen = useZuScreen();
  // Original prices count as shown until the stored setting has been read.
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  // Updated on scroll events; the header height is computed from it on each render.
  const [scrollTop, setScrollTop] = useState(0);
  // Reads the price setting before requesting the details, so the project list is first drawn with
  // the right choice. A changed btId is a dependency and loads the other technician.
  const rec = useRecord(async () => {
    const shown = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
    setShowOriginPrice(shown);
    return technicianRequests.details(btId);
  }, [btId]);
  // An empty record stands in until data arrives, so the header can be drawn with blanks while
  // loading.
  const model: ZuBeauticianDetailsModel = rec.data ?? {};
  const shownModel = useRef(model);
  // Lets callbacks that run after a wait use the record now on screen instead of the one from the
  // render that created them.
  shownModel.current = model;
  const clickRef = useRef(click);
  // Kept current for the same reason: the favourite request may finish after the parent has passed
  // a new callback.
  clickRef.current = click;
  // True from the tap until the favourite attempt ends. The header and the bottom bar both have a
  // favourite button, and this one flag covers them together.
  const collecting = useRef(false);

  // Opens sign-in and, in its callback, refreshes the record, since btCollect may differ for the
  // member who signed in. The flag says whether the tap came from the reserve button; only then
  // does the reservation follow.
  const loginRequired = (isClickReserve = false) => {
    appActions.openLogin(context, {
      jumpName: "ZuRoteJumpName.beauticianDetails",
      callAlways: false,
      callback: () => {
        // The reservation starts with the record shown before the sign-in; the reload is not awaited.
        const before = shownModel.current;
        // The record is captured above this call because shownModel follows whatever the reload
        // delivers.
        rec.reload({ quiet: true });
        if (isClickReserve) void appActions.getReserveLimit(context, ZuReserveSourceType.userPackage, { btDetailsModel: before });
      },
    });
  };

  /** Posts the change; the caller holds the in-flight guard. */
  const requestBtCollect = (action: "add" | "cancel") => {
    // Both outcomes release the guard. Only success touches the record, tells the parent and shows
    // the toast; a failure leaves the icons as they were.
    storeRequests.postCollection({ scene_id: btId, scene: "beautician", action }).then(
      () => {
        collecting.current = false;
        // Flips the flag on the current record and keeps its other fields, so both icons change
        // without a reload. "1" becomes "0"; "0" or a missing flag becomes "1".
        rec.setData((m) => ({ ...m, btCollect: m.btCollect === "1" ? "0" : "1" }));
        clickRef.current?.();
        showCollectToast(action);
      },
      () => {
        collecting.current = false;
      },
    );
  };

  const favourite = async () => {
    // Taken before the signed-in check, so a second quick tap never posts again.
    if (collecting.current) return;
    // Every way out must clear this again: the request's two handlers do so on one path, the line
    // before loginRequired on the other. A path that forgot would leave both favourite buttons
    // dead.
    collecting.current = true;
    // A failed storage read is taken as false, so it follows the sign-in path and the guard is
    // still released.
    if (await ZuShared.userIdIsEmpty().catch(() => false)) {
      // The action is chosen from the newest record, after the wait, so it matches the icon on
      // screen at that moment.
      requestBtCollect(shownModel.current.btCollect === "1" ? "cancel" : "add");
      return;
    }
    // Released before sign-in opens, so the button works again even if the member backs out.
    collecting.current = false;
    loginRequired();
  };

  // Both branches lead to getReserveLimit with the same source type: directly with the record
  // shown now, or from the sign-in callback with the record captured there.
  const reserve = async () => {
    if (await ZuShared.userIdIsEmpty()) void appActions.getReserveLimit(context, ZuReserveSourceType.userPackage, { btDetailsModel: shownModel.current });
    else loginRequired(true);
  };

  // A store without a usable position opens no sheet (never one at 0, 0 for a broken value).
  const openMap = (store: { latitude?: string; longitude?: string; bpAddress?: string } | undefined) => {
    // The position is parsed first and decides alone whether the sheet opens; a missing address
    // merely becomes empty text.
    const at = mapCoordinates(store);
    if (at) void ZuMapAlert.show(context, at.latitude, at.longitude, store?.bpAddress ?? "");
  };

  const share = () => void ZuPush.pushTransitions(context, <ZuShareAlert scene="beautician" sceneValue={btId} flag="" />, { headerTitle: "分享" });

  // The collapsing bar: as tall as the expanded height minus what has scrolled, never below its toolbar.
  const top = screen.topSafeHeight;
  // Also the content's top padding, so at scroll position 0 the content starts exactly below the
  // full header.
  const expanded = screen.navigationBarHeight + 60;
  const collapsed = top + TOOLBAR;
  // With a top inset of 20 and a navigation bar height of 76, expanded is 136 and collapsed is 76.
  // Scrolling 40 gives 96 and the title stays hidden; 50 gives 86, where it appears; 60 or more
  // stays at 76. A negative offset from overscroll counts as 0, so the bar never grows past 136.
  const barHeight = Math.max(collapsed, expanded - Math.max(0, scrollTop));
  const icons = favouriteIcons(model.btCollect);
  // Without an avatar the header background falls back to the default picture and the round
  // portrait is left out.
  const avatar = model.btAvatar ?? "";
  // The bottom bar appears only once the record has an id, so a reservation can't be started from
  // an empty record.
  const loaded = (model.btId ?? "") !== "";

  return (
    <div data-zu-page="ZuBeauticianDetails" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div data-zu-bt-scroll="" onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)} style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          <div style={{ minHeight: "calc(100% + 1px)", paddingTop: expanded, boxSizing: "border-box" }}>
            <LoadState load={rec} isEmpty={(m) => !m.btId}>
              {(m) => (
                <>
                  {(m.btId ?? "") !== "" ? <ZuBeauticianDetailsHView model={m} context={context} onNavigate={(store) => openMap(store)} /> : null}
                  {m.cmntList && m.cmntList.length > 0 ? (
                    <div style={{ paddingTop: hw(10) }}>
                      <ZuStoreDetailsCommentView comment={m.cmntList[0]} commentCount={m.cmntCount} onAllComments={() => void openRoute(context, "/ZuRoteJumpName.commentList", { sourceId: m.btId ?? "", sourceType: "bt" })} />
                    </div>
                  ) : null}
                  {m.serList && m.serList.length > 0 ? (
                    <div style={{ paddingTop: hw(15) }}>
                      <ZuHomeSearchHotProject items={m.serList} onTap={(s) => openHotProject(context, s)} isBottom showOriginPrice={showOriginPrice} titleTop={0} gridTop={0} />
                    </div>
                  ) : null}
                </>
              )}
            </LoadState>
          </div>
        </div>
        <header data-zu-bt-bar={barHeight} style={{ position: "absolute", top: 0, left: 0, right: 0, height: barHeight, background: "#fff", overflow: "hidden", zIndex: 2 }}>
          <div aria-hidden="true" style={{ position: "absolute", top: 0, left: 0, right: 0, height: barHeight, overflow: "hidden", borderRadius: `0 0 24px 24px` }}>
            <div style={{ position: "absolute", top: 0, left: 0, right: 0, height: expanded }}>
              <ZuImage imgPath={avatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.beautician} fit="cover" width={screen.screenWidth} height={expanded} isScaleWidth={false} isScaleHeight={false} />
              <div style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.8)" }} />
              {avatar !== "" ? (
                <div data-zu-bt-avatar="" style={{ position: "absolute", left: "50%", bottom: 15, transform: "translateX(-50%)", width: 90, height: 90, borderRadius: 45, background: "#fff", border: "1px solid #fff", boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center" }}>
                  <ZuImage imgPath={avatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.beautician} wh={89} isScaleWidth={false} isScaleHeight={false} clipRadius={44.5} fit="cover" alt={model.btName ?? ""} />
                </div>
              ) : null}
            </div>
          </div>
          <div style={{ position: "relative", marginTop: top, height: TOOLBAR, display: "grid", gridTemplateColumns: "96px minmax(0, 1fr) 96px", alignItems: "center" }}>
            <button type="button" aria-label="返回" data-zu-back="" onClick={() => ZuPush.pop(context)} style={{ ...iconButton, width: 56, height: TOOLBAR }}>
              <ZuImage imgPath="assets/images/navigator/nav_back.png" imageType={ZuImageType.assets} width={20} height={20} isScaleWidth={false} isScaleHeight={false} fit="contain" />
            </button>
            <h1 data-zu-bt-title={titleVisible(barHeight, top) ? "shown" : "hidden"} style={{ margin: 0, textAlign: "center", fontSize: 18, fontWeight: 400, color: "#222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", opacity: titleVisible(barHeight, top) ? 1 : 0 }}>
              {model.btName ?? ""}
            </h1>
            <div style={{ display: "flex", justifyContent: "flex-end", paddingRight: 8 }}>
              <button type="button" aria-label={model.btCollect === "1" ? "取消收藏" : "收藏"} data-zu-bt-fav-bar={icons.bar} onClick={() => void favourite()} style={iconButton}>
                <ZuImage imgPath={icons.bar} imageType={ZuImageType.assets} width={22} height={22} isScaleWidth={false} isScaleHeight={false} fit="contain" />
              </button>
              <button type="button" aria-label="分享" data-zu-bt-share="" onClick={share} style={iconButton}>
                <ZuImage imgPath="assets/images/navigator/nav_share.png" imageType={ZuImageType.assets} width={22} height={22} isScaleWidth={false} isScaleHeight={false} fit="contain" />
              </button>
            </div>
          </div>
        </header>
      </div>
      {loaded ? (
        <div data-zu-bt-bottom="" style={{ flexShrink: 0, height: hw(64) + screen.bottomSafeHeight, boxSizing: "border-box", paddingBottom: screen.bottomSafeHeight, background: "#fff", boxShadow: "0 -1px 0 #eee", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <button type="button" aria-label="首页" onClick={() => ZuPush.popUntil(context, "first")} style={{ width: hw(75), height: hw(64), border: 0, padding: 0, background: "none", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", cursor: "pointer", fontFamily: "inherit" }}>
            <ZuImage imgPath="assets/images/appcodeImages/logo_QVRZK001.png" imageType={ZuImageType.assets} wh={25} clipRadius={hw(12.5)} fit="cover" />
            <span style={{ fontSize: hs(12), fontWeight: 700, color: "#222", marginTop: 2 }}>首页</span>
          </button>
          <div style={{ width: hw(220), height: hw(40), marginRight: hw(25), borderRadius: hw(20), overflow: "hidden", display: "flex", background: cssColor(ZuColors.button_sel) }}>
            <button type="button" data-zu-bt-fav-bottom={icons.bottom} onClick={() => void favourite()} style={pillHalf(true)}>
              <ZuImage imgPath={icons.bottom} imageType={ZuImageType.assets} width={22} height={22} fit="contain" />
              <span style={{ fontSize: hs(16), color: "#fff", marginLeft: hw(4) }}>收藏</span>
            </button>
            <button type="button" data-zu-bt-reserve="" onClick={() => void reserve()} style={pillHalf(false)}>
              <ZuImage imgPath="assets/images/details/details_books_w.png" imageType={ZuImageType.assets} width={22} height={22} fit="contain" />
              <span style={{ fontSize: hs(16), color: "#fff", marginLeft: hw(4) }}>预约</span>
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Style of one half of the favourite and reserve pill. Two widths of 110 fill the 220 container,
 * which clips them to its rounded ends; only the first half draws the white dividing line.
 */
function pillHalf(first: boolean): React.CSSProperties {
  // Both halves repeat the container's colour, so the pill looks like one piece apart from the
  // divider.
  return {
    width: hw(110),
    height: "100%",
    border: 0,
    borderRight: first ? "1px solid #fff" : 0,
    padding: 0,
    margin: 0,
    background: cssColor(ZuColors.button_sel),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    fontFamily: "inherit",
  };
}
