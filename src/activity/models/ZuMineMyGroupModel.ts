// One of the member's group-buy orders.
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

/**
 * This one table yields both the type, through ZuRecordOf, and the runtime record, through
 * defineRecord, so a field added or renamed here changes both together. Amounts, counts and times
 * are text too and need parsing before any arithmetic. k_collageType and collageType are separate
 * fields.
 */
export const mineMyGroupModelFields = {
  orderId: F.text,
  serName: F.text,
  serCoverPic: F.text,
  stateName: F.text,
  collageEndtime: F.text,
  orderExpire: F.text,
  drawExpire: F.text,
  lackPersonNum: F.text,
  k_collageType: F.text,
  sellingPrice: F.text,
  collageId: F.text,
  collageActId: F.text,
  collageType: F.text,
  state: F.text,
} as const;

export interface ZuMineMyGroupModel extends ZuRecordOf<typeof mineMyGroupModelFields> {}
export const ZuMineMyGroupModel: ZuRecordType<ZuMineMyGroupModel> = defineRecord("ZuMineMyGroupModel", mineMyGroupModelFields);

/** Text reader of one group-buy order. */
export const groupDataFromJson = (text: string | null | undefined): ZuMineMyGroupModel => ZuMineMyGroupModel.decode(text);
