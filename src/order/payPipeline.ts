// The payment pipeline: every flow that takes an existing order to payment and
// on to the result page goes through these four operations (they are also
// reachable as `ZuOrderConfirm.payConfirm` and so on, and through appActions
// for the other areas). They keep nothing between calls.
import { createElement } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { failureCode } from "../core/http/request";
import { F, defineRecord, zuJsonObject, type ZuRecordOf } from "../core/models/ZuRecord";
import type { PayFlowOptions } from "../core/navigation/appActions";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPushType } from "../core/navigation/ZuNavigator";
import { openRoute } from "../core/navigation/routes";
import { orderDetailsDataFromJson } from "./models/ZuOrderDetailsModel";
import { ZuOrderBuyType, ZuOrderEnum } from "./models/ZuOrderEnum";
import { orderRequests } from "./orderRequests";
import { ZuOrderPayInfo } from "./ZuOrderPayInfo";
import { ZuPaySuccess } from "./ZuPaySuccess";
import { openOrderDetails } from "./payOpeners";

/** Pay-method codes as they travel in `pay_method`. */
export const ZuPayMethod = { wechat: 1, alipay: 2, reserve: 3, wallet: 4, free: 5, offline: 6 } as const;

/** The answer of "/Order/postPayOrder". */
const payConfirmAnswerFields = { freePay: F.text, orderId: F.text, isOfflinePay: F.text, orderPaidAmount: F.text } as const;
export interface ZuPayConfirmAnswer extends ZuRecordOf<typeof payConfirmAnswerFields> {}
export const ZuPayConfirmAnswer = defineRecord("ZuPayConfirmAnswer", payConfirmAnswerFields);

export const BAD_ANSWER = "返回数据类型出错";
/** Shown when the service confirms an order but names none to pay. */
export const NO_ORDER = "订单信息有误，请稍后重试";

export interface PayConfirmOptions {
  isReturnLastPage?: boolean;
  paySuccess?: () => void;
  sourceType?: string;
}

/** What a confirmation answer leads to. */
export type PayConfirmStep =
  | { step: "bad" }
  | { step: "noOrder" }
  | { step: "submit"; payMethod: 5 | 6; answer: ZuPayConfirmAnswer }
  | { step: "cashier"; answer: ZuPayConfirmAnswer };

/**
 * Reads the confirmation answer: free first (even when it also says "at the
 * store"), then an order to pay is needed, then at the store, else the cashier.
 * A free order without an order id cannot be submitted or reported, so it
 * stops like any other answer without one.
 */
export function payConfirmStep(text: string): PayConfirmStep {
  const json = zuJsonObject(text);
  if (!json) return { step: "bad" };
  const answer = ZuPayConfirmAnswer.fromJson(json);
  if (!answer.orderId) return { step: "noOrder" };
  if (answer.freePay === "1") return { step: "submit", payMethod: 5, answer };
  if (answer.isOfflinePay === "1") return { step: "submit", payMethod: 6, answer };
  return { step: "cashier", answer };
}

/** Leaving the cashier through its dialog: back to the first page, 500 ms later, unless the starting page is to stay. */
export const LEAVE_DELAY_MS = 500;

/** Settles once the confirmation's answer has been acted on (a caller's guard against a second tap). */
export function payConfirm(context: ZuContext, couponId: string, orderId: string, reserveTime: string, opts: PayConfirmOptions = {}): Promise<void> {
  return orderRequests.postPayOrder({ order_id: orderId, coupon_id: couponId, reserve_time: JSON.stringify([reserveTime]) }).then(
    (text) => {
      const next = payConfirmStep(text);
      switch (next.step) {
        case "bad":
          ZuHud.showText(BAD_ANSWER);
          return;
        case "noOrder":
          ZuHud.showText(NO_ORDER);
          return;
        case "submit":
          paySubmit(context, opts.isReturnLastPage ?? false, next.answer, orderId, next.payMethod, opts.paySuccess, opts.sourceType ?? "");
          return;
        case "cashier": {
          const onLeave = () => {
            if (opts.isReturnLastPage) return;
            setTimeout(() => ZuPush.popUntil(context, "first"), LEAVE_DELAY_MS);
          };
          void ZuPush.pushTransitions(
            context,
            createElement(ZuOrderPayInfo, {
              orderId: next.answer.orderId ?? "",
              detailsOrderId: orderId,
              sourceType: opts.sourceType ?? "",
              isReturnLastPage: opts.isReturnLastPage,
              success: opts.paySuccess,
              leave: onLeave,
            }),
            { roteName: "/orderPayInfo", type: ZuPushType.bottomToTop },
          );
        }
      }
    },
    () => {},
  );
}

