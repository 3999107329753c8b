/*
 * Draws the contents of a set card and lets the member tick them, both on the page and inside the
 * choice sheet. A tap runs one of the tap functions of setCardRules, which writes the tick into
 * the card model itself; the outcome then passes through one handler that either shows the refusal
 * or tells the owner and redraws. The model is the only store of the choice, so the purchase check
 * later reads the same ticks from it.
 */
import { useReducer, type CSSProperties, type ReactNode } from "react";
import { ZuHud } from "../../core/http/ZuHud";
import type { ZuProjectDetailsModel, ZuProjectSetCardDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuOrderDetailsGiftsView } from "../../kit/project";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import {
  checkIcon,
  choiceLine,
  isChoosable,
  productHeading,
  projectSecondLine,
  serviceHeading,
  tapProduct,
  tapProject,
  tapService,
  type TapOutcome,
} from "./setCardRules";

export interface ZuSetCardProjectInfoViewProps {
  /** "1" inside the choice sheet; anything else on the page. */
  chooserMode: string;
  /**
   * Taps change this object and the projects nested in it. The page and the sheet must therefore
   * be given the same instance, or each would show a choice of its own.
   */
  setCard: ZuProjectSetCardDetailsModel;
  /** Told after every accepted tap. */
  onChoiceChanged?: () => void;
}

/**
 * The ellipsis needs the text to stay on one line. A span that overrides whiteSpace has to keep
 * that: the project's second line uses "pre", which does not wrap either and also preserves a lone
 * " ", the text of a project with nothing to say there.
 */
const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };
const grey12: CSSProperties = { fontSize: hs(12), color: "#999999" };
const heading: CSSProperties = { fontSize: hs(12), color: "#ed3833", padding: `${hw(10)}px 0 0` };

/** A check box row: a real button when it can be ticked, a plain row otherwise. */
function Row({ tappable, label, ticked, onTap, children, style, kind }: { tappable: boolean; label: string; ticked?: string; onTap: () => void; children: ReactNode; style?: CSSProperties; kind: string }) {
  const box: CSSProperties = { display: "flex", alignItems: "center", width: "100%", boxSizing: "border-box", ...style };
  // The plain form drops the tick icon along with the button, and onTap is never attached, so the
  // tap rules are not reached from such a row.
  if (!tappable) return <div data-zu-choice={kind} style={box}>{children}</div>;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked === "1"}
      aria-label={label}
      data-zu-choice={kind}
      onClick={onTap}
      style={{ ...box, border: 0, margin: 0, padding: 0, background: "none", textAlign: "left", fontFamily: "inherit", cursor: "pointer", color: "inherit" }}
    >
      <ZuImage imgPath={checkIcon(ticked)} imageType={ZuImageType.assets} width={15} height={15} fit="contain" style={{ flexShrink: 0, marginRight: hw(10) }} />
      {children}
    </button>
  );
}

