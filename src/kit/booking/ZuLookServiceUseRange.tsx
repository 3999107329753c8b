/*
 * Loads where one prepaid project may be used and shows the answer as a sheet with a notice, the
 * project's card and a store section. Opening the sheet sends one request; the answer goes through
 * selectFirstRegion, which marks the first area, and is then split into two states: the whole
 * answer and the area on show. A tap on an area tab rebuilds the marks and sets both states
 * together, so the coloured tab and the store rows below it agree. Until an answer arrives, or if
 * the request fails, the section stays blank.
 */
import { useEffect, useRef, useState } from "react";
import type { ZuProjectDetailsModel, ZuProjectDetailsRegionListModel } from "../../core/models/ZuProjectDetailsModel";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuAlertHeader } from "../ZuAlertHeader";
import { ZuEmptyView } from "../ZuEmptyView";
import { ZuImage, ZuImageType } from "../ZuImage";
import { bookingRequests } from "./bookingRequests";
import type { ReactNode } from "react";

/** The answer with its first area selected; the area shown (an empty one for an empty list, none without a list). */
export function selectFirstRegion(model: ZuProjectDetailsModel): { model: ZuProjectDetailsModel; selected: ZuProjectDetailsRegionListModel | undefined } {
  // A missing list differs from an empty one: here the model passes through untouched and no area
  // is selected.
  if (!model.list) return { model, selected: undefined };
  // Each area is copied before it is marked, so the caller's model is not changed. Three areas
  // come out marked "1", "0", "0".
  const list = model.list.map((a, i) => ({ ...a, k_isSelect: i === 0 ? "1" : "0" }));
  // The selected area is the same object that sits in the new list. An empty list finds nothing
  // and yields an empty area, which draws no store rows.
  return { model: { ...model, list }, selected: list.find((a) => a.k_isSelect === "1") ?? {} };
}

/** Where the area strip scrolls for a tap on tab `i` whose label is `w0` wide (every earlier tab taken as wide). */
export function regionStripOffset(i: number, w0: number, screenWidth: number): number {
  // The 10 added to the label width stands for the space between tabs.
  const w = w0 + 10;
  const p = i * w;
  // With a width of 90, a screen of 375 and i = 3, w is 100 and p is 300; that is past 187.5, so
  // the strip scrolls to 300 - 187.5 + 50 = 162.5. For i = 1, p is 100 and the strip goes back to
  // its start.
  return p > screenWidth / 2 ? p - screenWidth / 2 + w / 2 : 0;
}

