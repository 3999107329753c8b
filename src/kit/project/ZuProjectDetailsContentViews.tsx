/*
 * Draws the separate content sections of a project: included services, included products, HTML
 * descriptions, notes and steps. Each view wraps its rows in ZuProjectSection, which receives the
 * title and, where there is one, a note or trailing text. Wording and selection come from
 * projectSectionRules, so these views mostly lay out what the rules return. They hold no state,
 * and missing lists or texts are drawn as empty instead of failing.
 */
import type { CSSProperties } from "react";
import type {
  ZuProjectDetailsModel,
  ZuProjectDetailsSerDescListModel,
  ZuProjectDetailsStepListModel,
} from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuHtmlView } from "../html";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuProjectSection } from "./ZuProjectSection";
import {
  includedProductsNote,
  includedProjectsNote,
  includedProjectTexts,
  notesShown,
  productBox,
  stepsHeader,
} from "./projectSectionRules";

/**
 * One line cut with an ellipsis. minWidth 0 matters inside flex rows: without it an item will not
 * shrink below its text's width, and the text would push its neighbours out instead of being cut.
 */
const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };
const grey12: CSSProperties = { fontSize: hs(12), color: "#999999" };

/** "包含项目": the projects a package includes. */
export function ZuProjectDetailsSerInfoView({ model }: { model: ZuProjectDetailsModel }) {
  // A missing subServiceList leaves the section with its title and note but no rows. Whether the
  // section appears at all is up to the caller.
  return (
    <ZuProjectSection title="包含项目" note={includedProjectsNote(model)} section="serInfo">
      {(model.subServiceList ?? []).map((s, i) => {
        // The rule gets the package's serSubType along with the service, as the texts can depend
        // on both. A null count removes its span, while duration and served are always drawn.
        // Those two set whiteSpace to "pre" after spreading `line`: runs of spaces are kept, and
        // the text still stays on one line, so the ellipsis goes on working.
        const t = includedProjectTexts(s, model.serSubType);
        return (
          <div key={i} data-zu-included-project="" style={{ display: "flex", marginBottom: hw(15) }}>
            <ZuImage imgPath={s.serCoverPic} imageType={ZuImageType.network} wh={64} clipRadius={hw(5)} fit="cover" alt={s.serName ?? ""} style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", justifyContent: "space-between", height: hw(64) }}>
              <div style={{ display: "flex", alignItems: "center", gap: hw(10) }}>
                <span style={{ ...line, flex: 1, fontSize: hs(14), color: "#222222" }}>{s.serName ?? ""}</span>
                {t.count !== null ? <span style={{ fontSize: hs(12), color: "#222222", flexShrink: 0 }}>{t.count}</span> : null}
              </div>
              <div style={{ display: "flex", gap: hw(10), margin: `${hw(2)}px 0` }}>
                <span style={{ ...grey12, ...line, whiteSpace: "pre" }}>{t.duration}</span>
                <span style={{ ...grey12, ...line, whiteSpace: "pre", flex: 1, textAlign: "right" }}>{t.served}</span>
              </div>
              <div style={{ display: "flex", alignItems: "baseline" }}>
                <span style={{ fontSize: hs(12), color: "#222222" }}>单次价格: ¥</span>
                <span style={{ fontSize: hs(16), fontWeight: 700, color: "#222222" }}>{s.sellingPrice ?? ""}</span>
              </div>
            </div>
          </div>
        );
      })}
    </ZuProjectSection>
  );
}

/**
 * Shared by the two boxes that can follow a product, the description and the list of parts, so
 * that they look alike.
 */
const greyBox: CSSProperties = { background: "#f6f6f9", padding: `${hw(5)}px ${hw(15)}px`, marginTop: hw(10) };

