import { useZuContext } from "../core/navigation/ZuContext";
import { hs, hw } from "../core/tools/ZuFrame";

/** Shown for route names the table does not know, until the kit's not-found page is wired in. */
export function ZuNotFoundFallback({ name }: { name: string }) {
  const context = useZuContext();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff" }}>
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        <button type="button" aria-label="返回" onClick={() => context.navigator.pop()} style={{ width: 44, height: 44, border: 0, background: "none", fontSize: 20 }}>
          ‹
        </button>
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", color: "#999", fontSize: hs(14), padding: hw(20) }} data-route={name}>
        页面不存在
      </div>
    </div>
  );
}
