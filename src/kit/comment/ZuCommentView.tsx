/*
 * Shows one review as an avatar beside a column of text, stars, tags and photos. The decisions sit
 * in commentRules: the component first derives sub-scores, tags and reply from the model, then
 * draws only the blocks that have content. A missing review still renders, with empty name and
 * date, no filled stars and an empty sub-score line. Tapping a photo hands the photo list and the
 * tapped index to the viewer.
 */
import { useContext } from "react";
import type { ZuCommentModel } from "../../core/models/ZuCommentModel";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../ZuImage";
import { showLookPhotos } from "../ZuLookPhotos";
import { ZuStarView } from "../ZuStarView";
import { ZuTagsView } from "../ZuTagsView";
import { ZuText } from "../ZuText";
import { commentFirstReply, commentSubScoreLine, commentTags, zuScoreStars } from "./commentRules";

/**
 * Both fields may be left out: without a comment the frame is drawn with empty values, and without
 * mode no reply is shown.
 */
export interface ZuCommentViewProps {
  comment?: ZuCommentModel;
  /** "list" shows the technician's first reply. */
  mode?: string;
}

/**
 * The colour numbers carry the opacity in their first byte: 0xff999999 is solid grey, while the
 * tags use 0x00000000 for no background.
 */
const GREY = 0xff999999;
const DARK = 0xff222222;

/** One member review: reviewer, date, stars, sub-scores, text, tags, photos and, in list mode, the first reply. */
export function ZuCommentView({ comment, mode }: ZuCommentViewProps) {
  // Can be null when the view is rendered outside a navigation context, as its tests do; the photo
  // handler then passes undefined on.
  const context = useContext(ZuContextReact);
  const c = comment;
  // Null means a purchase order, and the line is left out; any other review gets the line, even
  // when its scores are missing.
  const subScores = commentSubScoreLine(c);
  const tags = c ? commentTags(c) : [];
  // Missing text and "" are treated alike, so neither leaves an empty paragraph with its top
  // margin.
  const content = c?.cmntContent ?? "";
  // Anything but a list, null included, becomes an empty list, so the length test and the map
  // below cannot fail on it.
  const thumbs = Array.isArray(c?.cmntThumb) ? c.cmntThumb : [];
  // The test is for exactly "list"; any other mode gives undefined and hides the whole reply
  // block.
  const reply = mode === "list" ? commentFirstReply(c) : undefined;

  // Each photo button is 74 wide, 64 for the picture and 10 of padding as the gap, and the strip
  // is 74 high, 10 of padding above the 64 of the picture. A change to the picture size has to
  // change these numbers too. The photo index is zero-based for the viewer and one-based in the
  // labels, so the first photo is number 1. The reply name and its caption begin with spaces as
  // their gap, which show only because of whiteSpace "pre".
  return (
    <div data-zu-comment="" style={{ display: "flex", flexDirection: "row", alignItems: "flex-start", padding: `${hw(15)}px ${hw(15)}px`, boxSizing: "border-box", width: "100%" }}>
      <ZuImage
        imgPath={c?.userAvatar}
        imageType={ZuImageType.network}
        defaultImage={ZuImageTypeDefaultImage.user}
        wh={43}
        clipRadius={hw(43) / 2}
        alt=""
        style={{ flexShrink: 0 }}
      />
      <div style={{ width: hw(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: hw(8) }}>
          <ZuText text={c?.userName ?? ""} fontSize={14} color={DARK} style={{ flex: 1, minWidth: 0 }} testId="comment-name" />
          <ZuText text={c?.cmntCreatetime ?? ""} fontSize={12} color={GREY} style={{ flexShrink: 0 }} testId="comment-date" />
        </div>
        <div style={{ height: hw(16), display: "flex", alignItems: "center", marginTop: hw(4) }}>
          <ZuStarView count={zuScoreStars(c?.avgScore)} width={18} height={16} fullImgName="score_stars_full" nullImgName="score_stars_null" />
        </div>
        {subScores !== null ? <ZuText text={subScores} fontSize={12} color={GREY} marginTop={5} maxLines={0} testId="comment-subscores" /> : null}
        {tags.length > 0 ? (
          <div data-zu-comment-tags="" style={{ display: "flex", flexWrap: "wrap", gap: hw(5), marginTop: hw(10), width: "100%" }}>
            {tags.map((tag, i) => (
              <ZuTagsView key={i} visible text={`${tag};`} fontSize={12} textColor={GREY} backgroundColor={0x00000000} borderRadius={hw(4)} padding={{ right: hw(5) }} />
            ))}
          </div>
        ) : null}
        {content !== "" ? <ZuText text={content} fontSize={14} color={DARK} maxLines={0} marginTop={10} textAlign="left" testId="comment-content" /> : null}
        {thumbs.length > 0 ? (
          <div data-zu-comment-photos="" style={{ display: "flex", flexDirection: "row", overflowX: "auto", height: hw(74), paddingTop: hw(10), boxSizing: "border-box" }}>
            {thumbs.map((src, i) => (
              <button
                key={i}
                type="button"
                aria-label={`查看图片 ${i + 1}`}
                onClick={() => showLookPhotos(context ?? undefined, thumbs, i)}
                style={{ flexShrink: 0, width: hw(74), height: hw(64), padding: `0 ${hw(10)}px 0 0`, margin: 0, border: 0, background: "none", cursor: "pointer" }}
              >
                <ZuImage imgPath={src ?? ""} imageType={ZuImageType.network} width={64} height={64} fit="cover" alt={`评价图片 ${i + 1}`} />
              </button>
            ))}
          </div>
        ) : null}
        {reply ? (
          <div data-zu-comment-reply="" style={{ marginTop: hw(15) }}>
            <div style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
              <ZuImage imgPath={reply.btAvatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.beautician} wh={25} clipRadius={hw(12.5)} alt="" style={{ flexShrink: 0 }} />
              <ZuText text={`  ${reply.btName ?? ""}`} fontSize={13} color={DARK} style={{ minWidth: 0, whiteSpace: "pre" }} />
              <ZuText text="  服务技师回复" fontSize={12} color={GREY} style={{ flexShrink: 0, whiteSpace: "pre" }} />
            </div>
            <ZuText text={reply.replyContent ?? ""} fontSize={13} color={GREY} maxLines={0} marginLeft={25} marginTop={10} marginBottom={10} testId="comment-reply" />
            <ZuText text={reply.replyCreatetime ?? ""} fontSize={12} color={GREY} textAlign="right" marginBottom={5} />
            <div style={{ height: 0.5, background: "#e5e5e5" }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
