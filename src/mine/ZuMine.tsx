/*
 * Draws the member tab from one record and turns its taps into page openings. The first load, the
 * pull-down, the sign-in notice and a changed avatar without an address all end in showMineData,
 * which alone replaces the whole record. Taps on member entries pass through gated, which checks
 * the sign-in state at the moment of the tap; settings and the service phone skip that check. Web
 * addresses come from the record and are tested before they open.
 */
import { useCallback, useRef, useState } from "react";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { useRequestGate } from "../core/http/ZuGate";
import { failureCode, RequestFailure } from "../core/http/request";
import { appActions } from "../core/navigation/appActions";
import { openRoute } from "../core/navigation/routes";
import { ZuPush } from "../core/navigation/ZuPush";
import { useSignInBus } from "../core/notify/useSignInBus";
import { Zu } from "../core/platform/ZuClass";
import { ZuShared } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hw } from "../core/tools/ZuFrame";
import { useMountEffect } from "../core/tools/useMountEffect";
import { httpUrl } from "../core/tools/ZuUrl";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { ZuRefreshController } from "../kit/refresh/ZuRefreshController";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { ZuUpdateWeb } from "../kit/update/ZuUpdateWeb";
import { mineRequests } from "./mineRequests";
import { takeMineStart } from "./mineStart";
import { firstMessage, mineDataFromJson, ZuMineModel } from "./models/ZuMineModel";
import { ZuMineMsgListModel } from "./models/ZuMineMsgListModel";
import { requestTagListData } from "./ZuMineRequestTagList";
import { ZuMineCustomAppBar, ZuMineFooter, ZuMineHView, ZuMineListView, ZuMineMiddle, ZuMineOrderView, type ZuMineListItem } from "./views/ZuMineViews";

/** The record a failed load leaves: empty for a transport failure, else what the failure carried (2007 only). */
export function recordAfterFailure(e: unknown): ZuMineModel {
  // Tested first, so whatever text a transport failure may carry is never parsed.
  if (failureCode(e) === 9999) return ZuMineModel.create();
  // An error of another class has no data to read and leads to the empty record, just like a
  // failure with empty data.
  const text = e instanceof RequestFailure ? e.data : "";
  return text ? mineDataFromJson(text) : ZuMineModel.create();
}

/** Only the service's web pages (http or https) open from the member page. */
function openWeb(context: ZuContext, url: string | undefined, message?: ZuMineMsgListModel | null): void {
  const target = url ?? "";
  // An address that does not pass is dropped silently: no page and no notice.
  if (!httpUrl(target)) return;
  // Three cases: message left out sends no message key; null sends the key with undefined; a
  // record is sent in its JSON form.
  if (message === undefined) void openRoute(context, "/ZuRoteJumpName.webView", { url: target });
  else void openRoute(context, "/ZuRoteJumpName.webView", { url: target, message: message ? ZuMineMsgListModel.toJson(message) : undefined });
}

/**
 * A function because the points figure comes from the loaded record; until there is one the entry
 * shows an empty text. onListOne tells the two entries apart by position.
 */
const LIST_ONE = (m: ZuMineModel): ZuMineListItem[] => [
  { title: "会员积分", img: "me_icon_vip", num: m.userPointValue ?? "" },
  { title: "检测报告", img: "qel_icon_skin" },
];

/**
 * onListTwo picks its action by position, so moving, adding or removing an entry here needs the
 * same change in its array.
 */
const LIST_TWO: ZuMineListItem[] = [
  { title: "行为记录", img: "me_icon_suggest" },
  { title: "护理日记", img: "me_icon_diary" },
  { title: "我的收藏", img: "me_icon_favorited" },
  { title: "美丽资讯", img: "me_icon_news" },
  { title: "分享有礼", img: "me_icon_gift" },
  { title: "分享收入", img: "me_icon_income" },
];

