/*
 * Frames one review between a header with the review count and a link row at the bottom. Both rows
 * are buttons that run the same onAllComments callback, and the review itself is drawn by
 * ZuCommentView without a mode, so its reply stays hidden.
 */
import type { ZuCommentModel } from "../../core/models/ZuCommentModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuCommentView } from "./ZuCommentView";

export interface ZuStoreDetailsCommentViewProps {
  /** The first review of the caller's list. */
  comment?: ZuCommentModel;
  /** The review count as the caller's record gives it. */
  commentCount?: string;
  /**
   * Must open the full list by itself; the block does no navigation of its own.
   */
  onAllComments: () => void;
}

/**
 * Spread first in both buttons, so that the height and alignment given after it add to these
 * values.
 */
const rowButton: React.CSSProperties = { display: "flex", alignItems: "center", width: "100%", border: 0, margin: 0, background: "none", cursor: "pointer", fontFamily: "inherit", padding: 0 };

/** The review summary of a details page: count header, the first review, and the way to all reviews. */
export function ZuStoreDetailsCommentView({ comment, commentCount, onAllComments }: ZuStoreDetailsCommentViewProps) {
  // A missing count leaves the brackets empty, "()", rather than showing 0. The bottom row follows
  // hw(30) but does not go below 24 pixels, which keeps it tappable on narrow screens.
  return (
    <section data-zu-comment-summary="" style={{ background: "#fff", borderRadius: hw(12), margin: `0 ${hw(15)}px`, overflow: "hidden" }}>
      <button type="button" onClick={onAllComments} style={{ ...rowButton, height: hw(44), justifyContent: "space-between" }} data-zu-comment-header="">
        <span style={{ fontSize: hs(16), fontWeight: 700, color: "#222", whiteSpace: "pre" }}>{`   用户评价 (${commentCount ?? ""})`}</span>
        <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={23} height={13} marginRight={15} fit="contain" alt="" />
      </button>
      <ZuCommentView comment={comment} />
      <button type="button" onClick={onAllComments} style={{ ...rowButton, height: Math.max(24, hw(30)), justifyContent: "center" }} data-zu-comment-all="">
        <span style={{ fontSize: hs(12), color: "#999", whiteSpace: "pre" }}>查看全部用户评价  </span>
        <ZuImage imgPath="assets/images/navigator/nav_box_dow.png" imageType={ZuImageType.assets} width={11} height={9} fit="contain" alt="" />
      </button>
    </section>
  );
}
