/*
 * Loads one group order and draws it from the view that normalDetailsView derives: headline,
 * savings line, countdown and the title and action of the button. The countdown starts from the
 * moment the answer arrived and triggers a quiet reload at zero. A tap checks for a signed-in
 * member and then shares the group, asks for the member's services or returns to the first page.
 * The avatar grid is also attached to the component as a function, so another page can draw it
 * without mounting this one.
 */
import { useCallback, useRef } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuActivityNormalDetailsModel, type ZuActivityNormalDetailsPersonModel } from "../core/models/ZuActivityNormalDetailsModel";
import { appActions } from "../core/navigation/appActions";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { ZuPush } from "../core/navigation/ZuPush";
import { roteText, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { ZuShared } from "../core/session/ZuShared";
import { hs, hw, ZuScreen } from "../core/tools/ZuFrame";
import { ZuCollageNumber } from "../kit/collage/ZuCollageNumber";
import { ZuShareAlert } from "../kit/share/ZuShareAlert";
import { useRecord } from "../kit/state/useRecord";
import { resolveAsset } from "../kit/ZuAssets";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { activityRequests } from "./activityRequests";
import { normalDetailsView } from "./activityPagesRules";
import { Headline, PanelCountdown } from "./views/PanelCountdown";

export interface ZuActivityNormalDetailsProps {
  orderId: string;
}

/**
 * The order and its arrival time are stored together, so a reload replaces both at once and the
 * countdown does not mix an old time with a new order.
 */
interface LoadedOrder {
  order: ZuActivityNormalDetailsModel;
  /**
   * Local clock time in milliseconds, the zero point for the seconds left that the view reports.
   */
  arrivedAt: number;
}

/**
 * Tells sign-in which page to return to.
 */
const RETURN_NAME = roteText(ZuRoteJumpName.activityNormalDetails);

/** One group order of a normal group: the time left, the members with the seats still empty, and the state's action. */
export function ZuActivityNormalDetails({ orderId }: ZuActivityNormalDetailsProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // Set from the tap until the sign-in check and its action are done. As a ref it takes effect at
  // once, without waiting for a render.
  const acting = useRef(false);
  // The properties are evaluated in order, so Date.now() runs only after the awaited answer.
  // Written the other way round, the time spent on the request would be taken off the countdown.
  const rec = useRecord<LoadedOrder>(async () => ({ order: await activityRequests.collageDetail({ orderId }), arrivedAt: Date.now() }), [orderId]);
  const { reload } = rec;
  // Keeps the shown order in place while the next one loads; used by both the countdown and the
  // sign-in callback.
  const reloadQuietly = useCallback(() => reload({ quiet: true }), [reload]);

  // Before the first answer an empty model takes the order's place, so the code below reads fields
  // of one object and only has to handle missing values.
  const order = rec.data?.order ?? ZuActivityNormalDetailsModel.create();
  // Derived anew on each render and not stored, so a reload changes the texts, the countdown and
  // the button's action together.
  const view = normalDetailsView(order);

  // There is no test for a missing button, because this view comes with one in each state, even
  // while the order is still empty.
  const tap = () => {
    if (acting.current) return;
    acting.current = true;
    // True is read as signed in here, whatever the method's name suggests.
    void ZuShared.userIdIsEmpty()
      .then((signedIn) => {
        // If the gate closed while the check ran, the tap is dropped without opening anything.
        if (!gate.isOpen) return;
        // Signing in only reloads the order; the member then taps the button that fits the new
        // state. Of the signed-in branches, share and projects are matched by name, and the last
        // one sends any other action back to the first page.
        if (!signedIn) appActions.openLogin(context, { jumpName: RETURN_NAME, callback: reloadQuietly, callAlways: false });
        else if (view.button.action === "share")
          ZuPush.pushTransitions(context, <ZuShareAlert scene="collage" sceneValue={order.collageId ?? ""} flag="" />, { type: ZuPushType.bottomToTop, headerTitle: "分享" });
        else if (view.button.action === "projects") appActions.requestTagListData(context);
        else ZuPush.popUntil(context, "first");
      })
      .finally(() => {
        // Frees the button after success, refusal and failure alike.
        acting.current = false;
      });
  };

  const bg = resolveAsset("assets/images/details/details_group_bg.png");
  // The countdown block can be shown with no seconds known; it then gets a null end. With 90
  // seconds left and arrival at 500,000 the end is 590,000. The key changes with each load, so the
  // countdown starts afresh. An error view needs a failed load and no data, so a failed quiet
  // reload keeps the order visible. A missing list of persons is drawn as an empty one and a
  // missing lackPersonNum as "0", so the grid then shows no empty seats.
  return (
    <div data-zu-page="ZuActivityNormalDetails" data-zu-group-state={order.state ?? ""} style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#fff" }}>
      <ZuBackAppBar title="拼团详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundImage: bg ? `url("${bg}")` : undefined, backgroundSize: "100% auto", backgroundRepeat: "no-repeat", backgroundColor: "#f83244" }}>
        {view.countdownBlock ? (
          <PanelCountdown key={rec.data?.arrivedAt ?? 0} endMs={view.seconds !== null && rec.data ? rec.data.arrivedAt + view.seconds * 1000 : null} onZero={reloadQuietly} />
        ) : (
          <div style={{ height: hw(15) }} />
        )}
        <div data-zu-group-panel="" style={{ minHeight: "70%", margin: `0 ${hw(12)}px`, background: "#fff", borderTopLeftRadius: hw(10), borderTopRightRadius: hw(10), padding: `${hw(15)}px ${hw(15)}px ${hw(20) + ZuScreen.bottomSafeHeight}px`, boxSizing: "border-box" }}>
          <div style={{ display: "flex", gap: hw(12) }}>
            <ZuImage imgPath={order.serviceCover} imageType={ZuImageType.network} wh={90} clipRadius={hw(6)} alt="项目封面" style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
              <span style={{ fontSize: hs(15), fontWeight: 700, color: "#222", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{order.collageActName ?? ""}</span>
              {(order.serviceTime ?? "") !== "" ? <span style={{ fontSize: hs(12), color: "#999" }}>{"时长: " + order.serviceTime + " 分钟"}</span> : null}
              <span style={{ fontSize: hs(12), color: "#999", textDecoration: "line-through" }}>{"¥" + (order.servicePrice ?? "")}</span>
              <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline" }}>
                <span style={{ fontSize: hs(18), fontWeight: 700, color: "#c6060a" }}>{"¥" + (order.reservePrice ?? "")}</span>
                {view.peopleJoin !== null ? <span data-zu-people-join="" style={{ fontSize: hs(12), color: "#999" }}>{view.peopleJoin}</span> : null}
              </div>
            </div>
          </div>
          <Headline text={view.headline} />
          {view.savings !== null ? (
            <div data-zu-savings="" style={{ textAlign: "center", fontSize: hs(13), color: "#666", marginBottom: hw(15) }}>
              {view.savings}
            </div>
          ) : (
            <div style={{ height: hw(15) }} />
          )}
          {rec.status === "failed" && !rec.data ? <ZuEmptyView type={EmptyType.error} retryCallBack={() => rec.reload()} /> : null}
          {ZuActivityNormalDetails.collageNumber(order.currentCollPersHeaderArr ?? [], order.lackPersonNum ?? "0")}
          <div style={{ margin: `${hw(25)}px ${hw(15)}px 0` }}>
            <ZuMaterialButton title={view.button.title} titleColor={0xffc6060a} backgroundColor={0xfffadd29} fontSize={16} height={44} radius={22} onPressed={tap} />
          </div>
          <div style={{ marginTop: hw(25) }}>
            <Headline text="拼团须知" />
            <p style={{ margin: `${hw(6)}px 0`, textAlign: "center", fontSize: hs(13), color: "#666" }}>若拼团成功后</p>
            <p style={{ margin: `${hw(6)}px 0`, textAlign: "center", fontSize: hs(13), color: "#666" }}>请到“我的”—“我的服务”中查看和预约</p>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The avatar grid of a group (the pay-success page shows it too). */
ZuActivityNormalDetails.collageNumber = (persons: readonly ZuActivityNormalDetailsPersonModel[], lackPersonNum: string) => <ZuCollageNumber persons={persons} lackPersonNum={lackPersonNum} />;
