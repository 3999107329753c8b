import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/** The search page's record: the hot goods answer plus the history and the results the page keeps. */
export const homeSearchModelFields = {
  defaultKwd: F.text,
  kwdList: F.textList,
  hotGoods: F.recordList(() => ZuServiceModel),
  kHsitoryList: F.textList,
  kSearchProjectList: F.recordList(() => ZuProjectDetailsModel),
} as const;

export interface ZuHomeSearchModel extends ZuRecordOf<typeof homeSearchModelFields> {}

export const ZuHomeSearchModel: ZuRecordType<ZuHomeSearchModel> = defineRecord("ZuHomeSearchModel", homeSearchModelFields);

export const searchDataFromJson = (text: string | null | undefined): ZuHomeSearchModel => ZuHomeSearchModel.decode(text);
