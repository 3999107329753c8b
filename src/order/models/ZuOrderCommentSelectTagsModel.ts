/*
 * Holds the review tags offered for each overall score as two nested records. Each field table
 * yields both the TypeScript type and the runtime record, so a field added to a table reaches
 * both. The outer table names the inner record through functions, which puts off the lookup until
 * it is needed, and reading starts at the text reader at the end.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

/** One tag offered for a review; `is_select` "1" while chosen. */
export const orderCommentSelectTagsListModelFields = {
  tagId: F.text,
  content: F.text,
  is_select: F.text,
} as const;
export interface ZuOrderCommentSelectTagsListModel extends ZuRecordOf<typeof orderCommentSelectTagsListModelFields> {}
export const ZuOrderCommentSelectTagsListModel: ZuRecordType<ZuOrderCommentSelectTagsListModel> = defineRecord(
  "ZuOrderCommentSelectTagsListModel",
  orderCommentSelectTagsListModelFields,
);

/** The tags offered per overall score, and the reward notice. */
export const orderCommentSelectTagsModelFields = {
  bad: F.recordList(() => ZuOrderCommentSelectTagsListModel),
  general: F.recordList(() => ZuOrderCommentSelectTagsListModel),
  satisfaction: F.recordList(() => ZuOrderCommentSelectTagsListModel),
  verySatisfied: F.recordList(() => ZuOrderCommentSelectTagsListModel),
  perfect: F.recordList(() => ZuOrderCommentSelectTagsListModel),
  tips: F.text,
} as const;
export interface ZuOrderCommentSelectTagsModel extends ZuRecordOf<typeof orderCommentSelectTagsModelFields> {}
export const ZuOrderCommentSelectTagsModel: ZuRecordType<ZuOrderCommentSelectTagsModel> = defineRecord(
  "ZuOrderCommentSelectTagsModel",
  orderCommentSelectTagsModelFields,
);

/**
 * Null and undefined are accepted like text, so a caller can pass an answer on without checking
 * first.
 */
export const orderPostTagsDataFromJson = (text: string | null | undefined): ZuOrderCommentSelectTagsModel => ZuOrderCommentSelectTagsModel.decode(text);
