import { ZuHud } from "../core/http/ZuHud";
import type { ZuServiceModel } from "../core/models/ZuServiceModel";
import type { ZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";

/** The details arguments of a hot project, or null (with the toast) when its id is there but empty. */
export function hotProjectArgs(service: Pick<ZuServiceModel, "serId" | "goodsType"> | undefined): { serId: string; flag: string; isSetCard: string } | null {
  if (service && service.serId === "") return null;
  return { serId: service?.serId ?? "", flag: "", isSetCard: service?.goodsType === "2" ? "1" : "" };
}

/** The tap on a hot project of the technician pages. */
export function openHotProject(context: ZuContext, service: ZuServiceModel | undefined): void {
  const args = hotProjectArgs(service);
  if (!args) {
    ZuHud.showText("项目id为空");
    return;
  }
  void openRoute(context, "/ZuRoteJumpName.projectDetails", args);
}
