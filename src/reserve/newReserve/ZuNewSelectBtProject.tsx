/*
 * Shows the teacher row or the project row of a reservation and supplies the sheet that each row
 * opens. A row draws from a small projection of the shared record store; a tap reads the record
 * again, requires a chosen store and pushes the sheet. The sheets never edit the record
 * themselves: they load paged candidates, keep the ticks on their own loaded rows and pass the
 * result to a callback, which the row turns into a store edit. Teacher search filters the loaded
 * rows locally, while project search requests the list anew.
 */
import { useRef, useState } from "react";
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { bookingRequests } from "../../kit/booking/bookingRequests";
import { pickerValues, roundStars } from "../../kit/booking/bookingRules";
import { ZuReserveProjectView } from "../../kit/booking/ZuReserveProjectView";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePageRecord, type PageRecordStore } from "../../kit/state/pageRecordStore";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuAlertHeader } from "../../kit/ZuAlertHeader";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuNotFoundPage } from "../../kit/ZuNotFoundPage";
import { ZuStarView } from "../../kit/ZuStarView";
import { chosenProjects, preTick, tapProject, tapSubService, type ProjectTap } from "../ownProjectRules";
import { reserveRequests } from "../reserveRequests";
import { ownProjectParams } from "../ZuSelectReserveProject";
import { matchesTeacherQuery } from "./newReserveRules";
import { ClearableSearchBox, SheetRows, useSheetSearch } from "./newSheetParts";

