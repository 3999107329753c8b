import { useZuContext } from "../core/navigation/ZuContext";
import { hs, hw } from "../core/tools/ZuFrame";

/**
 * Functions and undefined are handled first because JSON.stringify gives undefined, not text, for
 * both at the top level.
 */
function show(value: unknown): string {
  if (typeof value === "function") return "ƒ()";
  if (value === undefined) return "(无)";
  try {
    // The replacer keeps nested functions visible where JSON would drop them: { id: 3, f: () => 1
    // } becomes {"id":3,"f":"ƒ()"}.
    return JSON.stringify(value, (_k, v) => (typeof v === "function" ? "ƒ()" : v));
  } catch {
    // Reached when stringify throws, as it does for a cyclic object or a BigInt.
    return String(value);
  }
}

/**
 * A page whose area is still being built: it shows its title and the arguments
 * it was opened with, so every route can already be opened and checked.
 */
export function ZuPlaceholder({ title, page, args, back = true }: { title: string; page: string; args?: Record<string, unknown>; back?: boolean }) {
  const context = useZuContext();
  return (
    <div data-zu-placeholder={page} style={{ flex: 1, display: "flex", flexDirection: "column", background: "#f7f7f7", minHeight: 0 }}>
      <div style={{ height: 56, flexShrink: 0, background: "#fff", display: "flex", alignItems: "center", justifyContent: "center", position: "relative" }}>
        {back ? (
          <button type="button" aria-label="返回" onClick={() => context.navigator.canPop() && context.navigator.pop()} style={{ position: "absolute", left: 4, width: 44, height: 44, border: 0, background: "none", fontSize: 24, color: "#222" }}>
            ‹
          </button>
        ) : null}
        <span style={{ fontSize: hs(18), color: "#222" }}>{title}</span>
      </div>
      <div style={{ padding: hw(16), overflow: "auto", flex: 1 }}>
        <div style={{ fontSize: hs(13), color: "#999", marginBottom: hw(8) }}>{page} · 即将上线</div>
        {args
          ? Object.entries(args).map(([k, v]) => (
              <div key={k} style={{ fontSize: hs(13), color: "#222", padding: `${hw(4)}px 0`, wordBreak: "break-all" }}>
                <span style={{ color: "#999" }}>{k}: </span>
                <span data-arg={k}>{show(v)}</span>
              </div>
            ))
          : null}
      </div>
    </div>
  );
}