/** "包含产品": the products a package includes. */
export function ZuProjectDetailsProInfoView({ model }: { model: ZuProjectDetailsModel }) {
  // Products show one bundled picture instead of a picture of their own. The sales figure has an
  // automatic left margin, so it stays at the right edge even when productModel is empty and the
  // rule text beside it is left out.
  return (
    <ZuProjectSection title="包含产品" note={includedProductsNote(model)} section="proInfo">
      {(model.salProductList ?? []).map((p, i) => {
        // At most one box follows a product, as productBox returns a single choice; a value other
        // than "desc" or "subList" draws none. The description keeps its own line breaks through
        // "pre-wrap". Each part of a sub-list is one line: a part named A with model 50ml and
        // number 2 reads "A (50ml)" with "x2" at the right, and only the name and model are cut
        // when space runs out.
        const box = productBox(p);
        return (
          <div key={i} data-zu-included-product="" style={{ marginBottom: hw(15) }}>
            <div style={{ display: "flex" }}>
              <ZuImage imgPath="assets/images/other/item_picture_made.png" imageType={ZuImageType.assets} wh={64} clipRadius={hw(5)} alt="" style={{ flexShrink: 0 }} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", justifyContent: "space-between", height: hw(64) }}>
                <span style={{ ...line, fontSize: hs(14), color: "#222222" }}>{p.productName ?? ""}</span>
                <div style={{ display: "flex", gap: hw(10) }}>
                  {p.productModel ? <span style={{ ...grey12, ...line }}>{"规则: " + p.productModel}</span> : null}
                  <span style={{ ...grey12, marginLeft: "auto", flexShrink: 0 }}>{"累计销量" + (p.productConsumeNum ?? "")}</span>
                </div>
                <div style={{ display: "flex", alignItems: "baseline" }}>
                  <span style={{ fontSize: hs(12), color: "#222222" }}>产品数量: </span>
                  <span style={{ fontSize: hs(16), fontWeight: 700, color: "#222222" }}>{p.productNum ?? ""}</span>
                </div>
              </div>
            </div>
            {box === "desc" ? (
              <div data-zu-product-desc="" style={{ ...greyBox, fontSize: hs(14), color: "#222222", whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>
                {p.productDesc}
              </div>
            ) : null}
            {box === "subList" ? (
              <div data-zu-product-sublist="" style={greyBox}>
                {(p.subList ?? []).map((sub, j) => (
                  <div key={j} style={{ display: "flex", alignItems: "center", gap: hw(10), paddingBottom: hw(5), minWidth: 0 }}>
                    <span style={{ ...line, flex: 1, fontSize: hs(12) }}>
                      <span style={{ color: "#222222" }}>{sub.subProName ?? ""}</span>
                      <span style={{ color: "#999999" }}>{" (" + (sub.subProModel ?? "") + ")"}</span>
                    </span>
                    <span style={{ fontSize: hs(12), color: "#222222", flexShrink: 0 }}>{"x" + (sub.subProNum ?? "")}</span>
                  </div>
                ))}
              </div>
            ) : null}
          </div>
        );
      })}
    </ZuProjectSection>
  );
}

/** A titled block of service HTML ("项目特色", "套餐卡介绍"). */
export function ZuProjectDetailsDescribeView({ html, title }: { html: string; title: string }) {
  // The HTML is handed to ZuHtmlView as it is; an empty string still leaves the section's title in
  // place.
  return (
    <ZuProjectSection title={title} section="describe">
      <div data-zu-describe-html="" style={{ paddingBottom: hw(15) }}>
        <ZuHtmlView html={html} fontSize={14} />
      </div>
    </ZuProjectSection>
  );
}

/** "项目说明": the first two notes, each a title over its HTML. */
export function ZuProjectDetailsNoteView({ serDescList }: { serDescList: readonly ZuProjectDetailsSerDescListModel[] }) {
  // notesShown picks the entries, so a longer list may be passed in whole. The title is held to
  // one line, while the HTML below takes the height it needs. A note without content keeps its
  // title.
  return (
    <ZuProjectSection title="项目说明" section="notes">
      {notesShown(serDescList).map((n, i) => (
        <div key={i} data-zu-note="">
          <div style={{ ...line, fontSize: hs(16), color: "#999999" }}>{n.serDescTitle ?? ""}</div>
          <div style={{ paddingBottom: hw(15) }}>
            <ZuHtmlView html={n.serDescContent ?? ""} fontSize={14} />
          </div>
        </div>
      ))}
    </ZuProjectSection>
  );
}

/** "使用说明": the numbered steps of the service. */
export function ZuProjectDetailsStepView({ stepList, serTime }: { stepList: readonly ZuProjectDetailsStepListModel[]; serTime: string }) {
  // The header gets the number of steps from the list itself, so it agrees with the rows below.
  // Numbering follows the list's order: `i + 1` is added as numbers before the text is joined on,
  // so the first step titled "A" reads "1.A" and not "01.A". The divider is switched off for this
  // section, and line breaks inside titles and contents are kept.
  return (
    <ZuProjectSection
      title="使用说明"
      section="steps"
      divider={false}
      trailing={<span data-zu-steps-header="" style={{ fontSize: hs(14), color: "#666666", whiteSpace: "nowrap" }}>{stepsHeader(serTime, stepList.length)}</span>}
    >
      {stepList.map((s, i) => (
        <div key={i} data-zu-step="">
          <div style={{ fontSize: hs(16), color: "#222222", overflowWrap: "break-word", whiteSpace: "pre-wrap" }}>{i + 1 + "." + (s.stepTitle ?? "")}</div>
          <div style={{ fontSize: hs(14), color: "#999999", paddingLeft: hw(12), paddingBottom: hw(15), paddingTop: hw(4), overflowWrap: "break-word", whiteSpace: "pre-wrap" }}>
            {s.stepContent ?? ""}
          </div>
        </div>
      ))}
    </ZuProjectSection>
  );
}
