// The record every entry into the reservation pages and the purchase page
// hands over as JSON text, and the two enumerations that travel in it as text.
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";
import { ZuStoreModel } from "./ZuStoreModel";
import { ZuBeauticianModel, ZuBeauticianTimeModel } from "./ZuBeauticianModel";
import { ZuProjectDetailsModel } from "./ZuProjectDetailsModel";


export { ZuReserveSourceType, ZuLockSelectProjectType, zuReserveSourceTypeOf, zuLockSelectProjectTypeOf } from "./ZuReserveSourceType";

export const createConfirmModelFields = {
  reserveSource: F.text,
  isLockStore: F.text,
  isLockCity: F.text,
  btTimeInterval: F.text,
  isLockSelectProject: F.text,
  isLockBpBt: F.text,
  activityType: F.text,
  orderId: F.text,
  couponId: F.text,
  couponType: F.text,
  couponMoneyMaxValue: F.text,
  combinationId: F.text,
  combinationMoney: F.text,
  userName: F.text,
  userMobile: F.text,
  bpModel: F.record(() => ZuStoreModel),
  btModel: F.record(() => ZuBeauticianModel),
  btTimeModel: F.record(() => ZuBeauticianTimeModel),
  servicesList: F.recordList(() => ZuProjectDetailsModel),
} as const;

export interface ZuCreateConfirmModel extends ZuRecordOf<typeof createConfirmModelFields> {}

export const ZuCreateConfirmModel: ZuRecordType<ZuCreateConfirmModel> = defineRecord(
  "ZuCreateConfirmModel",
  createConfirmModelFields,
);

/** Text reader of the confirmation record a reservation or purchase page receives. */
export const confirmDataFromJson = (text: string | null | undefined): ZuCreateConfirmModel =>
  ZuCreateConfirmModel.decode(text);

/** Text writer: the page argument an entry hands over. */
export const confirmModelToJson = (model: ZuCreateConfirmModel | null | undefined): string =>
  ZuCreateConfirmModel.encode(model);

/** Reservation mode: a non-empty `reserveSource`; absent or empty means purchase mode. */
export const zuIsReserveMode = (model: ZuCreateConfirmModel): boolean => (model.reserveSource ?? "") !== "";
