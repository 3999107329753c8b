// The member's projects about to run out of time: what the member page's
// "快过期" tip counts and its reminder names.
import { liveProjects } from "./prepaidCounts.js";
import { beijingDay } from "./beijingTime.js";
import type { PrepaidProject } from "./seed/prepaidProjects.js";
import type { ServerState } from "./state.js";

/** How far ahead (days) a project's end counts as near. */
export const EXPIRY_NOTICE_DAYS = 30;

const DAY_MS = 86_400_000;
const left = (p: PrepaidProject) => Number.parseInt(p.serSurplus, 10) || 0;

/**
 * The member's usable projects with sessions left whose last day (Beijing
 * time) falls within the next 30 days, today included.
 */
export function expiringHoldings(state: ServerState, userId: string): PrepaidProject[] {
  const today = beijingDay(state.now());
  const horizon = beijingDay(state.now() + EXPIRY_NOTICE_DAYS * DAY_MS);
  return liveProjects(state, userId).usable.filter((p) => {
    const end = /^\d{4}-\d{2}-\d{2}/.test(p.serOverTime) ? p.serOverTime.slice(0, 10) : "";
    return p.serState === "1" && left(p) > 0 && end !== "" && end >= today && end <= horizon;
  });
}

/** The reminder for `count` projects about to expire; none for none. */
export const expiryReminder = (count: number): string | undefined => (count > 0 ? `您有${count}个项目即将过期，请尽快预约使用` : undefined);