/** The teacher row ("bt") or the project row ("project") of the one-page reservation. */
export function ZuNewSelectBtProject({ mode, store }: { mode: "bt" | "project"; store: PageRecordStore<ZuCreateConfirmModel> }) {
  const context = useZuContext();
  // The row draws only from these fields. When no teacher is chosen, the record can still hold a
  // btModel with btId "" that carries just the slot; it gives an empty btName here, so the row
  // shows its gray prompt. A missing servicesList becomes [], which draws no chips.
  const view = usePageRecord(store, (m) => ({ btId: m.btModel?.btId ?? "", btName: m.btModel?.btName ?? "", projects: (m.servicesList ?? []).map((p) => ({ name: p.serName ?? "", time: p.serTime })) }));
  const openRowSheet = () => {
    // Read at the moment of the tap, because the view above leaves out the store and the project
    // ids that the sheets need.
    const m = store.get();
    // The teacher query below takes this store as an argument, so nothing opens without one. An
    // absent store and one with bpId "" are treated alike.
    if (!m.bpModel || m.bpModel.bpId === "") {
      ZuHud.showTextCenter("请先选择门店");
      return;
    }
    // The chosen projects go along with the teacher query as id texts. Only the teacher branch
    // uses them; the project sheet gets the whole record instead.
    const v = pickerValues(m.servicesList);
    if (mode === "bt") {
      ZuPush.pushTransitions(
        context,
        <ZuNewSelectBtAlert
          store={m.bpModel}
          serIds={v.serIds}
          itemIds={v.itemIds}
          selectedBtId={m.btModel?.btId}
          onSelect={(t) =>
            store.edit((d) => {
              // Replaces the whole btModel. The picked slot is stored on that object, so a slot
              // chosen for the previous teacher goes with it. The sheet passes undefined when the
              // ticked teacher is tapped, which leaves the record without a teacher.
              d.btModel = t;
            })
          }
        />,
        { type: ZuPushType.bottomToTop, headerTitle: "选择老师" },
      );
    } else {
      ZuPush.pushTransitions(
        context,
        <ZuNewSelectProject
          confirmModel={m}
          onConfirm={(list) =>
            store.edit((d) => {
              // The confirmed list replaces the old one rather than being added to it, so a
              // project unticked in the sheet disappears from the chips too.
              d.servicesList = list;
            })
          }
        />,
        { type: ZuPushType.bottomToTop },
      );
    }
  };
  // Removes by position, not by id or name, so of two chips with the same project only the tapped
  // one goes. With chips 0, 1 and 2, removing 1 keeps 0 and 2.
  const removeProjectChip = (i: number) =>
    store.edit((d) => {
      // Removing the last chip leaves [], not undefined; the row and the submit check both read
      // the two as "no projects".
      if (d.servicesList) d.servicesList = d.servicesList.filter((_, k) => k !== i);
    });

  // Chips appear in project mode only, and only when there is at least one. A project without a
  // time reads as 0 minutes.
  return (
    <div data-zu-new-row={mode} style={{ background: "#fff" }}>
      <button type="button" onClick={openRowSheet} style={{ display: "flex", alignItems: "center", width: `calc(100% - ${hw(30)}px)`, height: hw(55), margin: `0 ${hw(15)}px`, padding: 0, border: 0, borderBottom: "0.5px solid #eeeeee", background: "none", fontFamily: "inherit", cursor: "pointer" }}>
        <span style={{ fontSize: hs(15), fontWeight: 700, color: "#222222" }}>{mode === "bt" ? "预约老师:" : "预约项目:"}</span>
        <span style={{ flex: 1 }} />
        {mode === "bt" ? (
          <>
            <span data-zu-teacher-name="" style={{ fontSize: hs(14), color: view.btId ? "#222222" : "#D1D1D1" }}>{view.btName || "请选择您熟悉的老师"}</span>
            <ZuImage imgPath="assets/images/other/list_next_gray.png" imageType={ZuImageType.assets} width={7} height={12} fit="contain" alt="" marginLeft={6} />
          </>
        ) : (
          <span style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: hw(4), width: hw(100), height: hw(30), borderRadius: hw(15), background: cssColor(ZuColors.app_main), color: "#fff", fontSize: hs(13) }}>+ 预约项目</span>
        )}
      </button>
      {mode === "project" && view.projects.length > 0 ? (
        <div style={{ display: "flex", flexWrap: "wrap", gap: hw(10), margin: hw(15) }}>
          {view.projects.map((p, i) => (
            <span key={i} data-zu-chip="" style={{ display: "inline-flex", alignItems: "center", gap: hw(4), maxWidth: "100%", height: hw(30), padding: `0 ${hw(4)}px 0 ${hw(12)}px`, borderRadius: hw(15), background: "#f5f8fe", fontSize: hs(13), color: "#222222" }}>
              <span style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{p.name}</span>
              <span style={{ color: "#999999", flexShrink: 0 }}>{"[" + (p.time ?? "0") + "分钟]"}</span>
              <button type="button" aria-label={"删除" + p.name} onClick={() => removeProjectChip(i)} style={{ width: 24, height: 24, border: 0, borderRadius: 12, background: "none", color: "#999999", fontSize: hs(14), cursor: "pointer", flexShrink: 0 }}>
                ×
              </button>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The teacher sheet: the store's teachers with a local search by name; a tap on the picked one drops it. */
export function ZuNewSelectBtAlert({ store, serIds, itemIds, selectedBtId, onSelect }: { store: ZuStoreModel; serIds: string; itemIds: string; selectedBtId?: string; onSelect: (t: ZuBeauticianModel | undefined) => void }) {
  const context = useZuContext();
  const search = useSheetSearch();
  const { filter } = search;
  // Selection is stored on the rows themselves as k_isSelect "1" or "0", so drawing and tapping
  // need no separate selected id after loading.
  const list = usePagedList<ZuBeauticianModel>(
    (pages) =>
      bookingRequests.technicianList({ store, bs_type: "2", ser_id: serIds, item_id: itemIds, pages }).then((page) => {
        // Runs when a page has been answered, so a failed request leaves the typed search as it
        // was.
        search.clear();
        // Ticks the teacher already in the record, on copies of the answer's rows. With
        // selectedBtId "601" the row 601 gets "1" and the others "0"; with "" no row that has a
        // real id is ticked.
        return page.map((t) => ({ ...t, k_isSelect: t.btId === selectedBtId ? "1" : "0" }));
      }),
    [],
  );
  // The two outcomes differ in whether the sheet closes. Tapping the ticked teacher clears the
  // choice and keeps the sheet open for another pick; tapping a different one reports it and
  // closes, so the ticks need no update in that case.
  const tapTeacherRow = (t: ZuBeauticianModel) => {
    if (t.k_isSelect === "1") {
      // Matched by btId rather than by position, so if paging delivered the same teacher twice,
      // both rows lose the tick.
      list.setItems((all) => all.map((x) => (x.btId === t.btId ? { ...x, k_isSelect: "0" } : x)));
      onSelect(undefined);
      return;
    }
    onSelect(t);
    ZuPush.popSelf(context);
  };
  // A row that fails the name filter renders as null and stays in the list. Clearing the text
  // therefore brings it back without a request, and its tick survives the filtering.
  return (
    <div data-zu-page="ZuNewSelectBtAlert" style={{ background: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", height: hw(60), padding: `0 ${hw(15)}px` }}>
        <ClearableSearchBox
          hint="请输入老师名称"
          {...search.box}
        />
      </div>
      <SheetRows
        list={list}
        rowHeight={80}
        renderItem={(t, i) =>
          !matchesTeacherQuery(t, filter) ? null : (
          <button key={`${t.btId ?? ""}-${i}`} type="button" data-zu-teacher={t.btId ?? ""} aria-pressed={t.k_isSelect === "1"} onClick={() => tapTeacherRow(t)} style={{ display: "flex", alignItems: "center", gap: hw(10), width: "100%", height: hw(80), padding: `0 ${hw(15)}px`, border: 0, borderBottom: "0.5px solid #f0f0f0", background: "#fff", fontFamily: "inherit", textAlign: "left", cursor: "pointer" }}>
            <ZuImage imgPath={`assets/images/icon/icon_chb_${t.k_isSelect === "1" ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={16} fit="contain" alt={t.k_isSelect === "1" ? "已选" : "未选"} />
            <ZuImage imgPath={t.btAvatar} imageType={ZuImageType.network} wh={50} clipRadius={hw(25)} fit="cover" alt={t.btName ?? "老师"} style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: "flex", alignItems: "center", gap: hw(8) }}>
                <b style={{ fontSize: hs(15), color: "#222222" }}>{t.btName ?? ""}</b>
                <ZuStarView count={roundStars(t.btScore)} width={18} height={16} fullImgName="score_stars_full" nullImgName="score_stars_null" />
              </div>
              <div style={{ fontSize: hs(12), color: "#999999", marginTop: hw(6) }}>
                好评率 <span style={{ color: "#FF3535" }}>{(t.btGoodScore ?? "") + "%"}</span>   预约单 <span style={{ color: "#FF3535" }}>{t.btReserveNum ?? ""}</span>
              </div>
            </div>
          </button>
          )
        }
      />
    </div>
  );
}

/** The project sheet: the member's own projects for the store and teacher, with a keyword search at the service. */
export function ZuNewSelectProject({ confirmModel, onConfirm }: { confirmModel: ZuCreateConfirmModel; onConfirm: (list: ZuProjectDetailsModel[]) => void }) {
  const context = useZuContext();
  // What the search box shows while typing. It is kept apart from the keyword below, which changes
  // only when a search is started.
  const [text, setText] = useState("");
  // The keyword of the next first page; a search keeps the shown list until its answer, and keeps it when it fails.
  const keyword = useRef("");
  // The first page, "0", reads the ref because a search asks for it before a render could deliver
  // new state to this closure. Every row passes through preTick together with the record's current
  // projects before it is shown.
  const list = usePagedList<ZuProjectDetailsModel>(
    (pages) =>
      reserveRequests
        .ownProjects({ ...ownProjectParams(confirmModel, "1", "", pages), keyword: pages === "0" ? keyword.current : text })
        .then((page) => page.map((p) => preTick(p, confirmModel.servicesList))),
    [],
  );
  const searchProjects = (t: string) => {
    // Must be set before replace(), since the first-page request reads it.
    keyword.current = t;
    list.replace();
  };
  // A tap rule answers either with a refusal, which only shows its message and leaves the ticks
  // alone, or with a complete new list that takes the place of the loaded one.
  const apply = (r: ProjectTap) => {
    if (r.kind === "refused") ZuHud.showText(r.message);
    else list.setItems(() => r.list);
  };
  // Without a ticked project the sheet stays open and onConfirm is not called, so taking the last
  // project off a reservation is done through the row's chips, not here.
  const confirmProjects = () => {
    if (!list.items.some((p) => p.k_isSelect_service === "1")) {
      ZuHud.showTextCenter("请先选择项目");
      return;
    }
    // Only what chosenProjects derives from the loaded items is handed over, and the caller stores
    // it before the sheet closes.
    onConfirm(chosenProjects(list.items));
    ZuPush.popSelf(context);
  };
  // Used only while there are items; an empty list takes half the screen instead. A definite
  // height is needed for the list to scroll inside the sheet.
  const height = ZuScreen.screenHeight - hw(134) - ZuScreen.navigationBarHeight - ZuScreen.bottomSafeHeight;
  // Taps address a project by its index in list.items. A sub-service is found with indexOf, which
  // compares identity, so the view has to hand back the very object from this row's
  // subServiceList; a copy would give -1.
  return (
    <div data-zu-page="ZuNewSelectProject" style={{ background: "#fff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8) }}>
      <ZuAlertHeader title="选择项目" isConfirm confirmCallBack={confirmProjects} />
      <div style={{ display: "flex", alignItems: "center", height: hw(60), padding: `0 ${hw(15)}px` }}>
        <ClearableSearchBox hint="请输入项目名称" text={text} setText={setText} onSearch={searchProjects} />
      </div>
      <div data-zu-state={list.status} style={{ height: list.items.length > 0 ? height : ZuScreen.screenHeight / 2, display: "flex", flexDirection: "column", background: list.items.length > 0 ? "#f6f6f9" : "#fff" }}>
        <PagedListView
          list={list}
          enablePullDown={false}
          empty={<ZuNotFoundPage />}
          renderItem={(p, i) => (
            <ZuReserveProjectView key={`${p.packageId ?? ""}-${i}`} projectModel={p} readOnly={false} type="1" compact={false} showSource onSelect={() => apply(tapProject(list.items, i))} onSelectSub={(_p, sub) => apply(tapSubService(list.items, i, (p.subServiceList ?? []).indexOf(sub)))} />
          )}
        />
      </div>
      <div style={{ height: "var(--zu-safe-bottom, 0px)" }} />
    </div>
  );
}
