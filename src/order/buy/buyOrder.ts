// What the purchase page checks and sends: the order lines, the M-of-N
// choices, the lock rules and the parameters of "/Order/postOrder".
import { ZuHud } from "../../core/http/ZuHud";
import { ZuLockSelectProjectType, type ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { ZuLimit } from "../../core/tools/ZuLimit";
import type { ZuOrderDetailsModel } from "../models/ZuOrderDetailsModel";
import { ZuOrderBuyType, ZuOrderEnum } from "../models/ZuOrderEnum";

/** Whether the record names the lock `lock`. */
const isLock = (m: ZuCreateConfirmModel, lock: ZuLockSelectProjectType) => m.isLockSelectProject === lock;

/** Locks under which the quantity steppers are hidden (no lock and the coupon lock keep them). */
const STEPPER_LOCKS: readonly string[] = [
  ZuLockSelectProjectType.matchLock,
  ZuLockSelectProjectType.combinationLock,
  ZuLockSelectProjectType.saleLock,
  ZuLockSelectProjectType.depositLock,
  ZuLockSelectProjectType.diagnosisLock,
  ZuLockSelectProjectType.setCardLock,
];

/** What the project block offers under the record's lock. */
export function buyLockView(m: ZuCreateConfirmModel): { chooser: boolean; steppers: boolean } {
  const lock = m.isLockSelectProject ?? "";
  return { chooser: lock === "", steppers: !STEPPER_LOCKS.includes(lock) };
}

/** One element of `order_entity`, keys in the service's order. */
export function orderEntityOf(p: ZuProjectDetailsModel): Record<string, unknown> {
  const major = p.isMajor ?? "1";
  const subs = (p.subServiceList ?? []).filter((s) => p.isMselectN !== "1" || s.k_isSelect_service === "1").map((s) => ({ serId: s.serId ?? "", itemId: s.itemId ?? "", serType: "1" }));
  const products = (p.salProductList ?? []).filter((s) => p.isMselectNPro !== "1" || s.k_isSelect_product === "1").map((s) => ({ serId: s.productId ?? "", serType: "2" }));
  return {
    group_goods_sell_id: p.k_setCardId ?? "",
    group_goods_name: p.k_setCardName ?? "",
    goodsId: p.serId ?? "",
    type: p.serType ?? "",
    nums: p.k_setup_nums ?? "1",
    ismajor: major,
    withId: major === "1" ? "" : (p.withId ?? ""),
    serList: [...subs, ...products],
  };
}

/** The JSON array text of the order lines; "[]" for none. */
export const servicesJson = (list: readonly ZuProjectDetailsModel[]): string => JSON.stringify(list.map(orderEntityOf));

const intOf = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The toast of the first project whose M-of-N choice is incomplete, or undefined when all are complete. */
export function mSelectNProblem(list: readonly ZuProjectDetailsModel[]): string | undefined {
  for (const p of list) {
    const subs = p.subServiceList ?? [];
    if (p.isMselectN === "1" && subs.length > 0 && subs.filter((s) => s.k_isSelect_service === "1").length !== intOf(p.nNumber)) {
      return (p.serName ?? "") + "套餐还未完成选定项目，请先选择完成再提交";
    }
    const products = p.salProductList ?? [];
    if (p.isMselectNPro === "1" && products.length > 0 && products.filter((s) => s.k_isSelect_product === "1").length !== intOf(p.nNumberPro)) {
      return (p.serName ?? "") + "套餐还未完成选定产品，请先选择完成再提交";
    }
  }
  return undefined;
}

/** True when every M-of-N project has exactly its N choices; otherwise shows the first failing project's toast. */
export function queryBuyProjectMSelectN(list: readonly ZuProjectDetailsModel[]): boolean {
  const problem = mSelectNProblem(list);
  if (problem) ZuHud.showText(problem);
  return problem === undefined;
}

/** The first refusal of the record, in the page's order, or undefined when it may be ordered. */
export function buyRecordProblem(m: ZuCreateConfirmModel): string | undefined {
  if (m.userName !== undefined && m.userName === "") return "请填写昵称";
  if (m.userMobile !== undefined && m.userMobile === "") return "请填写号码";
  if (!ZuLimit.regularIsPhone(m.userMobile ?? "")) return "请填写正确的手机号码";
  if (!m.bpModel || !m.bpModel.bpId) return "请选择门店";
  if (!m.btModel || !m.btModel.btId) return "请选择技师";
  if (m.servicesList !== undefined && m.servicesList.length === 0) return "请选择购买项目";
  const choice = mSelectNProblem(m.servicesList ?? []);
  if (choice) return choice;
  if (isLock(m, ZuLockSelectProjectType.setCardLock)) {
    const first = m.servicesList?.[0]?.k_setCardId ?? "";
    if (first === "" && (m.servicesList ?? []).some((p) => p.k_setCardId !== "")) return "套餐卡项目ID不存在";
  }
  return undefined;
}

/** The `collage_entity` of a group-buy purchase; "" for any other kind. */
export function collageEntityOf(m: ZuCreateConfirmModel): string {
  if (m.activityType !== "serCollage") return "";
  const p = m.servicesList?.[0];
  return JSON.stringify([{ collageActId: p?.collageActId ?? "", collageId: p?.collageId ?? "", serId: p?.serId ?? "", cppId: p?.cppId ?? "" }]);
}

/** The parameters of "/Order/postOrder", in the service's order. Store fields it lacks are left to the request layer's defaults. */
export function buyOrderParams(m: ZuCreateConfirmModel): Record<string, string> {
  const store = m.bpModel ?? {};
  const params: Record<string, string> = {};
  if (store.bpAppcode) params.appcode = store.bpAppcode;
  if (store.cityName) params.city_name = store.cityName;
  if (store.cityId) params.city_id = store.cityId;
  const combination = isLock(m, ZuLockSelectProjectType.combinationLock) && m.combinationId ? m.combinationId : "0";
  return {
    ...params,
    cid: m.couponId ?? "",
    serType: m.activityType ?? "serPackage",
    user_name: m.userName ?? "",
    user_mobile: m.userMobile ?? "",
    bp_id: store.bpId ?? "",
    bt_id: m.btModel?.btId ?? "",
    group_id: combination,
    is_with: isLock(m, ZuLockSelectProjectType.matchLock) ? "1" : "0",
    is_deposit: isLock(m, ZuLockSelectProjectType.depositLock) ? "1" : "0",
    order_id: m.orderId ?? "0",
    order_entity: servicesJson(m.servicesList ?? []),
    collage_entity: collageEntityOf(m),
    group_service_id: isLock(m, ZuLockSelectProjectType.setCardLock) ? (m.servicesList?.[0]?.k_setCardId ?? "") : "",
  };
}

/** The new quantity after a stepper tap; at 0 the project leaves the list with every project of its id. */
export function changeProjectNum(list: ZuProjectDetailsModel[], index: number, action: string, quantity: number, serId: string): ZuProjectDetailsModel[] {
  const next = action === "add" ? quantity + 1 : quantity - 1;
  if (next !== 0) {
    const copy = list.slice();
    if (copy[index]) copy[index] = { ...copy[index], k_setup_nums: String(next) };
    return copy;
  }
  return list.filter((p) => (p.serId ?? "") !== serId);
}

/** The quantity a stepper shows: `k_setup_nums`, 1 when absent, 0 for text that is not a number. */
export function stepperValue(p: ZuProjectDetailsModel): number {
  if (p.k_setup_nums === undefined) return 1;
  return intOf(p.k_setup_nums);
}

/**
 * Whether an order the purchase page created can still be confirmed: waiting
 * for payment with time left (a record that names no time left is taken at
 * its state). Anything else (paid, cancelled, timed out, no state) cannot.
 */
export function keptOrderPayable(o: ZuOrderDetailsModel): boolean {
  if (o.state !== ZuOrderEnum.getOrderBuyValue(ZuOrderBuyType.noPay)) return false;
  if (o.remainTime === undefined || o.remainTime === "") return true;
  const left = Number(o.remainTime);
  return Number.isFinite(left) && left > 0;
}
