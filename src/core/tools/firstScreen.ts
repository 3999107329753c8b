// Work that the app starts at once but that no one waits for (code for later
// gestures, registrations with outside apps) steps aside until the first
// screen's content has been drawn, so that it does not hold that screen up.

let drawn = false;
const waiting = new Set<() => void>();

/** The first screen's content has been drawn (or could not be had): deferred work runs now. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const fns = [...waiting];
  waiting.clear();
  for (const fn of fns) fn();
}

/**
 * Runs `fn` once the first screen has been drawn, or after `atMostMs` at the
 * latest; at once when it already has. Returns what cancels it.
 */
export function afterFirstScreen(fn: () => void, atMostMs = 3000): () => void {
  if (drawn) {
    fn();
    return () => undefined;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
    fn();
  };
  const timer = setTimeout(run, atMostMs);
  waiting.add(run);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
}
