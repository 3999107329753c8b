// The home tab's state and what changes it. The page renders `view`; every
// load ends in `updateHomeData`. Answers are applied as they arrive, except
// that a home answer started before a later city choice is dropped: a slow
// answer for the previous city never replaces the new city's home.
import { requestUpdateData } from "../kit/update/updateCheck";
import { isYes } from "../kit/update/ZuUpdateModel";
import { createElement } from "react";
import type { ZuContext } from "../core/navigation/ZuContext";
import { appActions } from "../core/navigation/appActions";
import { jumpName, openRoute } from "../core/navigation/routes";
import { ZuRoteJumpName as R } from "../core/navigation/ZuRoteJumpName";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { onSignInChange } from "../core/notify/ZuNotify";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuRefreshController } from "../kit/refresh/ZuRefreshController";
import { activityUrlFor, isWebAddress, type HomeCity, type RecordedCity } from "./homeData";
import { cityListNullRequest, cityNameRequestData, homeActivityPopup, homeRequestData, requestSpecialPrice, type CityChoiceResult, type HomeResult } from "./homeLoad";
import { activityJump, openProject, openWeb } from "./homeOpeners";
import { ZuHomeModel, type ZuCitySelectListModel } from "./models/ZuHomeModel";
import type { ZuHomePopupModel } from "./models/ZuHomePopupModel";
import { afterFirstScreen } from "../core/tools/firstScreen";
import { loadCode, withCode } from "../core/tools/codeLoad";

export interface HomeView {
  cityList: ZuCitySelectListModel[];
  homeModel: ZuHomeModel;
  currentCityName: string;
  currentCityId: string;
  recordCityList: RecordedCity[];
  activityImage: string;
  activityUrl: string;
  activityJumpType: string;
  loadFailedCount: number;
  showOriginPrice: boolean;
}

export const initialHomeView = (): HomeView => ({
  cityList: [],
  homeModel: ZuHomeModel.create(),
  currentCityName: "获取中",
  currentCityId: "1",
  recordCityList: [],
  activityImage: "",
  activityUrl: "",
  activityJumpType: "url",
  loadFailedCount: 0,
  showOriginPrice: true,
});

export const GUIDE_JUMP_DELAY_MS = 1000;
export const SECKILL_RELOAD_DELAY_MS = 2000;


