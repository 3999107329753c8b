/*
 * Sells add-ons together with a main project at a reduced joint price. The add-ons are loaded by
 * the main project's serId, marked by prepareAddOns and kept in state. A tap writes the tick
 * straight onto the add-on's record, and a forced render then works out the count, prices and
 * button state again. Buying copies the ticked add-ons, reads the stored user name and mobile,
 * asks for the main project's state, and opens the buy route with the confirmation as JSON only if
 * that request succeeds.
 */
import { useEffect, useReducer, useState, type CSSProperties } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { confirmModelToJson } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { projectRequests, projectSaleRequests } from "../projectRequests";
import { collocationBuyList, collocationConfirmModel, collocationListHeight, collocationSums, prepareAddOns, priceText } from "./saleSheetRules";

export interface ZuProjectDetailsGetCollocationProps {
  /** The main project, the record the details page holds. */
  model: ZuProjectDetailsModel;
  /**
   * Sent to checkServiceState along with the main project's id; when absent, an empty text goes
   * instead.
   */
  flag?: string;
}

/**
 * Overflow and ellipsis do nothing on an inline span. These spans work because they are children
 * of a column flex box, which makes them block-level; moved into running text they would lose the
 * cut-off.
 */
const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

/** "优惠搭配": add-ons bought with the project at their collocation price. */
export function ZuProjectDetailsGetCollocation({ model, flag }: ZuProjectDetailsGetCollocationProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  // Holds the very records that flipAddOn changes, so the array itself is replaced only by a load,
  // not by a tick.
  const [collocationList, setCollocationList] = useState<ZuProjectDetailsModel[]>([]);
  // The counter's value is not read. Raising it is what makes React render again after a tick was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [buying, setBuying] = useState(false);

  // Runs again when the page hands over another model object, and prepareAddOns then sets the
  // ticks afresh, so choices made before are lost. Add-ons whose withId equals the main project's
  // start ticked. A failed load is swallowed: on the first load the list stays empty, the count
  // stays 0 and the button stays disabled.
  useEffect(() => {
    const t = gate.ticket("list");
    projectSaleRequests.servicesWithList({ ser_id: model.serId ?? "" }).then(
      t.guard((list) => setCollocationList(prepareAddOns(list, model))),
      () => {},
    );
  }, [gate, model]);

  // Worked out on each render and not stored, so the sums can't lag behind the ticks. With a main
  // price of 298 and one ticked add-on at 100 instead of 168, the combined price is 398.0 and the
  // saving 68.0.
  const sums = collocationSums(model, collocationList);

  // A missing mark counts as unticked and becomes "1". Since the record is changed in place,
  // leaving out rebuild would keep the old icon, sums and button on screen.
  const flipAddOn = (a: ZuProjectDetailsModel) => {
    a.k_isSelect_service = a.k_isSelect_service === "1" ? "0" : "1";
    rebuild();
  };

  // The list arrives already built by collocationBuyList at the moment of the tap. Its add-ons are
  // copies, so ticks changed while the requests run don't alter what is bought. A failed state
  // check is swallowed here, which leaves the sheet open with its ticks.
  const requestDetailsBuy = async (list: ZuProjectDetailsModel[], project: ZuProjectDetailsModel) => {
    const userName = await ZuShared.loadStringData(ZuSharedName.userName);
    const userMobile = await ZuShared.loadStringData(ZuSharedName.userMobile);
    const t = gate.ticket("buy");
    await projectRequests.checkServiceState({ ser_id: project.serId ?? "", flag: flag ?? "" }).then(
      t.guard(() => {
        const confirmJson = confirmModelToJson(collocationConfirmModel(list, project, userName ?? "", userMobile ?? ""));
        // The route's result is not waited for, so the button stops loading without waiting for
        // the opened page.
        void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson });
      }),
      () => {},
    );
  };

  // Repeats the button's own conditions. With no add-on ticked nothing is bought here, not even
  // the main project alone.
  const buy = () => {
    if (buying || sums.count === 0) return;
    setBuying(true);
    // Clears the loading state after success and failure alike, but only while the gate is open,
    // so a sheet that has gone sets no state.
    requestDetailsBuy(collocationBuyList(collocationList, model), model).finally(() => gate.isOpen && setBuying(false));
  };

  // The rows' height of hw(64) and margin of hw(20) must stay in step with collocationListHeight,
  // which counts 84 for one add-on. Unscaled, three rows give 252; five would need 420 but are
  // held at 344 with a navigation bar of 56, and the list scrolls.
  return (
    <div data-zu-page="ZuProjectDetailsGetCollocation" style={{ background: "#fff", display: "flex", flexDirection: "column" }}>
      <div data-zu-collocation-summary="" style={{ display: "flex", padding: `${hw(15)}px ${hw(15)}px ${hw(10)}px` }}>
        <ZuImage imgPath={model.serCoverPic ?? ""} imageType={ZuImageType.network} wh={90} clipRadius={hw(8)} fit="cover" alt={model.serName ?? ""} style={{ flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: hw(12), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
          <span style={{ ...line, fontSize: hs(15), color: "#222222" }}>{model.serName ?? ""}</span>
          <span data-zu-collocation-count="" style={{ fontSize: hs(12), color: "#666666" }}>{"已搭售 " + sums.count + " 件"}</span>
          <div style={{ display: "flex", alignItems: "baseline" }}>
            <span style={{ fontSize: hs(12), color: "#222222" }}>组合价: ¥</span>
            <span data-zu-collocation-combined="" style={{ fontSize: hs(20), fontWeight: 700, color: "#222222" }}>{priceText(sums.combined)}</span>
          </div>
          <span style={{ fontSize: hs(12), color: "#ff3535" }}>
            已优惠 <span data-zu-collocation-saving="">{priceText(sums.saving)}</span> 元
          </span>
        </div>
      </div>
      <div style={{ fontSize: hs(14), fontWeight: 700, color: "#222222", padding: `${hw(5)}px ${hw(15)}px ${hw(10)}px` }}>优惠搭配推荐</div>
      <div data-zu-collocation-list="" style={{ height: collocationListHeight(collocationList.length, hw, screen.bottomSafeHeight, screen.navigationBarHeight), overflowY: "auto", background: "#fff" }}>
        {collocationList.map((a, i) => (
          <button
            key={i}
            type="button"
            role="checkbox"
            aria-checked={a.k_isSelect_service === "1"}
            aria-label={a.serName ?? "搭配项目"}
            data-zu-add-on={a.serId ?? ""}
            onClick={() => flipAddOn(a)}
            style={{ display: "flex", alignItems: "center", width: "100%", height: hw(64), marginBottom: hw(20), padding: `0 ${hw(15)}px`, border: 0, background: "none", textAlign: "left", fontFamily: "inherit", cursor: "pointer", boxSizing: "border-box", color: "inherit" }}
          >
            <ZuImage imgPath={a.serCoverPic ?? ""} imageType={ZuImageType.network} wh={64} clipRadius={hw(6)} fit="cover" alt="" style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), height: hw(64), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
              <span style={{ ...line, fontSize: hs(14), color: "#222222" }}>{a.serName ?? ""}</span>
              <span style={{ fontSize: hs(12), color: "#666666" }}>{"搭售数量: " + (a.withNums ?? "")}</span>
              <div style={{ display: "flex", alignItems: "baseline", gap: hw(6) }}>
                <span style={{ fontSize: hs(12), color: "#222222" }}>
                  搭配价格: ¥<b style={{ fontSize: hs(15) }}>{a.withPrice ?? ""}</b>
                </span>
                <span style={{ fontSize: hs(11), color: "#999999", textDecoration: "line-through" }}>{"¥" + (a.sellingPrice ?? "")}</span>
              </div>
            </div>
            <ZuImage imgPath={"assets/images/icon/icon_chb_" + (a.k_isSelect_service === "1" ? "sel" : "def") + ".png"} imageType={ZuImageType.assets} wh={18} fit="contain" style={{ flexShrink: 0, marginLeft: hw(10) }} />
          </button>
        ))}
      </div>
      <div style={{ height: hw(70) + screen.bottomSafeHeight, boxSizing: "border-box", padding: `${hw(11)}px ${hw(15)}px ${hw(11) + screen.bottomSafeHeight}px`, background: "#fff", boxShadow: "0 -1px 3px rgba(0,0,0,0.08)", flexShrink: 0 }}>
        <ZuMaterialButton title="确定购买" titleColor={0xffffffff} height={48} radius={24} isEnabled={sums.count > 0} isLoading={buying} onPressed={buy} />
      </div>
    </div>
  );
}
