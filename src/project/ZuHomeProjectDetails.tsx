/*
 * Shows the details page of one project, or hands over to the set card body. `ProjectDetails`
 * loads the price setting and the project into one record, which feeds the app bar, the sections
 * and the bottom bar. Purchase, favourite and the sale sheets first pass `memberOrSignIn`, so a
 * visitor gets the sign-in page instead of the action. Two refs block repeated taps while a
 * purchase check or a favourite post is running. A successful favourite change edits the loaded
 * record in place; sign-in and the end of the countdown load it again.
 */
import { useCallback, useRef } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { useRequestGate } from "../core/http/ZuGate";
import { confirmModelToJson } from "../core/models/ZuCreateConfirmModel";
import { projectDetailsSaleTypes, ZuProjectDetailsSaleType, type ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import type { ZuStoreModel } from "../core/models/ZuStoreModel";
import { appActions } from "../core/navigation/appActions";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { roteText, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { hw, ZuScreen } from "../core/tools/ZuFrame";
import {
  ZuProjectContentSections,
  ZuProjectDetailsSaleInfoView,
} from "../kit/project";
import { RecordRefresh } from "../kit/state/RecordRefresh";
import { LoadState } from "../kit/state/LoadState";
import { useRecord } from "../kit/state/useRecord";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { projectRequests } from "./projectRequests";
import { ZuProjectDetailsGetCollocation } from "./sheets/ZuProjectDetailsGetCollocation";
import { ZuProjectDetailsGetCombination } from "./sheets/ZuProjectDetailsGetCombination";
import { ZuProjectDetailsGetCoupon } from "./sheets/ZuProjectDetailsGetCoupon";
import { buyTitle, collectAction, favouriteIcon, projectConfirmModel, projectRows } from "./projectDetailsRules";
import { ZuSetCardDetailsBody } from "./views/ZuSetCardDetailsBody";
import { ZuProjectDetailsDepositView } from "./views/ZuProjectDetailsDepositView";
import { ZuProjectDetailsHInfoView } from "./views/ZuProjectDetailsHInfoView";
import { ZuProjectDetailsHView } from "./views/ZuProjectDetailsHView";
import { ZuProjectDetailsStoreView } from "./views/ZuProjectDetailsStoreView";

export interface ZuHomeProjectDetailsProps {
  serId: string;
  /**
   * Travels unchanged to the header, the collocation sheet, the purchase check and the set card
   * body.
   */
  flag: string;
  /**
   * The exact text "1" selects the set card; any other value, the empty string included, shows a
   * project.
   */
  isSetCard: string;
  /** Told after every successful favourite change (the favourites list). */
  click?: () => void;
}

/** One loaded project, with the price setting read before it and the load's number. */
interface LoadedProject {
  /**
   * Replaced by a copy, not mutated, when the favourite mark changes.
   */
  project: ZuProjectDetailsModel;
  showOriginPrice: boolean;
  /**
   * Grows by one with each successful load. A favourite change copies the record with its number
   * unchanged, so the deposit view can tell newly loaded data from a plain re-render.
   */
  loadNo: number;
}

/**
 * Passed to the sign-in page as its `jumpName`.
 */
const RETURN_NAME = roteText(ZuRoteJumpName.projectDetails);

/** The details page of a project or a set card. */
export function ZuHomeProjectDetails(props: ZuHomeProjectDetailsProps) {
  // The choice is made outside `ProjectDetails`, so its hooks and its request do not run for a set
  // card.
  return props.isSetCard === "1" ? <ZuSetCardDetailsBody serId={props.serId} flag={props.flag} /> : <ProjectDetails {...props} />;
}

/**
 * The bottom inset is added to the scaled padding, so the button stays above the device's safe
 * area. `flexShrink: 0` keeps the bar whole when the sections are long.
 */
function BottomBar({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div
      data-zu-buy-bar=""
      style={{ background: "#fff", boxShadow: "0 1px 3px 1px rgba(0,0,0,0.1)", padding: `${hw(10)}px ${hw(15)}px ${hw(10) + ZuScreen.bottomSafeHeight}px`, flexShrink: 0 }}
    >
      <ZuMaterialButton title={title} titleColor={0xffffffff} fontSize={18} height={48} radius={24} onPressed={onPressed} />
    </div>
  );
}

function ProjectDetails({ serId, flag, click }: ZuHomeProjectDetailsProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // A ref, because counting a load must not cause a render of its own.
  const loads = useRef(0);
  // Both guards are refs: a second tap can come before React renders again and would still read an
  // old state value.
  const buying = useRef(false);
  const collecting = useRef(false);

  // The setting is awaited first and stored with the project, so prices are not drawn under one
  // setting and then switched. The number is raised after the request succeeds; a failed load
  // leaves it as it was. A new `serId` starts another load.
  const rec = useRecord<LoadedProject>(async () => {
    const showOriginPrice = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
    const project = await projectRequests.serviceDetail({ ser_id: serId });
    return { project, showOriginPrice, loadNo: ++loads.current };
  }, [serId]);
  const { reload } = rec;
  // Keeps its identity as long as `reload` does, and serves both the sign-in callback and the
  // countdown.
  const reloadQuietly = useCallback(() => reload({ quiet: true }), [reload]);

  /** True for a signed-in member; anyone else gets the sign-in page (and taps again afterwards). */
  const memberOrSignIn = async (): Promise<boolean> => {
    // The result is used as "signed in": true lets the action go on, false opens the sign-in page.
    const signedIn = await ZuShared.userIdIsEmpty();
    // Checked after the wait, so a gate that closed meanwhile opens no sign-in page and the caller
    // sees false.
    if (!gate.isOpen) return false;
    // The callback reloads the record; the action that was tapped is not resumed.
    if (!signedIn) appActions.openLogin(context, { jumpName: RETURN_NAME, callback: reloadQuietly });
    return signedIn;
  };
  // Wraps an action so that it runs once the check returns true. The constant of the same name
  // inside `memberOrSignIn` is a separate boolean.
  const signedIn = (action: () => void) => void memberOrSignIn().then((ok) => ok && action());

  // ---- sheets: each gets the page's own record, so a combination choice stays until the next load ----
  const openCouponSheet = (project: ZuProjectDetailsModel) =>
    ZuPush.pushTransitions(context, <ZuProjectDetailsGetCoupon serId={project.serId ?? ""} />, { type: ZuPushType.bottomToTop, headerTitle: "领取优惠券" });
  const openCollocationSheet = (project: ZuProjectDetailsModel) =>
    ZuPush.pushTransitions(context, <ZuProjectDetailsGetCollocation model={project} flag={flag} />, { type: ZuPushType.bottomToTop, headerTitle: "优惠搭配" });
  const openCombinationSheet = (project: ZuProjectDetailsModel) =>
    ZuPush.pushTransitions(context, <ZuProjectDetailsGetCombination model={project} />, { type: ZuPushType.bottomToTop });

  // Maps a sale type to its tap handler. Types outside these three get undefined, so their rows
  // receive no click.
  const saleRowTap = (type: ZuProjectDetailsSaleType): ((p: ZuProjectDetailsModel) => void) | undefined => {
    if (type === ZuProjectDetailsSaleType.coupon) return (p) => signedIn(() => openCouponSheet(p));
    if (type === ZuProjectDetailsSaleType.collocation) return (p) => signedIn(() => openCollocationSheet(p));
    if (type === ZuProjectDetailsSaleType.combination) return (p) => signedIn(() => openCombinationSheet(p));
    return undefined;
  };

  // Reads the member's name and mobile, asks whether the service can be bought, and opens the
  // purchase page on success. The confirmation is built inside the success handler, so a refused
  // check creates nothing.
  const requestDetailsBuy = async (project: ZuProjectDetailsModel) => {
    const userName = await ZuShared.loadStringData(ZuSharedName.userName);
    const userMobile = await ZuShared.loadStringData(ZuSharedName.userMobile);
    const ticket = gate.ticket("buy");
    // The call is awaited so that `buy` holds its guard until the check is answered. The empty
    // second handler turns a failed request into a normal end without navigation.
    await projectRequests.checkServiceState({ ser_id: project.serId ?? "", flag }).then(
      ticket.guard(() => {
        const confirmJson = confirmModelToJson(projectConfirmModel(project, userName, userMobile));
        void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson });
      }),
      () => {},
    );
  };

  /** The bottom button: one purchase check at a time. */
  const buy = (project: ZuProjectDetailsModel) => {
    // The guard covers the sign-in check as well as the request, so a tap during either is
    // dropped.
    if (buying.current) return;
    buying.current = true;
    void (async () => {
      try {
        if (await memberOrSignIn()) await requestDetailsBuy(project);
      } finally {
        // Runs after success, after a refused sign-in and after an exception, so the button works
        // again in all three cases.
        buying.current = false;
      }
    })();
  };

  /** Posts the change; the caller holds the in-flight guard. */
  const requestDetailsCollect = (current: LoadedProject) => {
    // Taken from the record at the time of the tap: "1" posts "cancel", anything else "add".
    const action = collectAction(current.project.serCollect);
    const ticket = gate.ticket("collect");
    projectRequests.postCollection({ scene_id: serId, action }).then(
      ticket.guard(() => {
        collecting.current = false;
        // The mark flips after the server has accepted the change, so a failed post needs no undo.
        // "1" becomes "0"; "0" or a missing mark becomes "1". The function form works on the
        // newest record.
        rec.setData((d) => ({ ...d, project: { ...d.project, serCollect: d.project.serCollect === "1" ? "0" : "1" } }));
        click?.();
        ZuHud.showText(action === "cancel" ? "取消收藏成功" : "收藏成功");
      }),
      () => void (collecting.current = false),
    );
  };

  const data = rec.data;
  const serCollect = data?.project.serCollect;
  // The guard is taken before the signed-in check, so a second quick tap never posts again.
  const favourite = () => {
    if (collecting.current) return;
    collecting.current = true;
    void memberOrSignIn().then(
      (ok) => {
        // With a member and a record, the guard passes to `requestDetailsCollect`, which releases
        // it. Without either, nothing is posted and it is released here.
        if (ok && data) requestDetailsCollect(data);
        else collecting.current = false;
      },
      () => void (collecting.current = false),
    );
  };
  // The purchase bar needs a record with an id and a load that has not failed; otherwise a spacer
  // of the safe-area height takes its place.
  const loaded = (data?.project.serId ?? "") !== "" && rec.status !== "failed";

  // The app bar stands outside `LoadState`, so it remains during loading, failure and the empty
  // state. Until a record arrives, `serCollect` is undefined and the plain favourite icon shows.
  return (
    <div data-zu-page="ZuHomeProjectDetails" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar
        title="项目详情"
        rightImgPath={favouriteIcon(serCollect)}
        rightImgWH={24}
        rightImgAlt={serCollect === "1" ? "取消收藏" : "收藏"}
        rightItemCallBack={favourite}
      />
      <RecordRefresh load={rec}>
        <LoadState load={rec} isEmpty={(d) => !d.project.serId}>
          {(d) => (
            <ProjectRows
              loaded={d}
              flag={flag}
              saleRowTap={saleRowTap}
              onCountdownEnd={reloadQuietly}
              onStore={(store) => void openRoute(context, "/ZuRoteJumpName.storeDetails", { bpId: store?.bpId ?? "", bpName: store?.bpName ?? "" })}
              onAllComments={() => void openRoute(context, "/ZuRoteJumpName.commentList", { sourceId: d.project.serId ?? "", sourceType: "service" })}
            />
          )}
        </LoadState>
      </RecordRefresh>
      {loaded && data ? <BottomBar title={buyTitle(data.project)} onPressed={() => buy(data.project)} /> : <div style={{ height: ZuScreen.bottomSafeHeight, flexShrink: 0 }} />}
    </div>
  );
}

