/*
 * Draws the two panes of the category view: sub-column titles on the left, their services on the
 * right. Both read the highlight from `isSelectTitleId` in the column records, which are changed
 * in place, so the parent has to redraw after each change. A tap on the left marks the record and
 * reports a pair of indexes; the parent hands that pair to the right pane, which scrolls to the
 * matching start. Scrolling the right pane reports its offset back, from which the parent moves
 * the highlight.
 */
import { useEffect, useLayoutEffect, useRef } from "react";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import { ZuTagsView } from "../../kit/ZuTagsView";
import type { ZuHomeIndexSpecialColumnModel } from "../models/ZuHomeModel";
import { selectOnly, subStart } from "./columnRules";

type Column = ZuHomeIndexSpecialColumnModel;

const MAIN = cssColor(ZuColors.button_sel);
const HOME_BG = cssColor(ZuColors.home_bg_color);
const LINE = "#E1E1E1";

export interface ZuHomeSerListLeftProps {
  columns: Column[];
  /**
   * The indexes are positions in `columns` as given here. The right pane must get the same list,
   * or a tap would scroll to another sub-column.
   */
  onSelect: (titleIndex: number, subIndex: number) => void;
  /** True: the pane scrolls by itself; false: it is drawn at its full height. */
  scrollable: boolean;
}