/** The tab page "我的": the member header, the order shortcuts and the entries into the member's pages. */
export function ZuMine() {
  const context = useZuContext();
  // Serves two purposes: its tickets sort out overlapping loads, and isOpen tells whether the page
  // still accepts a late result.
  const gate = useRequestGate();
  const [model, setModel] = useState<ZuMineModel>(() => ZuMineModel.create());
  const controllerRef = useRef<ZuRefreshController | null>(null);
  // Creates the controller on the first render only; later renders must keep it, since the refresh
  // view and showMineData have to talk to the same one.
  controllerRef.current ??= new ZuRefreshController();
  const controller = controllerRef.current;

  // Loads may overlap (sign-in notice, pull-down, avatar page): only the newest answer is shown.
  const showMineData = useCallback((answer: Promise<ZuMineModel>) => {
    // Both outcomes are guarded by the same ticket, so a late failure of an older load cannot wipe
    // a newer record.
    const t = gate.ticket("info");
    // The end of the pull-down sits outside the guards: an older load whose answer is dropped
    // still calls refreshCompleted, so the indicator does not hang on it.
    answer.then(
      t.guard((m: ZuMineModel) => setModel(m)),
      t.guard((e: unknown) => setModel(recordAfterFailure(e))),
    ).finally(() => controller.refreshCompleted());
  }, [gate, controller]);
  const requestMineData = useCallback(() => showMineData(mineRequests.userInfo()), [showMineData]);

  // The first load left with the tab bar, unless the page opens by itself.
  useMountEffect(() => showMineData(takeMineStart(context) ?? mineRequests.userInfo()));
  // Signing in anywhere in the app reloads the record through the same path as a pull-down.
  useSignInBus(requestMineData);

  /** Runs `go` for a signed-in member; otherwise the sign-in page, after which the sign-in notice reloads the page. */
  const gated = (go: () => void) => () =>
    void ZuShared.userIdIsEmpty().then((signedIn) => {
      // The sign-in check is asynchronous, so the page may have closed meanwhile; then neither the
      // target nor the sign-in page opens. The resolved value counts as signed in when true,
      // whatever the method's name suggests.
      if (!gate.isOpen) return;
      if (signedIn) go();
      else appActions.openLogin(context, { callback: requestMineData });
    });

  // Worked out anew on each render, so the points page and the order centre receive the message of
  // the record now shown.
  const message = firstMessage(model);

  // The index is the position reported by the header view; a number without a case does nothing.
  const onHeader = (m: ZuMineModel, index: number) => {
    switch (index) {
      case 0:
        // gated only builds a handler, hence the extra call at the end of each case.
        return gated(() =>
          void openRoute(context, "/ZuMineInfo", {
            // The update works on the newest record, not on the one from the time of the tap,
            // because the info page may stay open across a reload.
            onNameChanged: (name) => setModel((r) => ({ ...r, userName: name })),
            // Without a new address there is nothing to put into the record, so the whole record
            // is fetched again.
            onAvatarChanged: (url) => (url ? setModel((r) => ({ ...r, userAvatar: url })) : requestMineData()),
          }),
        )();
      case 1:
        return gated(() => void openRoute(context, "/ZuMineMedal"))();
      case 2:
        return gated(() => {
          const url = m.userInfoUrl ?? "";
          // Checked here because this page is pushed directly and does not pass through openWeb.
          if (httpUrl(url)) void ZuPush.pushTransitions(context, <ZuUpdateWeb url={url} />, { isStackBackground: false });
        })();
      case 3:
        return gated(() => requestTagListData(context))();
      case 4:
        return gated(() => void ZuPush.pushNamed(context, "/ZuMineMyCard"))();
      case 5:
        return gated(() => void openRoute(context, "/ZuMineMyCoupon"))();
      case 6:
        return gated(() => void openRoute(context, "/ZuMineMyProduct"))();
    }
  };

  // Index 0 is the wallet and 1 the groups; every other index opens the bargains.
  const onMiddle = (index: number) => {
    if (index === 0) gated(() => void ZuPush.pushNamed(context, "/wallet"))();
    else if (index === 1) gated(() => void ZuPush.pushNamed(context, "/ZuMineMyGroup"))();
    else gated(() => void ZuPush.pushNamed(context, "/ZuMineMyBargain"))();
  };

  const onListOne = (index: number) => {
    // Only the points page gets the message along; the skin report is opened by its address alone.
    if (index === 0) gated(() => openWeb(context, model.userPointUrl, message))();
    else gated(() => openWeb(context, model.userSkinUrl))();
  };

  const onListTwo = (index: number) => {
    // These are closures, so building the array opens nothing; just the chosen one runs, after the
    // sign-in check. Index 2, for example, is "我的收藏" and opens the collection with its three tabs.
    const go = [
      () => void openRoute(context, "/ZuMineMyBehavior"),
      () => void openRoute(context, "/ZuMineMyDiary"),
      () => void openRoute(context, "/ZuMineMyCollect", { tabs: ["服务项目", "技师", "门店"] }),
      () => openWeb(context, model.articleUrl),
      () => openWeb(context, model.redUrl),
      () => openWeb(context, model.shareUrl),
    ][index];
    // An index beyond the array gives undefined and is ignored.
    if (go) gated(go)();
  };

  // Settings receives the record as it stands at the tap. The order shortcuts pass their index on
  // as the tab to open. Pull-up is off because the page shows one record and has no further pages
  // to load.
  return (
    <div data-zu-page="ZuMine" style={{ flex: 1, display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color), minHeight: 0 }}>
      <ZuMineCustomAppBar
        hasNewMessage={model.userMsgPoint === "1"}
        onMessageTap={gated(() => openWeb(context, model.userMsgUrl))}
        onSettingsTap={() => void openRoute(context, "/mineSetup", { mineModel: model })}
      />
      <ZuRefresh controller={controller} enablePullDown enablePullUp={false} onRefresh={requestMineData}>
        <ZuMineHView model={model} onItemTap={onHeader} />
        <button type="button" aria-label="我的专属管家" data-zu-mine-advisor="" onClick={gated(() => void openRoute(context, "/ZuMineExclusive"))} style={{ display: "block", border: 0, padding: 0, margin: `${hw(10)}px ${hw(12)}px 0`, width: `calc(100% - ${hw(24)}px)`, background: "none", cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/appcodeImages/exclusive_me_banner_QVRZK001.png" imageType={ZuImageType.assets} fit="cover" style={{ width: "100%", aspectRatio: "690 / 160", borderRadius: hw(8), display: "block" }} />
        </button>
        <ZuMineOrderView model={model} onItemTap={(index) => gated(() => void openRoute(context, "/ZuRoteJumpName.orderCenterList", { index, message: message ? ZuMineMsgListModel.toJson(message) : undefined }))()} />
        <ZuMineMiddle model={model} onItemTap={onMiddle} />
        <ZuMineListView items={LIST_ONE(model)} onItemTap={onListOne} />
        <ZuMineListView items={LIST_TWO} onItemTap={onListTwo} />
        <ZuMineFooter onContact={() => void Zu.makePhoneCall(model.servicePhone ?? "")} onFeedback={gated(() => void openRoute(context, "/ZuFeedback"))} />
      </ZuRefresh>
    </div>
  );
}

/** `ZuMine.requestTagListData`: the member's service categories or services (the other areas reach it through the app actions). */
ZuMine.requestTagListData = requestTagListData;
