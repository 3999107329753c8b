import { defineRecord, F, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const updateModelFields = {
  /** "Y" (any case): a forced update. */
  isImportant: F.text,
  /** "Y" (any case): the app's own card; otherwise the web page `nativeUrl`. */
  isNative: F.text,
  nativeUrl: F.text,
  versionName: F.text,
  updateUrl: F.text,
  updateContent: F.text,
};

/** The answer of the version check. */
export interface ZuUpdateModel extends ZuRecordOf<typeof updateModelFields> {}
export const ZuUpdateModel: ZuRecordType<ZuUpdateModel> = defineRecord("ZuUpdateModel", updateModelFields);

/** "Y" compared after conversion to upper case. */
export const isYes = (v: string | undefined): boolean => (v ?? "").toUpperCase() === "Y";
