export { ZuCommentView, type ZuCommentViewProps } from "./ZuCommentView";
export { ZuStoreDetailsCommentView, type ZuStoreDetailsCommentViewProps } from "./ZuStoreDetailsCommentView";
export { zuScoreStars, commentSubScoreLine, commentTags, commentFirstReply } from "./commentRules";