export function paySubmit(
  context: ZuContext,
  isReturnLastPage: boolean,
  answer: ZuPayConfirmAnswer,
  orderDetailsOrderId: string,
  payMethod: number,
  paySuccess: (() => void) | undefined,
  sourceType: string,
): void {
  orderRequests.postOrderPay({ order_id: answer.orderId ?? "", pay_method: String(payMethod) }).then(
    (text) => {
      const json = zuJsonObject(text);
      if (!json) return ZuHud.showText(BAD_ANSWER);
      const orderNumber = typeof json.orderNumber === "string" ? json.orderNumber : "";
      payCallback(context, answer.orderId ?? "", orderNumber, payMethod, sourceType, {
        orderPaidAmount: answer.orderPaidAmount ?? "",
        orderDetailsOrderId,
        isReturnLastPage,
        paySuccess,
      });
    },
    () => {},
  );
}

/** Methods whose money has already moved when the report is sent: a failed report must not lead to paying again. */
const PROVIDER_METHODS: readonly number[] = [ZuPayMethod.wechat, ZuPayMethod.alipay];
/** Waits before the report of a provider payment is sent again. */
export const REPORT_RETRY_MS = [1000, 2000];

export const PAY_UNCONFIRMED_TITLE = "支付结果确认中";
export const PAY_UNCONFIRMED = "如已完成支付，请勿重复支付，稍后可在“我的订单”中查看订单状态。";

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Sends the report; for a provider payment a failure is retried (the service
 * takes the same report once per order), and when it still fails the order is
 * read again: a paid order goes on to the result page, anything else is left
 * with a notice that the payment is being confirmed, without the cashier.
 */
async function report(fields: Parameters<typeof orderRequests.appPayNotify>[0], provider: boolean): Promise<{ answer: string } | { unconfirmed: true } | undefined> {
  const tries = provider ? REPORT_RETRY_MS.length + 1 : 1;
  for (let i = 0; i < tries; i++) {
    try {
      return { answer: await orderRequests.appPayNotify(fields) };
    } catch (e) {
      if (!provider) return undefined;
      // An ended session is not retried: the member is signed out by then.
      if (failureCode(e) === 1008) return undefined;
      if (i < tries - 1) await wait(REPORT_RETRY_MS[i]);
    }
  }
  try {
    const order = orderDetailsDataFromJson(await orderRequests.sellOrderDetail({ order_id: fields.order_id }));
    const paid = [ZuOrderBuyType.paid, ZuOrderBuyType.confirmed].map((s) => ZuOrderEnum.getOrderBuyValue(s));
    if (order.state !== undefined && paid.includes(order.state)) {
      return { answer: JSON.stringify({ orderId: fields.order_id, orderNumber: order.orderNumber ?? fields.order_number, payMethod: fields.pay_method, isReserve: order.isReserve ?? "", reserveTime: order.reserveTime ?? "" }) };
    }
  } catch {
    // read below as unconfirmed
  }
  return { unconfirmed: true };
}

/** Settles once the report has been acted on; a failed report leaves the member where the payment was made. */
export function payCallback(context: ZuContext, orderId: string, orderNumber: string, payMethod: number, sourceType: string, opts: PayFlowOptions = {}): Promise<void> {
  const fields = { order_id: orderId, order_number: orderNumber, pay_code: "9000", pay_result: "success", pay_method: String(payMethod), pay_psw: "", price: opts.orderPaidAmount ?? "" };
  return report(fields, PROVIDER_METHODS.includes(payMethod)).then((done) => {
    if (!done) return;
    if ("unconfirmed" in done) {
      // The cashier goes: paying again is not offered while the money may have moved.
      ZuPush.popSelf(context);
      ZuPush.showAlertSystem(
        context,
        (ok) => {
          if (ok) openOrderDetails(context, orderId, sourceType);
        },
        PAY_UNCONFIRMED,
        { title: PAY_UNCONFIRMED_TITLE, cancelTitle: "知道了", submitTitle: "查看订单" },
      );
      return;
    }
    if (opts.userPointMallSuccessUrl) {
      ZuPush.popSelf(context);
      void openRoute(context, "/ZuRoteJumpName.webView", { url: opts.userPointMallSuccessUrl });
      return;
    }
    pushPaySuccess(context, done.answer, sourceType, { orderDetailsOrderId: opts.orderDetailsOrderId, isReturnLastPage: opts.isReturnLastPage, paySuccess: opts.paySuccess });
  });
}

export function pushPaySuccess(context: ZuContext, answerJson: string, sourceType: string, opts: Pick<PayFlowOptions, "isReturnLastPage" | "orderDetailsOrderId" | "paySuccess"> = {}): void {
  const page = createElement(ZuPaySuccess, { sourceType: sourceType ?? "", orderDetailsOrderId: opts.orderDetailsOrderId, map: zuJsonObject(answerJson) });
  if (opts.isReturnLastPage) {
    opts.paySuccess?.();
    void context.navigator.pushReplacement(page);
  } else {
    void context.navigator.pushAndRemoveAll(page, true);
  }
}