/** "套餐卡内容": every project of the card with its sub-services, products and gifts, ticked where the card lets the member choose. */
export function ZuSetCardProjectInfoView({ chooserMode, setCard, onChoiceChanged }: ZuSetCardProjectInfoViewProps) {
  // The ticks are plain fields on the model, which React does not watch. The counter's value is
  // never read; raising it is just the way to force a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const inSheet = chooserMode === "1";
  // Governs the project rows, the indent and the choice line only. Sub-services and products
  // follow their own project's isMselectN and isMselectNPro, so they can be tickable on a card
  // whose projects are not.
  const choosable = isChoosable(setCard);

  const after = (outcome: TapOutcome) => {
    // A refusal ends here without a redraw or a word to the owner. On a card that allows two
    // projects, ticking a third returns changed false with the toast "该套餐卡最多可选2个项目", and that text
    // is shown as it is.
    if (!outcome.changed) {
      ZuHud.showTextCenter(outcome.toast);
      return;
    }
    // The model already holds the new tick at this point, so an owner that redraws now sees it.
    // The callback is optional, which is why the view also rebuilds itself instead of relying on
    // the owner.
    onChoiceChanged?.();
    rebuild();
  };

  // Blocks are keyed by their position in the list, so a key stands for a place and not for a
  // project.
  const block = (p: ZuProjectDetailsModel, i: number) => {
    // A missing list counts as empty. The length checks further down then decide alone whether the
    // grey box, each heading and the gifts appear.
    const services = p.subServiceList ?? [];
    // A product of productType "2" shows its productDesc underneath, and its subList is ignored.
    // Any other type lists its subList: an entry with subProName "X", subProModel "5ml" and
    // subProNum "2" reads "X (5ml)" and "x2".
    const products = p.salProductList ?? [];
    const gifts = p.giftList ?? [];
    // The project's row and the box with its contents are siblings, not nested, so tapping a
    // sub-service does not also fire the project's own tap. The data-zu-chosen attribute turns
    // everything but "1" into "0", including a mark that was never set.
    return (
      <div key={i} data-zu-set-card-project={p.serId ?? ""} data-zu-chosen={p.k_setCard_isSelect === "1" ? "1" : "0"} style={{ marginTop: hw(10), padding: inSheet ? `0 ${hw(10)}px` : 0 }}>
        <Row kind="project" tappable={choosable} label={p.serName ?? "项目"} ticked={p.k_setCard_isSelect} onTap={() => after(tapProject(setCard, p))}>
          <ZuImage imgPath={p.serCoverPic ?? ""} imageType={ZuImageType.network} wh={64} clipRadius={hw(10)} fit="cover" alt={p.serName ?? ""} style={{ flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10), display: "flex", flexDirection: "column", justifyContent: "space-between", height: hw(64) }}>
            <span style={{ ...line, fontSize: hs(16), color: "#222222" }}>{p.serName ?? " "}</span>
            <span style={{ ...line, ...grey12, whiteSpace: "pre" }}>{projectSecondLine(p)}</span>
            <span style={{ ...line, fontSize: hs(14), color: "#222222" }}>{"¥" + (p.sellingPrice ?? "")}</span>
          </div>
        </Row>
        {services.length > 0 || products.length > 0 ? (
          <div data-zu-set-card-contents="" style={{ marginTop: hw(5), marginLeft: choosable ? hw(25) : 0, background: "#f6f6f9", borderRadius: hw(5), padding: `0 ${hw(10)}px ${hw(10)}px` }}>
            {services.length > 0 ? <div style={heading}>{serviceHeading(p)}</div> : null}
            {services.map((s, j) => (
              <Row key={j} kind="service" tappable={p.isMselectN === "1"} label={s.serName ?? "项目"} ticked={s.k_isSelect_service} onTap={() => after(tapService(setCard, p, s))} style={{ marginTop: hw(10) }}>
                <ZuImage imgPath={s.serCoverPic ?? ""} imageType={ZuImageType.network} wh={36} clipRadius={hw(5)} fit="cover" alt="" style={{ flexShrink: 0 }} />
                <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10) }}>
                  <div style={{ ...line, fontSize: hs(14), color: "#222222" }}>{s.serName ?? " "}</div>
                  <div style={{ display: "flex", justifyContent: "space-between", ...grey12, marginTop: hw(2) }}>
                    <span>{"时长: " + (s.serTime || "--") + "分钟"}</span>
                    <span>{(s.serTotal || "--") + "次"}</span>
                  </div>
                </div>
              </Row>
            ))}
            {products.length > 0 ? <div style={heading}>{productHeading(p)}</div> : null}
            {products.map((pr, j) => (
              <div key={j}>
                <Row kind="product" tappable={p.isMselectNPro === "1"} label={pr.productName ?? "产品"} ticked={pr.k_isSelect_product} onTap={() => after(tapProduct(setCard, p, pr))} style={{ marginTop: hw(10) }}>
                  <ZuImage imgPath="assets/images/other/item_picture_made.png" imageType={ZuImageType.assets} wh={36} clipRadius={hw(5)} alt="" style={{ flexShrink: 0 }} />
                  <div style={{ flex: 1, minWidth: 0, marginLeft: hw(10) }}>
                    <div style={{ ...line, fontSize: hs(14), color: "#222222" }}>{pr.productName ?? ""}</div>
                    <div style={{ display: "flex", justifyContent: "space-between", ...grey12, marginTop: hw(2) }}>
                      <span>{pr.productModel ? "规格: " + pr.productModel : ""}</span>
                      <span>{pr.productNum ? pr.productNum + " 件" : ""}</span>
                    </div>
                  </div>
                </Row>
                {pr.productType === "2" ? (
                  pr.productDesc ? (
                    <div style={{ marginLeft: hw(41), marginTop: hw(5), background: "#fff", padding: hw(5), ...grey12, whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>{pr.productDesc}</div>
                  ) : null
                ) : (pr.subList ?? []).length > 0 ? (
                  <div style={{ marginLeft: hw(41), marginTop: hw(5), background: "#fff", borderRadius: hw(5), padding: hw(5), display: "flex", flexDirection: "column", gap: hw(5) }}>
                    {(pr.subList ?? []).map((sub, k) => (
                      <div key={k} style={{ display: "flex", fontSize: hs(12), color: "#666666" }}>
                        <span style={{ ...line, flex: 1 }}>{(sub.subProName ?? "") + " (" + (sub.subProModel ?? "") + ")"}</span>
                        <span style={{ marginRight: hw(10), flexShrink: 0 }}>{"x" + (sub.subProNum ?? "")}</span>
                      </div>
                    ))}
                  </div>
                ) : null}
              </div>
            ))}
          </div>
        ) : null}
        {gifts.length > 0 ? (
          <div style={{ marginLeft: choosable ? hw(25) : 0 }}>
            <ZuOrderDetailsGiftsView giftList={gifts} />
          </div>
        ) : null}
      </div>
    );
  };

  // The title and the side padding belong to the page form; in the sheet each block brings its own
  // padding. A card without a list still draws this frame, just without blocks.
  return (
    <div data-zu-set-card-chooser={inSheet ? "sheet" : "page"} style={{ padding: inSheet ? 0 : `0 ${hw(15)}px`, background: "#fff" }}>
      {!inSheet ? <div style={{ fontSize: hs(18), fontWeight: 700, color: "#222222", padding: `${hw(15)}px 0 ${hw(5)}px` }}>套餐卡内容</div> : null}
      {choosable ? (
        <div data-zu-choice-line="" style={{ background: "#fef8f5", color: "#ff3535", fontSize: hs(12), textAlign: "center", padding: `${hw(6)}px 0`, marginTop: inSheet ? 0 : hw(5) }}>
          {choiceLine(setCard)}
        </div>
      ) : null}
      {(setCard.list ?? []).map(block)}
      <div style={{ height: hw(0.5), background: "#e1e1e1", marginTop: hw(20) }} />
    </div>
  );
}
