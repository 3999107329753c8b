import type { ZuContext } from "../core/navigation/ZuContext";

/** `getOrderDetail`: the order details alone above the first page ("2" a reservation, "1" a purchase). */
export function openOrderDetails(context: ZuContext, orderId: string, sourceType: string): void {
  const { element, name } = context.navigator.buildNamed("/ZuRoteJumpName.orderDetails", { orderId, type: sourceType === "reserve" ? "2" : "1" });
  void context.navigator.pushAndRemoveAll(element, true, { name });
}
