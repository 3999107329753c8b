/*
 * Draws the project section of a purchase from the record held in a page store. ZuProjectInfoView
 * reads the project list and the lock rules from that store, then gives each project a main row,
 * its choice prompts, its sub-services and its products. The row components keep no state: a tap
 * goes up through a callback with a row index, and ZuProjectInfoView writes the result back with
 * store.edit, which feeds the next render. Quantities go through changeProjectNum and ticks
 * through toggleTick, while the chooser page replaces the whole list.
 */
import { createElement } from "react";
import { ZuHud } from "../../core/http/ZuHud";
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel, ZuProjectDetailsSalProductListModel } from "../../core/models/ZuProjectDetailsModel";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { usePageRecord, type PageRecordStore } from "../../kit/state/pageRecordStore";
import { ZuLeftTextRightImageBtn } from "../../kit/ZuButton";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import { ZuReduceAddView } from "../../kit/ZuReduceAddView";
import { orderProjectDetailLine, orderProjectPriceText } from "../views/orderProjectTexts";
import { ZuProductContents } from "../views/ZuProductContents";
import { buyLockView, changeProjectNum, stepperValue } from "./buyOrder";
import { ZuServiceSelect } from "./ZuServiceSelect";

const chip: React.CSSProperties = { display: "inline-block", fontSize: hs(10), color: "#666677", background: "#f0f0f6", padding: `0 ${hw(4)}px`, borderRadius: 3, marginRight: hw(4), verticalAlign: "1px" };

export interface ZuProjectMainViewProps {
  projectModel: ZuProjectDetailsModel;
  /**
   * The quantity handed on is the count before the step, as changeProjectNum expects: "reduce"
   * with 3 stores "2", and "add" with 1 stores "2".
   */
  onNumChanged?: (action: "add" | "reduce", quantity: number, serId: string) => void;
  /**
   * Hides the stepper only; the price depends on showPrice alone.
   */
  isLocked: boolean;
  showPrice: boolean;
}

