/*
 * Draws one prepaid project as a card and reports taps on it, without keeping any selection
 * itself. The ticks come from the marks on the model, so a tap changes nothing on screen until the
 * parent passes in changed data. projectKind decides where a choice is made: on the card's main
 * block for a plain project, on the rows below for one with sub-services. The type, readOnly and
 * compact props then remove taps, ticks and rows. Two buttons open further sheets, one for the
 * project's source and one for the stores where it can be used.
 */
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { findRoute } from "../../core/navigation/routes";
import { RoutePage } from "../RoutePage";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuLookServiceUseRange } from "./ZuLookServiceUseRange";

/**
 * Both callbacks are optional and are called with ?., so a listing can leave them out.
 */
export interface ZuReserveProjectViewProps {
  projectModel: ZuProjectDetailsModel;
  /** Listing only: no taps, ticks, debt note, sub-services or area row. */
  readOnly: boolean;
  /** "1" the active look; anything else greys the card. */
  type: string;
  /** The short form of the project-source page. */
  compact: boolean;
  /**
   * Needed for the source button but not enough: the card must also be active and not compact.
   */
  showSource: boolean;
  /**
   * Fires from the main block, and there just for a plain project that is active, not read-only
   * and not compact.
   */
  onSelect?: (project: ZuProjectDetailsModel) => void;
  /**
   * Passes the owning project, the tapped row and the full list of rows, so the parent can work
   * out new marks without looking the project up again.
   */
  onSelectSub?: (project: ZuProjectDetailsModel, sub: ZuServiceModel, list: ZuServiceModel[]) => void;
}

/** The kinds of an own project: a plain project, a card with sub-services, or neither (no sub-service list at all). */
export function projectKind(p: ZuProjectDetailsModel): "plain" | "card" | "none" {
  // The difference between a missing list and an empty one matters: undefined gives "none", which
  // can't be ticked, [] gives "plain", which can, and a list of one or more gives "card".
  if (!p.subServiceList) return "none";
  return p.subServiceList.length > 0 ? "card" : "plain";
}

/**
 * The mark is told apart by picture and by alt text: a ticked item named "A" reads "已选A", an
 * unticked one "未选A".
 */
