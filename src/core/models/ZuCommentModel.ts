// The review records; declared beside the project details record, which they refer to.
export {
  commentReplyListModelFields,
  ZuCommentReplyListModel,
  commentModelFields,
  ZuCommentModel,
  commentDataFromJson,
  zuCommentShownTags,
} from "./ZuProjectDetailsModel";
