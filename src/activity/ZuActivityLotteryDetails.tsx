/*
 * Loads a lottery group with two requests and draws it from one derived view, which decides the
 * headline, label, countdown, count row and button. The countdown runs from the moment the answers
 * arrived, and reaching zero loads the group again without clearing the page. A tap on the button
 * first checks for a signed-in member, then either opens sign-in or carries out the action the
 * view attached to the button. A join closes this page before the caller's onJoin takes over.
 */
import { useCallback, useRef } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { useRequestGate } from "../core/http/ZuGate";
import { appActions } from "../core/navigation/appActions";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { roteText, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { ZuShared } from "../core/session/ZuShared";
import { hs, hw, ZuScreen } from "../core/tools/ZuFrame";
import { httpUrl } from "../core/tools/ZuUrl";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { useRecord } from "../kit/state/useRecord";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../kit/ZuImage";
import { resolveAsset } from "../kit/ZuAssets";
import { activityRequests } from "./activityRequests";
import { lotterySeconds, lotteryView, type LotteryAction } from "./activityPagesRules";
import type { ZuActivityDetailsDrawModel, ZuActivityDetailsModel } from "./models/ZuActivityDetailsModel";
import { Headline, PanelCountdown } from "./views/PanelCountdown";

export interface ZuActivityLotteryDetailsProps {
  /**
   * Drives both requests; a change of this id loads the page anew.
   */
  collageActId: string;
  /**
   * Used only as the value handed to the share sheet; it is not part of the load or its
   * dependencies.
   */
  collageId: string;
  /** What "我要参团" goes on with, once this page has closed. */
  onJoin?: () => void;
}

/**
 * Both answers are kept as one record, so the group's state and its participant list come from the
 * same load.
 */
interface LoadedLottery {
  group: ZuActivityDetailsModel;
  draw: ZuActivityDetailsDrawModel;
  /**
   * Local clock time in milliseconds, taken once both answers are in. The seconds left are counted
   * from it, and it also serves as the key of the countdown.
   */
  arrivedAt: number;
}

/**
 * Handed to sign-in as the name of the page to come back to; unlike the names used for routes it
 * has no leading slash.
 */
const RETURN_NAME = roteText(ZuRoteJumpName.activityLotteryDetails);
/**
 * In design units. The button and the free space under the list are both worked out from it, so
 * they have to change together.
 */
const BUTTON_HEIGHT = 44;

/** One lottery group from the member's side: where the member stands, the countdown, the participants or winners. */
export function ZuActivityLotteryDetails({ collageActId, collageId, onJoin }: ZuActivityLotteryDetailsProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // A ref rather than state, because a second tap may come before the next render and must already
  // see it set.
  const acting = useRef(false);
  const rec = useRecord<LoadedLottery>(async () => {
    // The requests run one after the other: if this one fails, the second is not sent and the load
    // fails as a whole.
    const group = await activityRequests.drawCollageMore({ collage_act_id: collageActId });
    const draw = await activityRequests.drawUserList({ collage_act_id: collageActId });
    return { group, draw, arrivedAt: Date.now() };
  }, [collageActId]);
  // Taken out of the record so that the callback below depends on the function alone and not on
  // the whole record object.
  const { reload } = rec;
  // Every later load keeps what is shown until both answers are in.
  const reloadQuietly = useCallback(() => reload({ quiet: true }), [reload]);

  const data = rec.data;
  // Also worked out before any answer is in, so the page has its frame and headline from the first
  // render.
  const view = lotteryView(data?.group);
  // Null means there is no time to count, and then the countdown gets no end moment.
  const seconds = lotterySeconds(view, data?.draw);

  const onButtonClick = (action: LotteryAction, collageTopicUrl: string) => {
    switch (action) {
      case "share":
        ZuPush.pushTransitions(context, <ZuShareAlert scene="collage" sceneValue={collageId} flag="" />, { type: ZuPushType.bottomToTop, headerTitle: "分享" });
        return;
      case "unpaid":
        ZuHud.showText("您有拼团订单未支付");
        return;
      case "join":
        // The page closes itself first. If onJoin ran before this, whatever it opened would lie on
        // top when the pop happens.
        ZuPush.popSelf(context);
        onJoin?.();
        return;
      case "topic":
        // The topic opens only if its address is non-empty and accepted by httpUrl; otherwise the
        // button leads back to the first page, so the tap still has an effect.
        if (collageTopicUrl !== "" && httpUrl(collageTopicUrl)) void openRoute(context, "/ZuRoteJumpName.webView", { url: collageTopicUrl });
        else ZuPush.popUntil(context, "first");
        return;
      case "first":
        ZuPush.popUntil(context, "first");
        return;
      case "projects":
        appActions.requestTagListData(context);
        return;
    }
  };

  // The button and data are those of the render that was tapped, so a reload finishing during the
  // sign-in check does not change which action runs.
  const tap = () => {
    const button = view.button;
    if (!button || acting.current) return;
    acting.current = true;
    // Despite the method's name, a true result is taken as signed in.
    void ZuShared.userIdIsEmpty()
      .then((signedIn) => {
        // The check is asynchronous, so nothing is opened if the gate has closed in the meantime.
        if (!gate.isOpen) return;
        // The tapped action is not carried on after sign-in. The callback only reloads, because
        // the group's state, and with it the button, can be different for the member who signed
        // in.
        if (!signedIn) appActions.openLogin(context, { jumpName: RETURN_NAME, callback: reloadQuietly, callAlways: false });
        else onButtonClick(button.action, data?.group.collageTopicUrl ?? "");
      })
      .finally(() => {
        // Runs on every outcome, including the early return above and a failed check; otherwise
        // the button would stay dead.
        acting.current = false;
      });
  };

  const bg = resolveAsset("assets/images/details/details_group_bg.png");
  const users = data?.draw.userList ?? [];
  // Keying the countdown by arrivedAt mounts a new one for each load. Its end is arrivedAt plus
  // the seconds in milliseconds: arrival at 1,000,000 with 100 seconds left ends at 1,100,000. The
  // error view appears only when there is no data, so a failed quiet reload leaves the last group
  // on screen. With a button present the list gets 44 + 20 = 64 extra units at the bottom, so its
  // last row can scroll clear of the button laid over it.
  return (
    <div data-zu-page="ZuActivityLotteryDetails" data-zu-lottery-state={data?.group.state ?? ""} style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#fff" }}>
      <ZuBackAppBar title="拼团详情" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", backgroundImage: bg ? `url("${bg}")` : undefined, backgroundSize: "cover", backgroundColor: "#f83244" }}>
        {view.countdown !== null ? (
          <PanelCountdown key={data?.arrivedAt ?? 0} endMs={seconds !== null && data ? data.arrivedAt + seconds * 1000 : null} onZero={reloadQuietly} />
        ) : (
          <div style={{ height: hw(15) }} />
        )}
        <div data-zu-lottery-panel="" style={{ flex: 1, minHeight: 0, margin: `0 ${hw(12)}px`, background: "#fff", borderTopLeftRadius: hw(10), borderTopRightRadius: hw(10), display: "flex", flexDirection: "column" }}>
          <div style={{ display: "flex", gap: hw(12), padding: `${hw(15)}px ${hw(15)}px 0` }}>
            <ZuImage imgPath={data?.group.serviceCover} imageType={ZuImageType.network} wh={90} clipRadius={hw(6)} alt="项目封面" style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
              <span style={{ fontSize: hs(15), fontWeight: 700, color: "#222", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{data?.group.collageName ?? ""}</span>
              {(data?.group.serviceTime ?? "") !== "" ? <span style={{ fontSize: hs(12), color: "#999" }}>{"时长: " + data!.group.serviceTime + " 分钟"}</span> : null}
              <span style={{ fontSize: hs(12), color: "#999", textDecoration: "line-through" }}>{"¥" + (data?.group.originalPrice ?? "")}</span>
              <span style={{ fontSize: hs(18), fontWeight: 700, color: "#c6060a" }}>{"¥" + (data?.group.reservePrice ?? "")}</span>
            </div>
          </div>
          <Headline text={view.headline} />
          {view.label ? (
            <div data-zu-lottery-label={view.label.kind} style={{ textAlign: "center", fontSize: hs(13), color: view.label.kind === "winners" ? "#c6060a" : "#666" }}>
              {view.label.text}
            </div>
          ) : (
            <div style={{ height: hw(6) }} />
          )}
          {view.countRow ? (
            <div data-zu-lottery-count="" style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: hw(5), marginTop: hw(10), fontSize: hs(13), color: "#222" }}>
              <ZuImage imgPath="assets/images/details/details_amount.png" imageType={ZuImageType.assets} wh={16} />
              {(data?.draw.finalPersonNums ?? "") + "/" + (data?.draw.personNums ?? "") + "人"}
            </div>
          ) : null}
          <div style={{ height: 1, background: "#f0f0f0", margin: `${hw(12)}px ${hw(15)}px 0` }} />
          <div data-zu-lottery-users="" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: ZuScreen.bottomSafeHeight + (view.button ? hw(BUTTON_HEIGHT + 20) : 0) }}>
            {rec.status === "failed" && !data ? <ZuEmptyView type={EmptyType.error} retryCallBack={() => rec.reload()} /> : null}
            {users.map((u, i) => (
              <div key={i} data-zu-lottery-user="" style={{ display: "flex", alignItems: "center", gap: hw(10), padding: `${hw(10)}px ${hw(15)}px` }}>
                <ZuImage imgPath={u.headerimg} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={36} clipRadius={hw(18)} alt="" style={{ flexShrink: 0 }} />
                <span style={{ flex: 1, fontSize: hs(14), color: "#222" }}>{u.mobile ?? ""}</span>
                <span style={{ fontSize: hs(12), color: "#999" }}>{u.createtime ?? ""}</span>
              </div>
            ))}
          </div>
        </div>
        {view.button ? (
          <div style={{ position: "absolute", left: hw(30), right: hw(30), bottom: ZuScreen.bottomSafeHeight + hw(12) }}>
            <ZuMaterialButton title={view.button.title} titleColor={0xfff83244} backgroundColor={0xfffadd29} fontSize={16} height={BUTTON_HEIGHT} radius={22} onPressed={tap} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
