import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

/** One sort option of the store and technician lists. */
export const filterSortListModelFields = { order_type: F.text, order_name: F.text } as const;
export interface ZuFilterSortListModel extends ZuRecordOf<typeof filterSortListModelFields> {}
export const ZuFilterSortListModel: ZuRecordType<ZuFilterSortListModel> = defineRecord("ZuFilterSortListModel", filterSortListModelFields);

/** One store of a district. */
export const filterDistrictListBpListModelFields = { bpId: F.text, bpName: F.text, appcode: F.text } as const;
export interface ZuFilterDistrictListBpListModel extends ZuRecordOf<typeof filterDistrictListBpListModelFields> {}
export const ZuFilterDistrictListBpListModel: ZuRecordType<ZuFilterDistrictListBpListModel> = defineRecord("ZuFilterDistrictListBpListModel", filterDistrictListBpListModelFields);

/** One district of the city with its stores. */
export const filterDistrictListModelFields = {
  appcode: F.text,
  district: F.text,
  bpList: F.recordList(() => ZuFilterDistrictListBpListModel),
} as const;
export interface ZuFilterDistrictListModel extends ZuRecordOf<typeof filterDistrictListModelFields> {}
export const ZuFilterDistrictListModel: ZuRecordType<ZuFilterDistrictListModel> = defineRecord("ZuFilterDistrictListModel", filterDistrictListModelFields);

/** The filters of the store and technician lists: districts (with stores) and sort options. */
export const filterModelFields = {
  districtList: F.recordList(() => ZuFilterDistrictListModel),
  sortList: F.recordList(() => ZuFilterSortListModel),
} as const;
export interface ZuFilterModel extends ZuRecordOf<typeof filterModelFields> {}
export const ZuFilterModel: ZuRecordType<ZuFilterModel> = defineRecord("ZuFilterModel", filterModelFields);

export const filterDataFromJson = (text: string | null | undefined): ZuFilterModel => ZuFilterModel.decode(text);

/** The district names offered: each name once, at its first position; a missing name as "". */
export function filterDistrictNames(model: ZuFilterModel): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const d of model.districtList ?? []) {
    const name = d.district ?? "";
    if (seen.has(name)) continue;
    seen.add(name);
    out.push(name);
  }
  return out;
}

/** The sort names offered, repeats kept; none without a sort list. */
export function filterSortNames(model: ZuFilterModel): string[] | undefined {
  return model.sortList?.map((s) => s.order_name ?? "");
}

/** The value sent for a chosen sort name: the first option of that name. */
export function filterSortValue(model: ZuFilterModel, name: string): string {
  return model.sortList?.find((s) => s.order_name === name)?.order_type ?? "";
}
