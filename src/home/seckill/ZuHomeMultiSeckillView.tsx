/*
 * Draws the flash sale in two forms: a block embedded in the home and fed by props, and a full
 * page that requests its periods itself. Both keep the periods in one state together with the
 * moment each was taken over, and the time left is worked out from that moment, the seconds in the
 * period's texts and the ticking clock. When a drawn countdown reaches 0, an effect acts once: the
 * home calls its parent, the page requests again after a delay. A takeover arms it again. Tapping
 * a tab only moves the mark, and the rows follow it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { openRoute } from "../../core/navigation/routes";
import { useRequestGate } from "../../core/http/ZuGate";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuLeftTextRightImageBtn } from "../../kit/ZuButton";
import { ZuRefresh } from "../../kit/refresh/ZuRefresh";
import { ZuRefreshController } from "../../kit/refresh/ZuRefreshController";
import { ZuEmptyView } from "../../kit/ZuEmptyView";
import { discoveryRequests } from "../homeRequests";
import type { ZuHomeIndexQVRSeckillListModel } from "../models/ZuHomeModel";
import {
  chipsLabel,
  choosePeriods,
  endChips,
  MAIN,
  periodsChanged,
  periodState,
  sameChoice,
  keepChoice,
  secondsLeft,
  selectedPeriod,
  showsEndCountdown,
  showsStartStrip,
  startChips,
  startCountdownSeconds,
  tabStateColor,
  tabStateText,
  tabTitleColor,
} from "./seckillRules";
import { useNow } from "./useNow";
import { ZuHomeSeckillView } from "./ZuHomeSeckillView";

type Period = ZuHomeIndexQVRSeckillListModel;

export interface ZuHomeMultiSeckillViewProps {
  /** "home": the home's module; "list": the full page "秒杀专区", which loads the periods itself. */
  type: "home" | "list";
  /**
   * Not used by the list form, which starts with no periods and fills them from its own request.
   */
  periods: Period[];
  /** Home: a countdown of the block has ended. */
  onReload?: () => void;
  /** List: a pull-down brought other periods. */
  onPeriodsChanged?: () => void;
  showOriginPrice: boolean;
}

const HOME_BG = cssColor(ZuColors.home_bg_color);
/**
 * Milliseconds between a countdown reaching 0 and the list page's new request; the home form does
 * not wait.
 */
const RELOAD_DELAY = 2000;

/**
 * The periods the view shows and, per position, the instant their countdowns
 * count from (when the view took them over).
 */
interface Shown {
  /**
   * Carries the choice as well: the first period with isSelectTitle "1" is the one whose rows
   * show.
   */
  periods: Period[];
  /**
   * Epoch milliseconds, one entry per period in the same order. The texts hold seconds counted
   * from a moment, not clock times, so they mean nothing without it.
   */
  takenAt: number[];
}

/**
 * Gives each position the same moment, so all countdowns of one takeover start together.
 */
const takeOver = (periods: Period[], at = Date.now()): Shown => ({ periods, takenAt: periods.map(() => at) });

function Chip({ text, background }: { text: string; background: string }) {
  return (
    <span style={{ color: "#ffffff", fontSize: hs(12), background, borderRadius: hw(2), padding: `${hw(1)}px ${hw(3)}px`, lineHeight: 1.3 }}>{text}</span>
  );
}

function Sep({ text }: { text: string }) {
  return <span style={{ fontSize: hs(12), color: "#222222", margin: `0 ${hw(1)}px` }}>{text}</span>;
}

