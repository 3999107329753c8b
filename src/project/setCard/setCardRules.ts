// What the set-card chooser accepts and what a set-card purchase buys, worked
// out on the card record alone. The ticks live in the records' k_ fields, so
// the page's chooser and the choice sheet show the same choice.
import { ZuCreateConfirmModel, ZuLockSelectProjectType } from "../../core/models/ZuCreateConfirmModel";
import {
  projectDetailsPurchaseCopy,
  type ZuProjectDetailsModel,
  type ZuProjectDetailsSalProductListModel,
  type ZuProjectSetCardDetailsModel,
} from "../../core/models/ZuProjectDetailsModel";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuDateTime } from "../../core/tools/ZuDateTime";
import { zuStringToInt } from "../../core/tools/ZuStringEx";

const filled = (t: string | null | undefined): t is string => typeof t === "string" && t !== "";
const on = (t: string | null | undefined): boolean => t === "1";
const flip = (t: string | null | undefined): string => (t === "1" ? "0" : "1");

/** The toast shown when a card with nothing in it is bought. */
export const NOTHING_TO_BUY = "该套餐卡暂无可购买的项目";
/** The toast of an incomplete choice. */
export const INCOMPLETE_CHOICE = "请选择完指定的项目信息，再进行购买！";

/** A card whose member chooses `goodsSelectNum` of its projects. */
export const isChoosable = (card: ZuProjectSetCardDetailsModel): boolean => on(card.goodsIsSelect);

export const chosenProjects = (card: ZuProjectSetCardDetailsModel): ZuProjectDetailsModel[] =>
  (card.list ?? []).filter((p) => on(p.k_setCard_isSelect));

const cardLimit = (card: ZuProjectSetCardDetailsModel): number => zuStringToInt(card.goodsSelectNum);
const tickedServices = (p: ZuProjectDetailsModel): ZuServiceModel[] => (p.subServiceList ?? []).filter((s) => on(s.k_isSelect_service));
const tickedProducts = (p: ZuProjectDetailsModel): ZuProjectDetailsSalProductListModel[] =>
  (p.salProductList ?? []).filter((s) => on(s.k_isSelect_product));

/** What a tap in the chooser did: the tick changed, or a toast refused it. */
export type TapOutcome = { changed: true } | { changed: false; toast: string };

const refused = (toast: string): TapOutcome => ({ changed: false, toast });
const CHANGED: TapOutcome = { changed: true };

/** The card's limit refuses ticking anything of a project that is not chosen yet. */
function cardLimitRefuses(card: ZuProjectSetCardDetailsModel, project: ZuProjectDetailsModel): TapOutcome | null {
  if (!isChoosable(card)) return null;
  if (chosenProjects(card).length >= cardLimit(card) && !on(project.k_setCard_isSelect)) {
    return refused("该套餐卡最多可选" + (card.goodsSelectNum ?? "") + "个项目");
  }
  return null;
}

/** A project's check box (choosable cards only): choose it, or unchoose it with everything ticked inside. */
export function tapProject(card: ZuProjectSetCardDetailsModel, project: ZuProjectDetailsModel): TapOutcome {
  if (!isChoosable(card)) return refused("");
  const limit = cardLimitRefuses(card, project);
  if (limit) return limit;
  project.k_setCard_isSelect = flip(project.k_setCard_isSelect);
  if (!on(project.k_setCard_isSelect)) {
    for (const s of project.subServiceList ?? []) s.k_isSelect_service = "0";
    for (const s of project.salProductList ?? []) s.k_isSelect_product = "0";
  }
  return CHANGED;
}

/** After an inner tick, a project of a choosable card is chosen exactly while something inside is ticked. */
function rederive(card: ZuProjectSetCardDetailsModel, project: ZuProjectDetailsModel): void {
  if (!isChoosable(card)) return;
  const services = on(project.isMselectN) && tickedServices(project).length > 0;
  const products = on(project.isMselectNPro) && tickedProducts(project).length > 0;
  project.k_setCard_isSelect = services || products ? "1" : "0";
}

/** A sub-service row of a project with an n-of-m choice. */
export function tapService(card: ZuProjectSetCardDetailsModel, project: ZuProjectDetailsModel, service: ZuServiceModel): TapOutcome {
  if (!on(project.isMselectN)) return refused("");
  const limit = cardLimitRefuses(card, project);
  if (limit) return limit;
  if (tickedServices(project).length >= zuStringToInt(project.nNumber) && !on(service.k_isSelect_service)) {
    return refused("该套餐最多可选" + (project.nNumber ?? "") + "个项目");
  }
  service.k_isSelect_service = flip(service.k_isSelect_service);
  rederive(card, project);
  return CHANGED;
}