interface ProjectRowsProps {
  loaded: LoadedProject;
  flag: string;
  /**
   * Called while rendering, once per sale type, to obtain the handler; it is not the handler
   * itself.
   */
  saleRowTap: (type: ZuProjectDetailsSaleType) => ((p: ZuProjectDetailsModel) => void) | undefined;
  onCountdownEnd: () => void;
  /**
   * The store may be undefined; the page then opens the route with empty texts.
   */
  onStore: (store: ZuStoreModel | undefined) => void;
  onAllComments: () => void;
}

/** The project's sections, each only when the record has something for it. */
function ProjectRows({ loaded, flag, saleRowTap, onCountdownEnd, onStore, onAllComments }: ProjectRowsProps) {
  // `rows` is worked out once and used twice: its header, deposit, info and store flags here, the
  // content flags in `ZuProjectContentSections`.
  const { project, showOriginPrice, loadNo } = loaded;
  const rows = projectRows(project);
  return (
    <div data-zu-project-rows="" style={{ background: "#fff" }}>
      {rows.header ? <ZuProjectDetailsHView model={project} showOriginPrice={showOriginPrice} flag={flag} /> : null}
      {rows.deposit ? <ZuProjectDetailsDepositView model={project} loadNo={loadNo} onCountdownEnd={onCountdownEnd} /> : null}
      {rows.info ? <ZuProjectDetailsHInfoView model={project} /> : null}
      {projectDetailsSaleTypes(project).map((type) => (
        <ZuProjectDetailsSaleInfoView key={type} model={project} saleType={type} click={saleRowTap(type)} />
      ))}
      {rows.store ? <ZuProjectDetailsStoreView store={project.bpDataList} onTap={onStore} /> : null}
      <ZuProjectContentSections model={project} rows={rows} onAllComments={onAllComments} />
    </div>
  );
}
