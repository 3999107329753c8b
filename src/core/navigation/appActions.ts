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

/** Named options that travel through the payment pipeline (each optional). */
export interface PayFlowOptions {
  /** The starting page stays under the result page (order details, activity pages, points mall). */
  isReturnLastPage?: boolean;
  /** Called just before the result page replaces the top page (only with `isReturnLastPage`). */
  paySuccess?: () => void;
  /** The order id the flow started with. */
  orderDetailsOrderId?: string;
  /** The amount paid, sent as `price` in the report. */
  orderPaidAmount?: string;
  /** A points-mall page to end on instead of the result page. */
  userPointMallSuccessUrl?: string;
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
  /** `ZuOrderConfirm.payConfirm`: confirms an existing order for payment (free, at the store or the cashier). */
  payConfirm(context: ZuContext, couponId: string, orderId: string, reserveTime: string, opts?: { isReturnLastPage?: boolean; paySuccess?: () => void; sourceType?: string }): void;
  /** `ZuOrderConfirm.payCallback`: reports a finished payment or reservation, then the result page. */
  payCallback(context: ZuContext, orderId: string, orderNumber: string, payMethod: number, sourceType: string, opts?: PayFlowOptions): Promise<void>;
  /** `ZuOrderConfirm.pushPaySuccess`: opens the result page with a report answer's JSON text. */
  pushPaySuccess(context: ZuContext, answerJson: string, sourceType: string, opts?: Pick<PayFlowOptions, "isReturnLastPage" | "orderDetailsOrderId" | "paySuccess">): void;
  /**
   * `ZuHome.homeActivityPopup` with its pop-up page: asks for the pop-up of an
   * app location and shows it when it has both pictures; resolves with the
   * record and how the pop-up closed ("open" or "close"), or nothing when none showed.
   */
  showActivityPopup(context: ZuContext, appLocation: string): Promise<{ popup: ActivityPopup; result: unknown } | undefined>;
}

/** The start-up pop-up record, as far as other areas read it. */
export interface ActivityPopup {
  type?: string;
  gourl?: string;
  jumpType?: string;
  imgShow?: string;
  imgButton?: string;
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
  payConfirm: missing("payConfirm"),
  payCallback: missing("payCallback"),
  pushPaySuccess: missing("pushPaySuccess"),
  showActivityPopup: missing("showActivityPopup"),
};

/** Start-up: the upper pieces hand over their actions. */
export function registerAppActions(next: Partial<AppActions>): void {
  Object.assign(actions, next);
}

/** The registered actions; call them as `appActions.openLogin(context)`. */
export const appActions: Readonly<AppActions> = actions;