const tick = (on: boolean, label: string) => <ZuImage imgPath={`assets/images/icon/icon_chb_${on ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={16} fit="contain" alt={on ? `已选${label}` : `未选${label}`} />;

/** One prepaid project the member owns, with its counts, validity, debt and area, and ticks when choosing. */
export function ZuReserveProjectView({ projectModel: p, readOnly, type, compact, showSource, onSelect, onSelectSub }: ZuReserveProjectViewProps) {
  const context = useZuContext();
  // Strict comparison with the string "1"; every other value takes the grey look and turns off the
  // taps and both buttons.
  const active = type === "1";
  const kind = projectKind(p);
  // On an inactive card dark and grey are the same colour, so the text loses its contrast between
  // main and secondary lines.
  const dark = active ? "#222222" : "#D1D1D1";
  const grey = active ? "#999999" : "#D1D1D1";
  // The tick inside the main block tests the same four conditions. Change both together, or a card
  // could show a tick it doesn't react to, or react without showing one.
  const mainTap = kind === "plain" && active && !readOnly && !compact;
  // The fallback makes the length test further down safe for "none"; rows appear exactly when the
  // kind is "card". On an inactive card they stay visible but lose the button role and ignore
  // clicks.
  const subs = p.subServiceList ?? [];
  // A stamp needs an inactive card and a serState of "2" or "3". For example, type "2" with
  // serState "3" gives "list_label_overdue", while the same state on an active card gives an empty
  // string and no stamp is drawn.
  const stamp = !active && (p.serState === "2" || p.serState === "3") ? (p.serState === "2" ? "list_label_used" : "list_label_overdue") : "";

  // The member-assets area's source sheet, opened by its route.
  const openSource = () => {
    // The sheet is found by its path, so this file needs no import of that page. If no route
    // matches, the tap does nothing.
    const r = findRoute("/ZuServiceLookSource");
    if (r) ZuPush.pushTransitions(context, <RoutePage row={r} props={r.args({ projectModel: p })} back={false} />, { type: ZuPushType.bottomToTop, headerTitle: "项目信息" });
  };
  // The card shown inside the sheet is this same component in read-only form. That drops the area
  // row, so the sheet can't open another copy of itself, while showSource keeps the source button.
  // Handing the card over as a node also spares the range sheet an import back to this file.
  const openRange = () => ZuPush.pushTransitions(context, <ZuLookServiceUseRange projectModel={p} project={<ZuReserveProjectView projectModel={p} readOnly type="1" compact={false} showSource />} />, { type: ZuPushType.bottomToTop, isStackDefaultContainer: false });

  // Built once and placed either bare or inside the tappable wrapper. Its source button stops the
  // click from bubbling; otherwise opening the source of a selectable project would also call
  // onSelect.
  const main = (
    <div style={{ display: "flex", gap: hw(10), alignItems: "stretch" }}>
      <ZuImage imgPath={p.serCoverPic} imageType={ZuImageType.network} wh={75} clipRadius={hw(5)} fit="cover" alt={p.serName ?? "项目"} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
        <div style={{ fontSize: hs(15), color: dark, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{p.serName ?? ""}</div>
        <div style={{ fontSize: hs(12), color: grey, minHeight: hs(17) }}>{p.serOverTime ? "有效期至: " + p.serOverTime : ""}</div>
        {!compact ? (
          <div style={{ fontSize: hs(12), color: grey }}>
            可用: <b style={{ fontSize: hs(18), color: dark }}>{(p.serSurplus ?? "") + "次"}</b>
            {" (共" + (p.serTotal ?? "") + "次)"}
          </div>
        ) : null}
      </div>
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-end" }}>
        {kind === "plain" && active && !readOnly && !compact ? tick(p.k_isSelect_service === "1", p.serName ?? "") : <span />}
        {!compact && active && showSource ? (
          <button type="button" onClick={(e) => { e.stopPropagation(); openSource(); }} style={{ display: "flex", alignItems: "center", gap: hw(3), border: 0, background: "none", padding: `${hw(4)}px 0`, minHeight: 24, fontFamily: "inherit", fontSize: hs(12), color: "#999999", cursor: "pointer" }}>
            查看来源
            <ZuImage imgPath="assets/images/other/list_next_gray.png" imageType={ZuImageType.assets} width={6} height={10} fit="contain" alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );

  // The relative position anchors the stamp in the top right corner, and the hidden overflow cuts
  // it to the card's rounded edge.
  return (
    <div
      data-zu-own-project={p.packageId ?? ""}
      data-zu-selected={p.k_isSelect_service === "1" ? "1" : undefined}
      style={{ position: "relative", background: "#fff", borderRadius: hw(8), boxShadow: compact ? undefined : "0 1px 6px rgba(0,0,0,0.06)", margin: `${hw(7.5)}px ${hw(compact ? 10 : 15)}px`, padding: hw(12), overflow: "hidden" }}
    >
      {!compact ? (
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: hs(12), color: grey, marginBottom: hw(10) }}>
          <span>{"添加时间: " + (p.serCreateTime ?? "")}</span>
          {kind === "plain" && p.serTime ? <span>{"服务时长: " + p.serTime + "分钟"}</span> : null}
        </div>
      ) : null}
      {mainTap ? (
        <div role="button" tabIndex={0} aria-pressed={p.k_isSelect_service === "1"} aria-label={p.serName ?? "项目"} onClick={() => onSelect?.(p)} style={{ cursor: "pointer" }}>
          {main}
        </div>
      ) : (
        main
      )}
      {p.debtMoneyTips && !readOnly && active ? <div style={{ marginTop: hw(10), padding: hw(8), background: "#FFF5F5", color: "#FF3535", fontSize: hs(12), borderRadius: hw(4) }}>{p.debtMoneyTips}</div> : null}
      {subs.length > 0 && !readOnly ? (
        <div style={{ marginTop: hw(10) }}>
          {subs.map((s, i) => (
            <div
              key={`${s.serId ?? ""}-${i}`}
              role={active ? "button" : undefined}
              data-zu-sub={s.serId ?? ""}
              aria-pressed={active ? s.k_isSelect_service === "1" : undefined}
              aria-label={s.serName ?? "子项目"}
              onClick={() => (active ? onSelectSub?.(p, s, subs) : undefined)}
              style={{ display: "flex", alignItems: "center", gap: hw(10), padding: `${hw(8)}px 0`, borderTop: "0.5px solid #f0f0f0", cursor: active ? "pointer" : "default" }}
            >
              <ZuImage imgPath={s.serCoverPic} imageType={ZuImageType.network} wh={40} clipRadius={hw(2)} fit="cover" alt="" style={{ flexShrink: 0 }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: hs(14), color: dark }}>{s.serName ?? ""}</div>
                {s.serTime ? <div style={{ fontSize: hs(12), color: grey, marginTop: hw(3) }}>{"服务时长: " + s.serTime + "分钟"}</div> : null}
              </div>
              {active && !compact ? tick(s.k_isSelect_service === "1", s.serName ?? "") : null}
            </div>
          ))}
        </div>
      ) : null}
      {!readOnly && !compact ? (
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", borderTop: "0.5px solid #e1e1e1", marginTop: hw(10), paddingTop: hw(8), fontSize: hs(12), color: grey }}>
          <span style={{ whiteSpace: "pre-wrap" }}>{(p.region ?? "") + "  可用   "}</span>
          {active ? (
            <button type="button" onClick={openRange} style={{ display: "flex", alignItems: "center", gap: hw(3), border: 0, background: "none", padding: `${hw(4)}px 0`, minHeight: 24, fontFamily: "inherit", fontSize: hs(12), color: "#666666", cursor: "pointer", flexShrink: 0 }}>
              查看可用门店
              <ZuImage imgPath="assets/images/other/list_next_gray.png" imageType={ZuImageType.assets} width={6} height={10} fit="contain" alt="" />
            </button>
          ) : null}
        </div>
      ) : null}
      {stamp ? (
        <div style={{ position: "absolute", top: 0, right: 0 }}>
          <ZuImage imgPath={`assets/images/mine/${stamp}.png`} imageType={ZuImageType.assets} width={100} height={40} fit="contain" alt={p.serState === "2" ? "已使用" : "已过期"} />
        </div>
      ) : null}
    </div>
  );
}
