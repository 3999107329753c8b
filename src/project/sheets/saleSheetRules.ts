// What the three sale sheets of a project show and hand on: the collocation
// sums and purchase list, the combination choice and the coupon texts.
import { ZuCreateConfirmModel, ZuLockSelectProjectType } from "../../core/models/ZuCreateConfirmModel";
import {
  ZuProjectDetailsModel,
  type ZuProjectDetailsGroupListModel,
  type ZuProjectDetailsObtainCouponListModel,
} from "../../core/models/ZuProjectDetailsModel";
import { zuStringToDouble } from "../../core/tools/ZuStringEx";

const filled = (t: string | null | undefined): t is string => typeof t === "string" && t !== "";
const ticked = (m: ZuProjectDetailsModel): boolean => m.k_isSelect_service === "1";

/** The store of a purchase: only a store with an id. */
const storeOf = (model: ZuProjectDetailsModel) => (filled(model.bpDataList?.bpId) ? model.bpDataList : undefined);

// ---- collocation ----

/**
 * A price as the sheet shows it: at most two decimals, the shortest text that
 * reads back as that rounded value, and ".0" on whole numbers (398 → "398.0",
 * 0.1 + 0.2 → "0.3").
 */
export function priceText(n: number): string {
  if (!Number.isFinite(n)) return "0.0";
  const cents = Math.round(Math.abs(n) * 100 + 1e-6);
  const value = (n < 0 && cents !== 0 ? -cents : cents) / 100;
  const t = String(value);
  return t.includes(".") ? t : t + ".0";
}

/** The add-ons as the sheet keeps them: bought once, not as the main project, pre-ticked by the collocation id. */
export function prepareAddOns(list: ZuProjectDetailsModel[], main: ZuProjectDetailsModel): ZuProjectDetailsModel[] {
  for (const a of list) {
    a.isMajor = "0";
    a.k_setup_nums = "1";
    // Plain equality of the two optional texts: two missing ids match.
    a.k_isSelect_service = a.withId === main.withId ? "1" : "0";
  }
  return list;
}

export interface CollocationSums {
  count: number;
  combined: number;
  saving: number;
}

/** The ticked count, the combined price and the saving, added up in list order. */
export function collocationSums(main: ZuProjectDetailsModel, list: ZuProjectDetailsModel[]): CollocationSums {
  const chosen = list.filter(ticked);
  let combined = zuStringToDouble(main.sellingPrice);
  let saving = 0;
  for (const a of chosen) {
    const withPrice = zuStringToDouble(a.withPrice);
    combined += withPrice;
    saving += zuStringToDouble(a.sellingPrice) - withPrice;
  }
  return { count: chosen.length, combined, saving };
}

/**
 * What a collocation purchase buys: copies of the ticked add-ons, each at its
 * collocation price, then the main project as it is. The shown add-ons are not
 * changed, so coming back from the purchase page shows the same prices.
 */
export function collocationBuyList(list: ZuProjectDetailsModel[], main: ZuProjectDetailsModel): ZuProjectDetailsModel[] {
  const addOns = list.filter(ticked).map((a) => {
    const copy = ZuProjectDetailsModel.copy(a);
    copy.sellingPrice = a.withPrice;
    return copy;
  });
  return [...addOns, main];
}

export function collocationConfirmModel(buy: ZuProjectDetailsModel[], main: ZuProjectDetailsModel, userName: string, userMobile: string): ZuCreateConfirmModel {
  return ZuCreateConfirmModel.create({
    servicesList: buy,
    userName,
    userMobile,
    bpModel: storeOf(main),
    isLockSelectProject: ZuLockSelectProjectType.matchLock,
  });
}

/** The add-on list's height: 84 a row, up to 288 plus the bottom inset and the navigation bar (those two unscaled). */
export function collocationListHeight(count: number, hw: (n: number) => number, bottomInset: number, navigationBarHeight: number): number {
  const rows = count * hw(84);
  const bound = hw(288) + bottomInset + navigationBarHeight;
  return rows <= bound ? rows : bound;
}

// ---- combination ----

/** The chosen group: the first one marked. */
export const chosenGroup = (groups: ZuProjectDetailsGroupListModel[] | undefined): ZuProjectDetailsGroupListModel | undefined =>
  (groups ?? []).find((g) => g.k_isSelect_group === "1");

/** The header's price and number: the chosen group's, else the project's price and no number. */
export function combinationHeader(model: ZuProjectDetailsModel): { price: string; number: string } {
  const g = chosenGroup(model.groupList);
  return g ? { price: "¥" + (g.groupPrice ?? ""), number: g.groupNumber ?? "" } : { price: "¥" + (model.sellingPrice ?? ""), number: "" };
}

/** A tap on a group chooses it and no other; the choice moves but is never cleared. */
export function tapGroup(groups: ZuProjectDetailsGroupListModel[], index: number): void {
  groups.forEach((g, i) => (g.k_isSelect_group = i === index ? "1" : "0"));
}

/** The group list's height in pixels: each name's text height plus 36, up to 228 (scaled) plus the bottom inset and the navigation bar. */
export function combinationListHeight(
  groups: ZuProjectDetailsGroupListModel[],
  textHeight: (text: string) => number,
  hw: (n: number) => number,
  bottomInset: number,
  navigationBarHeight: number,
): number {
  const sum = groups.reduce((h, g) => h + textHeight(g.groupName ?? "") + 36, 0);
  const bound = hw(228) + bottomInset + navigationBarHeight;
  return sum > bound ? bound : sum;
}

export function combinationConfirmModel(
  projects: ZuProjectDetailsModel[],
  model: ZuProjectDetailsModel,
  groupId: string,
  groupPrice: string,
  userName: string,
  userMobile: string,
): ZuCreateConfirmModel {
  return ZuCreateConfirmModel.create({
    servicesList: projects,
    userName,
    userMobile,
    bpModel: storeOf(model),
    isLockSelectProject: ZuLockSelectProjectType.combinationLock,
    combinationId: groupId,
    combinationMoney: groupPrice,
  });
}

// ---- coupons ----

/** A coupon's value by its kind. */
export function couponValueText(c: ZuProjectDetailsObtainCouponListModel): string {
  switch (c.type) {
    case "1":
    case "2":
      return "¥" + (c.moneyAmount ?? "");
    case "3":
      return (c.discount ?? "") + "折";
    case "4":
      return "0元免单";
    default:
      return "";
  }
}

export const couponClaimable = (c: ZuProjectDetailsObtainCouponListModel): boolean => c.state === "1";

/** The coupon sheet's body: 103 a card plus the bottom inset, or half the screen once the cards pass it. */
export function couponSheetHeight(count: number, hw: (n: number) => number, screenHeight: number, bottomInset: number): number {
  const cards = count * hw(103);
  return cards <= screenHeight / 2 ? cards + bottomInset : screenHeight / 2;
}
