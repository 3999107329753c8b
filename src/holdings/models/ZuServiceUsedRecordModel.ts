/*
 * Describes one visit as text fields plus a list of project records, and decodes it from JSON
 * text.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/**
 * The list names its element record through a function, so that model is looked up when the
 * function runs.
 */
const fields = {
  orderId: F.text,
  reserveTime: F.text,
  btName: F.text,
  state: F.text,
  serviceList: F.recordList(() => ZuProjectDetailsModel),
} as const;

/** One visit in which the member used prepaid projects; state "8": returned. */
export interface ZuServiceUsedRecordModel extends ZuRecordOf<typeof fields> {}
export const ZuServiceUsedRecordModel: ZuRecordType<ZuServiceUsedRecordModel> = defineRecord("ZuServiceUsedRecordModel", fields);

export const serviceUsedRecordDataFromJson = (text: string | null | undefined): ZuServiceUsedRecordModel => ZuServiceUsedRecordModel.decode(text);
