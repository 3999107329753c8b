/*
 * Decodes the JSON text of one technician's details into a typed record. One field table drives it
 * all: the interface takes its shape from the table, and the record value built from the same
 * table does the decoding. The store, reviews and projects are nested records, each named through
 * a function.
 */
import { beauticianModelFields } from "../../core/models/ZuBeauticianModel";
import { ZuCommentModel } from "../../core/models/ZuCommentModel";
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuStoreDetailsModel } from "./ZuStoreDetailsModel";

/** A technician with sub-scores, favourite flag, store, reviews and projects. */
export const beauticianDetailsModelFields = {
  ...beauticianModelFields,
  btProfessionalScore: F.text,
  btPunctualityScore: F.text,
  btCommunicationScore: F.text,
  btCollect: F.text,
  btCertificateList: F.textList,
  btWorkList: F.textList,
  serviceNum: F.text,
  bpInfo: F.record(() => ZuStoreDetailsModel),
  cmntList: F.recordList(() => ZuCommentModel),
  cmntCount: F.text,
  serList: F.recordList(() => ZuServiceModel),
} as const;

/**
 * Follows the field table, so a field added there reaches this type without a second edit.
 */
export interface ZuBeauticianDetailsModel extends ZuRecordOf<typeof beauticianDetailsModelFields> {}

export const ZuBeauticianDetailsModel: ZuRecordType<ZuBeauticianDetailsModel> = defineRecord("ZuBeauticianDetailsModel", beauticianDetailsModelFields);

/**
 * technicianRequests.details passes the answer's text here.
 */
export const btDetailsDataFromJson = (text: string | null | undefined): ZuBeauticianDetailsModel => ZuBeauticianDetailsModel.decode(text);
