// What the project sections show, worked out from the record alone: the sale
// rows, the package block and the content blocks of a project (the details
// page and the activity details page build the same views).
import type {
  ZuProjectDetailsModel,
  ZuProjectDetailsObtainCouponListModel,
  ZuProjectDetailsSerDescListModel,
} from "../../core/models/ZuProjectDetailsModel";
import { ZuProjectDetailsSaleType, ZuProjectDetailsSaleTypeTitle } from "../../core/models/ZuProjectDetailsModel";
import { zuStringToDouble } from "../../core/tools/ZuStringEx";

// ---- sale rows ----

export interface SaleRowLook {
  title: string;
  /** Design units. */
  height: number;
  arrow: boolean;
}

/** Title, height and arrow of one sale row; the gifts row grows with its gifts. */
export function saleRowLook(saleType: ZuProjectDetailsSaleType, model: ZuProjectDetailsModel): SaleRowLook {
  const title = ZuProjectDetailsSaleTypeTitle[saleType] ?? "";
  if (saleType === ZuProjectDetailsSaleType.gifts) {
    const n = (model.giftList ?? []).length;
    return { title, height: n < 2 ? 42 : 28 * n, arrow: false };
  }
  const arrow =
    saleType === ZuProjectDetailsSaleType.coupon ||
    saleType === ZuProjectDetailsSaleType.collocation ||
    saleType === ZuProjectDetailsSaleType.combination;
  return { title, height: 60, arrow };
}

/** The coupon chips: the titles of the first two coupons. */
export function couponChipTitles(list: readonly ZuProjectDetailsObtainCouponListModel[] | undefined): string[] {
  return (list ?? []).slice(0, 2).map((c) => c.couponTitle ?? "");
}

/**
 * The box width of a coupon chip in pixels: the cap (screen width less 110
 * design units, halved) when the title is wider than that, else none (the chip
 * takes its own width).
 */
export function couponChipWidth(titleWidth: number, screenWidth: number, scaled110: number): number | undefined {
  const cap = (screenWidth - scaled110) / 2;
  return titleWidth > cap ? cap : undefined;
}

/** "一起购买仅需 X 元" under the add-on's name. */
export const collocationPriceText = (withPrice: string | undefined): string => "一起购买仅需 " + (withPrice ?? "") + " 元";

// ---- package block ----

/** Card package, wallet recharge and coupon package projects show the package block. */
export const isPackageKind = (serType: string | undefined): boolean => serType === "3" || serType === "4" || serType === "5";

export interface PackageHeader {
  title: string;
  suffix: string;
}

export function packageHeader(model: ZuProjectDetailsModel): PackageHeader {
  if (model.serType === "4") {
    const price = model.isSale === "1" ? model.salePrice : model.sellingPrice;
    const obtain = model.obtainPrice ?? "";
    return { title: "充" + (price ?? "") + "元享" + obtain + "元", suffix: " (" + obtain + "元包含以下)" };
  }
  if (model.serType === "5") return { title: "购买后可获得以下优惠券", suffix: "" };
  return { title: "购买后可获得以下卡包", suffix: "" };
}

export interface PackageCard {
  picture: string;
  amount: string;
  caption: string;
}

/** The card picture over the rows; a coupon package has none. */
export function packageCard(model: ZuProjectDetailsModel): PackageCard | null {
  if (model.serType === "5") return null;
  if (model.serType === "4") {
    return { picture: "assets/images/details/details_bg_" + "wallet" + ".png", amount: "¥" + (model.rechargePrice ?? ""), caption: "钱包充值本金" };
  }
  return { picture: "assets/images/details/details_bg_" + "coupon" + ".png", amount: "¥" + (model.obtainPrice ?? ""), caption: "卡" };
}

export interface PackageItem {
  name: string;
  value: string;
}

export interface PackageItems {
  /** "rows" on the give picture, or coupon "cards". */
  kind: "rows" | "cards";
  items: PackageItem[];
}

