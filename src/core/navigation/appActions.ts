import type { ZuContext } from "./ZuContext";
import type { ZuReserveSourceType } from "../models/ZuReserveSourceType";
import type { ZuStoreModel } from "../models/ZuStoreModel";
import type { ZuBeauticianModel } from "../models/ZuBeauticianModel";
import type { ZuCreateConfirmModel } from "../models/ZuCreateConfirmModel";

export interface LoginGateOptions {
  /** The route to return to, without its leading "/"; none returns to the first route. */
  jumpName?: string;
  callback?: () => void;
  callAlways?: boolean;
}

export interface ReserveLimitOptions {
  /** A technician (with the store) the reservation starts with. */
  btDetailsModel?: ZuBeauticianModel & { bpInfo?: ZuStoreModel };
  ownConfirmModel?: ZuCreateConfirmModel;
  selectedIds?: string;
}

/**
 * What one part of the app asks of another that it may not import: the upper
 * pieces register their own at start-up (main.tsx), so a page or a kit view
 * calls through here and the layers stay pointing down.
 */
export interface AppActions {
  /** The sign-in gate: opens the SMS sign-in page from the bottom. */
  openLogin(context: ZuContext, opts?: LoginGateOptions): void;
  /** `ZuTabbar.getReserveLimit`: the entry into a new reservation. */
  getReserveLimit(context: ZuContext, source: ZuReserveSourceType, opts?: ReserveLimitOptions): Promise<void>;
  /** `ZuMine.requestTagListData`: the member's service categories or services. */
  requestTagListData(context: ZuContext, opts?: { isRemoveCurrentPage?: boolean }): void;
  /** The bargain purchase of a web page's "bargain" link. */
  bargainPurchase(context: ZuContext, orderId: string): void;
  /** Buys the projects a consultation recommended (a web page's "diagnosticResult"). */
  consultationPurchase(context: ZuContext, items: { serId: string; serNum: string }[]): void;
}

const missing = (name: string) => () => {
  throw new Error(`app action ${name} is not registered`);
};

const actions: AppActions = {
  openLogin: missing("openLogin"),
  getReserveLimit: missing("getReserveLimit"),
  requestTagListData: missing("requestTagListData"),
  bargainPurchase: missing("bargainPurchase"),
  consultationPurchase: missing("consultationPurchase"),
};

/** Start-up: the upper pieces hand over their actions. */
export function registerAppActions(next: Partial<AppActions>): void {
  Object.assign(actions, next);
}

/** The registered actions; call them as `appActions.openLogin(context)`. */
export const appActions: Readonly<AppActions> = actions;
