import { useEffect, useRef } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";

export interface AmountFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Keeps only what the field may hold (the characters it lets through, its length). */
  filter: (text: string) => string;
  hint: string;
  prefix?: string;
  fontSize?: number;
  inputMode?: "decimal" | "email" | "text";
  autoFocus?: boolean;
  /** Changes when the page takes the focus away. */
  blurSignal?: number;
}

/** The one-line entry of the wallet pages, with its input filter applied to every change. */
export function AmountField({ value, onChange, filter, hint, prefix, fontSize = 16, inputMode = "text", autoFocus, blurSignal }: AmountFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  useEffect(() => {
    if (blurSignal) ref.current?.blur();
  }, [blurSignal]);
  return (
    <label style={{ display: "flex", alignItems: "center", gap: hw(6), minHeight: 36, fontSize: hs(fontSize), color: "#222222" }}>
      {prefix ? <span aria-hidden="true">{prefix}</span> : null}
      <input
        ref={ref}
        value={value}
        aria-label={hint}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(e) => onChange(filter(e.target.value))}
        className="zu-holdings-field"
        style={{ flex: 1, minWidth: 0, border: 0, outline: "none", background: "transparent", fontSize: "inherit", fontFamily: "inherit", color: "inherit", padding: 0 }}
      />
      <style>{`.zu-holdings-field::placeholder{color:#d1d1d1}`}</style>
    </label>
  );
}