export class HomeTab {
  view: HomeView = initialHomeView();
  /** The home record before any answer. */
  readonly firstModel = this.view.homeModel;
  readonly refreshController = new ZuRefreshController();
  private open = false;
  /** Counts city choices; a home answer from before the latest choice is dropped. */
  private cityTurn = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly context: ZuContext,
    private readonly render: (view: HomeView) => void,
  ) {}

  private set(patch: Partial<HomeView>): void {
    if (!this.open) return;
    this.view = { ...this.view, ...patch };
    this.render(this.view);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.open) fn();
    }, ms);
    this.timers.add(t);
  }

  /** The start-up tasks, each on its own; returns what ends them. */
  start(): () => void {
    this.open = true;
    void requestSpecialPrice().then((flag) => {
      if (flag !== undefined && this.open) this.view = { ...this.view, showOriginPrice: flag };
    });
    this.homeData();
    const off = onSignInChange(() => void this.notificationLoginState());
    this.activityData();
    this.guideJump();
    this.appUpdate();
    return () => {
      this.open = false;
      // Only this page's own subscription ends; the bus stays open for everyone else.
      off();
      for (const t of this.timers) clearTimeout(t);
      this.timers.clear();
    };
  }

  /** The city choice and its home. */
  homeData(): void {
    const turn = ++this.cityTurn;
    void cityNameRequestData().then((r) => {
      if (turn === this.cityTurn) this.applyCityChoice(r);
    });
  }

  private applyCityChoice(r: CityChoiceResult): void {
    this.view = { ...this.view, cityList: r.rows };
    const row = r.rows.find((c) => c.cityName === r.located);
    if (r.located !== r.city.cityName && row && row.cityName !== undefined && row.cityId !== undefined && row.appcode !== undefined) {
      const located = r.located;
      ZuPush.showAlertSystem(
        this.context,
        (ok) => {
          if (ok && row.cityName && row.cityId && row.appcode) this.loadCity({ cityName: row.cityName, cityId: row.cityId, appcode: row.appcode });
        },
        `需要切换到 ${located} 吗?`,
        { title: `系统定位到您在 ${located}`, submitTitle: "切换" },
      );
    }
    this.updateHomeData(r.model, { newCityName: r.city.cityName, newCityNameId: r.city.cityId, recordCityList: r.records });
  }

  /** A home load for another city. */
  private loadCity(city: HomeCity, before?: () => void): void {
    const turn = ++this.cityTurn;
    before?.();
    void homeRequestData(city).then((r) => {
      if (turn === this.cityTurn) this.updateHomeData(r.model, { newCityName: city.cityName, newCityNameId: city.cityId, recordCityList: r.records });
    });
  }

  /** A home load for the city shown. */
  reloadHome(): void {
    const turn = this.cityTurn;
    void homeRequestData().then((r: HomeResult) => {
      if (turn === this.cityTurn) this.updateHomeData(r.model);
    });
  }

  updateHomeData(model: ZuHomeModel, opts: { newCityName?: string; newCityNameId?: string; recordCityList?: RecordedCity[] } = {}): void {
    const patch: Partial<HomeView> = { homeModel: model };
    if (opts.newCityName !== undefined) patch.currentCityName = opts.newCityName;
    if (opts.newCityNameId !== undefined) patch.currentCityId = opts.newCityNameId;
    if (opts.recordCityList !== undefined) patch.recordCityList = opts.recordCityList;
    // Another city's home is a new page: it opens at its top, not where the last one was left.
    const newCity = opts.newCityNameId !== undefined && opts.newCityNameId !== this.view.currentCityId;
    this.set(patch);
    this.refreshController.refreshCompleted();
    if (newCity) this.refreshController.scrollToTop();
  }

  /** A sign-in or sign-out elsewhere: the activity address follows the member, the home reloads. */
  async notificationLoginState(): Promise<void> {
    if (this.view.activityUrl) {
      const userId = await ZuShared.loadStringData(ZuSharedName.userId);
      if (!this.open) return;
      this.view = { ...this.view, activityUrl: activityUrlFor(this.view.activityUrl, userId) };
    }
    this.reloadHome();
  }

  /** Pull-down: the home of the city shown again. */
  onRefresh = (): void => {
    if (this.view.cityList.length === 0) this.appUpdate();
    this.reloadHome();
  };

  /** A retry from the failure view: the whole city choice again. */
  onRetry = (count: number): void => {
    this.view = { ...this.view, loadFailedCount: count };
    if (this.view.cityList.length === 0) this.appUpdate();
    this.homeData();
  };

  onRetryReset = (): void => this.set({ loadFailedCount: 0 });

  /** A flash-sale countdown has ended: the home again, 2 s later. */
  onSeckillEnd = (): void => this.later(SECKILL_RELOAD_DELAY_MS, () => this.reloadHome());

  /** The start-up pop-up, asked once with the app location "1". */
  activityData(): void {
    void homeActivityPopup("1").then((m) => {
      if (m && this.open) this.showPopup(m);
    });
  }

  private showPopup(m: ZuHomePopupModel): void {
    if (m.imgButton && m.imgShow) {
      // The pop-up's code comes with a pop-up to show (most starts have none),
      // and it opens over the home's first screen, not before it.
      afterFirstScreen(() => void loadCode(() => import("./views/ZuHomePopup")).then(({ ZuHomePopup }) => {
        if (!this.open) return;
        const closed = ZuPush.pushTransitions(this.context, createElement(ZuHomePopup, { model: m }), { type: ZuPushType.center, isStackBackground: false, isStackDefaultContainer: false });
        void closed?.then((result) => {
          if (!this.open) return;
          const gourl = m.gourl ?? "";
          this.view = { ...this.view, activityUrl: gourl, activityJumpType: m.jumpType ?? "" };
          if (result === "open" && m.type === "1" && gourl) activityJump(this.context, this.view.activityJumpType, gourl);
          if (m.type === "1") this.set({ activityImage: m.imgIndex ?? "" });
          else if (m.type === "4" && m.isUserLogin !== "1") appActions.openLogin(this.context);
        });
      }, () => undefined));
      return;
    }
    if (m.imgIndex && m.type === "1" && m.gourl) this.set({ activityUrl: m.gourl, activityImage: m.imgIndex });
  }

  /** The floating activity icon. */
  onActivityIcon = (): void => {
    if (this.view.activityUrl) activityJump(this.context, this.view.activityJumpType, this.view.activityUrl);
  };

  /** The jump the start advertisement left: a web address, else a project id, 1 s after the start. */
  guideJump(): void {
    void ZuShared.loadStringData(ZuSharedName.guideJump).then((jump) => {
      if (!jump) return;
      this.later(GUIDE_JUMP_DELAY_MS, () => {
        if (jump.startsWith("http")) openWeb(this.context, jump);
        else openProject(this.context, jump);
      });
    });
  }

  /** The version check: the sheet comes up only when the answer names an update. */
  appUpdate(): void {
    // The sheet's code loads only for an answer that names an update.
    requestUpdateData((model) => {
      if (!this.open) return;
      if (!(isYes(model.isNative) || model.nativeUrl)) return;
      // Without its code (offline) the next start asks again.
      loadCode(() => import("../kit/update/ZuUpdate")).then(
        ({ ZuUpdate }) => {
          if (this.open) void ZuUpdate.show(this.context, { updateModel: model });
        },
        () => undefined,
      );
    });
  }

  /** The city button: the picker, with the rows fetched first when the start had none. */
  onCity = (): void => {
    if (this.view.cityList.length > 0) return this.selectCityList(this.view.cityList);
    void cityListNullRequest().then(
      (rows) => {
        if (!this.open) return;
        this.view = { ...this.view, cityList: rows };
        this.selectCityList(rows);
      },
      () => undefined,
    );
  };

  selectCityList(rows: ZuCitySelectListModel[]): void {
    // Without its code (offline) the notice shows; the next tap on the city loads it again.
    void withCode(() => import("../kit/city/ZuCitySelectPage"), ({ openCitySelect }) => {
      if (!this.open) return;
      openCitySelect(this.context, {
        currentCityId: this.view.currentCityId,
        cityList: rows,
        historyCityList: this.view.recordCityList,
        onSelect: (cityName, cityId, appcode) => {
          if (!cityName) return;
          this.loadCity({ cityName, cityId, appcode }, () => this.set({ activityImage: "" }));
        },
      });
    });
  }

  onSearch = (): void => void openRoute(this.context, jumpName(R.searchList), { searchModel: {} });

  /** The message icon: the member's message page, or the sign-in page for a guest. */
  onMessage = (): void => {
    void ZuShared.userIdIsEmpty().then((signedIn) => {
      if (!this.open) return;
      const url = this.view.homeModel.userMsgUrl;
      if (signedIn) {
        // A member without a message page has nothing to open here.
        if (isWebAddress(url)) openWeb(this.context, url);
        return;
      }
      appActions.openLogin(this.context);
    });
  };
}

