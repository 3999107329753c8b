import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";

/** A store of the chain. */
export const storeModelFields = {
  bpId: F.text,
  bpDistance: F.text,
  bpName: F.text,
  bpCoverPic: F.text,
  bpScore: F.text,
  bpGoodScore: F.text,
  bpReserveNum: F.text,
  bpCommentNum: F.text,
  bpAddress: F.text,
  bpIndustry: F.textList,
  subwayAddress: F.text,
  longitude: F.text,
  latitude: F.text,
  bpAppcode: F.text,
  cityName: F.text,
  cityId: F.text,
} as const;

export interface ZuStoreModel extends ZuRecordOf<typeof storeModelFields> {}

export const ZuStoreModel: ZuRecordType<ZuStoreModel> = defineRecord("ZuStoreModel", storeModelFields);

/** Text reader of one store (store lists read each element of their array with it). */
export const bpDataFromJson = (text: string | null | undefined): ZuStoreModel => ZuStoreModel.decode(text);
