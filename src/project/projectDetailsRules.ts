// What the project details page shows and hands on, worked out from the
// record alone: header media and prices, the deposit deadline, the info block,
// which rows exist, the bottom button and the confirmation record.
import { ZuCreateConfirmModel, ZuLockSelectProjectType } from "../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuDateTime } from "../core/tools/ZuDateTime";
import { zuOriginPrice, zuStringToInt } from "../core/tools/ZuStringEx";
import { isPackageKind, type ProjectContentRows } from "../kit/project/projectSectionRules";

const filled = (t: string | undefined | null): t is string => t !== undefined && t !== null && t !== "";
const listFilled = (l: readonly unknown[] | undefined): boolean => (l ?? []).length > 0;

// ---- header media ----

/** The carousel's items: the video first when there is one, then the pictures, else the cover. */
export function mediaList(model: ZuProjectDetailsModel): (string | undefined)[] {
  const pictures: (string | undefined)[] = listFilled(model.serBannerList) ? [...model.serBannerList!] : [model.serCoverPic];
  return filled(model.serviceVideo) ? [model.serviceVideo, ...pictures] : pictures;
}

/** An item is the video player when its address ends in ".mp4". */
export const isVideoItem = (t: string | undefined): boolean => (t ?? "").endsWith(".mp4");

export interface CarouselMode {
  swipe: boolean;
  /** Turns every 4 s only with two items or more and a video field that is present and empty. */
  autoplay: boolean;
  dots: boolean;
}

export function carouselMode(model: ZuProjectDetailsModel, count: number): CarouselMode {
  const many = count >= 2;
  return { swipe: many, autoplay: many && model.serviceVideo === "", dots: many };
}

// ---- price block ----

export interface PriceLines {
  activity: boolean;
  line1: string;
  /** Line 2's texts; null when hidden. */
  first: string | null;
  second: string | null;
  deposit: string | null;
}

export function priceLines(model: ZuProjectDetailsModel, showOriginPrice: boolean): PriceLines {
  const activity = model.isSale === "1";
  const market = zuOriginPrice(model.marketPrice ?? "0") > 0 && showOriginPrice;
  if (!activity) {
    return { activity, line1: "¥" + (model.sellingPrice ?? ""), first: market ? "¥" + (model.marketPrice ?? "") : null, second: null, deposit: null };
  }
  const deposit = model.isDeposit === "1";
  const sale = zuOriginPrice(model.salePrice ?? "0") > 0;
  return {
    activity,
    line1: "活动价格",
    first: market || sale ? "¥" + (model.salePrice ?? "") : null,
    second: !deposit && market ? "¥" + (model.marketPrice ?? "") : null,
    deposit: deposit ? "定金:¥" + (model.deposit ?? "") + "(抵¥" + (model.deductPrice ?? "") + ")" : null,
  };
}

// ---- deposit deadline ----

export type DepositDeadline = { kind: "date"; text: string } | { kind: "countdown"; seconds: number } | { kind: "none" };

export function depositDeadline(model: ZuProjectDetailsModel): DepositDeadline {
  if (model.depositOverType === "1") {
    const t = model.depositOverTime ?? "";
    return { kind: "date", text: filled(t) ? ZuDateTime.formatTimestamp(t, "yyyy年MM月dd") : "" };
  }
  if (model.depositOverType === "2") {
    const seconds = zuStringToInt(model.depositOverTime);
    if (seconds >= 1) return { kind: "countdown", seconds };
  }
  return { kind: "none" };
}

const two = (n: number): string => String(n).padStart(2, "0");

/** Hours (days counted in), minutes and seconds left: "25 : 01 : 01". */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  const hours = Math.floor(s / 3600);
  return two(hours) + " : " + two(Math.floor((s % 3600) / 60)) + " : " + two(s % 60);
}

// ---- info block ----

/** The validity of a package, else the service's duration, else a blank. */
export function durationText(model: ZuProjectDetailsModel): string {
  if (listFilled(model.subServiceList) || listFilled(model.salProductList)) {
    return filled(model.serExpiry) ? "有效期: " + model.serExpiry : " ";
  }
  return filled(model.serTime) ? "服务时长: " + model.serTime + "分钟" : " ";
}

// ---- rows ----

export interface ProjectRows extends ProjectContentRows {
  header: boolean;
  deposit: boolean;
  info: boolean;
  store: boolean;
}

/** Which sections a project shows (the sale rows are `projectDetailsSaleTypes`). */
export function projectRows(model: ZuProjectDetailsModel): ProjectRows {
  const pack = isPackageKind(model.serType);
  return {
    header: filled(model.serId),
    deposit: model.isDeposit === "1",
    info: filled(model.serId),
    store: filled(model.bpDataList?.bpId),
    serInfo: listFilled(model.subServiceList) && !pack,
    proInfo: listFilled(model.salProductList) && !pack,
    packageBlock: pack,
    comments: listFilled(model.serCommentList),
    features: filled(model.serFunction),
    notes: listFilled(model.serDescList),
    steps: listFilled(model.stepList),
  };
}

// ---- purchase ----

/** "支付定金￥" + the deposit for a deposit sale, else "立即购买". */
export const buyTitle = (model: ZuProjectDetailsModel): string => (model.isDeposit === "1" ? "支付定金￥" + (model.deposit ?? "") : "立即购买");

/** The record the purchase page receives for one project; every other key stays empty. */
export function projectConfirmModel(project: ZuProjectDetailsModel, userName: string | undefined, userMobile: string | undefined): ZuCreateConfirmModel {
  const confirm = ZuCreateConfirmModel.create();
  confirm.servicesList = [project];
  confirm.userName = userName ?? "";
  confirm.userMobile = userMobile ?? "";
  if (filled(project.bpDataList?.bpId)) confirm.bpModel = project.bpDataList;
  if (project.isDeposit === "1") confirm.isLockSelectProject = ZuLockSelectProjectType.depositLock;
  return confirm;
}

/** The favourite action for the shown mark. */
export const collectAction = (serCollect: string | undefined): "add" | "cancel" => (serCollect === "1" ? "cancel" : "add");

/** The favourite icon: the plain asset, or the one with "d_details" when marked. */
export const favouriteIcon = (serCollect: string | undefined): string =>
  "assets/images/details/details_favorite" + (serCollect === "1" ? "d_details" : "") + ".png";
