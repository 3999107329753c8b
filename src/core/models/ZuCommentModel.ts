import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";
import { ZuProjectDetailsModel } from "./ZuProjectDetailsModel";

/** One reply of the technician to a review; read and written in different orders. */
export const commentReplyListModelFields = {
  btId: F.text,
  replyThumb: F.textList,
  btName: F.text,
  btAvatar: F.text,
  replyCreatetime: F.text,
  replyContent: F.text,
} as const;

export interface ZuCommentReplyListModel extends ZuRecordOf<typeof commentReplyListModelFields> {}

export const ZuCommentReplyListModel: ZuRecordType<ZuCommentReplyListModel> = defineRecord(
  "ZuCommentReplyListModel",
  commentReplyListModelFields,
  { writeOrder: ["replyThumb", "btId", "btName", "btAvatar", "replyContent", "replyCreatetime"] },
);

/** One member's review: scores, text, tags, pictures, replies and the reviewed projects. */
export const commentModelFields = {
  orderType: F.text,
  userName: F.text,
  userMobile: F.text,
  userAvatar: F.text,
  avgScore: F.text,
  professionalScore: F.text,
  punctualityScore: F.text,
  communicationScore: F.text,
  cmntSerName: F.text,
  cmntContent: F.text,
  cmntCreatetime: F.text,
  cmntId: F.text,
  serName: F.text,
  cmntTag: F.tagList,
  tag: F.tagList,
  cmntThumb: F.textList,
  replyList: F.recordList(() => ZuCommentReplyListModel),
  serviceList: F.recordList((): ZuRecordType<ZuProjectDetailsModel> => ZuProjectDetailsModel),
} as const;

export interface ZuCommentModel extends ZuRecordOf<typeof commentModelFields> {}

export const ZuCommentModel: ZuRecordType<ZuCommentModel> = defineRecord("ZuCommentModel", commentModelFields);

/** Text reader of one review (the order's review page; review lists element by element). */
export const commentDataFromJson = (text: string | null | undefined): ZuCommentModel => ZuCommentModel.decode(text);

/** The tags a review view shows: `cmntTag` when it holds a list (even an empty one), else `tag`. */
export function zuCommentShownTags(model: ZuCommentModel): string[] {
  return model.cmntTag ?? model.tag ?? [];
}
