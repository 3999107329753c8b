import type { ZuContext } from "../../core/navigation/ZuContext";
import type { RequestGate } from "../../core/http/ZuGate";
import { ZuPush } from "../../core/navigation/ZuPush";

/** Closes the page 2 s after its success toast, while it is still open (also beneath a dialog). */
export function closeLater(context: ZuContext, gate: RequestGate, result?: unknown): void {
  setTimeout(() => {
    if (gate.isOpen) ZuPush.popSelf(context, { result });
  }, 2000);
}