/** One project of the purchase: cover, name with its type chip, details, unit price and, unless locked, its quantity stepper. */
export function ZuProjectMainView({ projectModel: p, onNumChanged, isLocked, showPrice }: ZuProjectMainViewProps) {
  // Undefined means there is nothing to say about the project, and the line is then left out
  // instead of taking up an empty gap.
  const detail = orderProjectDetailLine(p);
  // A project without a stored quantity shows 1, while an empty or unreadable one shows 0.
  const value = stepperValue(p);
  return (
    <div data-zu-buy-project={p.serId ?? ""} style={{ display: "flex", gap: hw(10), padding: `${hw(12)}px 0` }}>
      <ZuImage imgPath={p.serCoverPic} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.other} wh={75} radius={6} alt={p.serName ?? ""} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(4) }}>
        <div style={{ fontSize: hs(14), color: "#222", lineHeight: 1.4, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
          {p.serTypeTag ? <span style={chip}>{p.serTypeTag}</span> : null}
          {p.serName ?? ""}
        </div>
        {p.group_goods_name ? <div style={{ fontSize: hs(12), color: "#999" }}>{"来源套餐: " + p.group_goods_name}</div> : null}
        {detail !== undefined ? <div style={{ fontSize: hs(12), color: "#999", whiteSpace: "pre" }}>{detail}</div> : null}
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: hw(26) }}>
          {showPrice ? <span data-zu-buy-price="" style={{ fontSize: hs(15), fontWeight: "bold", color: cssColor(ZuColors.button_sel) }}>{orderProjectPriceText(p)}</span> : <span />}
          {isLocked ? null : (
            <span data-zu-buy-stepper={value}>
              <ZuReduceAddView value={value} addCallBack={(v) => onNumChanged?.("add", v, p.serId ?? "")} reduceCallBack={(v) => onNumChanged?.("reduce", v, p.serId ?? "")} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The highlighted strip states a rule the member has to follow; the plain line below is just a
 * heading between two kinds of contents.
 */
const prompt = (text: string) => (
  <div data-zu-choice-prompt="" style={{ background: "#f6f6f9", color: cssColor(ZuColors.button_sel), fontSize: hs(12), textAlign: "center", padding: `${hw(6)}px 0` }}>
    {text}
  </div>
);
const plain = (text: string) => <div style={{ fontSize: hs(12), color: "#222", padding: `${hw(6)}px 0` }}>{text}</div>;

/**
 * Turns a limit kept as text into a number. parseInt reads leading digits, so "2" gives 2; a
 * missing or unreadable text gives 0, and with a limit of 0 toggleTick accepts no new tick.
 */
const intOf = (t: string | undefined) => {
  const n = Number.parseInt(t ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The flip of a tick: refused with its toast when the limit is reached and the row is not ticked. */
export function toggleTick<T>(list: readonly T[], index: number, flag: (t: T) => string | undefined, maxCount: number, noun: "项目" | "产品"): { next: string } | { refused: string } {
  // Only the exact text "1" counts as ticked, so a row whose flag was never set is the same as one
  // holding "0".
  const ticked = list.filter((t) => flag(t) === "1").length;
  // The index must lie inside the list, because the row goes to flag without a check.
  const row = list[index];
  // A ticked row skips the limit, otherwise a full choice could never be changed. With flags 1, 1,
  // 0 and a limit of 2, index 2 is refused, while index 0 gives next "0" and frees a place.
  // Nothing is written here; the caller stores next.
  if (ticked >= maxCount && flag(row) !== "1") return { refused: `该套餐最多可选${maxCount}个${noun}` };
  return { next: flag(row) === "1" ? "0" : "1" };
}

const check = (on: boolean) => <ZuImage imgPath={`assets/images/icon/icon_chb_${on ? "sel" : "def"}.png`} imageType={ZuImageType.assets} wh={16} alt={on ? "已选" : "未选"} />;

export interface ZuProjectSubViewProps {
  isShow: boolean;
  itemList: ZuServiceModel[] | undefined;
  subType: string;
  selectFlag: string;
  maxCount: number;
  onToggle?: (index: number) => void;
}

/** A project's sub-services; tickable up to `maxCount` when the project lets the member choose. */
export function ZuProjectSubView({ isShow, itemList, subType, selectFlag, onToggle }: ZuProjectSubViewProps) {
  if (!isShow) return null;
  // Without the choice flag the rows are plain text with no tick, since all the contents belong to
  // the project.
  const choosing = selectFlag === "1";
  return (
    <div data-zu-sub-services="">
      {(itemList ?? []).map((s, i) => {
        // Built once so that the tickable and the fixed form of a row show the same contents; only
        // the element around it differs.
        const body = (
          <>
            <ZuImage imgPath={s.serCoverPic} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.other} wh={40} radius={4} />
            <span style={{ flex: 1, minWidth: 0, textAlign: "left" }}>
              <span style={{ display: "block", fontSize: hs(13), color: "#222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{s.serName ?? ""}</span>
              <span style={{ display: "flex", gap: hw(10), fontSize: hs(12), color: "#999" }}>
                {s.serTime ? <span>{"服务时长: " + s.serTime + "分钟"}</span> : null}
                {s.serTotal && subType !== "9" ? <span>{"可用" + s.serTotal + "次"}</span> : null}
              </span>
            </span>
            {choosing ? check(s.k_isSelect_service === "1") : null}
          </>
        );
        // Border, background and font are reset because this style also goes on a button, which
        // would otherwise bring the browser's own look.
        const row: React.CSSProperties = { display: "flex", alignItems: "center", gap: hw(8), padding: `${hw(6)}px 0`, width: "100%", border: 0, background: "none", font: "inherit" };
        // The position in itemList is what onToggle reports, so the list passed in must keep the
        // order of the list in the store. Filtering or sorting it beforehand would tick the wrong
        // row.
        return choosing ? (
          <button key={i} type="button" data-zu-sub-service={s.k_isSelect_service === "1" ? "sel" : "def"} onClick={() => onToggle?.(i)} style={{ ...row, cursor: "pointer" }}>
            {body}
          </button>
        ) : (
          <div key={i} data-zu-sub-service="" style={row}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

export interface ZuProductSubViewProps {
  isShow: boolean;
  itemList: ZuProjectDetailsSalProductListModel[] | undefined;
  selectFlag: string;
  maxCount: number;
  onToggle?: (index: number) => void;
}

/** A project's products; tickable up to `maxCount` when the project lets the member choose. */
export function ZuProductSubView({ isShow, itemList, selectFlag, onToggle }: ZuProductSubViewProps) {
  if (!isShow) return null;
  const choosing = selectFlag === "1";
  return (
    <div data-zu-products="">
      {(itemList ?? []).map((p, i) => {
        const body = (
          <>
            <ZuImage imgPath="assets/images/other/item_picture_made.png" imageType={ZuImageType.assets} wh={40} />
            <span style={{ flex: 1, minWidth: 0, textAlign: "left" }}>
              <span style={{ display: "block", fontSize: hs(13), color: "#222" }}>{p.productName ?? ""}</span>
              <span style={{ display: "flex", gap: hw(10), fontSize: hs(12), color: "#999" }}>
                {p.productModel ? <span>{"规格: " + p.productModel}</span> : null}
                {p.productNum ? <span>{"数量: " + p.productNum + " 件"}</span> : null}
              </span>
            </span>
            {choosing ? check(p.k_isSelect_product === "1") : null}
          </>
        );
        const row: React.CSSProperties = { display: "flex", alignItems: "center", gap: hw(8), padding: `${hw(6)}px 0`, width: "100%", border: 0, background: "none", font: "inherit" };
        // The product's contents sit beside the button and not inside it, so a tap on them does
        // not flip the tick.
        return (
          <div key={i}>
            {choosing ? (
              <button type="button" data-zu-product={p.k_isSelect_product === "1" ? "sel" : "def"} onClick={() => onToggle?.(i)} style={{ ...row, cursor: "pointer" }}>
                {body}
              </button>
            ) : (
              <div data-zu-product="" style={row}>
                {body}
              </div>
            )}
            <ZuProductContents item={p} />
          </div>
        );
      })}
    </div>
  );
}

/** The purchase page's projects: quantities, set-card choices and, without a lock, the chooser of other projects. */
export function ZuProjectInfoView({ store }: { store: PageRecordStore<ZuCreateConfirmModel> }) {
  const context = useZuContext();
  const list = usePageRecord(store, (m) => m.servicesList);
  // With no lock both the chooser and the steppers are shown. A coupon lock keeps the steppers but
  // drops the chooser, and the other locks drop both.
  const lock = usePageRecord(store, (m) => buyLockView(m));
  // A missing list is drawn like an empty one, but the store keeps the difference, which matters
  // to the record's checks and to the chooser's request.
  const projects = list ?? [];

  // The index picks the project whose count changes, and serId is needed for removal: a step down
  // to 0 drops every project with that id. From 2001, 2004, 2001, reducing the first from 1 leaves
  // only 2004.
  const onNum = (index: number) => (action: "add" | "reduce", quantity: number, serId: string) =>
    store.edit((m) => {
      // A missing list stays missing instead of turning into an empty one, which the purchase
      // check would refuse.
      if (!m.servicesList) return;
      m.servicesList = changeProjectNum(m.servicesList, index, action, quantity, serId);
    });

  // The first call fixes the project and the kind of row, the second receives the position inside
  // that project's list.
  const toggle = (pi: number, kind: "sub" | "product") => (i: number) => {
    // Reads the store at the moment of the tap, so the ticks are counted on current data and not
    // on the list of an earlier render.
    const p = store.get().servicesList?.[pi];
    if (!p) return;
    // Sub-services and products have separate limits, so a full choice of one kind does not block
    // the other.
    const result =
      kind === "sub"
        ? toggleTick(p.subServiceList ?? [], i, (s) => s.k_isSelect_service, intOf(p.nNumber), "项目")
        : toggleTick(p.salProductList ?? [], i, (s) => s.k_isSelect_product, intOf(p.nNumberPro), "产品");
    // A refusal ends here with its message and leaves the record untouched.
    if ("refused" in result) return ZuHud.showText(result.refused);
    // The project is looked up again inside the edit, because the change has to be made on the
    // model that edit hands over. Each write first checks that the row is there, and it sets a
    // single flag, leaving the others as they were.
    store.edit((m) => {
      const q = m.servicesList?.[pi];
      if (!q) return;
      if (kind === "sub" && q.subServiceList?.[i]) q.subServiceList[i].k_isSelect_service = result.next;
      if (kind === "product" && q.salProductList?.[i]) q.salProductList[i].k_isSelect_product = result.next;
    });
  };

  const openServiceSelect = () => {
    void ZuPush.push(
      context,
      createElement(ZuServiceSelect, {
        confirmModel: store.get(),
        // The confirmed selection replaces the list as a whole, so a project unticked on that page
        // leaves the purchase. The void keeps the assigned list from becoming the callback's
        // return value.
        onSelect: (picked: ZuProjectDetailsModel[]) => store.edit((m) => void (m.servicesList = picked)),
      }),
    );
  };

  return (
    <div data-zu-project-info="" style={{ background: "#fff", marginTop: hw(10), padding: `0 ${hw(15)}px` }}>
      <div style={{ display: "flex", alignItems: "center", height: hw(45), gap: hw(6), borderBottom: "1px solid #f0f0f0" }}>
        <ZuImage imgPath="assets/images/icon/icon_til_item.png" imageType={ZuImageType.assets} wh={16} />
        <span data-zu-buy-heading="" style={{ flex: 1, whiteSpace: "nowrap", fontSize: hs(15), fontWeight: "bold", color: "#222" }}>{projects.length === 0 ? "购买商品" : "已选"}</span>
        {lock.chooser ? (
          // The kit button fills its box: the box takes only what "选择商品 >" needs, at the right.
          <span data-zu-buy-chooser="" style={{ flexShrink: 0, display: "flex" }}>
            <ZuLeftTextRightImageBtn text="选择商品" fontSize={13} textColor={0xff999999} imgPath="assets/images/other/list_next.png" imgWidth={12} imgHeight={12} onPressed={openServiceSelect} />
          </span>
        ) : null}
      </div>
      {projects.map((p, i) => {
        const subs = p.subServiceList ?? [];
        const products = p.salProductList ?? [];
        // A heading is only useful when sub-services and products must be told apart; with one
        // kind present it is omitted unless a choice or combination prompt applies.
        const both = subs.length > 0 && products.length > 0;
        // The key is the position because the same serId may occur twice in a purchase. Above the
        // sub-services one line at most appears: the choice prompt comes first, then the prompt
        // for sub type "9", then the heading. With mMumber "3" and nNumber "2" the prompt asks for
        // 2 out of 3.
        return (
          <div key={i} data-zu-buy-row={i}>
            <ZuProjectMainView projectModel={p} onNumChanged={onNum(i)} isLocked={!lock.steppers} showPrice />
            {p.isMselectN === "1"
              ? prompt(`请在下面 ${p.mMumber ?? ""} 个项目中选择 ${p.nNumber ?? ""} 个项目`)
              : p.serSubType === "9"
                ? prompt(`以下项目任意组合 ${p.cardCount ?? ""} 次`)
                : both
                  ? plain("包含项目:")
                  : null}
            <ZuProjectSubView isShow={subs.length > 0} itemList={subs} subType={p.serSubType ?? ""} selectFlag={p.isMselectN ?? ""} maxCount={intOf(p.nNumber)} onToggle={toggle(i, "sub")} />
            {p.isMselectNPro === "1" ? prompt(`请在下面 ${p.mMumberPro ?? ""} 个产品中选择 ${p.nNumberPro ?? ""} 个产品`) : both ? plain("包含产品:") : null}
            <ZuProductSubView isShow={products.length > 0} itemList={products} selectFlag={p.isMselectNPro ?? ""} maxCount={intOf(p.nNumberPro)} onToggle={toggle(i, "product")} />
          </div>
        );
      })}
    </div>
  );
}
