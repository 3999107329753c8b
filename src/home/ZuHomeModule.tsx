// The body of the home tab: the failure and loading views that stand in for
// it, and the eight module slots in their fixed order.
import { useEffect, useState, type ReactNode } from "react";
import { ZuHomeMultiSeckillView } from "./seckill/ZuHomeMultiSeckillView";
import type { ZuContext } from "../core/navigation/ZuContext";
import { appActions } from "../core/navigation/appActions";
import { jumpName, openRoute } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";
import { ZuPush } from "../core/navigation/ZuPush";
import { Zu } from "../core/platform/ZuClass";
import { ZuShared } from "../core/session/ZuShared";
import { hw } from "../core/tools/ZuFrame";
import { EmptyType, ZuEmptyView } from "../kit/ZuEmptyView";
import type { ZuHomeIndexQVRSeckillListModel, ZuHomeModel } from "./models/ZuHomeModel";
import { openBanner, openServiceDetails, openWeb } from "./homeOpeners";
import { ZuHomeBannerView } from "../kit/banner/ZuHomeBannerView";
import { ZuHomeColumnView } from "./views/ZuHomeColumnView";
import { ZuHomeMessageView } from "./views/ZuHomeMessageView";
import { ZuHomeTopicView } from "./views/ZuHomeTopicView";
import { ZuHomeHeaderView } from "./views/ZuHomeHeaderView";
import { ZuHomeRecView } from "./views/ZuHomeRecView";
import { useAfterFirstPaint } from "./useAfterFirstPaint";
import { afterFirstScreen } from "../core/tools/firstScreen";
import { loadCode } from "../core/tools/codeLoad";

type BelowSlots = typeof import("./homeBelow");
let belowSlots: BelowSlots | undefined;

/**
 * The code of the slots below the first screen, loaded once the first screen
 * has been drawn (so it does not compete with it); offline, again once the
 * network is back. Undefined until it has come.
 */
function useBelowSlots(): BelowSlots | undefined {
  const [below, setBelow] = useState(belowSlots);
  useEffect(() => {
    if (below) return;
    let alive = true;
    const load = () => {
      loadCode(() => import("./homeBelow")).then(
        (m) => {
          belowSlots = m;
          if (alive) setBelow(m);
        },
        () => window.addEventListener("online", load, { once: true }),
      );
    };
    const cancel = afterFirstScreen(load);
    return () => {
      alive = false;
      cancel();
      window.removeEventListener("online", load);
    };
  }, [below]);
  return below;
}

export interface ZuHomeMainProps {
  context: ZuContext;
  /** Gets the new retry count; the page keeps it and loads again. */
  onRetry: (count: number) => void;
  /** The member chose "去查看": the retry count starts again from 0. */
  onRetryReset: () => void;
  model: ZuHomeModel;
  /** A flash-sale countdown has ended. */
  onSeckillEnd: () => void;
  showOriginPrice: boolean;
  retryCount: number;
  cityName: string;
}

/** What the flash-sale slot hands to its block. */
export interface HomeSeckillSlotProps {
  type: "home";
  periods: ZuHomeIndexQVRSeckillListModel[];
  onReload: () => void;
  showOriginPrice: boolean;
}

/** The flash-sale block of the home (slot 4). */
export function homeSeckillSlot(props: HomeSeckillSlotProps): ReactNode {
  return <ZuHomeMultiSeckillView {...props} />;
}

export const SETTINGS_QUESTION = "检查网络权限是否开启 WIFI 或者 局域网";

/** The failure view: each retry counts; from the fourth on it also asks to check the network settings. */
export function loadFailed(context: ZuContext, onRetry: (count: number) => void, retryCount: number, onRetryReset: () => void) {
  const retry = () => {
    const count = retryCount + 1;
    if (count > 3) {
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          if (!ok) return;
          onRetryReset();
          void Zu.channelOpenUrl("openSettings").catch(() => undefined);
        },
        SETTINGS_QUESTION,
        { submitTitle: "去查看" },
      );
    }
    onRetry(count);
  };
  return <ZuEmptyView type={EmptyType.error} retryCallBack={retry} />;
}

const notEmpty = <T,>(list: T[] | undefined): list is T[] => (list?.length ?? 0) > 0;

export function message(context: ZuContext, model: ZuHomeModel): ReactNode {
  if (!model.userMsgContent) return null;
  return <ZuHomeMessageView message={model.userMsgContent} url={model.userMsgUrl ?? ""} onTap={(url) => void openWeb(context, url)} />;
}

