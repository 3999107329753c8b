/*
 * Shows one store with its header, projects, technicians, first review and description, and lets
 * the member mark it as a favourite or share it. useRecord loads the store, and body draws only
 * those sections the record has content for. A favourite change is posted first and then written
 * into the loaded record, so the icon follows without a reload. The bar title is driven by a
 * TitleFlag that scrolling sets, apart from the page's own state.
 */
import { useCallback, useRef, useState, type UIEvent } from "react";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { appActions } from "../core/navigation/appActions";
import { openRoute } from "../core/navigation/routes";
import { ZuPush } from "../core/navigation/ZuPush";
import { Zu } from "../core/platform/ZuClass";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hw, ZuScreen } from "../core/tools/ZuFrame";
import { ZuStoreDetailsCommentView } from "../kit/comment/ZuStoreDetailsCommentView";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { ZuMapAlert } from "../kit/sheets/ZuMapAlert";
import { LoadState } from "../kit/state/LoadState";
import { useRecord } from "../kit/state/useRecord";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { ZuText } from "../kit/ZuText";
import { showCollectToast } from "./collectToast";
import type { ZuStoreDetailsModel } from "./models/ZuStoreDetailsModel";
import { storeRequests } from "./storeRequests";
import { TitleFlag, titleHiddenAt, useTitleFlag } from "./titleFlag";
import { ZuStoreDetailsBtView, ZuStoreDetailsHView, ZuStoreDetailsHtml, ZuStoreDetailsProjectView, type StoreHeaderAction } from "./views/ZuStoreDetailsViews";

export interface ZuStoreDetailsProps {
  bpId?: string;
  bpName?: string;
  /** Run after every successful favourite change (the favourites list reloads). */
  click?: () => void;
}

/** The favourite icon's asset: "d" marks a favourite. */
export const favouriteIcon = (bpCollect: string | undefined): string => `assets/images/navigator/nav_favorite${bpCollect === "1" ? "d" : ""}.png`;

/**
 * Accepts an optional sign and plain decimals, so "31.2", "-5." and ".5" pass while "1e3", "1,5"
 * and an empty string don't.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The map sheet's coordinates: missing or empty ones count as 0; a present
 * value that is not a number means the store has no usable position.
 */
export function mapCoordinates(model: { latitude?: string; longitude?: string } | undefined): { latitude: string; longitude: string } | undefined {
  // Trimmed first, because the pattern allows no spaces: " 31.2 " is taken as "31.2".
  const lat = (model?.latitude ?? "").trim();
  const lng = (model?.longitude ?? "").trim();
  // Empty values skip the pattern and become "0" below. Latitude "31.2" with an empty longitude
  // gives "31.2" and "0", while latitude "n/a" gives undefined whatever the longitude is.
  if ((lat !== "" && !NUMBER.test(lat)) || (lng !== "" && !NUMBER.test(lng))) return undefined;
  return { latitude: lat || "0", longitude: lng || "0" };
}

/**
 * Reads the flag in a component of its own, so a change of the flag needs no render of the whole
 * store page.
 */
function TitleView({ flag, name }: { flag: TitleFlag; name: string }) {
  const hidden = useTitleFlag(flag);
  return <ZuText text={hidden ? "" : name} fontSize={18} color={0xff222222} testId="store-title" />;
}

function headerAction(context: ZuContext, kind: StoreHeaderAction, model: ZuStoreDetailsModel): void {
  if (kind === "address") {
    const at = mapCoordinates(model);
    // Without a usable position the tap on the address does nothing, and no map sheet opens.
    if (!at) return;
    void ZuMapAlert.show(context, at.latitude, at.longitude, model.bpAddress ?? "");
  } else {
    // Every kind other than "address" ends here. A missing number is passed on as an empty string.
    void Zu.makePhoneCall(model.bpTel ?? "");
  }
}

