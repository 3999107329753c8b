/*
 * Lists the member's own projects page by page, lets them be ticked within the booking limits and
 * hands the ticked ones to the opener. Loaded rows live in the paged list; a tap goes through the
 * rules, which answer with either a refusal message or a whole new list that takes the old one's
 * place. Confirming checks the total time first, then whether anything is ticked, and only then
 * calls onConfirm. The same component serves as a page of its own or embedded in another page,
 * decided by whether catId is given.
 */
import { useEffect, useRef } from "react";
import type { ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuHud } from "../core/http/ZuHud";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuReserveProjectView } from "../kit/booking/ZuReserveProjectView";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { chosenProjects, MAX_BOOKING_MINUTES, preTick, tapProject, tapSubService, totalMinutes, type ProjectTap } from "./ownProjectRules";
import { reserveRequests } from "./reserveRequests";

export interface ZuSelectReserveProjectProps {
  /** The opener's record: its store, technician and chosen projects; never written here. */
  confirmModel: ZuCreateConfirmModel;
  /** "1" choosing for a reservation, "2" the used projects. */
  type: string;
  /** A category id: the chooser is embedded in another page (no app bar, never closes itself). */
  catId?: string;
  /**
   * Receives the ticked projects, or an empty list when the member chooses to go on without any.
   * It is not called while the total time is over the limit.
   */
  onConfirm?: (projects: ZuProjectDetailsModel[]) => void;
  /**
   * Called with the scroll offset on downward movement only, and only when more than four projects
   * are loaded.
   */
  onScroll?: (offset: number) => void;
}

/** The parameters of one page of own projects. */
export function ownProjectParams(m: ZuCreateConfirmModel, type: string, catId: string | undefined, pages: string) {
  const bp = m.bpModel;
  const list = m.servicesList ?? [];
  // The chosen ids travel as JSON text: projects 5101 and 5102 become ["5101","5102"]. With
  // nothing chosen the field is empty text and not "[]". They come from the opener's record, so
  // ticks made in the chooser since it opened do not change them.
  return {
    appcode: bp?.bpAppcode,
    city_name: bp?.cityName,
    city_id: bp?.cityId,
    bp_id: bp?.bpId ?? "",
    bt_id: m.btModel?.btId ?? "",
    type_id: catId ?? "",
    type,
    selectedIds: list.length > 0 ? JSON.stringify(list.map((p) => p.serId ?? "")) : "",
    pages,
  };
}

