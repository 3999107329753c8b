/*
 * Lists an order's projects for reading, without any action on them. `ZuOrderDetailsProjectView`
 * walks the projects and puts under each main row its sub-services, then its products, then its
 * gifts, skipping the lists that are missing or empty. The wording of the detail and price lines
 * comes from `orderProjectDetailLine` and `orderProjectPriceText`, while `ZuProductContents` draws
 * what belongs to a product. No state is kept here; what appears follows from the two props.
 */
import type { ZuProjectDetailsModel, ZuProjectDetailsSalProductListModel } from "../../core/models/ZuProjectDetailsModel";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuOrderDetailsGiftsView } from "../../kit/project";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import { orderProjectDetailLine, orderProjectPriceText } from "./orderProjectTexts";
import { ZuProductContents } from "./ZuProductContents";

export interface ZuOrderDetailsProjectViewProps {
  /**
   * Drawn in the given order with the index as key, so a row is tied to its position in the array
   * rather than to a project id.
   */
  projects: ZuProjectDetailsModel[];
  /**
   * Applies to the main project rows; sub-services and products carry no price either way. A
   * selling price of "98" with 20 points reads "¥98 + 20积分", a price of "0" with 20 points reads
   * "20积分", and "98" without points reads "¥98".
   */
  showPrice: boolean;
}

/**
 * Sits inside the clamped name box, so the chip flows with the name and takes up part of its two
 * lines.
 */
const chip: React.CSSProperties = { display: "inline-block", fontSize: hs(10), color: "#666677", background: "#f0f0f6", padding: `0 ${hw(4)}px`, borderRadius: 3, marginRight: hw(4), verticalAlign: "1px" };

/** The read-only project row of an order: cover, name with its type chip, the ordered count, details and price. */
function ProjectRow({ project, showPrice }: { project: ZuProjectDetailsModel; showPrice: boolean }) {
  // Undefined means no line at all, which is why the row tests for it explicitly. The helper can
  // also return a single space, for example for a project that has only `serExpiry` and no
  // contents; that still draws a line, and `whiteSpace: "pre"` keeps the space from collapsing.
  const detail = orderProjectDetailLine(project);
  return (
    <div data-zu-order-project-row="" style={{ display: "flex", gap: hw(10), padding: `${hw(10)}px 0` }}>
      <ZuImage imgPath={project.serCoverPic} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.other} wh={75} radius={6} alt={project.serName ?? ""} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(4) }}>
        <div style={{ display: "flex", gap: hw(8), alignItems: "flex-start" }}>
          <div data-zu-order-project-name="" style={{ flex: 1, minWidth: 0, fontSize: hs(14), color: "#222222", lineHeight: 1.4, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {project.serTypeTag ? <span style={chip}>{project.serTypeTag}</span> : null}
            {project.serName ?? ""}
          </div>
          <span data-zu-order-project-count="" style={{ fontSize: hs(12), color: "#999999", flexShrink: 0 }}>{"x" + (project.nums ?? "")}</span>
        </div>
        {project.group_goods_name ? <div style={{ fontSize: hs(12), color: "#999999" }}>{"来源套餐: " + project.group_goods_name}</div> : null}
        {detail !== undefined ? <div data-zu-order-project-detail="" style={{ fontSize: hs(12), color: "#999999", whiteSpace: "pre" }}>{detail}</div> : null}
        {showPrice ? <div data-zu-order-project-price="" style={{ fontSize: hs(14), color: "#222222", fontWeight: 700 }}>{orderProjectPriceText(project)}</div> : null}
      </div>
    </div>
  );
}

/**
 * `subType` is the parent project's `serSubType`, not a field of the item. For "9" the usable
 * count is left out even when `serTotal` is set; the duration doesn't depend on it. With neither
 * value present the second line stays empty.
 */
function SubServiceRow({ item, subType }: { item: ZuServiceModel; subType: string }) {
  return (
    <div data-zu-order-sub-service="" style={{ display: "flex", gap: hw(8), padding: `${hw(6)}px 0`, alignItems: "center" }}>
      <ZuImage imgPath={item.serCoverPic} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.other} wh={40} radius={4} />
      <div style={{ flex: 1, minWidth: 0, fontSize: hs(12), color: "#999999" }}>
        <div style={{ fontSize: hs(13), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{item.serName ?? ""}</div>
        <div style={{ display: "flex", gap: hw(10) }}>
          {item.serTime ? <span>{"服务时长: " + item.serTime + "分钟"}</span> : null}
          {item.serTotal && subType !== "9" ? <span>{"可用" + item.serTotal + "次"}</span> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The picture is a bundled asset, the same for all products, because nothing is read from the item
 * for it. Model and number are left out when empty, and the contents block goes below the flex row
 * so that it can use the full width.
 */
function ProductRow({ item }: { item: ZuProjectDetailsSalProductListModel }) {
  return (
    <div data-zu-order-product="">
      <div style={{ display: "flex", gap: hw(8), padding: `${hw(6)}px 0`, alignItems: "center" }}>
        <ZuImage imgPath="assets/images/other/item_picture_made.png" imageType={ZuImageType.assets} wh={40} />
        <div style={{ flex: 1, minWidth: 0, fontSize: hs(12), color: "#999999" }}>
          <div style={{ fontSize: hs(13), color: "#222222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{item.productName ?? ""}</div>
          <div style={{ display: "flex", gap: hw(10) }}>
            {item.productModel ? <span>{"规格: " + item.productModel}</span> : null}
            {item.productNum ? <span>{"数量: " + item.productNum + " 件"}</span> : null}
          </div>
        </div>
      </div>
      <ZuProductContents item={item} />
    </div>
  );
}

/** The order's projects: each project's row, its sub-services and products, and its gifts. */
export function ZuOrderDetailsProjectView({ projects, showPrice }: ZuOrderDetailsProjectViewProps) {
  // `serSubType` falls back to "", which differs from "9", so a project without a subtype still
  // shows the usable counts of its sub-services.
  return (
    <div data-zu-order-projects="">
      {projects.map((p, i) => (
        <div key={i} data-zu-order-project="" style={{ padding: `0 ${hw(15)}px`, background: "#ffffff" }}>
          <ProjectRow project={p} showPrice={showPrice} />
          {p.subServiceList && p.subServiceList.length > 0 ? p.subServiceList.map((s, j) => <SubServiceRow key={j} item={s} subType={p.serSubType ?? ""} />) : null}
          {p.salProductList && p.salProductList.length > 0 ? p.salProductList.map((s, j) => <ProductRow key={j} item={s} />) : null}
          {p.giftList && p.giftList.length > 0 ? <ZuOrderDetailsGiftsView giftList={p.giftList} /> : null}
        </div>
      ))}
    </div>
  );
}