/** A product row of a project with an n-of-m choice of products. */
export function tapProduct(
  card: ZuProjectSetCardDetailsModel,
  project: ZuProjectDetailsModel,
  product: ZuProjectDetailsSalProductListModel,
): TapOutcome {
  if (!on(project.isMselectNPro)) return refused("");
  const limit = cardLimitRefuses(card, project);
  if (limit) return limit;
  if (tickedProducts(project).length >= zuStringToInt(project.nNumberPro) && !on(product.k_isSelect_product)) {
    return refused("该套餐最多可选" + (project.nNumberPro ?? "") + "个产品");
  }
  product.k_isSelect_product = flip(product.k_isSelect_product);
  rederive(card, project);
  return CHANGED;
}

/** What the buy button leads to with the card's current choice. */
export type GroupServiceCheck =
  | { kind: "empty" }
  | { kind: "incomplete" }
  | { kind: "complete"; serIds: string; projects: ZuProjectDetailsModel[] };

/** A project's own n-of-m choices are complete. */
function innerChoiceComplete(p: ZuProjectDetailsModel): boolean {
  if (on(p.isMselectN) && (p.subServiceList ?? []).length > 0 && tickedServices(p).length !== zuStringToInt(p.nNumber)) return false;
  if (on(p.isMselectNPro) && (p.salProductList ?? []).length > 0 && tickedProducts(p).length !== zuStringToInt(p.nNumberPro)) return false;
  return true;
}

/**
 * Checks the choice before buying. A card with nothing to buy (no projects, or
 * a choice of none) is "empty": it is never bought as an empty purchase. The
 * copies keep only the ticked sub-services and products; the card keeps its ticks.
 */
export function checkGroupService(card: ZuProjectSetCardDetailsModel): GroupServiceCheck {
  const list = card.list ?? [];
  if (list.length === 0) return { kind: "empty" };
  if (isChoosable(card) && chosenProjects(card).length !== cardLimit(card)) return { kind: "incomplete" };
  const toBuy = isChoosable(card) ? chosenProjects(card) : list;
  if (toBuy.length === 0) return { kind: "empty" };
  if (!toBuy.every(innerChoiceComplete)) return { kind: "incomplete" };
  return { kind: "complete", serIds: toBuy.map((p) => p.serId ?? "").join(","), projects: toBuy.map(projectDetailsPurchaseCopy) };
}

/** The confirmation record of a set-card purchase (no store). */
export function setCardConfirmModel(projects: ZuProjectDetailsModel[], userName: string, userMobile: string): ZuCreateConfirmModel {
  return ZuCreateConfirmModel.create({
    servicesList: projects,
    userName,
    userMobile,
    isLockSelectProject: ZuLockSelectProjectType.setCardLock,
  });
}

// ---- texts of the header and the chooser ----

const stamp = (t: string | undefined): string => (filled(t) ? ZuDateTime.formatTimestamp(t) || "--" : "--");

export function setCardHeaderTexts(card: ZuProjectSetCardDetailsModel) {
  return {
    price: "¥" + (card.sellingPrice ?? "--"),
    period: "活动时间: " + stamp(card.activityStartTime) + " 至 " + stamp(card.activityEndTime),
    sold: "已售" + (card.saleNum ?? "0"),
  };
}

export const choiceLine = (card: ZuProjectSetCardDetailsModel): string =>
  "套餐卡商品 " + (card.goodsNum ?? "") + " 选 " + (card.goodsSelectNum ?? "");

/** The grey line under a project's name. */
export function projectSecondLine(p: ZuProjectDetailsModel): string {
  const hasContents = (p.subServiceList ?? []).length > 0 || (p.salProductList ?? []).length > 0;
  if (hasContents) return filled(p.serExpiry) ? "有效期: " + p.serExpiry : " ";
  return filled(p.serTime) ? "服务时长: " + p.serTime + "分钟" : " ";
}

export function serviceHeading(p: ZuProjectDetailsModel): string {
  if (on(p.isMselectN)) return "下列项目 " + (p.mMumber ?? "") + " 选 " + (p.nNumber ?? "");
  if (p.serSubType === "9") return "下列项目任意组合 " + (p.cardCount ?? "") + " 次";
  return "包含下列项目";
}

export const productHeading = (p: ZuProjectDetailsModel): string =>
  on(p.isMselectNPro) ? "下列产品 " + (p.mMumberPro ?? "") + " 选 " + (p.nNumberPro ?? "") : "包含下列产品";

export const checkIcon = (ticked: string | undefined): string => "assets/images/icon/" + (on(ticked) ? "icon_chb_sel" : "icon_chb_def") + ".png";
