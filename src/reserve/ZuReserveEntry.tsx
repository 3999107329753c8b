import type { ReactNode } from "react";
import type { ZuContext } from "../core/navigation/ZuContext";
import type { ReserveLimitOptions } from "../core/navigation/appActions";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuNewVersion } from "../core/config/ZuEnum";
import { ZuCreateConfirmModel, confirmModelToJson, ZuReserveSourceType } from "../core/models/ZuCreateConfirmModel";
import { ZuStoreModel } from "../core/models/ZuStoreModel";
import { RoutePage } from "../kit/RoutePage";
import { reserveRoutes } from "./routes";
import { reserveRequests } from "./reserveRequests";
import type { ZuReserveLimitModel } from "./models/ZuReserveLimitModel";

export type { ReserveLimitOptions } from "../core/navigation/appActions";

/** Fills the confirmation record of a new reservation from the service's rules. */
export function fillReserveConfirm(limit: ZuReserveLimitModel, source: ZuReserveSourceType, userName: string, userMobile: string, opts: ReserveLimitOptions = {}): ZuCreateConfirmModel {
  const model: ZuCreateConfirmModel = opts.ownConfirmModel ?? ZuCreateConfirmModel.create();
  model.userName = userName;
  model.userMobile = userMobile;
  model.isLockStore = limit.setBp ?? "";
  model.isLockCity = limit.isChangeBp ?? "";
  model.reserveSource = source;
  const techStore = opts.btDetailsModel?.bpInfo;
  const from = techStore?.bpId ? techStore : limit.bpId ? limit : undefined;
  // A new store record with only these four: the store carries no city, so the reservation goes out with the stored one.
  if (from) model.bpModel = { ...ZuStoreModel.create(), bpId: from.bpId ?? "", bpName: from.bpName ?? "", bpAddress: from.bpAddress ?? "", bpAppcode: from.bpAppcode ?? "" };
  return model;
}

function reservePage(json: string): ReactNode {
  const r = ZuNewVersion.v ? reserveRoutes["/ZuNewReserve"] : reserveRoutes["/ZuReserve"];
  return <RoutePage row={r} props={{ confirmJson: json }} />;
}

/** The entry into a new reservation: asks the service's rules, then opens the reservation page. */
export async function getReserveLimit(context: ZuContext, source: ZuReserveSourceType, opts: ReserveLimitOptions = {}): Promise<void> {
  const userName = (await ZuShared.loadStringData(ZuSharedName.userName)) ?? "";
  const userMobile = (await ZuShared.loadStringData(ZuSharedName.userMobile)) ?? "";
  reserveRequests.checkRevType({ selectedIds: opts.selectedIds ?? "" }).then(
    (limit) => {
      const json = confirmModelToJson(fillReserveConfirm(limit, source, userName, userMobile, opts));
      if (source === ZuReserveSourceType.homeReserve) ZuPush.pushTransitions(context, reservePage(json), { type: ZuPushType.bottomToTop, isStackBackground: false });
      else ZuPush.push(context, reservePage(json));
    },
    // A refusal or no answer: the request layer's toast has said so, and no page opens.
    () => undefined,
  );
}

