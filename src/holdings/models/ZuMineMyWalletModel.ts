/*
 * Describes one wallet entry as a table of text fields, from which both the compile-time type and
 * the runtime record come, so a field added there reaches the decoder too.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const fields = {
  payAmount: F.text,
  rechargeAmount: F.text,
  payDate: F.text,
  payMsg: F.text,
  payTypeTitle: F.text,
  payTypeTitleMsg: F.text,
  orderNumber: F.text,
  serName: F.text,
} as const;

/** One balance record: money in (income) or spent (expense). */
export interface ZuMineMyWalletModel extends ZuRecordOf<typeof fields> {}
export const ZuMineMyWalletModel: ZuRecordType<ZuMineMyWalletModel> = defineRecord("ZuMineMyWalletModel", fields);

export const walletDataFromJson = (text: string | null | undefined): ZuMineMyWalletModel => ZuMineMyWalletModel.decode(text);
