// One of the member's bargain orders (also a bargain the member helped with).
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

export const mineMyBargainModelFields = {
  buttonTxt: F.text,
  invalidTimestamp: F.text,
  marketPrice: F.text,
  operatState: F.text,
  orderId: F.text,
  overTime: F.text,
  state: F.text,
  payTimestamp: F.text,
  remainTime: F.text,
  reservePrice: F.text,
  serCoverPic: F.text,
  serName: F.text,
  stateName: F.text,
  url: F.text,
  stateTxtColor: F.text,
  buttonTxtColor: F.text,
} as const;

export interface ZuMineMyBargainModel extends ZuRecordOf<typeof mineMyBargainModelFields> {}
export const ZuMineMyBargainModel: ZuRecordType<ZuMineMyBargainModel> = defineRecord("ZuMineMyBargainModel", mineMyBargainModelFields);

/** Text reader of one bargain order. */
export const bargainDataFromJson = (text: string | null | undefined): ZuMineMyBargainModel => ZuMineMyBargainModel.decode(text);
