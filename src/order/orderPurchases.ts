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

/** The confirmation record of a consultation result: each item's projects, in the items' order, with its quantity. */
export function diagnosisConfirm(items: DiagnosisItem[], projects: ZuProjectDetailsModel[], userName: string, userMobile: string): ZuCreateConfirmModel {
  const result = [];
  for (const item of items) {
    for (const p of projects) if ((p.serId ?? "") === item.serId) result.push({ ...ZuProjectDetailsModel.copy(p), serNum: item.serNum });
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
