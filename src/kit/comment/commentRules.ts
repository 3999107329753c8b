import type { ZuCommentModel, ZuCommentReplyListModel } from "../../core/models/ZuCommentModel";
import { zuStringToDouble } from "../../core/tools/ZuStringEx";

/**
 * Filled symbols of a score the service sends as decimal text: rounded half
 * away from zero, at most 5 and never below 0. Unreadable text counts as 0.
 */
export function zuScoreStars(score: string | null | undefined): number {
  const n = zuStringToDouble(typeof score === "string" ? score : score == null ? "" : String(score));
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return Math.min(5, Math.max(0, rounded));
}

/**
 * The technician sub-score line, or null when the review is of a purchase
 * order (`orderType` "1"), which carries no technician scores.
 */
export function commentSubScoreLine(model: ZuCommentModel | undefined): string | null {
  if (model?.orderType === "1") return null;
  const t = (v: string | undefined) => v ?? "";
  return `专业:${t(model?.professionalScore)}分   守时:${t(model?.punctualityScore)}分   沟通:${t(model?.communicationScore)}分`;
}

/** The tags a review shows: `cmntTag` when it holds a list (even an empty one), else `tag`. */
export function commentTags(model: ZuCommentModel | undefined): string[] {
  if (!model) return [];
  return model.cmntTag ?? model.tag ?? [];
}

/** The reply shown in list mode: the first one, if any. */
export function commentFirstReply(model: ZuCommentModel | undefined): ZuCommentReplyListModel | undefined {
  const list = model?.replyList;
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}
