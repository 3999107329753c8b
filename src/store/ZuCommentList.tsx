/*
 * Shows the reviews of a store, technician or project under a row of tag chips. ZuCommentList
 * loads the tags first and mounts CommentReviews only when at least one came back; otherwise the
 * empty view takes its place. CommentReviews pages through the reviews of one tag at a time. It
 * holds that tag twice, in a ref that requests read and in a state that the chips read, and a
 * first page's answer or failure brings the two together again.
 */
import { useEffect, useRef, useState } from "react";
import type { ZuCommentModel } from "../core/models/ZuCommentModel";
import { useRequestGate } from "../core/http/ZuGate";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuCommentView } from "../kit/comment/ZuCommentView";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuEmptyView } from "../kit/ZuEmptyView";
import { COMMENT_TAG_CHIPS, commentTagChipText, commentTagSelected, type ZuCommentTagsModel } from "./models/ZuCommentTagsModel";
import { storeRequests } from "./storeRequests";
import { ZuListLoading } from "../kit/state/ZuListLoading";

export interface ZuCommentListProps {
  /** "bp" a store, "bt" a technician, "service" a project or activity. */
  sourceType?: string;
  sourceId?: string;
}

/**
 * "none" stands for an empty tag list as well as a failed request. "ready" carries at least one
 * tag, which CommentReviews relies on when it starts from tags[0].
 */
type TagsState = { status: "loading" } | { status: "none" } | { status: "ready"; tags: ZuCommentTagsModel[] };

/**
 * Draws the first COMMENT_TAG_CHIPS tags at most; tags beyond that number get no chip.
 */
function TagChips({ tags, selected, onTap }: { tags: ZuCommentTagsModel[]; selected: ZuCommentTagsModel; onTap: (tag: ZuCommentTagsModel) => void }) {
  return (
    <div data-zu-comment-chips="" style={{ display: "flex", flexWrap: "wrap", gap: hw(10), padding: hw(15), background: "#fff", flexShrink: 0 }}>
      {tags.slice(0, COMMENT_TAG_CHIPS).map((tag, i) => {
        const on = commentTagSelected(tag, selected);
        return (
          <button
            key={i}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(tag)}
            style={{
              border: 0,
              margin: 0,
              minHeight: 24,
              borderRadius: hw(13),
              padding: `${hw(2)}px ${hw(10)}px`,
              fontSize: hs(12),
              fontFamily: "inherit",
              cursor: "pointer",
              color: on ? "#fff" : "#333",
              background: on ? cssColor(ZuColors.app_main) : "#f2f2f2",
            }}
          >
            {commentTagChipText(tag)}
          </button>
        );
      })}
    </div>
  );
}

function CommentReviews({ group, groupId, tags }: { group: string; groupId: string; tags: ZuCommentTagsModel[] }) {
  const gate = useRequestGate();
  // The tag the requests ask for, changed by a tap at once; the chips show
  // `shown`, which follows when that tag's first page has answered.
  const asked = useRef<ZuCommentTagsModel>(tags[0]);
  const [shown, setShown] = useState<ZuCommentTagsModel>(tags[0]);

  const list = usePagedList<ZuCommentModel>((pages) => {
    // Read once per request, so the callbacks below still speak of the tag that was asked for,
    // even when another has been tapped meanwhile.
    const tag = asked.current;
    const request = storeRequests.commentList({ group, group_id: groupId, typeId: tag.typeId ?? "", pages });
    // Page "0" is the first page. Later pages are returned as they are, because only a first page
    // may move the selected chip.
    if (pages !== "0") return request;
    const t = gate.ticket("firstPage");
    return request.then(
      (items) => {
        // The chip changes only if the guard lets the callback through, but the items are returned
        // to the list either way.
        t.guard(() => setShown(tag))();
        return items;
      },
      (e: unknown) => {
        // A failed first page puts the ref back to the tag still shown. With A shown and B tapped,
        // a failure for B makes A the asked tag again, so the next page request matches the chips.
        // The error is thrown on so that the list learns of it.
        t.guard(() => setShown((s) => (asked.current = s)))();
        throw e;
      },
    );
  }, [group, groupId]);

  const tap = (tag: ZuCommentTagsModel) => {
    // Must come before replace, since the list's request function takes its tag from this ref.
    asked.current = tag;
    list.replace();
  };

  // The chips stay away while the list is in its loading state. Row keys join the review id and
  // the index, so reviews with a missing or repeated id still get distinct keys.
  return (
    <>
      {list.status !== "loading" ? <TagChips tags={tags} selected={shown} onTap={tap} /> : null}
      <div data-zu-comment-area="" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff", marginTop: hw(10) }}>
        <PagedListView
          list={list}
          pullDownWhenEmpty={false}
          renderItem={(c, i) => (
            <div key={`${c.cmntId ?? ""}-${i}`} data-zu-comment-row={c.cmntId ?? ""}>
              <ZuCommentView comment={c} mode="list" />
            </div>
          )}
        />
      </div>
    </>
  );
}

/** All reviews of a store, technician or project, by tag, page by page. */
export function ZuCommentList({ sourceType = "", sourceId = "" }: ZuCommentListProps) {
  const gate = useRequestGate();
  const [tags, setTags] = useState<TagsState>({ status: "loading" });

  useEffect(() => {
    // Both outcomes go through the same ticket's guard, so neither sets the tags directly.
    const t = gate.ticket("tags");
    storeRequests.commentTags({ group: sourceType, group_id: sourceId }).then(
      t.guard((list: ZuCommentTagsModel[]) => setTags(list.length > 0 ? { status: "ready", tags: list } : { status: "none" })),
      t.guard(() => setTags({ status: "none" })),
    );
  }, [gate, sourceType, sourceId]);

  return (
    <div data-zu-page="ZuCommentList" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="用户评价" />
      {tags.status === "ready" ? (
        <CommentReviews group={sourceType} groupId={sourceId} tags={tags.tags} />
      ) : tags.status === "none" ? (
        <div style={{ flex: 1, background: "#fff" }}>
          <ZuEmptyView />
        </div>
      ) : (
        <div data-zu-state="loading" aria-busy="true" style={{ flex: 1, background: "#fff" }}>
          <ZuListLoading />
        </div>
      )}
    </div>
  );
}
