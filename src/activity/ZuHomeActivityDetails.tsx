/*
 * Loads a bargain or group-buy activity, chosen by activityType, and lays out its cover, its rows
 * and a bottom bar whose buttons report an action. Each action leads to a flow: most check for a
 * signed-in member, send one or two requests and hand a confirm model to the purchase page, while
 * others open a sheet or another page. Flows share one busy flag, so a second does not start while
 * the first waits for its requests. Answers that arrive after their ticket has lapsed are dropped.
 * Sign-in and the end of the countdown both reload the activity quietly.
 */
import { useCallback, useRef, useState, type ReactNode } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { useRequestGate } from "../core/http/ZuGate";
import { confirmModelToJson } from "../core/models/ZuCreateConfirmModel";
import { ZuProjectDetailsSaleType, type ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { appActions } from "../core/navigation/appActions";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { roteText, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw, useZuScreen, ZuScreen } from "../core/tools/ZuFrame";
import { httpUrl } from "../core/tools/ZuUrl";
import {
  ZuProjectContentSections,
  ZuProjectDetailsSaleInfoView,
} from "../kit/project";
import { useRecord } from "../kit/state/useRecord";
import { DISABLED_FILL, ZuMaterialButton } from "../kit/ZuButton";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import { activityRequests } from "./activityRequests";
import {
  activityConfirmModel,
  activityRows,
  bottomBar,
  joinBuyType,
  PARTICIPATE_GROUP,
  PARTICIPATE_LOTTERY,
  paySourceType,
  type BarAction,
  type BuyType,
} from "./activityRules";
import { ZuActivityGroupSelect } from "./sheets/ZuActivityGroupSelect";
import { ZuActivityMoreGroups } from "./sheets/ZuActivityMoreGroups";
import { ActivityCoverBar, ActivityCoverPicture, ZuActivityHView } from "./views/ZuActivityHView";
import { ZuActivityInfoView } from "./views/ZuActivityInfoView";

export interface ZuHomeActivityDetailsProps {
  /**
   * Sent as ser_id for a bargain and as collage_act_id for a group-buy, so it means something only
   * together with activityType.
   */
  activityId: string;
  /**
   * "1" selects the bargain request; any other value is loaded as a group-buy. The confirm model
   * and the payment source are derived from it as well.
   */
  activityType: string;
}

/** One loaded activity, with the price setting read before it and the moment its answer arrived. */
interface LoadedActivity {
  record: ZuProjectDetailsModel;
  isShowOriginPrice: boolean;
  /**
   * Local milliseconds, handed down to the header view with the record so it can count the time
   * left.
   */
  arrivedAt: number;
}

const RETURN_NAME = roteText(ZuRoteJumpName.activityDetails);

/**
 * A key with nothing stored gives an empty string, so the flows can pass the result on without a
 * null check.
 */
const stored = async (key: ZuSharedName): Promise<string> => (await ZuShared.loadStringData(key)) ?? "";

/** A bargain or group-buy activity of a project, with the bar of what the member can do in it. */
export function ZuHomeActivityDetails({ activityId, activityType }: ZuHomeActivityDetailsProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  // One flag for the whole page, not one per button: while a join is running, a tap on single
  // purchase is ignored too.
  const busy = useRef(false);
  // Whether the cover has scrolled far enough for the bar on top to change its look.
  const [collapsed, setCollapsed] = useState(false);

  const rec = useRecord<LoadedActivity>(async () => {
    // Only the exact value "1" turns the original price on; a missing setting counts as off.
    const isShowOriginPrice = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
    const record = activityType === "1" ? await activityRequests.bargainDetail({ ser_id: activityId }) : await activityRequests.collageActiInfo({ collage_act_id: activityId });
    // This field and the next are set by the page and not read from the request's answer here. The
    // child views read them from the record, so they must be in place before it is returned.
    record.k_saleType = activityType;
    // Starts at "1" after each load, so a reload also undoes an earlier toggle.
    record.k_isAllSaleInfo = "1";
    return { record, isShowOriginPrice, arrivedAt: Date.now() };
  }, [activityId, activityType]);
  const { reload } = rec;
  const reloadQuietly = useCallback(() => reload({ quiet: true }), [reload]);

  /** One flow at a time: taps while a flow's requests run are ignored. */
  const run = (flow: () => Promise<void>) => {
    // Tested and set without any await between, so two quick taps cannot both get through.
    if (busy.current) return;
    busy.current = true;
    // A failed request ends its flow quietly at this point. The catch comes before the finally, so
    // the flag is released and no rejection is left unhandled.
    void flow()
      .catch(() => {})
      .finally(() => {
        busy.current = false;
      });
  };

  /** True for a signed-in member; anyone else gets the sign-in sheet (and taps again on the reloaded page). */
  const memberOrSignIn = async (): Promise<boolean> => {
    // A true result is used as signed in, in spite of the method's name.
    const signedIn = await ZuShared.userIdIsEmpty();
    // False also covers a closed gate, where sign-in must not open either. Callers need only the
    // one test: anything but true means stop.
    if (!gate.isOpen) return false;
    if (!signedIn) appActions.openLogin(context, { jumpName: RETURN_NAME, callback: reloadQuietly, callAlways: false });
    return signedIn;
  };

  const openWeb = (url: string | undefined): boolean => {
    const u = url ?? "";
    // The result tells the caller whether the address could be opened, so it can show a message if
    // not.
    if (!httpUrl(u)) return false;
    void openRoute(context, "/ZuRoteJumpName.webView", { url: u });
    return true;
  };

  // ---- the hand-over to the purchase page ----

  const serviceInfoGotoBuy = (record: ZuProjectDetailsModel, buyType: BuyType, userMobile: string, userName: string) => {
    // The purchase page receives the model as JSON in its route arguments, not the record itself.
    const confirmJson = confirmModelToJson(activityConfirmModel(record, buyType, activityType, userMobile, userName));
    void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson });
  };

  // Fetches the service behind a group and hands it to the purchase page. An empty cppId means no
  // step was chosen, and an empty buyType is what the two plain group flows pass.
  const gotoActivityDetails = async (page: ZuProjectDetailsModel, collageActId: string, collageId: string, cppId: string, buyType: BuyType) => {
    const userName = await stored(ZuSharedName.userName);
    const userMobile = await stored(ZuSharedName.userMobile);
    const userId = await stored(ZuSharedName.userId);
    // Taken after the stored values are read and right before the request, so it covers exactly
    // the wait for this answer.
    const ticket = gate.ticket("buy");
    const record = await activityRequests.collageService({ collage_id: collageId, collage_act_id: collageActId, user_id: userId, cpp_id: cppId });
    // Without this test a late answer could open the purchase page when it is no longer wanted.
    if (!ticket.current) return;
    // The confirm model is built from this fetched record, so the ids used in the request and the
    // two type fields of the activity page are copied onto it first.
    record.collageId = collageId;
    record.collageActId = collageActId;
    record.cppId = cppId;
    record.collageType = page.collageType;
    record.serTypeTag = page.serTypeTag;
    serviceInfoGotoBuy(record, buyType, userMobile, userName);
  };

  // Joining takes two requests: first whether the member may join, then the service itself. The
  // first ticket is checked before gotoActivityDetails takes its own under the same name.
  const requestParticipate = async (page: ZuProjectDetailsModel, collageActId: string, collageId: string, participateType: string) => {
    const userId = await stored(ZuSharedName.userId);
    const ticket = gate.ticket("buy");
    const join = await activityRequests.checkCollage({ collage_id: collageId, collage_act_id: collageActId, user_id: userId });
    if (!ticket.current) return;
    // An undefined answer is the refusal; the member is told and no purchase page opens.
    if (join === undefined) {
      ZuHud.showText("不满意要求参团");
      return;
    }
    // The answer of the check and the kind of participation together decide the buy type; no step
    // is involved, so cppId is empty.
    await gotoActivityDetails(page, collageActId, collageId, "", joinBuyType(join, participateType));
  };

  // The group's id is a parameter because it may belong to another group picked from a list, while
  // the activity's id always comes from the page's record.
  const goToParticipate = (page: ZuProjectDetailsModel, collageId: string, participateType: string) =>
    run(async () => {
      if (await memberOrSignIn()) await requestParticipate(page, page.collageActId ?? "", collageId, participateType);
    });

  // Goes straight to the purchase page with the activity's own group, since there is no step to
  // choose.
  const goToFixedGroupSelect = (page: ZuProjectDetailsModel) =>
    run(async () => {
      if (await memberOrSignIn()) await gotoActivityDetails(page, page.collageActId ?? "", page.collageId ?? "", "", "");
    });

  const goToGroupSelect = (page: ZuProjectDetailsModel) =>
    run(async () => {
      if (!(await memberOrSignIn())) return;
      // Starts a new run of its own. The outer flow does not wait for the sheet and has ended by
      // the time a row is chosen, so the busy flag is free again.
      const onSelect = (row: { cppId?: string }) => run(() => gotoActivityDetails(page, page.collageActId ?? "", page.collageId ?? "", row.cppId ?? "", ""));
      ZuPush.pushTransitions(context, <ZuActivityGroupSelect collageActId={page.collageActId ?? ""} onSelect={onSelect} />, { type: ZuPushType.bottomToTop });
    });

  const goToSingleBuy = (page: ZuProjectDetailsModel) =>
    run(async () => {
      if (!(await memberOrSignIn())) return;
      const userName = await stored(ZuSharedName.userName);
      const userMobile = await stored(ZuSharedName.userMobile);
      const ticket = gate.ticket("buy");
      // Only success matters, the answer itself is not used. If the request rejects, the flow ends
      // in run and the purchase page stays closed.
      await activityRequests.checkServiceState({ ser_id: page.serId ?? "" });
      // Unlike the group flows this one passes on the page's own record, with "single" as the buy
      // type.
      if (ticket.current) serviceInfoGotoBuy(page, "single", userMobile, userName);
    });

  const goToPay = (page: ZuProjectDetailsModel) =>
    appActions.payConfirm(context, "", page.orderId ?? "", "", { isReturnLastPage: true, sourceType: paySourceType(activityType) });

  const goToPrizeList = (page: ZuProjectDetailsModel) =>
    void openRoute(context, "/ZuRoteJumpName.activityLotteryDetails", {
      collageActId: page.collageActId ?? "",
      collageId: page.collageId ?? "",
      // Called by the lottery page after it has closed itself, so the join runs from this page
      // with its own sign-in check and busy flag.
      onJoin: () => goToParticipate(page, page.collageId ?? "", PARTICIPATE_LOTTERY),
    });

  const goToInviteFriend = (page: ZuProjectDetailsModel) => {
    // Type "3" is followed on the lottery page by its activity id; other groups are followed on
    // the normal details page by their order id.
    if (page.collageType === "3") goToPrizeList(page);
    else void openRoute(context, "/ZuRoteJumpName.activityNormalDetails", { orderId: page.orderId ?? "" });
  };

  const goToBargain = (page: ZuProjectDetailsModel) =>
    run(async () => {
      if (!(await memberOrSignIn())) return;
      // Only state "0" creates an order. With any other value the address already in the record is
      // opened and no request is sent.
      if (page.orderState !== "0") {
        openWeb(page.url);
        return;
      }
      const ticket = gate.ticket("buy");
      const url = await activityRequests.bargainCreateOrder({ ser_id: activityId });
      if (!ticket.current) return;
      // A missing or unusable address in the answer is taken as a refusal and shown as a message.
      if (!openWeb(url)) ZuHud.showText("不满足参团");
    });

  // The bar decides what is possible and reports only a name; this switch turns the name into a
  // flow. A name without a case does nothing.
  const act = (action: BarAction, page: ZuProjectDetailsModel) => {
    switch (action) {
      case "bargain":
        return goToBargain(page);
      case "joinLottery":
        return goToParticipate(page, page.collageId ?? "", PARTICIPATE_LOTTERY);
      case "invite":
        return goToInviteFriend(page);
      case "pay":
        return goToPay(page);
      case "prizeList":
        return goToPrizeList(page);
      case "singleBuy":
        return goToSingleBuy(page);
      case "stepGroup":
        return goToGroupSelect(page);
      case "fixedGroup":
        return goToFixedGroupSelect(page);
      default:
        return undefined;
    }
  };

  const openMoreGroups = (page: ZuProjectDetailsModel) =>
    ZuPush.pushTransitions(
      context,
      <ZuActivityMoreGroups collageActId={page.collageActId ?? ""} onSelect={(g) => goToParticipate(page, g.collageId ?? "", PARTICIPATE_GROUP)} />,
      { type: ZuPushType.bottomToTop, headerTitle: "正在拼团" },
    );

  // Changes the loaded data in place of a new request. New objects are built for the data and the
  // record, so the change shows up as a new value, while arrivedAt stays and the countdown is not
  // disturbed.
  const toggleAllInfo = () =>
    rec.setData((d) => ({ ...d, record: { ...d.record, k_isAllSaleInfo: d.record.k_isAllSaleInfo === "1" ? "0" : "1" } }));

  const data = rec.data;
  // A failed load hides the record even if older data is still held, and the error view takes the
  // place of the rows.
  const failed = rec.status === "failed";
  const record = data && !failed ? data.record : undefined;
  // An answer can arrive without a project; an empty or missing serId then keeps rows and bar
  // away.
  const loaded = (record?.serId ?? "") !== "";
  // The first banner is preferred, then the cover picture; the fallback applies only to missing
  // values.
  const coverUrl = record?.serBannerList?.[0] ?? record?.serCoverPic ?? "";
  // The cover is as high as the screen is wide, a square. With a width of 375 and a navigation bar
  // of 88, the bar collapses once scrollTop reaches 287.
  const expandedHeight = screen.screenWidth;

  // An answer without a project leaves the header alone: no rows, no bar.
  let body: ReactNode = null;
  if (failed) body = <ZuEmptyView type={EmptyType.error} retryCallBack={() => rec.reload()} />;
  else if (data && record && loaded)
    body = (
      <ActivityRows
        loaded={data}
        onCountdownEnd={reloadQuietly}
        onToggleAllInfo={toggleAllInfo}
        onJoinGroup={(collageId) => goToParticipate(record, collageId, PARTICIPATE_GROUP)}
        onOpenLottery={() => goToPrizeList(record)}
        onMoreGroups={() => openMoreGroups(record)}
        onRules={() => void openWeb(record.k_saleType === "1" ? record.descriptionUrl : record.collageDescUrl)}
        onAllComments={() => void openRoute(context, "/ZuRoteJumpName.commentList", { sourceId: record.serId ?? "", sourceType: "service" })}
      />
    );

  // Scrolling happens only in the middle part, so the cover bar and the bottom bar stay put.
  // Without a usable record a plain strip as high as the bottom inset replaces the bar.
  return (
    <div data-zu-page="ZuHomeActivityDetails" style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ActivityCoverBar collapsed={collapsed} />
      <div
        data-zu-activity-scroll=""
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= expandedHeight - ZuScreen.navigationBarHeight)}
        style={{ flex: 1, minHeight: 0, overflowY: "scroll", WebkitOverflowScrolling: "touch" }}
      >
        <ActivityCoverPicture coverUrl={coverUrl} expandedHeight={expandedHeight} />
        {body}
      </div>
      {record && loaded ? (
        <ActivityBottomBar record={record} isShowOriginPrice={data!.isShowOriginPrice} onAction={(a) => act(a, record)} />
      ) : (
        <div style={{ height: ZuScreen.bottomSafeHeight, background: "#fff", flexShrink: 0 }} />
      )}
    </div>
  );
}

