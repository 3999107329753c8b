import type { ZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";

/** The project details arguments of a service row: its id and, for a set card, "isSetCard" "1". */
export function serviceDetailsArgs(service: Pick<ZuServiceModel, "serId" | "goodsType"> | null | undefined): { serId: string; flag: string; isSetCard: string } | null {
  // A row without an id opens nothing (the page would only show its failed state).
  if (!service?.serId) return null;
  return { serId: service.serId, flag: "", isSetCard: service.goodsType === "2" ? "1" : "" };
}

/** The tap of every service list: opens the project's details page. */
export function openServiceDetails(context: ZuContext | undefined, service: Pick<ZuServiceModel, "serId" | "goodsType"> | null | undefined): void {
  const args = serviceDetailsArgs(service);
  if (args) void openRoute(context, "/ZuRoteJumpName.projectDetails", args);
}
