/*
 * Draws the category chips in up to three rows, with a toggle that folds the lower two. The chip
 * tree and the marked chips are local state, and the functions of chipSelection work out what a
 * tap changes. A tap goes through apply, which stores the next selection and then tells the page
 * the category together with the current fold state. The page can override the fold state through
 * expanded and redraw.
 */
import { useState } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuMineServiceTagsModel } from "../models/ZuMineServiceTagsModel";
import { currentThrees, currentTwos, initialSelection, tapOne, tapThree, tapTwo, type ChipTap } from "./chipSelection";
import { optimizeChipTags, readTags } from "./serviceTree";

export interface ZuMineMyServiceTagsViewProps {
  tags: readonly ZuMineServiceTagsModel[];
  catId: string;
  /**
   * An empty catId means no category filter; expanded is the fold state at the moment of the tap.
   */
  onCategoryChanged: (catId: string, expanded: boolean) => void;
  expanded: boolean;
  /** Changed by the page each time it redraws the view with its own flag (a collapse on scrolling). */
  redraw?: number;
}

const BAND = "#f3f3f6";

/**
 * An unselected chip takes the colour opposite to its row: white on the grey band, grey on the
 * white first row.
 */
function Chip({ text, selected, onBand, onTap, level }: { text: string; selected: boolean; onBand: boolean; onTap: () => void; level: number }) {
  return (
    <button
      type="button"
      data-zu-chip={level}
      aria-pressed={selected}
      onClick={onTap}
      style={{ border: 0, margin: 0, fontFamily: "inherit", cursor: "pointer", minHeight: 26, minWidth: 40, padding: `${hw(4)}px ${hw(12)}px`, borderRadius: 999, fontSize: hs(12), color: selected ? "#FF3535" : "#222222", background: selected ? "#FFE7E7" : onBand ? "#ffffff" : BAND }}
    >
      {text}
    </button>
  );
}

const row = (band: boolean): React.CSSProperties => ({ display: "flex", flexWrap: "wrap", gap: hw(8), padding: `${hw(8)}px ${hw(15)}px`, background: band ? BAND : "#fff" });

/** The category chips over the usable projects: three levels, each headed by "全部", the lower two folding away. */
export function ZuMineMyServiceTagsView({ tags, catId, onCategoryChanged, expanded, redraw = 0 }: ZuMineMyServiceTagsViewProps) {
  // The roots and the first selection are worked out once, when the view is first shown.
  const [roots] = useState(() => (tags.length === 0 ? [] : readTags(optimizeChipTags(tags))));
  // catId is read on the first render only. Later moves come from taps, and since roots never
  // changes either, the indexes kept in sel stay valid.
  const [sel, setSel] = useState(() => initialSelection(roots, catId));
  // The page's flag wins whenever it changes; the toggle flips a local copy until then.
  const [flag, setFlag] = useState({ page: expanded, redraw, shown: expanded });
  // Comparing expanded alone would miss a scroll after a local opening: expanded stays false, but
  // redraw goes from 0 to 1, which makes the local flag stale and folds the rows in this same
  // render.
  const stale = flag.page !== expanded || flag.redraw !== redraw;
  const shown = stale ? expanded : flag.shown;
  // Setting state while rendering is allowed here because of the condition: the stored pair then
  // equals the props, so the repeated render is not stale and the loop ends.
  if (stale) setFlag({ page: expanded, redraw, shown: expanded });

  // Must stay below the hooks, which have to run in the same order on each render.
  if (roots.length === 0) return null;
  const twos = currentTwos(roots, sel);
  const threes = currentThrees(roots, sel);
  // Reports shown, not expanded: with rows opened by the toggle, the page stores true, so the flag
  // change that follows keeps them open.
  const apply = (t: ChipTap) => {
    setSel(t.next);
    onCategoryChanged(t.reported, shown);
  };

  return (
    <div data-zu-service-chips={shown ? "expanded" : "collapsed"} style={{ flexShrink: 0 }}>
      <div style={row(false)}>
        {roots.map((r, i) => (
          <Chip key={`1-${i}`} level={1} text={r.goods_cat_name ?? ""} selected={r.goods_cat_id === sel.oneId} onBand={false} onTap={() => apply(tapOne(roots, i))} />
        ))}
      </div>
      {twos.length > 0 && shown ? (
        <div style={row(true)}>
          {twos.map((t, j) => (
            <Chip key={`2-${j}`} level={2} text={t.goods_cat_name ?? ""} selected={t.goods_cat_id === sel.twoId} onBand onTap={() => apply(tapTwo(roots, sel, j))} />
          ))}
        </div>
      ) : null}
      {twos.length > 0 && threes.length > 0 && shown ? (
        <>
          <div style={{ background: BAND, padding: `0 ${hw(15)}px` }}>
            <div style={{ height: 1, background: "#e2e2e6" }} />
          </div>
          <div style={row(true)}>
            {threes.map((t, k) => (
              <Chip key={`3-${k}`} level={3} text={t.goods_cat_name ?? ""} selected={t.goods_cat_id === sel.threeId} onBand onTap={() => apply(tapThree(roots, sel, k))} />
            ))}
          </div>
        </>
      ) : null}
      {twos.length > 0 ? (
        <button
          type="button"
          data-zu-chips-toggle=""
          onClick={() => setFlag({ page: expanded, redraw, shown: !shown })}
          style={{ width: "100%", border: 0, background: "#fff", fontFamily: "inherit", cursor: "pointer", display: "flex", alignItems: "center", justifyContent: "center", gap: hw(4), padding: `${hw(8)}px 0`, fontSize: hs(12), color: "#666666", minHeight: 28 }}
        >
          {shown ? "点击收起全部分类" : "点击展开全部分类"}
          <ZuImage imgPath={"assets/images/icon/" + (shown ? "icon_arrow_up" : "icon_arrow_dow") + ".png"} imageType={ZuImageType.assets} wh={12} />
        </button>
      ) : null}
    </div>
  );
}
