// Reviews of a store ("bp"), technician ("bt") or project ("service"), by tag and page.
import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { reviewJson, reviewTagsFor, reviewsFor } from "../../seed/reviews.js";

export const REVIEW_PAGE_SIZE = 5;

/**
 * Parses leading digits, so "2abc" is page 2; missing, unreadable or negative text gives page 0.
 */
const pageOf = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? "0", 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

export const commentTable: RouteTable = [
  {
    path: "/Comment/getCommentTagList",
    // A subject without reviews gets an empty tag list, not tags with nothing behind them.
    handle: ({ fields }) => ok(reviewsFor(fields.group ?? "", fields.group_id ?? "").length ? reviewTagsFor(fields.group ?? "", fields.group_id ?? "") : []),
  },
  {
    path: "/Comment/getCommentList",
    // The tag filter runs before the paging, so pages count matching reviews only: page 1 is the
    // sixth to tenth match.
    handle: ({ fields, origin }) => {
      const typeId = fields.typeId ?? "";
      const all = reviewsFor(fields.group ?? "", fields.group_id ?? "").filter((r) => typeId === "" || r.tagIds.includes(typeId));
      const page = pageOf(fields.pages);
      return ok(all.slice(page * REVIEW_PAGE_SIZE, (page + 1) * REVIEW_PAGE_SIZE).map((r) => reviewJson(origin, r)));
    },
  },
];