/** The left pane: column titles and their sub-column titles. */
export function ZuHomeSerListLeft({ columns, onSelect, scrollable }: ZuHomeSerListLeftProps) {
  return (
    <div data-zu-pane="left" style={{ height: "100%", overflowY: scrollable ? "auto" : "hidden", overscrollBehavior: "auto" }}>
      {columns.map((c, i) => {
        const subs = c.cloumnList ?? [];
        // The column with titleId "0" keeps square corners at its bottom and has no gap below it.
        const rounded = c.titleId !== "0";
        return (
          <div key={`${c.titleId ?? ""}-${i}`}>
            <div style={{ height: hw(40), background: "#ffffff", borderRadius: `${hw(8)}px ${hw(8)}px 0 0`, display: "flex", alignItems: "center", justifyContent: "center", borderBottom: `0.5px solid ${LINE}`, boxSizing: "border-box" }}>
              <ZuText text={c.title ?? ""} fontSize={14} fontWeight="bold" color={0xff222222} textAlign="center" />
            </div>
            {subs.map((s, j) => {
              // The record's own mark decides, not React state, so a change shows only with the
              // next redraw.
              const on = s.isSelectTitleId === "1";
              const last = j === subs.length - 1 && rounded;
              return (
                <button
                  key={`${s.subTitleId ?? ""}-${j}`}
                  type="button"
                  aria-pressed={on}
                  data-zu-sub-title={s.subTitle ?? ""}
                  onClick={() => {
                    // This writes into the records, which React does not watch. The redraw comes
                    // from `onSelect`, when the parent stores the new pair of indexes.
                    selectOnly(columns, i, j);
                    onSelect(i, j);
                  }}
                  style={{
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    width: "100%",
                    height: hw(40),
                    border: 0,
                    margin: 0,
                    padding: 0,
                    fontFamily: "inherit",
                    cursor: "pointer",
                    background: "#ffffff",
                    color: on ? MAIN : "#222222",
                    fontWeight: on ? 700 : 400,
                    fontSize: hs(12),
                    borderRadius: last ? `0 0 ${hw(8)}px ${hw(8)}px` : 0,
                  }}
                >
                  {s.subTitle ?? ""}
                </button>
              );
            })}
            {rounded && subs.length > 0 ? <div style={{ height: hw(5), background: HOME_BG }} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/** One service of the right pane: 68 picture and 10 below it, 78 in all. */
export function ZuHomeSerListRightView({ service }: { service: ZuServiceModel | undefined }) {
  // Without tags a blank 25 high stands in their row, so the name and the price stay in place
  // within the fixed height.
  const tags = service?.serTag ?? [];
  return (
    <div style={{ display: "flex", paddingLeft: hw(10), paddingBottom: hw(10), height: hw(78), boxSizing: "border-box" }}>
      <div style={{ width: hw(68), height: hw(68), borderRadius: hw(4), overflow: "hidden", flexShrink: 0 }}>
        <ZuImage imgPath={service?.serCoverPic ?? ""} imageType={ZuImageType.network} width={68} height={68} fit="cover" alt={service?.serName ?? ""} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <ZuText text={service?.serName ?? ""} fontSize={14} color={0xff222222} />
        {tags.length > 0 ? (
          <div style={{ display: "flex", padding: `${hw(5)}px 0`, overflow: "hidden" }}>
            {tags.map((t, i) => (
              <div key={i} style={{ marginRight: hw(5), flexShrink: 0 }}>
                <ZuTagsView visible text={t} textColor={0xff222222} backgroundColor={0xffefefef} borderRadius={hw(4)} />
              </div>
            ))}
          </div>
        ) : (
          <div style={{ height: hw(25) }} />
        )}
        <div style={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
          <span style={{ fontSize: hs(16), color: MAIN, whiteSpace: "nowrap" }}>{service?.sellingPrice ?? ""}</span>
          <span style={{ fontSize: hs(10), color: MAIN, whiteSpace: "nowrap" }}>元/次</span>
          <span style={{ flex: 1, textAlign: "right", paddingRight: hw(10), fontSize: hs(10), color: "#999999", whiteSpace: "nowrap" }}>{"已售" + (service?.saleNum ?? "")}</span>
        </div>
      </div>
    </div>
  );
}

export interface ZuHomeSerListRightProps {
  /**
   * This pair is a request to scroll, not the present position: scrolling by hand changes the
   * highlight but leaves these two as they were.
   */
  titleIndex: number;
  subIndex: number;
  columns: Column[];
  onTap: (service: ZuServiceModel | undefined) => void;
  /**
   * Gets the pane's scrollTop in pixels, not in design units.
   */
  onScroll: (offset: number) => void;
}

/**
 * Where there is no window or no matchMedia this is false, so the scroll is animated. It is asked
 * at each scroll, so a changed system setting counts from the next one.
 */
const reducedMotion = () => typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
/**
 * Maps 0 to 0 and 1 to 1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/** The right pane: every sub-column's header and services in one list. */
export function ZuHomeSerListRight({ titleIndex, subIndex, columns, onTap, onScroll }: ZuHomeSerListRightProps) {
  const list = useRef<HTMLDivElement>(null);
  // The scroll listener below is added once, while the parent passes a new `onScroll` with each
  // draw. The ref lets that one listener reach the newest callback; without it the listener would
  // go on using the columns of the first draw.
  const onScrollRef = useRef(onScroll);
  useLayoutEffect(() => {
    onScrollRef.current = onScroll;
  });

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // Setting scrollTop from code fires this event too, so the highlight also follows the animated
    // scroll below.
    const fn = () => onScrollRef.current(el.scrollTop);
    el.addEventListener("scroll", fn, { passive: true });
    return () => el.removeEventListener("scroll", fn);
  }, []);

  // A changed pair of indexes moves the list to that sub-column's start.
  const last = useRef({ titleIndex, subIndex });
  // `subStart` answers in design units and `hw` turns them into pixels. A column at 666 with a
  // sub-column at 274 gives hw(940).
  const target = hw(subStart(columns, titleIndex, subIndex));
  useEffect(() => {
    const prev = last.current;
    // Ends the first run, when the ref still holds the starting pair, and runs caused only by a
    // changed `target`. So the list does not move when the view opens.
    if (prev.titleIndex === titleIndex && prev.subIndex === subIndex) return;
    last.current = { titleIndex, subIndex };
    const el = list.current;
    if (!el) return;
    // scrollHeight less clientHeight is the furthest the pane can scroll. With 1200 and 500 a
    // target of 940 becomes 700; without the limit the movement would hit the end early and its
    // slow finish would be lost.
    const to = Math.min(target, el.scrollHeight - el.clientHeight);
    if (reducedMotion()) {
      el.scrollTop = to;
      return;
    }
    const from = el.scrollTop;
    const started = performance.now();
    // Holds the id of the latest frame asked for, so the cleanup cancels the pending one. A new
    // tap during the movement thus stops the old scroll and starts from where the pane stands.
    let frame = 0;
    const step = (t: number) => {
      // The movement lasts 300 ms and k stops at 1, so the last step lands on `to` exactly. From 0
      // to 700, after 75 ms k is 0.25, the eased share 0.125 and scrollTop 87.5.
      const k = Math.min(1, (t - started) / 300);
      el.scrollTop = from + (to - from) * easeInOut(k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [titleIndex, subIndex, target]);

  // Shared by both nested loops and set anew on each draw, so only the very first header of the
  // whole list goes without a top line.
  let first = true;
  return (
    <div ref={list} data-zu-pane="right" style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none", background: "#ffffff" }}>
      {columns.flatMap((c, i) =>
        (c.cloumnList ?? []).map((s, j) => {
          // The heights drawn here, 40 for a header and 78 for a service, have to agree with the
          // stored `toIndexHeight` offsets. A sub-column with two services takes 40 + 2 * 78 =
          // 196; another height here would make scrolling and highlight miss their sub-column.
          const on = s.isSelectTitleId === "1";
          const top = first;
          first = false;
          return (
            <section key={`${i}-${j}`} data-zu-sub-section={s.subTitle ?? ""}>
              <div style={{ height: hw(40), boxSizing: "border-box", borderTop: top ? 0 : `0.5px solid ${LINE}`, display: "flex", alignItems: "center", paddingLeft: hw(10) }}>
                <span style={{ fontSize: hs(14), fontWeight: 700, color: on ? MAIN : "#999999" }}>{s.subTitle ?? ""}</span>
              </div>
              {(s.serList ?? []).map((svc, k) => (
                <div key={k} role="button" tabIndex={0} data-zu-cell="column-service" onClick={() => onTap(svc)} onKeyDown={(e) => (e.key === "Enter" ? onTap(svc) : undefined)} style={{ cursor: "pointer" }}>
                  <ZuHomeSerListRightView service={svc} />
                </div>
              ))}
            </section>
          );
        }),
      )}
    </div>
  );
}
