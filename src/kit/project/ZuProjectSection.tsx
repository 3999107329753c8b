import type { ReactNode } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";

export const DIVIDER = "#e1e1e1";

/** The thin grey line under a block. */
export function ZuDivider({ inset = 0 }: { inset?: number }) {
  return <div aria-hidden="true" style={{ height: Math.max(0.5, hw(0.5)), background: DIVIDER, marginLeft: hw(inset), marginRight: hw(inset) }} />;
}

export interface ZuProjectSectionProps {
  title: string;
  /** Grey text right after the title (a choice rule). */
  note?: string;
  /** A view at the right end of the title row. */
  trailing?: ReactNode;
  /** False: the block ends without the divider. */
  divider?: boolean;
  section: string;
  children: ReactNode;
}

/** The frame of a content block: bold title row, content, closing divider. */
export function ZuProjectSection({ title, note, trailing, divider = true, section, children }: ZuProjectSectionProps) {
  return (
    <section data-zu-section={section} style={{ background: "#fff", padding: `0 ${hw(15)}px` }}>
      <div style={{ display: "flex", alignItems: "baseline", paddingTop: hw(20), paddingBottom: hw(15), minWidth: 0 }}>
        <h3 style={{ margin: 0, fontSize: hs(18), fontWeight: 700, color: "#222222", whiteSpace: "nowrap", flexShrink: 0 }}>{title}</h3>
        {note ? (
          <span data-zu-section-note="" style={{ fontSize: hs(12), color: "#999999", whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>
            {note}
          </span>
        ) : null}
        {trailing ? <div style={{ marginLeft: "auto", flexShrink: 0 }}>{trailing}</div> : null}
      </div>
      {children}
      {divider ? <ZuDivider /> : null}
    </section>
  );
}
