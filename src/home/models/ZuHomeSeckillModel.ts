import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/** One flash sale with its times in seconds from now and one page of its projects. */
export const homeSeckillModelFields = {
  spikeSetting: F.text,
  spikeEndTime: F.text,
  spikeStartTime: F.text,
  data: F.recordList(() => ZuProjectDetailsModel),
} as const;

export interface ZuHomeSeckillModel extends ZuRecordOf<typeof homeSeckillModelFields> {}

export const ZuHomeSeckillModel: ZuRecordType<ZuHomeSeckillModel> = defineRecord("ZuHomeSeckillModel", homeSeckillModelFields);

export const seckillDataFromJson = (text: string | null | undefined): ZuHomeSeckillModel => ZuHomeSeckillModel.decode(text);
