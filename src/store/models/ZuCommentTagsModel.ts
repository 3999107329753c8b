import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { zuStringToInt } from "../../core/tools/ZuStringEx";

/** One review tag with the number of reviews that carry it. */
export const commentTagsModelFields = { typeId: F.text, count: F.text, tagName: F.text } as const;
export interface ZuCommentTagsModel extends ZuRecordOf<typeof commentTagsModelFields> {}
export const ZuCommentTagsModel: ZuRecordType<ZuCommentTagsModel> = defineRecord("ZuCommentTagsModel", commentTagsModelFields);

export const tagsDataFromJson = (text: string | null | undefined): ZuCommentTagsModel => ZuCommentTagsModel.decode(text);

/** At most this many chips are shown. */
export const COMMENT_TAG_CHIPS = 9;

/** A chip's text: the name, then "(count)" when the count is a whole number of at least 1. */
export function commentTagChipText(tag: ZuCommentTagsModel): string {
  const n = zuStringToInt(tag.count);
  return (tag.tagName ?? "") + (n >= 1 ? `(${tag.count})` : "");
}

/** Whether a chip is the selected one (two missing ids are equal). */
export const commentTagSelected = (tag: ZuCommentTagsModel, selected: ZuCommentTagsModel | undefined): boolean => tag.typeId === selected?.typeId;