/** "我的项目": the member's own projects, ticked under the booking limits. */
export function ZuSelectReserveProject({ confirmModel, type, catId, onConfirm, onScroll }: ZuSelectReserveProjectProps) {
  const context = useZuContext();
  // The test is for undefined, not for emptiness: an empty catId still means embedded, and asks
  // with an empty type_id.
  const pageMode = catId === undefined;
  // Each page passes through preTick with the opener's chosen projects before it enters the list,
  // so rows loaded later are treated like those of the first page.
  const list = usePagedList<ZuProjectDetailsModel>(
    (pages) => reserveRequests.ownProjects(ownProjectParams(confirmModel, type, catId, pages)).then((page) => page.map((p) => preTick(p, confirmModel.servicesList))),
    [catId],
    // A new category keeps the loaded projects on screen until its answer replaces them.
    { keepOnChange: true },
  );
  // Kept in a ref so the last offset survives when the effect below takes its listener off and
  // attaches it again.
  const lastOffset = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const count = list.items.length;
  // The element that scrolls is looked up by its attribute inside the wrapper. The effect depends
  // on count because the listener closes over it; without that, the check for more than four rows
  // would go on using an old number.
  useEffect(() => {
    const el = scroller.current?.querySelector<HTMLElement>("[data-zu-refresh]");
    if (!el) return;
    const listen = () => {
      const y = el.scrollTop;
      // Going from 0 to 120 reports 120; going back to 80 reports nothing but is remembered, so a
      // later 90 is reported again.
      if (y > lastOffset.current && count > 4) onScroll?.(y);
      lastOffset.current = y;
    };
    el.addEventListener("scroll", listen);
    return () => el.removeEventListener("scroll", listen);
  }, [count, onScroll]);

  // A refusal leaves the list untouched, so the ticks stay as they were before the tap.
  const apply = (r: ProjectTap) => {
    if (r.kind === "refused") ZuHud.showText(r.message);
    else list.setItems(() => r.list);
  };

  const close = () => {
    if (pageMode) ZuPush.popSelf(context);
  };

  const confirm = () => {
    const items = list.items;
    // A total exactly at the limit passes; only more than that is refused.
    if (totalMinutes(items) > MAX_BOOKING_MINUTES) {
      ZuHud.showText("预约项目总时长不可超过480分钟");
      return;
    }
    if (!items.some((p) => p.k_isSelect_service === "1")) {
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          // True is the "选择" button: the chooser stays open for ticking. Otherwise the member goes
          // on without a project, and the opener gets an empty list that clears its earlier
          // choice.
          if (ok) return;
          onConfirm?.([]);
          close();
        },
        "未选择项目进行预约。",
        { cancelTitle: "不选择", submitTitle: "选择" },
      );
      return;
    }
    // The opener gets the list before the page is popped, so its record is already up to date when
    // it shows again.
    onConfirm?.(chosenProjects(items));
    close();
  };

  // Worked out from the rows on each render, so the total follows every accepted tap without state
  // of its own.
  const total = totalMinutes(list.items);
  const anyTicked = list.items.some((p) => p.k_isSelect_service === "1");
  // The loading and empty views need a count of zero, so rows kept during a category change hide
  // both. Taps address a row by its index in list.items, and a sub-service is found by object
  // identity, so the row view must hand back the same object it was given. The bar with total and
  // confirm button exists only for type "1" with rows loaded; type "2" gets the link to the used
  // records instead.
  return (
    <div data-zu-page="ZuSelectReserveProject" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      {pageMode ? <ZuBackAppBar title="我的项目" /> : null}
      <div ref={scroller} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ZuRefresh controller={list.controller} enablePullDown={false} enablePullUp={count > 0} onLoading={list.loadMore}>
          {(list.status === "loading" || list.replacing) && count === 0 ? <div data-zu-state="loading" aria-busy="true" /> : null}
          {list.status !== "loading" && !list.replacing && count === 0 ? <ZuEmptyView /> : null}
          {list.items.map((p, i) => (
            <ZuReserveProjectView
              key={`${p.packageId ?? ""}-${i}`}
              projectModel={p}
              readOnly={false}
              type={type}
              compact={false}
              showSource
              onSelect={() => apply(tapProject(list.items, i))}
              onSelectSub={(_p, sub) => apply(tapSubService(list.items, i, (p.subServiceList ?? []).indexOf(sub)))}
            />
          ))}
          {type === "2" ? (
            <button
              type="button"
              onClick={() => void openRoute(context, "/ZuServiceUsedRecord")}
              style={{ width: "100%", height: hw(65), border: 0, display: "flex", alignItems: "center", justifyContent: "space-between", padding: `0 ${hw(15)}px`, background: "#fff", fontSize: hs(14), color: "#222222", fontFamily: "inherit", cursor: "pointer" }}
            >
              查看使用记录
              <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={8} height={14} fit="contain" alt="" />
            </button>
          ) : null}
        </ZuRefresh>
      </div>
      {type === "1" && count > 0 ? (
        <div style={{ display: "flex", alignItems: "center", background: "#fff", boxShadow: "0 -1px 6px rgba(0,0,0,0.06)", height: hw(58), padding: `0 ${hw(15)}px`, paddingBottom: "var(--zu-safe-bottom, 0px)" }}>
          <span data-zu-total="" style={{ flex: 1, fontSize: hs(14), color: "#222222" }}>{anyTicked ? "总时长: " + total + " 分钟" : ""}</span>
          <div style={{ width: hw(140) }}>
            <ZuMaterialButton title="确定" titleColor={0xffffffff} onPressed={confirm} />
          </div>
        </div>
      ) : (
        <div style={{ height: "var(--zu-safe-bottom, 0px)", background: "#fff" }} />
      )}
    </div>
  );
}
