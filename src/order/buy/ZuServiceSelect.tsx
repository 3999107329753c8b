/*
 * Shows a paged list of projects to tick and passes the ticked ones on. The loader asks for rows
 * suited to the store, coupon and present selection, and preTicked marks them before they enter
 * the list. The ticks live in the rows themselves, so the selection and its total are worked out
 * again on each render. Confirming checks the coupon's minimum, reports the selection, then either
 * closes the page or opens the purchase page.
 */
import { useRef } from "react";
import { ZuHud } from "../../core/http/ZuHud";
import { confirmModelToJson, ZuLockSelectProjectType, type ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { openRoute } from "../../core/navigation/routes";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuProjectLeft } from "../../kit/cells/ZuProjectLeft";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { orderRequests } from "../orderRequests";
import { couponMinimumProblem, preTicked, tickedTotalCents, toggleServiceSelect, totalText } from "./serviceSelectRules";

export interface ZuServiceSelectProps {
  confirmModel: ZuCreateConfirmModel;
  /**
   * Called with the ticked rows before the page closes or moves on, and not called when the coupon
   * check fails.
   */
  onSelect?: (list: ZuProjectDetailsModel[]) => void;
}

/** Projects that can be bought together, ticked several at a time; with a coupon it starts the purchase. */
export function ZuServiceSelect({ confirmModel, onSelect }: ZuServiceSelectProps) {
  const context = useZuContext();
  // A ref does not cause a render when it changes. The loader sets it before it returns its rows,
  // so the render that shows them already sees the right value.
  const showOrigin = useRef(true);
  const list = usePagedList(async (pages) => {
    showOrigin.current = (await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1";
    // Without a store the request carries no store fields; empty ones are also left out instead of
    // being sent as empty text.
    const store = confirmModel.bpModel ?? {};
    const params: Record<string, string> = {};
    if (store.bpAppcode) params.appcode = store.bpAppcode;
    if (store.cityName) params.city_name = store.cityName;
    if (store.cityId) params.city_id = store.cityId;
    // A missing list is sent as the text null and an empty one as [], so the two stay distinct.
    // Two projects give ["2001","2004"].
    const selectedIds = confirmModel.servicesList === undefined ? "null" : JSON.stringify(confirmModel.servicesList.map((p) => p.serId ?? ""));
    const rows = await orderRequests.serviceList({ ...params, selectedIds, cid: confirmModel.couponId ?? "", ser_type: "all", pages });
    return preTicked(rows, confirmModel.servicesList);
  }, []);
  const rows = list.items;
  const ticked = rows.filter((r) => r.k_isSelect_service === "1");
  const total = tickedTotalCents(rows);

  const tap = (row: ZuProjectDetailsModel) => {
    // indexOf compares object identity, so the row must come from the current items. A row from an
    // older list gives -1 and the tap is ignored.
    const index = rows.indexOf(row);
    if (index < 0) return;
    const r = toggleServiceSelect(rows, index);
    if ("refused" in r) return ZuHud.showText(r.refused);
    // Builds a new array and copies only the tapped row, so the old items stay unchanged.
    list.setItems((items) => items.map((x, i) => (i === index ? { ...x, k_isSelect_service: r.next } : x)));
  };

  const confirm = async () => {
    // Checked first, so a total that fails the coupon's rule neither reports a selection nor
    // leaves the page.
    const problem = couponMinimumProblem(confirmModel, total);
    if (problem) return ZuHud.showText(problem);
    onSelect?.(ticked);
    // Without a coupon the page was only a chooser: the caller already has the selection, so
    // closing is enough.
    if (!confirmModel.couponId) return ZuPush.popSelf(context);
    // With a coupon a new record is started from the ticked projects, the stored user name and
    // mobile, and the coupon's fields. The store is not carried over. The coupon lock hides the
    // chooser on the purchase section but leaves the quantities editable.
    const model: ZuCreateConfirmModel = {
      servicesList: ticked,
      userName: (await ZuShared.loadStringData(ZuSharedName.userName)) ?? "",
      userMobile: (await ZuShared.loadStringData(ZuSharedName.userMobile)) ?? "",
      couponId: confirmModel.couponId ?? "",
      couponType: confirmModel.couponType ?? "",
      couponMoneyMaxValue: confirmModel.couponMoneyMaxValue ?? "",
      isLockSelectProject: ZuLockSelectProjectType.couponLock,
    };
    void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson: confirmModelToJson(model) });
  };

  // The bar with the confirm button exists only while something is ticked, so confirm does not run
  // on an empty selection.
  return (
    <div data-zu-page="ZuServiceSelect" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#fff" }}>
      <ZuBackAppBar title="选择项目" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedListView list={list} enablePullDown={false} renderItem={(r, i) => <ZuProjectLeft key={r.serId ?? i} list={[r]} tapCallBack={tap} type="buy" isShowOriginPrice={showOrigin.current} />} />
      </div>
      {ticked.length > 0 ? (
        <div data-zu-select-bar="" style={{ display: "flex", alignItems: "center", height: hw(58), padding: `0 ${hw(15)}px calc(env(safe-area-inset-bottom))`, boxShadow: "0 -2px 6px rgba(0,0,0,0.06)" }}>
          <span style={{ flex: 1, fontSize: hs(15), color: "#222" }}>
            合计: <b data-zu-select-total="" style={{ color: cssColor(ZuColors.button_sel) }}>{"¥" + totalText(total)}</b>
          </span>
          <button type="button" onClick={() => void confirm()} style={{ width: hw(110), height: hw(40), borderRadius: hw(20), border: 0, background: cssColor(ZuColors.button_sel), color: "#fff", fontSize: hs(15), cursor: "pointer" }}>
            确定
          </button>
        </div>
      ) : null}
    </div>
  );
}
