import type { ZuContext } from "../../core/navigation/ZuContext";
import type { RequestGate } from "../../core/http/ZuGate";

/** Closes the page 2 s after its success toast, only while it is still shown (and on top). */
export function closeLater(context: ZuContext, gate: RequestGate, result?: unknown): void {
  setTimeout(() => {
    if (gate.isClosed) return;
    const route = context.route;
    const stack = context.navigator.stack;
    if (route && stack[stack.length - 1] !== route) {
      // Something lies on top (a dialog): close this page beneath it.
      if (stack.includes(route)) context.navigator.remove(route, result);
      return;
    }
    context.navigator.pop(result);
  }, 2000);
}