interface ActivityRowsProps {
  /**
   * The whole loaded bundle is passed, since the header needs the price setting and arrival time
   * along with the record.
   */
  loaded: LoadedActivity;
  onCountdownEnd: () => void;
  onToggleAllInfo: () => void;
  /**
   * Receives the id of the tapped group, which need not be the one in the record.
   */
  onJoinGroup: (collageId: string) => void;
  onOpenLottery: () => void;
  onMoreGroups: () => void;
  onRules: () => void;
  onAllComments: () => void;
}

/** The list under the cover: the header view, the activity's own sections, then the project's rows. */
function ActivityRows({ loaded, onCountdownEnd, onToggleAllInfo, onJoinGroup, onOpenLottery, onMoreGroups, onRules, onAllComments }: ActivityRowsProps) {
  const { record, isShowOriginPrice, arrivedAt } = loaded;
  // Decides which of the optional rows are drawn; the gifts row is handled here, the rest by the
  // content sections.
  const rows = activityRows(record);
  return (
    <div data-zu-activity-rows="">
      <ZuActivityHView model={record} isShowOriginPrice={isShowOriginPrice} arrivedAt={arrivedAt} onCountdownEnd={onCountdownEnd} />
      <ZuActivityInfoView model={record} onToggleAllInfo={onToggleAllInfo} onJoinGroup={onJoinGroup} onOpenLottery={onOpenLottery} onMoreGroups={onMoreGroups} onRules={onRules} />
      {rows.gifts ? <ZuProjectDetailsSaleInfoView model={record} saleType={ZuProjectDetailsSaleType.gifts} /> : null}
      <ZuProjectContentSections model={record} rows={rows} onAllComments={onAllComments} />
    </div>
  );
}

