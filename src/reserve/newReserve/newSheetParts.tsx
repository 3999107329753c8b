import { hs, hw } from "../../core/tools/ZuFrame";

/** A controlled variant: the owner clears the field when a new page of rows arrives. */
export function ClearableSearchBox({ hint, text, setText, onSearch }: { hint: string; text: string; setText: (t: string) => void; onSearch: (text: string) => void }) {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", height: hw(36), borderRadius: hw(18), background: "#f6f6f9", paddingLeft: hw(14) }}>
      <input value={text} placeholder={hint} aria-label={hint} enterKeyHint="search" onChange={(e) => setText(e.target.value)} style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", fontSize: hs(14), fontFamily: "inherit", color: "#222222" }} />
      <button
        type="button"
        onClick={(e) => {
          (e.currentTarget.previousElementSibling as HTMLInputElement | null)?.blur();
          onSearch(text);
        }}
        style={{ width: hw(72), height: hw(36), border: 0, borderRadius: hw(18), background: "none", fontSize: hs(14), color: "#222222", fontFamily: "inherit", cursor: "pointer" }}
      >
        搜索
      </button>
    </div>
  );
}
