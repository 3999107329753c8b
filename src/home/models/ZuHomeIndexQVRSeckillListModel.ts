import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuServiceModel } from "../../core/models/ZuServiceModel";

/** One period of the day's flash sale: its tab title, its times in seconds from now and its services. */
export const homeIndexQVRSeckillListModelFields = {
  title: F.text,
  spikeNum: F.text,
  spikeSetting: F.text,
  spikeEndTime: F.text,
  spikeStartTime: F.text,
  spikeIsOpen: F.text,
  /** "1" on the chosen period; set by the app. */
  isSelectTitle: F.text,
  /** Handed on to the project details page. */
  flag: F.text,
  seckillList: F.recordList(() => ZuServiceModel),
} as const;

export interface ZuHomeIndexQVRSeckillListModel extends ZuRecordOf<typeof homeIndexQVRSeckillListModelFields> {}

export const ZuHomeIndexQVRSeckillListModel: ZuRecordType<ZuHomeIndexQVRSeckillListModel> = defineRecord(
  "ZuHomeIndexQVRSeckillListModel",
  homeIndexQVRSeckillListModelFields,
);

/** Text reader of one period. */
export const homeSeckillDataFromJson = (text: string | null | undefined): ZuHomeIndexQVRSeckillListModel => ZuHomeIndexQVRSeckillListModel.decode(text);