/** One store: header, projects, technicians, the first review and the description; favourite and share. */
export function ZuStoreDetails({ bpId = "", bpName = "", click }: ZuStoreDetailsProps) {
  const context = useZuContext();
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  // Created once and kept for the life of the page, so the scroll handler and the title share one
  // flag. It starts as hidden.
  const [titleFlag] = useState(() => new TitleFlag(true));
  // A ref and not a state, because it has to stop a second tap before the next render.
  const collecting = useRef(false);

  // The price setting is read before the store is requested, so it is already in place when the
  // record is drawn. A new bpId changes the dependency and with it the store asked for.
  const rec = useRecord(async () => {
    const setting = await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice);
    setShowOriginPrice(setting === "1");
    return storeRequests.storeDetails(bpId);
  }, [bpId]);

  const { data, setData, reload } = rec;

  const toggleFavourite = useCallback(async () => {
    // Taken before the signed-in check, so a second quick tap never posts again.
    if (collecting.current) return;
    collecting.current = true;
    // A true answer lets the change go on. False, or a check that fails, opens the login instead.
    // The lock is released first, so the button works again after the member returns.
    if (!(await ZuShared.userIdIsEmpty().catch(() => false))) {
      collecting.current = false;
      // After login the record is reloaded quietly, because bpCollect may differ for the member
      // now signed in.
      appActions.openLogin(context, { jumpName: "ZuRoteJumpName.storeDetails", callback: () => reload({ quiet: true }), callAlways: false });
      return;
    }
    // Only "1" counts as a favourite, so "0", a missing value or a record not yet loaded leads to
    // "add".
    const action = data?.bpCollect === "1" ? "cancel" : "add";
    try {
      await storeRequests.postCollection({ scene_id: bpId, scene: "beauty", action });
    } catch {
      // A failed post leaves the record, the icon and the caller's list untouched and shows no
      // toast. The finally block still runs on this return and frees the button.
      return;
    } finally {
      collecting.current = false;
    }
    // Flips the field on the current record: "1" becomes "0", and anything else becomes "1". It
    // runs only after the server has accepted the change, and the caller's click and the toast
    // follow it.
    setData((m) => ({ ...m, bpCollect: m.bpCollect === "1" ? "0" : "1" }));
    click?.();
    showCollectToast(action);
  }, [bpId, click, context, data?.bpCollect, reload, setData]);

  const share = () => void ZuPush.pushTransitions(context, <ZuShareAlert scene="beauty" sceneValue={bpId} flag="" />, { headerTitle: "分享" });

  // The scroll offset and the screen width decide whether the title is hidden. The result goes to
  // the flag and not to state, so scrolling doesn't render the page again.
  const onScroll = (e: UIEvent<HTMLDivElement>) => titleFlag.set(titleHiddenAt(e.currentTarget.scrollTop, ZuScreen.screenWidth));

  const iconButton: React.CSSProperties = { border: 0, padding: 0, margin: 0, background: "none", width: 36, height: 40, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" };
  // Uses the same test as favouriteIcon, so the label, the pressed state and the icon agree.
  const collected = data?.bpCollect === "1";
  const rightItems = (
    <div style={{ display: "flex", alignItems: "center" }}>
      <button type="button" style={iconButton} onClick={() => void toggleFavourite()} aria-label={collected ? "取消收藏" : "收藏"} aria-pressed={collected} data-zu-favourite="">
        <ZuImage imgPath={favouriteIcon(data?.bpCollect)} imageType={ZuImageType.assets} wh={22} fit="contain" />
      </button>
      <button type="button" style={iconButton} onClick={share} aria-label="分享" data-zu-share="">
        <ZuImage imgPath="assets/images/navigator/nav_share.png" imageType={ZuImageType.assets} wh={22} fit="contain" />
      </button>
    </div>
  );

  const body = (m: ZuStoreDetailsModel) => {
    // The id and name come from the loaded record and not from the props, and the project and
    // technician pages are opened with them. Without an id the header is left out.
    const id = m.bpId ?? "";
    const name = m.bpName ?? "";
    // Empty or missing lists leave out their whole section, its "more" link included. Only the
    // first review is drawn; the others are reached through the comment list page, which gets the
    // store's id with the type "bp".
    return (
      <div data-zu-store-rows="" style={{ paddingBottom: hw(20) }}>
        {id !== "" ? <ZuStoreDetailsHView model={m} onAction={(kind, model) => headerAction(context, kind, model)} /> : null}
        {m.serList && m.serList.length > 0 ? (
          <ZuStoreDetailsProjectView items={m.serList} showOriginPrice={showOriginPrice} onMore={() => void openRoute(context, "/ZuRoteJumpName.projectList", { sourceId: id, sourceType: "bp", navTitle: "全部商品" })} />
        ) : null}
        {m.btList && m.btList.length > 0 ? <ZuStoreDetailsBtView items={m.btList} onMore={() => void openRoute(context, "/ZuRoteJumpName.beauticianList", { bpId: id, bpName: name })} /> : null}
        {m.cmntList && m.cmntList.length > 0 ? (
          <div style={{ marginTop: hw(10) }}>
            <ZuStoreDetailsCommentView comment={m.cmntList[0]} commentCount={m.cmntCount} onAllComments={() => void openRoute(context, "/ZuRoteJumpName.commentList", { sourceId: id, sourceType: "bp" })} />
          </div>
        ) : null}
        {m.bpEnvironment || m.bpDesc ? <ZuStoreDetailsHtml model={m} /> : null}
      </div>
    );
  };

  // The title takes the bpName prop, so it doesn't depend on the record having loaded. A record
  // without bpId counts as empty, and body is then not the view for it.
  return (
    <div data-zu-page="ZuStoreDetails" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="" backgroundColor={ZuColors.home_bg_color} titleWidget={<TitleView flag={titleFlag} name={bpName} />} customRightItem={rightItems} />
      <div data-zu-store-scroll="" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <LoadState load={rec} isEmpty={(m) => !m.bpId}>{body}</LoadState>
      </div>
    </div>
  );
}
