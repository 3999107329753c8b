/*
 * Draws a store as one full-width button with its cover, name, stars and distance. It keeps no
 * state and does not navigate: a tap hands the store it was given to the owner, who decides what
 * opens. A missing store still gives a complete row, with empty texts and a general label for the
 * picture.
 */
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuStarView } from "../../kit/ZuStarView";
import { DIVIDER } from "../../kit/project/ZuProjectSection";
import { scoreStars } from "../../kit/project/projectSectionRules";

export interface ZuProjectDetailsStoreViewProps {
  store: ZuStoreModel | undefined;
  /**
   * Called with undefined when the row has no store, so the handler has to cope with that.
   */
  onTap: (store: ZuStoreModel | undefined) => void;
}

/** The store that sells the project; a tap anywhere opens it. */
export function ZuProjectDetailsStoreView({ store, onTap }: ZuProjectDetailsStoreViewProps) {
  // The bottom line never gets thinner than half a pixel: if hw(0.5) came to 0.4, 0.5 would be
  // used. The text column has the height of the cover, 75, and spreads its three lines over it.
  // The distance uses whiteSpace "pre" to keep the leading space that parts it from the pin icon.
  return (
    <button
      type="button"
      data-zu-store-row=""
      onClick={() => onTap(store)}
      style={{ display: "flex", alignItems: "center", width: "100%", boxSizing: "border-box", padding: `${hw(15)}px ${hw(15)}px`, margin: 0, border: 0, borderBottom: `${Math.max(0.5, hw(0.5))}px solid ${DIVIDER}`, background: "#fff", cursor: "pointer", fontFamily: "inherit", textAlign: "left" }}
    >
      <ZuImage imgPath={store?.bpCoverPic} imageType={ZuImageType.network} width={125} height={75} clipRadius={hw(5)} fit="cover" alt={store?.bpName ?? "门店"} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: hw(15), height: hw(75), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <span style={{ fontSize: hs(14), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{store?.bpName ?? ""}</span>
        <div style={{ marginTop: hw(4), height: hw(15), display: "flex" }}>
          <ZuStarView count={scoreStars(store?.bpScore)} height={15} />
        </div>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <ZuImage imgPath="assets/images/icon/icon_location_bp.png" imageType={ZuImageType.assets} width={12} height={15} fit="contain" style={{ flexShrink: 0 }} />
          <span style={{ fontSize: hs(12), color: "#999999", whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}>{" " + (store?.bpDistance ?? "")}</span>
        </div>
      </div>
      <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={16} height={16} fit="contain" style={{ flexShrink: 0, marginLeft: hw(5) }} />
    </button>
  );
}