/** What the member obtains: the wallet's coupons, the coupon package's coupons, or the cards. */
export function packageItems(model: ZuProjectDetailsModel): PackageItems {
  const coupons = (model.obtainCouponList ?? []).map((c) => ({ name: c.couponTitle ?? "", value: "¥" + (c.moneyAmount ?? "") }));
  if (model.serType === "5") return { kind: "cards", items: coupons };
  if (model.serType === "4") return { kind: "rows", items: coupons };
  return { kind: "rows", items: (model.obtainCardList ?? []).map((c) => ({ name: c.cardName ?? "", value: "¥" + (c.cardPrice ?? "") })) };
}

/** A list shows whole when short or expanded, else its first three. */
export const packageShownCount = (length: number, isExpand: boolean): number => (length < 4 || isExpand ? length : 3);

/** The expand control shows when either list holds four or more, whatever the kind. */
export const packageHasExpand = (model: ZuProjectDetailsModel): boolean =>
  (model.obtainCouponList ?? []).length >= 4 || (model.obtainCardList ?? []).length >= 4;

export const packageExpandText = (isExpand: boolean): string => (isExpand ? "点击收起更多" : "展开查看更多");
export const packageExpandIcon = (isExpand: boolean): string => "assets/images/icon/" + (isExpand ? "icon_arrow_up" : "icon_arrow_dow") + ".png";

// ---- content sections ----

const orZero = (t: string | undefined): string => (t === undefined || t === "" ? "0" : t);

/** The note after "包含项目": free combination, m-of-n, or nothing. */
export function includedProjectsNote(model: ZuProjectDetailsModel): string {
  if (model.serSubType === "9") return " (以下项目任意组合" + orZero(model.cardCount) + "次)";
  if (model.isMselectN === "1") return " (以下项目 " + orZero(model.mMumber) + " 选 " + orZero(model.nNumber) + ")";
  return "";
}

/** The note after "包含产品". */
export function includedProductsNote(model: ZuProjectDetailsModel): string {
  if (model.serSubType === "9") return " (以下产品任意组合" + orZero(model.cardCount) + "次)";
  if (model.isMselectNPro === "1") return " (以下产品 " + orZero(model.mMumberPro) + " 选 " + orZero(model.nNumberPro) + ")";
  return "";
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== "";

/** An included project's texts. */
export function includedProjectTexts(
  item: { serTotal?: string; serTime?: string; serReserveNum?: string },
  serSubType: string | undefined,
): { count: string | null; duration: string; served: string } {
  return {
    count: filled(item.serTotal) && serSubType !== "9" ? "x" + item.serTotal : null,
    duration: filled(item.serTime) ? "时长: " + item.serTime + "分钟" : " ",
    served: filled(item.serReserveNum) ? "累计服务" + item.serReserveNum : " ",
  };
}

/** Kind "2" products are described by text, the others by their sub-items. */
export function productBox(product: { productType?: string; productDesc?: string; subList?: unknown[] }): "desc" | "subList" | null {
  if (product.productType === "2") return filled(product.productDesc) ? "desc" : null;
  return (product.subList ?? []).length > 0 ? "subList" : null;
}

/** Only the first two notes are shown. */
export const notesShown = (list: readonly ZuProjectDetailsSerDescListModel[] | undefined): ZuProjectDetailsSerDescListModel[] => (list ?? []).slice(0, 2);

/** "(共60分钟 3个步骤)". */
export const stepsHeader = (serTime: string | undefined, count: number): string => "(共" + (serTime ?? "") + "分钟 " + count + "个步骤)";

/** Stars for a score text: rounded half away from zero, at most 5, none for a missing or unreadable score. */
export function scoreStars(score: string | undefined): number {
  const n = zuStringToDouble(score);
  if (n <= 0) return 0;
  return Math.min(5, Math.round(n));
}

// ---- content sections ----

/** Which of the content sections under a project's own rows show (`ZuProjectContentSections`). */
export interface ProjectContentRows {
  serInfo: boolean;
  proInfo: boolean;
  packageBlock: boolean;
  comments: boolean;
  features: boolean;
  notes: boolean;
  steps: boolean;
}