export function bannerProject(context: ZuContext, model: ZuHomeModel): ReactNode {
  if (!notEmpty(model.bannerList)) return null;
  return <ZuHomeBannerView banners={model.bannerList} onTap={(b) => void openBanner(context, b)} />;
}

/** The shortcut row: its fifth item reads "我的券" for a member, "领券" for a guest. */
export function column(context: ZuContext, model: ZuHomeModel, cityName: string): ReactNode {
  const onTap = (index: number) => {
    switch (index) {
      case 0:
        void openRoute(context, jumpName(R.columnProjectList), { columnList: model.indexSpecialColumn ?? [] });
        break;
      case 1:
        void openRoute(context, "/ZuHomeColumnProduct");
        break;
      case 2:
        void openRoute(context, jumpName(R.filterStoreList), { text: cityName });
        break;
      case 3:
        void openRoute(context, jumpName(R.filterBeauticianList));
        break;
      case 4:
        void ZuShared.userIdIsEmpty().then((signedIn) => {
          if (signedIn) void openRoute(context, "/ZuMineMyCoupon");
          else appActions.openLogin(context);
        });
        break;
    }
  };
  return <ZuHomeColumnView onTap={onTap} couponTitle={model.isUserLogin === "1" ? "我的券" : "领券"} />;
}

export function topicWeb(context: ZuContext, model: ZuHomeModel): ReactNode {
  if (!notEmpty(model.salesTopic)) return null;
  return <ZuHomeTopicView topics={model.salesTopic} onTap={(t) => void openWeb(context, t.topicUrl)} />;
}

export function multiSeckillProject(model: ZuHomeModel, onReload: () => void, showOriginPrice: boolean): ReactNode {
  if (!notEmpty(model.seckillList)) return null;
  const block = homeSeckillSlot({ type: "home", periods: model.seckillList, onReload, showOriginPrice });
  if (block === null) return null;
  return <div style={{ background: "#f7f7f7", padding: `0 ${hw(10)}px` }}>{block}</div>;
}

export function recommendProject(context: ZuContext, model: ZuHomeModel, showOriginPrice: boolean): ReactNode {
  if (!notEmpty(model.recServiceList)) return null;
  return (
    <>
      <ZuHomeHeaderView title="今日推荐" />
      <ZuHomeRecView items={model.recServiceList} onTap={(s) => void openServiceDetails(context, s)} showOriginPrice={showOriginPrice} />
    </>
  );
}

/** No gap above the categories only when every list above them came and came empty. */
export function categoryTopGap(model: ZuHomeModel): number {
  const emptyList = (l: unknown[] | undefined) => l !== undefined && l.length === 0;
  return emptyList(model.salesTopic) && emptyList(model.seckillList) && emptyList(model.recServiceList) && emptyList(model.bargainList) ? 0 : hw(10);
}

/** Failure view without a city, the loading view before a home has come, else the slots. */
export function ZuHomeMainListView(p: ZuHomeMainProps) {
  const { context, model } = p;
  // The recommendations, the activities and the categories lie below the first screen: they
  // follow one frame later (the last two with their code).
  const after = useAfterFirstPaint(p.cityName !== "" && model.indexSpecialColumn !== undefined);
  const code = useBelowSlots();
  const below = after ? code : undefined;
  if (p.cityName === "") return <div data-zu-home-body="failed">{loadFailed(context, p.onRetry, p.retryCount, p.onRetryReset)}</div>;
  if (model.indexSpecialColumn === undefined) {
    return (
      <div data-zu-home-body="loading">
        <ZuEmptyView message="数据加载中..." />
      </div>
    );
  }
  const slots: ReactNode[] = [
    message(context, model),
    bannerProject(context, model),
    column(context, model, p.cityName),
    topicWeb(context, model),
    multiSeckillProject(model, p.onSeckillEnd, p.showOriginPrice),
    after ? recommendProject(context, model, p.showOriginPrice) : null,
    below ? below.activityProject(context, model, p.showOriginPrice) : null,
    below ? below.projectClass(context, model, categoryTopGap(model), { headerHeight: 0 }) : null,
  ];
  return (
    <div data-zu-home-body="modules" style={{ paddingBottom: hw(20) }}>
      {slots.map((s, i) => (s === null ? null : <div key={i} data-zu-home-slot={i}>{s}</div>))}
    </div>
  );
}

/** The home body. */
export function ZuHomeMainViewType(p: ZuHomeMainProps) {
  return <ZuHomeMainListView {...p} />;
}
