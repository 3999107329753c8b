/*
 * Draws a group's members as a five-column grid of round avatars, with an empty place for each
 * member still lacking. The cell list is built first, with null marking an empty place, and the
 * grid then picks picture, alt text and badge from the cell's value and index.
 */
import type { ZuActivityNormalDetailsPersonModel } from "../core/models/ZuActivityNormalDetailsModel";
import { zuStringToInt } from "../core/tools/ZuStringEx";
import { hs, hw } from "../core/tools/ZuFrame";
import { CoverPicture } from "./CoverPicture";
import { resolveAsset } from "./ZuAssets";
import { ZuImageTypeDefaultImage } from "./ZuImage";

/** Cells of a group's avatar grid: the members, then one empty cell per missing member. */
export function collageCells(members: readonly ZuActivityNormalDetailsPersonModel[], lackPersonNum: string | undefined): (ZuActivityNormalDetailsPersonModel | null)[] {
  // A negative count becomes 0, so it adds no empty cells.
  const lack = Math.max(0, zuStringToInt(lackPersonNum));
  // Three members and a lack of 2 give five cells, with nulls at 3 and 4. Members must stay first,
  // because index 0 gets the leader's badge.
  return [...members, ...Array.from({ length: lack }, () => null)];
}

/** A group's avatar grid in rows of five; the first member carries "团长". */
export function ZuCollageNumber({ members, lackPersonNum }: { members: readonly ZuActivityNormalDetailsPersonModel[]; lackPersonNum: string | undefined }) {
  // With no members, cell 0 is null and goes without the badge.
  const cells = collageCells(members, lackPersonNum);
  // Five columns and four gaps take 5 × 45 + 4 × 12 = 273 design units.
  const size = hw(45);
  return (
    <div data-zu-collage-grid="" style={{ display: "grid", gridTemplateColumns: `repeat(5, ${size}px)`, justifyContent: "center", gap: hw(12), padding: `${hw(10)}px 0` }}>
      {cells.map((m, i) => (
        <div key={i} data-zu-collage-cell={m ? "member" : "lack"} style={{ position: "relative", width: size, height: size }}>
          {m && m.headerimg ? (
            <CoverPicture url={m.headerimg} alt={i === 0 ? "团长" : "团员"} kind={ZuImageTypeDefaultImage.user} style={{ width: size, height: size, borderRadius: "50%" }} />
          ) : (
            <img src={resolveAsset("assets/images/details/icon_avatar_user.png")} alt={m ? (i === 0 ? "团长" : "团员") : "待参团"} style={{ width: size, height: size, borderRadius: "50%" }} />
          )}
          {i === 0 && m ? (
            <span style={{ position: "absolute", left: "50%", bottom: -hw(4), transform: "translateX(-50%)", background: "#C6060A", color: "#fff", fontSize: hs(9), padding: `0 ${hw(4)}px`, borderRadius: hw(6), whiteSpace: "nowrap" }}>团长</span>
          ) : null}
        </div>
      ))}
    </div>
  );
}
