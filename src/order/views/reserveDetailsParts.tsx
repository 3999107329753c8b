/*
 * Builds the contact, store and project blocks of a reservation as plain functions that return
 * markup, so a page calls them with its record instead of mounting them. They keep no state and
 * use no hooks. Missing text turns into an empty string, which leaves the labels standing. The one
 * action is the call button, which hands the navigation context and both phone numbers to
 * `callOrderStaff`.
 */
import type { ZuContext } from "../../core/navigation/ZuContext";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { callOrderStaff } from "./orderCall";
import { typeChip } from "./OrderRowButton";

// The blocks of a reservation's details; the review page shows its projects block too.

export const grey12 = { fontSize: hs(12), color: "#999999" };

/** The member's contact row. */
export function btInfo(order: ZuOrderDetailsModel) {
  // The name takes the free width, which pushes the phone text to the right edge.
  return (
    <div data-zu-order-contact="" style={{ display: "flex", alignItems: "center", gap: hw(6), padding: `${hw(12)}px ${hw(15)}px ${hw(10)}px` }}>
      <ZuImage imgPath="assets/images/order/order_details_user.png" imageType={ZuImageType.assets} wh={15} />
      <span style={{ flex: 1, minWidth: 0, fontSize: hs(16), color: "#222222" }}>{order.nickname ?? ""}</span>
      <span style={{ fontSize: hs(14), color: "#222222" }}>{"联系电话: " + (order.mobile ?? "")}</span>
    </div>
  );
}

/** The store, the technician and the address, with the call button. */
export function reserveInfo(context: ZuContext, order: ZuOrderDetailsModel) {
  // The context is a parameter because the function uses no hook to fetch it. The button is drawn
  // even when both numbers are missing; what a tap does with them is left to `callOrderStaff`. The
  // text column may shrink and wrap, while the button keeps its size.
  return (
    <div data-zu-order-store-block="" style={{ padding: `${hw(10)}px ${hw(15)}px 0` }}>
      <div style={{ fontSize: hs(16), color: "#222222", overflowWrap: "anywhere" }}>{order.bpName ?? ""}</div>
      <div style={{ display: "flex", alignItems: "center", gap: hw(8), marginTop: hw(6) }}>
        <div style={{ flex: 1, minWidth: 0, ...grey12, lineHeight: 1.6 }}>
          <div>{"服务技师: " + (order.btName ?? "")}</div>
          <div style={{ overflowWrap: "anywhere" }}>{"门店地址: " + (order.address ?? "")}</div>
        </div>
        <button type="button" aria-label="联系技师" data-zu-order-call="" onClick={() => callOrderStaff(context, order.staffMobile, order.telphone)} style={{ border: 0, margin: 0, padding: 0, background: "none", width: hw(33), height: hw(33), cursor: "pointer", flexShrink: 0 }}>
          <ZuImage imgPath="assets/images/order/order_details_tel.png" imageType={ZuImageType.assets} wh={33} />
        </button>
      </div>
      <div style={{ height: 0.5, background: "#eeeeee", marginTop: hw(10) }} />
    </div>
  );
}

/** "【商品信息】" and the reserved projects. */
export function reserveServiceInfo(projects: ZuProjectDetailsModel[] | undefined) {
  // An undefined list counts as empty: the heading still shows, with no rows below it.
  const list = projects ?? [];
  return (
    <div data-zu-order-reserve-projects="" style={{ padding: `${hw(15)}px ${hw(15)}px 0` }}>
      <div style={{ fontSize: hs(12), color: "#222222" }}>【商品信息】</div>
      {list.map((p, i) => {
        // The closing line is grey with a margin of 15, the ones before it white with 10. With
        // three projects, indexes 0 and 1 get the white line and index 2 the grey one, so the
        // block ends in one visible rule.
        const last = i === list.length - 1;
        return (
          <div key={i} data-zu-order-project="">
            <div style={{ display: "flex", gap: hw(8), marginTop: hw(10) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: hs(16), color: "#222222", overflowWrap: "anywhere" }}>
                  <span style={typeChip}>{p.serTypeTag ?? ""}</span>
                  {p.serName ?? ""}
                </div>
                <div style={grey12}>{"服务时长: " + (p.serTime ?? "")}</div>
              </div>
              <span style={grey12}>{"x" + (p.serNum ?? "")}</span>
            </div>
            <div data-zu-project-line={last ? "last" : ""} style={{ height: 0.5, background: last ? "#eeeeee" : "#ffffff", marginTop: hw(last ? 15 : 10) }} />
          </div>
        );
      })}
    </div>
  );
}

