import { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuHomeBannerListModel } from "../../core/models/ZuHomeBannerListModel";
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";

/** One page of a technician list: banners, the technicians and the hot projects under them. */
export const homeBeauticianModelFields = {
  bannerList: F.recordList(() => ZuHomeBannerListModel),
  btList: F.recordList(() => ZuBeauticianModel),
  hotGoods: F.recordList(() => ZuServiceModel),
} as const;

export interface ZuHomeBeauticianModel extends ZuRecordOf<typeof homeBeauticianModelFields> {}

export const ZuHomeBeauticianModel: ZuRecordType<ZuHomeBeauticianModel> = defineRecord("ZuHomeBeauticianModel", homeBeauticianModelFields);

/** A page's text; anything but a JSON object is an empty page (every list absent). */
export const beauticianDataFromJson = (text: string | null | undefined): ZuHomeBeauticianModel => ZuHomeBeauticianModel.decode(text);

/**
 * The list after one more page: page 0 replaces it; a later page with
 * technicians appends them; a later page without any brings new hot projects
 * when it carries some and otherwise keeps the ones shown.
 */
export function mergeBeauticianPage(shown: ZuHomeBeauticianModel, page: ZuHomeBeauticianModel, isFirst: boolean): ZuHomeBeauticianModel {
  if (isFirst) return page;
  if (page.btList && page.btList.length > 0) return shown.btList ? { ...shown, btList: [...shown.btList, ...page.btList] } : shown;
  if (page.hotGoods && page.hotGoods.length > 0) return { ...shown, hotGoods: page.hotGoods };
  return shown;
}

/**
 * The city's technician list after one more page: as above, except that a
 * later page without technicians always takes over its hot projects, so an
 * end page that carries none takes the block away.
 */
export function mergeCityBeauticianPage(shown: ZuHomeBeauticianModel, page: ZuHomeBeauticianModel, isFirst: boolean): ZuHomeBeauticianModel {
  if (isFirst || pageHasTechnicians(page)) return mergeBeauticianPage(shown, page, isFirst);
  const { hotGoods: _old, ...rest } = shown;
  return page.hotGoods === undefined ? rest : { ...rest, hotGoods: page.hotGoods };
}

/** Whether a page brought technicians (a later page without any ends the list). */
export const pageHasTechnicians = (page: ZuHomeBeauticianModel): boolean => (page.btList?.length ?? 0) > 0;