/** The flash sale: period tabs, the start countdown, the chosen period's rows. */
export function ZuHomeMultiSeckillView(props: ZuHomeMultiSeckillViewProps) {
  const { type, onReload, onPeriodsChanged, showOriginPrice } = props;
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  const now = useNow();
  const list = type === "list";

  // The initialiser runs on the first render only; later home props come in through the comparison
  // below.
  const [shown, setShown] = useState<Shown>(() => takeOver(list ? [] : props.periods));
  // True while a finished countdown may still act.
  const [armed, setArmed] = useState(true);
  // Set by the first successful answer, so the empty view does not show while the first request is
  // still running.
  const [loaded, setLoaded] = useState(false);
  const [lastPeriods, setLastPeriods] = useState(props.periods);
  // Filled once just below, so later renders and loads share the same controller.
  const controller = useRef<ZuRefreshController | null>(null);
  controller.current ??= new ZuRefreshController();

  // A home reload hands new periods: a changed choice re-arms the countdown,
  // resets the choice to the live period and counts from now; otherwise the
  // tabs and rows follow the new list while the choice and the moments stay.
  if (!list && props.periods !== lastPeriods) {
    // Setting state while rendering makes React render again at once. Storing the props here ends
    // that loop, since the next pass finds them equal. The comparison is by identity, so a new
    // array with the same contents also gets here.
    setLastPeriods(props.periods);
    // Compares the choices the two prop lists arrived with, not the tab the user tapped. The times
    // count too: an end text going from "1800" to "1750" is a changed choice.
    if (!sameChoice(selectedPeriod(props.periods), selectedPeriod(lastPeriods))) {
      setShown(takeOver(props.periods));
      setArmed(true);
    } else {
      const now = Date.now();
      // Known positions keep their moment and added ones count from now: three moments and four
      // periods give the three old moments plus now.
      setShown((s) => ({ periods: keepChoice(s.periods, props.periods), takenAt: props.periods.map((_p, i) => s.takenAt[i] ?? now) }));
    }
  }

  // Lets load read what is on screen without depending on it. As a dependency, shown.periods would
  // give load a new identity on each tab tap, and the effect that calls load would send another
  // request.
  const shownPeriods = useRef(shown.periods);
  shownPeriods.current = shown.periods;

  const load = useCallback(
    (isPullRefresh = false) => {
      const t = gate.ticket("periods");
      discoveryRequests.seckillPeriods().then(
        t.guard((answer) => {
          // Marks the live period afresh, so a tab tapped earlier is not kept over a load.
          const next = choosePeriods(answer);
          const before = shownPeriods.current;
          // Only a pull-down over periods already on screen notifies the opener; the first load
          // and the reload after a countdown pass false.
          if (isPullRefresh && before.length > 0 && periodsChanged(before, next)) onPeriodsChanged?.();
          setShown(takeOver(next));
          // Called after automatic loads too. The failure path does only this, leaving the
          // periods, armed and loaded as they were.
          controller.current!.refreshCompleted();
          setArmed(true);
          setLoaded(true);
        }),
        t.guard(() => controller.current!.refreshCompleted()),
      );
    },
    [gate, onPeriodsChanged],
  );

  // Runs on mount and again whenever load changes. A parent passing a new onPeriodsChanged on each
  // render would therefore cause a request each time; openAll creates its callback once per push.
  useEffect(() => {
    if (list) load(false);
  }, [list, load]);

  // An empty record when nothing is marked, so the reads below take their absent-field branches.
  const selected = selectedPeriod(shown.periods);
  // The ticker may have last drawn before the periods arrived.
  const drawnAt = Math.max(now, ...shown.takenAt);
  // The instant a countdown ends: takeover moment plus the text's seconds, with a text that is not
  // a number counting as 0. Taken over at 1,000,000 ms, "1800" ends at 2,800,000 ms.
  const at = (i: number, seconds: string | undefined) => (shown.takenAt[i] ?? drawnAt) + (Number.parseInt(seconds ?? "", 10) || 0) * 1000;
  // -1 when nothing is marked; the strip is off in that case, so the index is not read.
  const selectedAt = shown.periods.findIndex((p) => p.isSelectTitle === "1");

  // Countdowns drawn now, and whether any of them has run out.
  const strip = showsStartStrip(selected);
  // Stays null for a start text of "0": the strip then shows without chips, and no finished
  // countdown is reported for it.
  const startLeft = strip && startCountdownSeconds(selected) >= 1 ? secondsLeft(at(selectedAt, selected.spikeStartTime), drawnAt) : null;
  const tabLeft = shown.periods.map((p, i) => (showsEndCountdown(p) ? secondsLeft(at(i, p.spikeEndTime), drawnAt) : null));
  // Tabs that are not chosen count as well, so an end reached on any of them triggers the reload.
  // Null means no countdown and does not match 0.
  const finished = startLeft === 0 || tabLeft.some((s) => s === 0);

  // A finished countdown acts once until the next takeover re-arms it.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!finished || !armed) return;
    // Lowered before acting, because the count stays at 0 until new periods arrive and a changed
    // onReload or load would otherwise run the action again.
    setArmed(false);
    if (!list) onReload?.();
    else reloadTimer.current = setTimeout(() => load(false), RELOAD_DELAY);
  }, [finished, armed, list, onReload, load]);
  // Clears the timer on unmount only. A cleanup in the effect above would run as soon as
  // setArmed(false) reruns it, cancelling the timer just set.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // Marks by position, so of two tabs with the same title only the tapped one stays on. The
  // takeover moments are untouched and the countdowns go on undisturbed.
  const tapTab = (index: number) => {
    setShown((s) => ({ ...s, periods: s.periods.map((p, i) => ({ ...p, isSelectTitle: i === index ? "1" : "0" })) }));
  };

  const tapRow = (service: ZuServiceModel) => {
    const serId = service.serId ?? "";
    // Without an id there is no project to open, so the tap does nothing.
    if (serId === "") return;
    void openRoute(context, "/ZuRoteJumpName.projectDetails", { serId, flag: selected.flag ?? "", isSetCard: service.goodsType === "2" ? "1" : "" });
  };

  // The page gets an empty list because it loads its own. Other periods found there by a pull-down
  // come back as the home's onReload, so the home can follow.
  const openAll = () => {
    void ZuPush.push(
      context,
      <ZuHomeMultiSeckillView type="list" periods={[]} onPeriodsChanged={onReload ? () => onReload() : undefined} showOriginPrice={showOriginPrice} />,
    );
  };

  const tabs = (
    <div data-zu-seckill-tabs="" style={{ display: "flex", background: HOME_BG, alignItems: "stretch" }}>
      {!list ? (
        <div style={{ width: hw(84), flexShrink: 0, display: "flex", alignItems: "center", fontSize: hs(18), fontWeight: 700, color: "#c6060a" }}>今日秒杀</div>
      ) : null}
      <div role="tablist" aria-label="秒杀场次" style={{ flex: 1, minWidth: 0, display: "flex", overflowX: "auto" }}>
        {shown.periods.map((p, i) => {
          // More than one tab can be on, since choosePeriods marks each period titled like the
          // live one; the rows belong to the first.
          const on = p.isSelectTitle === "1";
          const left = tabLeft[i];
          let first: ReactNode;
          // A count of 0 is still drawn, as 00:00:00; only null falls back to the title.
          if (left !== null) {
            const c = endChips(left);
            first = (
              <span data-zu-countdown="end" aria-label={chipsLabel(c)} style={{ display: "flex", alignItems: "center", padding: `${hw(3)}px 0`, whiteSpace: "nowrap" }}>
                {c.days !== null ? (
                  <>
                    <Chip text={c.days} background={cssColor(MAIN)!} />
                    <Sep text="天" />
                  </>
                ) : null}
                <Chip text={c.hours} background={cssColor(MAIN)!} />
                <Sep text=":" />
                <Chip text={c.minutes} background={cssColor(MAIN)!} />
                <Sep text=":" />
                <Chip text={c.seconds} background={cssColor(MAIN)!} />
              </span>
            );
          } else {
            first = <span style={{ fontSize: hs(16), fontWeight: 700, color: cssColor(tabTitleColor(p)), whiteSpace: "nowrap" }}>{p.title ?? ""}</span>;
          }
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-zu-seckill-tab={p.title ?? ""}
              onClick={() => tapTab(i)}
              style={{
                border: 0,
                margin: 0,
                fontFamily: "inherit",
                cursor: "pointer",
                flexShrink: 0,
                minHeight: 24,
                background: on ? "#ffffff" : HOME_BG,
                borderRadius: `${hw(8)}px ${hw(8)}px 0 0`,
                padding: `${hw(5)}px ${hw(15)}px`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {first}
              <span style={{ fontSize: hs(12), color: cssColor(tabStateColor(p)), whiteSpace: "nowrap" }}>{tabStateText(p)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );

  let startStrip: ReactNode = null;
  if (strip) {
    // Null leaves the strip as a bare white band.
    const c = startLeft !== null ? startChips(startLeft) : null;
    const dark = "#222222";
    startStrip = (
      <div data-zu-seckill-start="" style={{ background: "#ffffff", borderRadius: `${hw(8)}px ${hw(8)}px 0 0`, paddingTop: hw(12), display: "flex", justifyContent: "center", minHeight: hw(12) }}>
        {c ? (
          <span data-zu-countdown="start" aria-label={`距开始 ${c.days} 天 ${c.hours}:${c.minutes}:${c.seconds}`} style={{ display: "flex", alignItems: "center", whiteSpace: "nowrap" }}>
            <span style={{ fontSize: hs(12), color: dark, marginRight: hw(5) }}>距开始</span>
            <Chip text={c.days} background={dark} />
            <Sep text="天" />
            <Chip text={c.hours} background={dark} />
            <Sep text=":" />
            <Chip text={c.minutes} background={dark} />
            <Sep text=":" />
            <Chip text={c.seconds} background={dark} />
          </span>
        ) : null}
      </div>
    );
  }

  // The strip, when shown, already has the rounded top corners, so the rows under it start square.
  // At the bottom the home's white footer does the rounding instead.
  const top = strip ? 0 : 8;
  const bottom = list ? 8 : 0;
  const block = (
    <div data-zu-seckill-block="" style={{ display: "flex", flexDirection: "column" }}>
      {tabs}
      {startStrip}
      <div style={{ background: "#ffffff", borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`, overflow: "hidden" }}>
        <ZuHomeSeckillView items={selected.seckillList ?? []} periodState={periodState(selected)} type={type} onTap={tapRow} showOriginPrice={showOriginPrice} />
      </div>
      {!list ? (
        <div style={{ height: hw(40), background: "#ffffff", borderRadius: `0 0 ${hw(8)}px ${hw(8)}px`, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div style={{ width: "fit-content" }}>
            <ZuLeftTextRightImageBtn text="查看全部秒杀" fontSize={12} textColor={0xffc6060a} imgPath="assets/images/home/home_til_spiketime.png" imgWidth={10} imgHeight={10} onPressed={openAll} />
          </div>
        </div>
      ) : null}
    </div>
  );

  // Page frame, pull-down and empty view belong to the list form only.
  if (!list) return block;

  return (
    <div data-zu-page="ZuHomeMultiSeckillView" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: HOME_BG }}>
      <ZuBackAppBar title="秒杀专区" backgroundColor={ZuColors.home_bg_color} />
      <ZuRefresh controller={controller.current} enablePullDown enablePullUp={false} onRefresh={() => load(true)}>
        <div style={{ paddingBottom: screen.bottomSafeHeight }}>{shown.periods.length > 0 ? block : loaded ? <ZuEmptyView /> : null}</div>
      </ZuRefresh>
    </div>
  );
}
