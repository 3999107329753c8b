/*
 * Draws the classic reservation card: a grey band with state and start time, then the store,
 * technician and address, a short project list and, where the rules give one, a button bar.
 * `reserveRowButton` and `isOpenInvitation` decide from the row which buttons appear, and both
 * buttons go through `act`, which hands the label to `reserveButtonClickEvent`. That action gets a
 * callback that runs the caller's `refresh`. Missing text fields are drawn as empty strings, so an
 * incomplete row still keeps its layout.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuColors, cssColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import type { ZuOrderCenterListModel } from "../models/ZuOrderCenterListModel";
import { reserveButtonClickEvent } from "../orderActions";
import { isOpenInvitation, reserveRowButton } from "../orderRules";
import { OrderRowButton, orderCard, typeChip } from "./OrderRowButton";

/** One reservation order in the order centre (the classic layout). */
export function ZuOrderCenterListReserveView({ row, refresh, onTap }: { row: ZuOrderCenterListModel; refresh: () => void; onTap: () => void }) {
  const context = useZuContext();
  // Controls the whole bar, not just one button: when it is undefined, the divider and the
  // invitation button are left out too.
  const button = reserveRowButton(row);
  // Adds 确认邀约 to the left of the regular button. It has an effect only while `button` is also set,
  // because it is drawn inside that bar.
  const invitation = isOpenInvitation(row);
  // At most two projects are listed, and the hint to open the details page starts at three. Two
  // projects give two rows and no hint; five give two rows and the hint.
  const projects = row.serviceList ?? [];
  // The label is what tells `reserveButtonClickEvent` which button was tapped, so changing a
  // button's wording also changes the value the action receives. The arrow around `refresh` drops
  // whatever arguments the action may pass, since `refresh` takes none.
  const act = (label: string) => reserveButtonClickEvent(context, label, () => refresh(), row.orderId ?? "");
  const grey = { fontSize: hs(12), color: "#999999" };
  return (
    <div data-zu-order-row="reserve" data-zu-order-id={row.orderId ?? ""} role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === "Enter" && onTap()} style={orderCard}>
      <div style={{ background: "#e5e5ee", padding: `${hw(10)}px ${hw(12)}px` }}>
        <div style={{ display: "flex", fontSize: hs(13) }}>
          <span style={{ flex: 1, minWidth: 0, color: "#222222" }}>{row.reserveType === "2" ? (row.btName ?? "") + "技师帮您预约了:" : ""}</span>
          <span data-zu-order-state="" style={{ color: cssColor(ZuColors.app_main) }}>{row.stateName ?? ""}</span>
        </div>
        <div style={{ display: "flex", alignItems: "flex-end", marginTop: hw(6) }}>
          <div style={{ flex: 1, ...grey }}>
            <div>服务开始时间:</div>
            <div style={{ color: "#222222", fontSize: hs(13) }}>{row.startDay ?? ""}</div>
          </div>
          <span style={{ fontSize: hs(24), color: "#222222", fontWeight: 600 }}>{row.startTime ?? ""}</span>
        </div>
      </div>
      <div style={{ padding: `${hw(10)}px ${hw(12)}px`, display: "flex", flexDirection: "column", gap: hw(4) }}>
        <div style={{ fontSize: hs(16), color: "#222222" }}>{row.bpName ?? ""}</div>
        <div style={grey}>{"服务技师: " + (row.btName ?? "")}</div>
        <div style={grey}>{"门店地址: " + (row.address ?? "")}</div>
        {projects.length > 0 ? (
          <div data-zu-order-row-projects="" style={{ background: "#f6f6f9", borderRadius: hw(6), padding: hw(8), marginTop: hw(6), fontSize: hs(13), color: "#222222" }}>
            <div style={{ ...grey, marginBottom: hw(4) }}>【服务项目】</div>
            {projects.slice(0, 2).map((p, i) => (
              <div key={i} data-zu-order-row-project="" style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", padding: `${hw(2)}px 0` }}>
                <span style={typeChip}>{p.serTypeTag ?? ""}</span>
                {p.serName ?? ""}
              </div>
            ))}
            {projects.length >= 3 ? <div data-zu-order-more="" style={{ ...grey, marginTop: hw(4) }}>更多项目请在详情页查看</div> : null}
          </div>
        ) : null}
      </div>
      {button ? (
        <div data-zu-order-row-bar="">
          <div style={{ height: 0.5, background: "#eeeeee", margin: `0 ${hw(12)}px` }} />
          <div style={{ display: "flex", justifyContent: "flex-end", gap: hw(10), padding: `${hw(10)}px ${hw(12)}px` }}>
            {invitation ? <OrderRowButton button={{ label: "确认邀约", highlighted: true }} onTap={() => act("确认邀约")} /> : null}
            <OrderRowButton button={button} onTap={() => act(button.label)} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
