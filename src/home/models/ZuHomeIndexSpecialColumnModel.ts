import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";

/** One sub-column of a category: its header and its services. */
export const homeIndexSpecialColumnListModelFields = {
  titleId: F.text,
  subTitleId: F.text,
  subTitle: F.text,
  /** "1" on the highlighted sub-column. */
  isSelectTitleId: F.text,
  /** Offset of its header from its column's first header (a number on the wire). */
  toIndexHeight: F.text,
  serList: F.recordList(() => ZuServiceModel),
} as const;

export interface ZuHomeIndexSpecialColumnListModel extends ZuRecordOf<typeof homeIndexSpecialColumnListModelFields> {}

export const ZuHomeIndexSpecialColumnListModel: ZuRecordType<ZuHomeIndexSpecialColumnListModel> = defineRecord(
  "ZuHomeIndexSpecialColumnListModel",
  homeIndexSpecialColumnListModelFields,
);

/** One category column with its sub-columns. */
export const homeIndexSpecialColumnModelFields = {
  titleId: F.text,
  title: F.text,
  /** Offset of the column's first header in the right pane (a number on the wire). */
  toIndexHeight: F.text,
  cloumnList: F.recordList(() => ZuHomeIndexSpecialColumnListModel),
  isSelectTitleId: F.text,
  cId: F.text,
  serList: F.recordList(() => ZuServiceModel),
} as const;

export interface ZuHomeIndexSpecialColumnModel extends ZuRecordOf<typeof homeIndexSpecialColumnModelFields> {}

export const ZuHomeIndexSpecialColumnModel: ZuRecordType<ZuHomeIndexSpecialColumnModel> = defineRecord(
  "ZuHomeIndexSpecialColumnModel",
  homeIndexSpecialColumnModelFields,
);
