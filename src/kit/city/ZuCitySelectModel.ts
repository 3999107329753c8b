import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

// The city picker's records, apart from its page: readers of the city-list
// answer need them without the page's code.

export const citySelectListModelFields = { cityId: F.text, cityName: F.text, appcode: F.text } as const;
/** One selectable city of the city-list answer. */
export interface ZuCitySelectListModel extends ZuRecordOf<typeof citySelectListModelFields> {}
export const ZuCitySelectListModel: ZuRecordType<ZuCitySelectListModel> = defineRecord("ZuCitySelectListModel", citySelectListModelFields);

export const citySelectModelFields = { list: F.recordList(() => ZuCitySelectListModel) } as const;
/** The city-list answer ("/Common/getCityList"). */
export interface ZuCitySelectModel extends ZuRecordOf<typeof citySelectModelFields> {}
export const ZuCitySelectModel: ZuRecordType<ZuCitySelectModel> = defineRecord("ZuCitySelectModel", citySelectModelFields);
