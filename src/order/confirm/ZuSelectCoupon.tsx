/*
 * Loads the coupons usable for one order and lets the member pick one or decline. The request runs
 * when the sheet mounts and again when orderId changes; its decoded rows fill the list. Either
 * kind of button ends in the same step, which reports the choice to the caller and then pops the
 * sheet.
 */
import { useEffect, useState } from "react";
import { ZuProjectDetailsObtainCouponListModel } from "../../core/models/ZuProjectDetailsModel";
import { zuIsJsonObject, zuJsonDecode } from "../../core/models/ZuRecord";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { orderRequests } from "../orderRequests";

/**
 * The coupon comes only with the kind "coupon"; "no" is sent without one.
 */
export type CouponChoice = (kind: "no" | "coupon", coupon?: ZuProjectDetailsObtainCouponListModel) => void;

/** The member's coupons that fit the order, "不使用优惠券" last; a choice goes to the page and closes the sheet. */
export function ZuSelectCoupon({ orderId, couponId, onChoice }: { orderId: string; couponId: string; onChoice: CouponChoice }) {
  const context = useZuContext();
  const [coupons, setCoupons] = useState<ZuProjectDetailsObtainCouponListModel[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer arriving after unmount or after a
    // change of orderId is dropped instead of overwriting newer rows.
    let alive = true;
    // A failed request is swallowed and leaves the list as it was; on first load that means only
    // the "不使用优惠券" button.
    orderRequests.orderCoupons({ order_id: orderId, pages: "0" }).then(
      (text) => {
        const list = zuJsonDecode(text);
        // One element that is not an object rejects the whole answer, so a partly readable list is
        // not shown.
        if (!alive || !Array.isArray(list) || !list.every(zuIsJsonObject)) return;
        setCoupons(list.map((c) => ZuProjectDetailsObtainCouponListModel.fromJson(c)));
      },
      () => {},
    );
    return () => void (alive = false);
  }, [orderId]);
  const choose = (kind: "no" | "coupon", c?: ZuProjectDetailsObtainCouponListModel) => {
    // The caller hears of the choice before the sheet is popped; a handler that throws would
    // therefore leave the sheet open.
    onChoice(kind, c);
    ZuPush.popSelf(context);
  };
  const limit = ZuScreen.screenHeight - 60 - ZuScreen.navigationBarHeight;
  // Three coupons give hw(290) and none gives hw(80), which still fits the decline button. The
  // test leaves out the extra 80, so a list just under the limit can come out taller than it;
  // maxHeight then caps it and the content scrolls.
  const height = hw(70) * coupons.length > limit ? limit : hw(70 * coupons.length + 80);
  return (
    <div data-zu-page="ZuSelectCoupon" style={{ background: "#fff", height, maxHeight: limit, overflowY: "auto", paddingBottom: "env(safe-area-inset-bottom)", boxSizing: "content-box" }}>
      {coupons.map((c, i) => {
        // Without the check for "", a coupon with an empty id would look chosen whenever the order
        // has no coupon.
        const chosen = (c.cId ?? "") !== "" && c.cId === couponId;
        return (
          <button
            key={c.cId ?? i}
            type="button"
            data-zu-coupon={c.cId ?? ""}
            data-zu-coupon-chosen={chosen ? "1" : "0"}
            onClick={() => choose("coupon", c)}
            style={{ display: "flex", alignItems: "center", width: `calc(100% - ${hw(30)}px)`, height: hw(70), margin: `${hw(10)}px ${hw(15)}px 0`, border: "1px solid #f0e0e0", borderRadius: hw(6), background: chosen ? "#e5e5ee" : "#fff", padding: 0, cursor: "pointer", font: "inherit", textAlign: "left" }}
          >
            <span style={{ width: hw(120), textAlign: "center", flexShrink: 0 }}>
              {c.coverDescribe !== undefined ? <span style={{ display: "block", fontSize: hs(22), fontWeight: "bold", color: "#C6060A" }}>{c.coverTitle ?? ""}</span> : null}
              {c.coverDescribe ? <span style={{ display: "block", fontSize: hs(11), color: chosen ? "#FF3535" : "#999" }}>{c.coverDescribe}</span> : null}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: "block", fontSize: hs(14), color: "#222" }}>{c.couponTitle ?? ""}</span>
              <span style={{ display: "block", fontSize: hs(12), color: "#999", marginTop: hw(4) }}>{c.effectTime ?? ""}</span>
            </span>
          </button>
        );
      })}
      <button type="button" data-zu-coupon-none="" onClick={() => choose("no")} style={{ display: "block", width: "100%", marginTop: hw(10), height: hw(50), border: 0, borderTop: "0.5px solid #e1e1e1", background: "#fff", fontSize: hs(16), color: "#222", cursor: "pointer" }}>
        不使用优惠券
      </button>
    </div>
  );
}
