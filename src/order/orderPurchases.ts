// Purchases that start from a web page: the bargained project and the
// projects a consultation recommended, both bought through the purchase page.
import type { ZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { confirmModelToJson, ZuLockSelectProjectType, type ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { orderRequests } from "./orderRequests";

async function member(): Promise<{ userName?: string; userMobile?: string }> {
  return { userName: await ZuShared.loadStringData(ZuSharedName.userName), userMobile: await ZuShared.loadStringData(ZuSharedName.userMobile) };
}

/** The bargain purchase: the bargained project bought as it stands. */
export async function goToBargainBuy(context: ZuContext, orderId: string): Promise<void> {
  const { userName, userMobile } = await member();
  orderRequests.bargainService({ order_id: orderId }).then((project) => {
    const model: ZuCreateConfirmModel = {
      servicesList: [project],
      userName,
      userMobile,
      isLockSelectProject: ZuLockSelectProjectType.saleLock,
      activityType: "serBargain",
      orderId: project.orderId ?? "",
    };
    void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson: confirmModelToJson(model) });
  }, () => {});
}

export interface DiagnosisItem {
  serId: string;
  serNum: string;
}

/** A recommended quantity the purchase can order: a whole number of at least 1, else none. */
const orderQuantity = (serNum: string): string | undefined => (/^\d+$/.test(serNum) && Number(serNum) >= 1 ? String(Number(serNum)) : undefined);

/**
 * The confirmation record of a consultation result: each item's projects, in
 * the items' order, with its quantity. The diagnosis lock hides the steppers,
 * so the recommended quantity is also what the purchase orders (a quantity
 * that is not a whole number of at least 1 leaves the project's own).
 */
export function diagnosisConfirm(items: DiagnosisItem[], projects: ZuProjectDetailsModel[], userName: string, userMobile: string): ZuCreateConfirmModel {
  const result: ZuProjectDetailsModel[] = [];
  for (const item of items) {
    const nums = orderQuantity(item.serNum);
    for (const p of projects) {
      if ((p.serId ?? "") !== item.serId) continue;
      const project: ZuProjectDetailsModel = { ...ZuProjectDetailsModel.copy(p), serNum: item.serNum };
      if (nums !== undefined) project.k_setup_nums = nums;
      result.push(project);
    }
  }
  return { servicesList: result, userName, userMobile, isLockSelectProject: ZuLockSelectProjectType.diagnosisLock };
}

/** Buys the projects a consultation recommended. */
export async function goToDiagnosisBuy(context: ZuContext, items: DiagnosisItem[]): Promise<void> {
  const { userName, userMobile } = await member();
  orderRequests.consultationGoods({ goods_sell_id_str: items.map((i) => i.serId).join(",") }).then((projects) => {
    const model = diagnosisConfirm(items, projects, userName ?? "", userMobile ?? "");
    void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson: confirmModelToJson(model) });
  }, () => {});
}