/** The bottom bar: one wide button, or "单独购买" beside the group part. */
export function ActivityBottomBar({ record, isShowOriginPrice, onAction }: { record: ZuProjectDetailsModel; isShowOriginPrice: boolean; onAction: (action: BarAction) => void }) {
  // All the rules sit in bottomBar; this component only draws one of its three kinds and reports
  // the action.
  const bar = bottomBar(record, isShowOriginPrice);
  const frame = { background: "#fff", boxShadow: "0 -1px 3px rgba(0,0,0,0.08)", paddingBottom: ZuScreen.bottomSafeHeight, flexShrink: 0 } as const;
  // Even with nothing to offer, the frame is drawn so its padding keeps the bottom inset white.
  if (bar.kind === "none") return <div data-zu-activity-bottom="none" style={frame} />;
  if (bar.kind === "wide") {
    return (
      <div data-zu-activity-bottom="wide" style={frame}>
        <div style={{ padding: `${hw(8)}px ${hw(15)}px` }}>
          <ZuMaterialButton title={bar.label} titleColor={0xffffffff} fontSize={16} height={44} radius={22} isEnabled={bar.enabled} onPressed={() => onAction(bar.action)} />
        </div>
      </div>
    );
  }
  const main = cssColor(ZuColors.button_sel);
  // Shared by both halves; each adds its own width and colours. The spread comes first in their
  // styles, so a later cursor or background wins.
  const part = { border: 0, margin: 0, height: hw(54), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", fontFamily: "inherit", cursor: "pointer", padding: 0 } as const;
  // Single purchase takes the full width or half of it, as singleFull says, and the group part
  // takes the other half when there is one. A group part with action "none" is marked
  // aria-disabled but remains a real button, so its click handler tests the action again. Its
  // first line is larger and bold only if a second line follows: two lines give sizes 15 and 14, a
  // lone line gets 14.
  return (
    <div data-zu-activity-bottom="two" style={{ ...frame, display: "flex" }}>
      <button type="button" data-zu-single-buy="" onClick={() => onAction("singleBuy")} style={{ ...part, width: bar.singleFull ? "100%" : "50%", background: "#fff", color: main }}>
        {bar.singlePrice !== null ? <span style={{ fontSize: hs(15), fontWeight: 700 }}>{bar.singlePrice}</span> : null}
        <span style={{ fontSize: hs(14) }}>单独购买</span>
      </button>
      {bar.group ? (
        <button
          type="button"
          data-zu-group-part={bar.group.started ? "started" : "waiting"}
          aria-disabled={bar.group.action === "none" || undefined}
          onClick={() => bar.group && bar.group.action !== "none" && onAction(bar.group.action)}
          style={{ ...part, width: "50%", background: bar.group.started ? main : cssColor(DISABLED_FILL), color: "#fff", cursor: bar.group.action === "none" ? "default" : "pointer" }}
        >
          {bar.group.lines.map((l, i) => (
            <span key={i} style={{ fontSize: hs(i === 0 && bar.group!.lines.length > 1 ? 15 : 14), fontWeight: i === 0 && bar.group!.lines.length > 1 ? 700 : 400 }}>
              {l}
            </span>
          ))}
        </button>
      ) : null}
    </div>
  );
}
