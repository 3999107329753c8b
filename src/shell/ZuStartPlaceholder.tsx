/*
 * Draws a centred title, a tagline and one button that pushes the order list by its route name,
 * with index 0 as the argument. It keeps no state of its own.
 */
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { hs, hw } from "../core/tools/ZuFrame";

/** The first page until the start advertisement and the tab bar take its place. */
export function ZuStartPlaceholder() {
  // Read during render, because a hook cannot be called from inside the click handler that needs
  // it.
  const context = useZuContext();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: hw(16), background: "#f7f7f7" }}>
      <div style={{ fontSize: hs(24), fontWeight: 700, color: "#c6060a" }}>美丽会员</div>
      <div style={{ fontSize: hs(14), color: "#999" }}>美容美体 · 养生会所</div>
      <button
        type="button"
        onClick={() => ZuPush.pushNamed(context, "/ZuRoteJumpName.orderCenterList", { index: 0 })}
        style={{ minHeight: 44, padding: `0 ${hw(24)}px`, border: 0, borderRadius: 22, background: "#c6060a", color: "#fff", fontSize: hs(16) }}
      >
        我的订单
      </button>
    </div>
  );
}
