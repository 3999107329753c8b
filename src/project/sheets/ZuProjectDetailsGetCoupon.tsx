/*
 * Shows the coupons of one project and claims them one at a time. The list is requested when the
 * sheet opens; a successful claim shows a toast and starts a timer, and when that ends the list is
 * requested again, provided the sheet is still open. The rows share a single claiming flag, and a
 * ref holds the timer so that a later claim or the cleanup can cancel it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { ZuHud } from "../../core/http/ZuHud";
import type { ZuProjectDetailsObtainCouponListModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { resolveAsset } from "../../kit/ZuAssets";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { projectSaleRequests } from "../projectRequests";
import { couponClaimable, couponSheetHeight, couponValueText } from "./saleSheetRules";

/** How long after a claim the list is asked again. */
export const COUPON_RELOAD_MS = 2000;

/** "领取优惠券": the coupons a member may claim for one project. */
export function ZuProjectDetailsGetCoupon({ serId }: { serId: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  const [couponList, setCouponList] = useState<ZuProjectDetailsObtainCouponListModel[]>([]);
  // Shared by the rows: while one claim runs, the button of each coupon shows as loading and
  // getCoupon refuses further taps.
  const [claiming, setClaiming] = useState(false);
  // A ref, since a new timer needs no render and the cleanup must find the latest one, not the one
  // from its own render.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Must keep its identity between renders. A new function each time would rerun the effect below,
  // whose loaded list renders again and so would request without end. A failed load leaves the
  // list as it was.
  const requestCouponListData = useCallback(() => {
    const t = gate.ticket("list");
    projectSaleRequests.goodsCouponList({ goods_id: serId }).then(t.guard(setCouponList), () => {});
  }, [gate, serId]);

  // The cleanup also runs when serId changes, so a reload still waiting for the former project is
  // dropped.
  useEffect(() => {
    requestCouponListData();
    return () => clearTimeout(reloadTimer.current);
  }, [requestCouponListData]);

  // The coupon's createtime goes back just as the list delivered it. A failed claim only ends the
  // loading state, with no toast from here and no reload.
  const getCoupon = (coupon: ZuProjectDetailsObtainCouponListModel) => {
    if (claiming) return;
    setClaiming(true);
    const t = gate.ticket("claim");
    projectSaleRequests.getGoodsCoupon({ ser_id: serId, coupon_id: coupon.cId ?? "", createtime: coupon.createtime ?? "" }).then(
      t.guard(() => {
        setClaiming(false);
        ZuHud.showText("领取成功");
        // Restarts the wait, so claims close together share one reload. With claims succeeding at
        // 0 and 1.5 seconds, the first timer is cancelled and the list is asked for once, at 3.5
        // seconds.
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          // A sheet on its way out (closed, still sliding away) is no longer open.
          const open = gate.isOpen && (!context.route || context.navigator.stack.includes(context.route));
          if (open) requestCouponListData();
        }, COUPON_RELOAD_MS);
      }),
      t.guard(() => setClaiming(false)),
    );
  };

  // May yield nothing, in which case the row shows only its background colour.
  const bg = resolveAsset("assets/images/other/pop_coupon_bg.png");
  // A row's top padding of hw(15) and minimum height of hw(88) make the 103 that couponSheetHeight
  // counts per coupon, so change them together. Sideways, the plain 15 outside and hw(30) - 15
  // inside add up to hw(30) from the sheet's edge.
  return (
    <div
      data-zu-page="ZuProjectDetailsGetCoupon"
      data-zu-coupon-count={couponList.length}
      style={{ height: couponSheetHeight(couponList.length, hw, screen.screenHeight, screen.bottomSafeHeight), overflowY: "auto", background: "#fff", boxSizing: "border-box" }}
    >
      {couponList.map((c, i) => (
        <div key={i} data-zu-coupon={c.cId ?? ""} style={{ paddingTop: hw(15), paddingLeft: 15, paddingRight: 15 }}>
          <div style={{ display: "flex", alignItems: "center", borderRadius: hw(6), backgroundImage: bg ? `url("${bg}")` : undefined, backgroundSize: "100% 100%", backgroundColor: "#fff4f0", minHeight: hw(88) }}>
            <div style={{ flex: 1, minWidth: 0, paddingLeft: hw(30) - 15, paddingTop: 10, paddingBottom: 10 }}>
              <div data-zu-coupon-value="" style={{ fontSize: hs(22), fontWeight: 700, color: "#ff3535", minHeight: hs(22) * 1.3 }}>{couponValueText(c)}</div>
              <div style={{ fontSize: hs(12), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{c.couponTitle ?? ""}</div>
              <div style={{ fontSize: hs(11), color: "#999999", marginTop: hw(2), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{c.expiry ?? ""}</div>
            </div>
            <div style={{ width: hw(120), boxSizing: "border-box", paddingLeft: hw(15), paddingRight: hw(30) - 15, flexShrink: 0 }}>
              <ZuMaterialButton title="点击领取" titleColor={0xffffffff} fontSize={12} height={28} radius={14} isEnabled={couponClaimable(c)} isLoading={claiming} onPressed={() => getCoupon(c)} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
