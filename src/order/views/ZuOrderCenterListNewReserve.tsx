/*
 * Draws one reservation card in two forms, chosen by whether `rtype` is "reserve". In that tab the
 * time comes from the first `reserveTime` stamp, the projects from `reserveGoodsName`, and a
 * progress strip is shown; elsewhere the card reads `startDay`, `startTime` and `serviceList` and
 * leaves the strip out. `newReserveStep` and `newReserveButtons` turn the row's state and the tab
 * into a progress index and button flags, so the component holds no state rules itself. The caller
 * supplies `onTap` for the card and `refresh`, which is handed on to the cancel action.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { makePhoneCall } from "../../core/platform/ZuPlatformChannel";
import { ZuColors, cssColor } from "../../core/tools/ZuColors";
import { ZuDateTime } from "../../core/tools/ZuDateTime";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderCenterListModel } from "../models/ZuOrderCenterListModel";
import { reserveOrderSureDeleteCancelAction } from "../orderActions";
import { newReserveButtons, newReserveStep } from "../orderRules";
import { OrderRowButton, orderCard } from "./OrderRowButton";

/**
 * The position in this array is the step number that `newReserveStep` is compared with, so
 * reordering the labels changes which ones light up. The labels also serve as React keys and must
 * stay distinct.
 */
const STEPS = ["预约", "门店接单", "到店服务", "离店"];

/** One reservation order of the one-page reservation flow. */
export function ZuOrderCenterListNewReserve({ row, rtype, refresh, onTap }: { row: ZuOrderCenterListModel; rtype: string; refresh: (scene: string) => void; onTap: () => void }) {
  const context = useZuContext();
  const inReserveTab = rtype === "reserve";
  const step = newReserveStep(row.state, rtype);
  const buttons = newReserveButtons(row.state, rtype);
  // Undefined when the list is missing or empty. That value is never formatted, because in the
  // reserve tab the time block needs at least one stamp, and the other form doesn't read it.
  const first = row.reserveTime?.[0];
  // Outside the reserve tab this is true whatever the row holds, so the block is drawn with blanks
  // when `startDay` and `startTime` are missing. In the reserve tab an empty list gives a small
  // spacer instead.
  const hasTime = (row.reserveTime?.length ?? 0) > 0 || !inReserveTab;
  const projects = inReserveTab ? (row.reserveGoodsName ?? "") : (row.serviceList ?? []).map((p) => p.serName ?? "").join("、");
  const showProjects = !!row.reserveGoodsName || (row.serviceList?.length ?? 0) > 0;
  // The floor of 40 applies before `hw(40)` is added. A 375 wide screen gives 93.75 - 70 = 23.75,
  // raised to 40; from 440 upwards the quarter of the screen decides, so 480 gives 50.
  const cellWidth = Math.max(40, ZuScreen.screenWidth / 4 - 70) + hw(40);
  // Both forms call the same action but with a different scene, and `cancelType` goes along only
  // outside the reserve tab. `refresh` is passed on as it is, so it must accept the scene string
  // its type declares.
  const cancel = () =>
    inReserveTab
      ? reserveOrderSureDeleteCancelAction(context, row.orderId ?? "", refresh, "new_reserve_order")
      : reserveOrderSureDeleteCancelAction(context, row.orderId ?? "", refresh, "cancel", { cancelType: "reserve" });
  return (
    <div data-zu-order-row="newReserve" data-zu-order-id={row.orderId ?? ""} role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === "Enter" && onTap()} style={{ ...orderCard, padding: hw(12) }}>
      <div style={{ display: "flex" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: hs(16), color: "#222222" }}>{row.bpName ?? ""}</div>
          <div style={{ fontSize: hs(12), color: "#999999" }}>{"预约单号: " + (row.orderNumber ?? "")}</div>
        </div>
        <span data-zu-order-state="" style={{ color: cssColor(ZuColors.app_main), fontSize: hs(13) }}>{row.stateName ?? ""}</span>
      </div>
      {hasTime ? (
        <div data-zu-order-time="" style={{ display: "flex", alignItems: "center", height: hw(60), background: "#f5f8ff", borderRadius: hw(6), padding: `0 ${hw(12)}px`, marginTop: hw(10) }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: hs(12), color: "#999999" }}>{inReserveTab ? "预约时间" : "服务时间"}</div>
            <div style={{ fontSize: hs(13), color: "#222222" }}>{inReserveTab ? ZuDateTime.formatTimestamp(first, "yyyy年MM月dd日") : (row.startDay ?? "")}</div>
          </div>
          <span style={{ fontSize: hs(20), color: "#222222", fontWeight: 600 }}>{inReserveTab ? ZuDateTime.formatTimestamp(first, "HH:mm") : (row.startTime ?? "")}</span>
        </div>
      ) : (
        <div style={{ height: hw(8) }} />
      )}
      {inReserveTab ? (
        <div data-zu-order-progress="" style={{ display: "flex", justifyContent: "center", marginTop: hw(10) }}>
          {STEPS.map((label, i) => {
            // `step` counts from 0 and includes the current step: 1 marks 预约 and 门店接单 as reached
            // and leaves the last two grey. A negative step would mark none.
            const reached = i <= step;
            return (
              <div key={label} data-zu-step={label} data-zu-reached={reached ? "1" : "0"} style={{ width: cellWidth, display: "flex", flexDirection: "column", alignItems: "center", gap: hw(4) }}>
                <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
                  <div style={{ flex: 1, height: 1, background: i === 0 ? "#ffffff" : "#e5e5ee" }} />
                  {reached ? <ZuImage imgPath="assets/images/newReserve/order_time_end.png" imageType={ZuImageType.assets} wh={12} /> : <div style={{ width: 12, height: 12, borderRadius: 6, background: "#d1d1d1" }} />}
                  <div style={{ flex: 1, height: 1, background: i === STEPS.length - 1 ? "#ffffff" : "#e5e5ee" }} />
                </div>
                <span style={{ fontSize: hs(11), color: reached ? "#222222" : "#d1d1d1" }}>{label}</span>
              </div>
            );
          })}
        </div>
      ) : (
        <div style={{ height: hw(4) }} />
      )}
      {row.btName ? <div style={{ fontSize: hs(13), color: "#666666", marginTop: hw(8) }}>{"服务老师: " + row.btName}</div> : null}
      {showProjects ? <div style={{ fontSize: hs(13), color: "#666666", marginTop: hw(4), overflowWrap: "anywhere" }}>{"服务项目: " + projects}</div> : null}
      {buttons.cancel || buttons.contact ? (
        <div style={{ display: "flex", justifyContent: "flex-end", gap: hw(10), marginTop: hw(10) }}>
          {buttons.cancel ? <OrderRowButton width={84} button={{ label: "取消", highlighted: false }} onTap={cancel} /> : null}
          {buttons.contact ? <OrderRowButton width={84} button={{ label: "联系门店", highlighted: true }} onTap={() => makePhoneCall(row.bpPhone ?? "")} /> : null}
        </div>
      ) : null}
    </div>
  );
}
