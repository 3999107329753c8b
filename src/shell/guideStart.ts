// The start advertisement's request leaves as soon as the entry script runs,
// not after the first render: the page takes its outcome when it opens.
import type { ZuAnswer } from "../core/http/ZuDio";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { requestStartAd } from "./shellRequests";

export type GuideOutcome = { kind: "failed" } | { kind: "answer"; answer: ZuAnswer };

interface Pending {
  outcome?: GuideOutcome;
  listener?: (o: GuideOutcome) => void;
}

let pending: Pending | undefined;

/**
 * Starts the start advertisement's request (once until the page takes it): a
 * link left from an earlier start is removed first, so it is never followed.
 */
export function startGuideRequest(): void {
  if (pending) return;
  const p: Pending = {};
  pending = p;
  const deliver = (o: GuideOutcome) => {
    if (p.listener) p.listener(o);
    else p.outcome = o;
  };
  ZuShared.removeData(ZuSharedName.guideJump).then(
    () => requestStartAd(() => deliver({ kind: "failed" }), (answer) => deliver({ kind: "answer", answer })),
    // The old link could not be removed: leave without asking rather than risk following it.
    () => deliver({ kind: "failed" }),
  );
}

/**
 * The page's side: hands over the outcome of the started request (starting
 * one when none is running), once; the returned function stops listening.
 */
export function takeGuideOutcome(listener: (o: GuideOutcome) => void): () => void {
  startGuideRequest();
  const p = pending!;
  pending = undefined;
  if (p.outcome) {
    const o = p.outcome;
    queueMicrotask(() => p.listener === listener && listener(o));
  }
  p.listener = listener;
  return () => {
    if (p.listener === listener) p.listener = undefined;
  };
}
