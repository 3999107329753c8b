import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { Zu } from "../core/platform/ZuClass";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw, ZuScreen } from "../core/tools/ZuFrame";

export interface ZuMineExclusivePhoneProps {
  /** The store's number; "" shows no store row. */
  storePhone: string;
  /** The staff member's own number; "" shows no row. */
  staffPhone: string;
}

const rowStyle: React.CSSProperties = { height: hw(55), display: "flex", alignItems: "center", justifyContent: "center", gap: hw(8), borderBottom: "0.5px solid #eeeeee", fontSize: hs(16), color: "#222222" };

/**
 * The two-number call sheet: the store's number with its "门店" tag (the tag
 * dials), and the staff member's own number (the number dials). It stays open
 * after dialling.
 */
export function ZuMineExclusivePhone({ storePhone, staffPhone }: ZuMineExclusivePhoneProps) {
  const store = typeof storePhone === "string" ? storePhone : "";
  const staff = typeof staffPhone === "string" ? staffPhone : "";
  return (
    <div data-zu-page="ZuMineExclusivePhone" style={{ width: "100%", background: "#fff", display: "flex", flexDirection: "column" }}>
      {store !== "" ? (
        <div style={rowStyle} data-zu-phone-row="store">
          <span>{store}</span>
          <button
            type="button"
            aria-label={"拨打门店电话 " + store}
            onClick={() => void Zu.makePhoneCall(store)}
            style={{ border: 0, minHeight: 24, minWidth: 40, padding: `0 ${hw(6)}px`, borderRadius: hw(3), background: cssColor(0xfffde8e8), color: cssColor(ZuColors.app_main), fontSize: hs(12), fontFamily: "inherit", cursor: "pointer" }}
          >
            门店
          </button>
        </div>
      ) : null}
      {staff !== "" ? (
        <button type="button" data-zu-phone-row="staff" onClick={() => void Zu.makePhoneCall(staff)} style={{ ...rowStyle, width: "100%", border: 0, borderBottom: rowStyle.borderBottom, background: "#fff", fontFamily: "inherit", cursor: "pointer", padding: 0 }}>
          {staff}
        </button>
      ) : null}
      <div style={{ height: ZuScreen.bottomSafeHeight, background: "#fff" }} />
    </div>
  );
}

/**
 * Opens the call sheet from the bottom under the sheet header `title`
 * ("联系" + the role on the advisor list, "技师" on the order pages).
 */
export function showExclusivePhone(context: ZuContext | undefined, storePhone: string, staffPhone: string, title: string): Promise<unknown> | undefined {
  return ZuPush.pushTransitions(context, <ZuMineExclusivePhone storePhone={storePhone ?? ""} staffPhone={staffPhone ?? ""} />, { headerTitle: title });
}
