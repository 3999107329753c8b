/*
 * Shows what a card, wallet or coupon package contains, with an optional banner on top and a
 * button that opens or folds the item list. The rule functions turn the model into header, banner
 * and items on each render; the only state held here is whether the list is expanded. That flag
 * decides how many items are cut from the list, and also the button's text and icon. Items come in
 * one of two layouts, chosen by the `kind` returned with them.
 */
import { useState, type CSSProperties } from "react";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { resolveAsset } from "../ZuAssets";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuDivider } from "./ZuProjectSection";
import {
  packageCard,
  packageExpandIcon,
  packageExpandText,
  packageHasExpand,
  packageHeader,
  packageItems,
  packageShownCount,
} from "./projectSectionRules";

const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };
/**
 * Stretches the picture over the whole box, whatever its proportions. When resolveAsset gives no
 * address, the box falls back to a flat grey. Callers spread the result first and add their own
 * layout after it.
 */
const bg = (path: string): CSSProperties => {
  const url = resolveAsset(path);
  return url ? { backgroundImage: `url("${url}")`, backgroundSize: "100% 100%", backgroundRepeat: "no-repeat" } : { background: "#f6f6f9" };
};

/** What a card, wallet or coupon package gives the member, three items until expanded. */
export function ZuProjectDetailsCouponInfoView({ model }: { model: ZuProjectDetailsModel }) {
  // Starts folded and belongs to this mounted view, so mounting it anew folds the list again.
  const [isExpand, setExpand] = useState(false);
  const header = packageHeader(model);
  // A falsy result means no banner; the items below are drawn either way.
  const card = packageCard(model);
  // "rows" puts the name at the left and the value at the right; any other kind puts the value
  // above the name. The spacer at the end evens out their paddings: a card item has 10 below it
  // and gets 5 more, a row has its padding above and gets 15, so without the button both end 15
  // above the divider.
  const { kind, items } = packageItems(model);
  // slice copies, so the full list stays intact for expanding. A count beyond the list's length
  // simply gives all items.
  const shown = items.slice(0, packageShownCount(items.length, isExpand));
  return (
    <section data-zu-section="package" data-zu-expanded={isExpand ? "1" : "0"} style={{ background: "#fff", padding: `0 ${hw(15)}px` }}>
      <div style={{ display: "flex", alignItems: "baseline", flexWrap: "wrap", paddingTop: hw(20), paddingBottom: hw(15) }}>
        <span data-zu-package-title="" style={{ fontSize: hs(16), fontWeight: 700, color: "#222222" }}>{header.title}</span>
        {header.suffix ? <span data-zu-package-suffix="" style={{ fontSize: hs(12), color: "#999999", whiteSpace: "pre" }}>{header.suffix}</span> : null}
      </div>
      {card ? (
        <div data-zu-package-card="" style={{ ...bg(card.picture), height: hw(80), borderRadius: hw(8), display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", color: "#fff" }}>
          <span style={{ fontSize: hs(24), fontWeight: 700, lineHeight: 1.1 }}>{card.amount}</span>
          <span style={{ fontSize: hs(12), marginTop: hw(2) }}>{card.caption}</span>
        </div>
      ) : null}
      {kind === "rows"
        ? shown.map((it, i) => (
            <div key={i} data-zu-package-item="" style={{ height: hw(60), boxSizing: "border-box", paddingTop: hw(10) }}>
              <div style={{ ...bg("assets/images/details/details_bg_give.png"), height: "100%", display: "flex", alignItems: "center", padding: `0 ${hw(25)}px`, gap: hw(10) }}>
                <span style={{ ...line, flex: 1, fontSize: hs(14), color: "#222222" }}>{it.name}</span>
                <span style={{ fontSize: hs(14), color: "#ff3535", flexShrink: 0 }}>{it.value}</span>
              </div>
            </div>
          ))
        : shown.map((it, i) => (
            <div key={i} data-zu-package-item="" style={{ height: hw(90), boxSizing: "border-box", paddingBottom: hw(10) }}>
              <div style={{ ...bg("assets/images/details/details_bg_coupon.png"), height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", color: "#fff" }}>
                <span style={{ fontSize: hs(24), fontWeight: 700, lineHeight: 1.1 }}>{it.value}</span>
                <span style={{ ...line, fontSize: hs(12), marginTop: hw(2), maxWidth: "90%" }}>{it.name}</span>
              </div>
            </div>
          ))}
      {packageHasExpand(model) ? (
        <button
          type="button"
          data-zu-package-expand=""
          onClick={() => setExpand((e) => !e)}
          style={{ width: "100%", height: hw(50), border: 0, background: "none", padding: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", cursor: "pointer", fontFamily: "inherit" }}
        >
          <span style={{ fontSize: hs(12), color: "#999999" }}>{packageExpandText(isExpand)}</span>
          <ZuImage imgPath={packageExpandIcon(isExpand)} imageType={ZuImageType.assets} width={14} height={14} fit="contain" />
        </button>
      ) : null}
      <div style={{ height: hw(kind === "cards" ? 5 : 15) }} />
      <ZuDivider />
    </section>
  );
}
