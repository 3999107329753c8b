import { filterDistrictNames, type ZuFilterDistrictListBpListModel, type ZuFilterModel } from "./models/ZuFilterModel";

/** The district and store filters of the technician list. Undefined: nothing chosen, or nothing offered yet. */
export interface TechnicianFilter {
  district?: string;
  storeName?: string;
  storeId?: string;
  districtNames?: string[];
  storeNames?: string[];
  storeRecords?: ZuFilterDistrictListBpListModel[];
}

const uniqueNames = (stores: ZuFilterDistrictListBpListModel[]): string[] => [...new Set(stores.map((s) => s.bpName ?? ""))];

/** What the filter answer offers: every district once, the stores of all districts with each name once. */
export function offerFilters(f: TechnicianFilter, model: ZuFilterModel): TechnicianFilter {
  const storeRecords = (model.districtList ?? []).flatMap((d) => d.bpList ?? []);
  return { ...f, districtNames: filterDistrictNames(model), storeRecords, storeNames: uniqueNames(storeRecords) };
}

/** A district chosen: the store choice is cleared and only that district's stores are offered, repeats kept. */
export function chooseDistrict(f: TechnicianFilter, model: ZuFilterModel, district: string): TechnicianFilter {
  const stores = model.districtList?.find((d) => d.district === district)?.bpList;
  return { ...f, district, storeName: undefined, storeId: undefined, storeRecords: stores, storeNames: stores?.map((s) => s.bpName ?? "") };
}

/** A store chosen by name: the first offered store of that name gives the id; the district stays. */
export function chooseStore(f: TechnicianFilter, storeName: string): TechnicianFilter {
  const store = f.storeRecords?.find((s) => s.bpName === storeName);
  return { ...f, storeName, storeId: store?.bpId };
}

/** The request's filter fields, "" for nothing chosen. */
export const filterParams = (f: TechnicianFilter): { bp_id: string; district: string } => ({ bp_id: f.storeId ?? "", district: f.district ?? "" });
