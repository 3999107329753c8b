// A friend's bargain a member opened from its shared address and signed in
// on: the page cannot tell who she is (its address names no one she could
// prove), so it keeps the invitation for her messages, whose signed address
// opens the bargain as hers.
import { bargainById, bargainPhase, bargainToHelp, helpedBy, type LiveBargain } from "./activityState.js";
import { memberStore } from "./routeTable.js";
import type { ServerState } from "./state.js";

const invitesOf = memberStore<string[]>("bargainInvites", () => []);

/** Whether the member could still help this bargain: a friend's, running, not helped by her. */
const helpable = (state: ServerState, b: LiveBargain, userId: string) => b.userId !== userId && !helpedBy(b, userId) && bargainPhase(state, b) === "running";

/** Keeps the invitation to a friend's running bargain for the member's messages; false when there is none to keep. */
export function keepBargainInvite(state: ServerState, userId: string, bargainId: string): boolean {
  const b = bargainById(state, bargainId);
  if (!b || !helpable(state, b, userId)) return false;
  const list = invitesOf(state, userId);
  if (!list.includes(b.bargainId)) list.unshift(b.bargainId);
  return true;
}

/** The friends' running bargains the member's messages invite her to: those she opened, newest first, then the newest one started. */
export function bargainInvitations(state: ServerState, userId: string): LiveBargain[] {
  const kept = invitesOf(state, userId)
    .map((id) => bargainById(state, id))
    .filter((b): b is LiveBargain => b !== undefined && helpable(state, b, userId));
  const newest = bargainToHelp(state, userId);
  return newest && !kept.includes(newest) ? [...kept, newest] : kept;
}
