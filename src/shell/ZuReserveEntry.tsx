/*
 * Opens a new reservation in three steps: it reads the stored user name and mobile, asks the
 * service for its booking rules, and pushes the reservation page with a confirmation record built
 * from both. The record travels to the page as JSON. `fillReserveConfirm` does the merging without
 * any request, so it can be called on its own.
 */
import { lazy, Suspense, type ReactNode } from "react";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { ZuRequest } from "../core/http/ZuApiRequest";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuNewVersion } from "../core/config/ZuEnum";
import { F, defineRecord, type ZuRecordOf } from "../core/models/ZuRecord";
import { ZuCreateConfirmModel, confirmModelToJson, ZuReserveSourceType } from "../core/models/ZuCreateConfirmModel";
import { ZuStoreModel } from "../core/models/ZuStoreModel";
import type { ZuBeauticianModel } from "../core/models/ZuBeauticianModel";
import { PageLoading } from "../mainRoutes";

/**
 * `lazy` expects a module with a default export, so the named export is wrapped. The page's code
 * is fetched when it is first rendered, with `PageLoading` shown meanwhile.
 */
const ZuReserve = lazy(() => import("../reserve/ZuReserve").then((m) => ({ default: m.ZuReserve })));
const ZuNewReserve = lazy(() => import("../reserve/ZuNewReserve").then((m) => ({ default: m.ZuNewReserve })));

/** The service's reservation rules for a new booking ("/Order/getCheckRevType"). */
const reserveLimitFields = {
  setBp: F.text,
  isChangeBp: F.text,
  bpId: F.text,
  bpName: F.text,
  bpAddress: F.text,
  bpAppcode: F.text,
} as const;
export interface ZuReserveLimitModel extends ZuRecordOf<typeof reserveLimitFields> {}
export const ZuReserveLimitModel = defineRecord("ZuReserveLimitModel", reserveLimitFields);

export interface ReserveLimitOptions {
  btDetailsModel?: ZuBeauticianModel & { bpInfo?: ZuStoreModel };
  ownConfirmModel?: ZuCreateConfirmModel;
  selectedIds?: string;
}

/** Fills the confirmation record of a new reservation from the service's rules. */
export function fillReserveConfirm(limit: ZuReserveLimitModel, source: ZuReserveSourceType, userName: string, userMobile: string, opts: ReserveLimitOptions = {}): ZuCreateConfirmModel {
  // A record passed in by the caller is changed in place and returned, not copied.
  const model: ZuCreateConfirmModel = opts.ownConfirmModel ?? ZuCreateConfirmModel.create();
  model.userName = userName;
  model.userMobile = userMobile;
  model.isLockStore = limit.setBp ?? "";
  model.isLockCity = limit.isChangeBp ?? "";
  model.reserveSource = source;
  const techStore = opts.btDetailsModel?.bpInfo;
  // The beautician's own store wins over the one in the rules. If neither has a `bpId`, `bpModel`
  // stays as the record already had it.
  if (techStore?.bpId) model.bpModel = techStore;
  else if (limit.bpId) model.bpModel = { ...ZuStoreModel.create(), bpId: limit.bpId, bpName: limit.bpName, bpAddress: limit.bpAddress, bpAppcode: limit.bpAppcode };
  return model;
}

function reservePage(json: string): ReactNode {
  // The flag is read each time a page is built, so a later change applies to the next reservation
  // opened.
  const Page = ZuNewVersion.v ? ZuNewReserve : ZuReserve;
  return (
    <Suspense fallback={<PageLoading />}>
      <Page confirmJson={json} />
    </Suspense>
  );
}

/** The entry into a new reservation: asks the service's rules, then opens the reservation page. */
export async function getReserveLimit(context: ZuContext, source: ZuReserveSourceType, opts: ReserveLimitOptions = {}): Promise<void> {
  const userName = (await ZuShared.loadStringData(ZuSharedName.userName)) ?? "";
  const userMobile = (await ZuShared.loadStringData(ZuSharedName.userMobile)) ?? "";
  // The request is not awaited: the returned promise settles without waiting for the answer, and
  // the page is pushed later from this callback.
  ZuRequest.home({ selectedIds: opts.selectedIds ?? "" }, "/Order/getCheckRevType", (text) => {
    const limit = ZuReserveLimitModel.decode(text);
    const json = confirmModelToJson(fillReserveConfirm(limit, source, userName, userMobile, opts));
    if (source === ZuReserveSourceType.homeReserve) ZuPush.pushTransitions(context, reservePage(json), { type: ZuPushType.bottomToTop, isStackBackground: false });
    else ZuPush.push(context, reservePage(json));
  });
}