/** "项目可用范围": the areas and stores in which one own project can be booked. */
export function ZuLookServiceUseRange({ projectModel, project }: { projectModel: ZuProjectDetailsModel; /** The project's read-only card, drawn by the opener. */ project: ReactNode }) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [range, setRange] = useState<ZuProjectDetailsModel>({});
  const [selected, setSelected] = useState<ZuProjectDetailsRegionListModel | undefined>(undefined);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The ticket is taken before the request leaves, and the handler runs through its guard.
    const t = gate.ticket("range");
    // Absent ids are sent as empty strings. A rejected request is swallowed here, so the state
    // keeps its earlier value.
    bookingRequests
      .useRange({ package_id: projectModel.packageId ?? "", goods_id: projectModel.goodsId ?? "", ser_id: projectModel.serId ?? "", type: projectModel.type ?? "" })
      .then(
        t.guard((answer) => {
          const r = selectFirstRegion(answer);
          setSelected(r.selected);
          setRange(r.model);
        }),
        () => undefined,
      );
  }, [gate, projectModel]);

  const tapRegion = (i: number) => {
    const list = range.list ?? [];
    const area = list[i];
    // This must be the same text the tab button draws, because its measured width decides the
    // scroll position. An area "A" with two stores reads "A(2)".
    const label = `${area.name ?? ""}(${(area.bpList ?? []).length})`;
    // hw(40) covers the tab's left and right padding of hw(20) each.
    strip.current?.scrollTo?.({ left: regionStripOffset(i, ZuScreen.getTextWidth(label, 14) + hw(40), ZuScreen.screenWidth), behavior: "smooth" });
    const next = list.map((a) => ({ ...a, k_isSelect: a.name === area.name ? "1" : "0" }));
    // The spread keeps region and regionStr; losing region would make the whole section vanish.
    setRange({ ...range, list: next });
    setSelected(next[i]);
  };

  // The code is a string: "1" shows the nationwide note, "2" the empty view, "0" the tabs and
  // stores. Any other value, including the undefined of the first render, draws nothing.
  const region = range.region;
  return (
    <div data-zu-page="ZuLookServiceUseRange" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div aria-hidden="true" onClick={() => ZuPush.popSelf(context)} style={{ height: ZuScreen.navigationBarHeight, flexShrink: 0 }} />
      <ZuAlertHeader title="项目可用范围" isShowLine={false} closeCallBack={() => ZuPush.popSelf(context)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#fff" }}>
        <div style={{ margin: `0 ${hw(15)}px`, padding: hw(10), background: "#FFF5F5", color: "#FF3535", fontSize: hs(12), borderRadius: hw(4) }}>该项目可以在以下区域门店使用，未列明的区域和门店不能使用，请您知悉和理解，谢谢!</div>
        {project}
        <div style={{ padding: `${hw(10)}px ${hw(15)}px`, fontSize: hs(15), color: "#222222", fontWeight: 600 }}>
          可用区域和门店: <span style={{ fontSize: hs(13), color: "#999999", fontWeight: 400 }}>{"(" + (range.regionStr ?? "") + ")"}</span>
        </div>
        {region === "1" ? (
          <div data-zu-region="all" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: hw(10), padding: `${hw(20)}px 0` }}>
            <ZuImage imgPath="assets/images/icon/icon_all.png" imageType={ZuImageType.assets} wh={60} fit="contain" alt="" />
            <span style={{ fontSize: hs(14), color: "#666666" }}>全国区域和门店可使用</span>
          </div>
        ) : region === "2" ? (
          <div data-zu-region="none">
            <ZuEmptyView message="暂无可用门店" verticalTop={0} />
          </div>
        ) : region === "0" ? (
          <div data-zu-region="areas">
            <div ref={strip} role="tablist" aria-label="可用区域" style={{ display: "flex", gap: hw(10), height: hw(55), alignItems: "center", overflowX: "auto", padding: `0 ${hw(15)}px`, scrollbarWidth: "none" }}>
              {(range.list ?? []).map((a, i) => {
                const on = a.k_isSelect === "1";
                return (
                  <button key={i} type="button" role="tab" aria-selected={on} onClick={() => tapRegion(i)} style={{ flexShrink: 0, height: hw(32), padding: `0 ${hw(20)}px`, border: 0, borderRadius: hw(4), background: on ? cssColor(ZuColors.app_main) : "#F0F0F6", color: on ? "#fff" : "#222222", fontSize: hs(14), fontFamily: "inherit", cursor: "pointer", whiteSpace: "nowrap" }}>
                    {`${a.name ?? ""}(${(a.bpList ?? []).length})`}
                  </button>
                );
              })}
            </div>
            {(selected?.bpList ?? []).map((name, i) => (
              <div key={i} data-zu-range-store="" style={{ display: "flex", alignItems: "center", gap: hw(8), padding: `${hw(10)}px ${hw(15)}px`, fontSize: hs(14), color: "#222222" }}>
                <ZuImage imgPath="assets/images/icon/icon_list_store.png" imageType={ZuImageType.assets} wh={14} fit="contain" alt="" />
                {name}
              </div>
            ))}
          </div>
        ) : null}
        <div style={{ height: "var(--zu-safe-bottom, 0px)" }} />
      </div>
    </div>
  );
}
