/*
 * Holds the data of a refund as one record: text fields plus the list of projects concerned. The
 * field table yields both the type and the runtime record, and the reader at the end turns an
 * answer's text into that record.
 */
import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/** What a refund returns and where to; the answer of the refund application and the refund details. */
export const orderRefundApplyModelFields = {
  orderNumber: F.text,
  orderPaidAmount: F.text,
  refundAmount: F.text,
  payMethod: F.text,
  payMethodState: F.text,
  cardholderName: F.text,
  bankCardCode: F.text,
  bankCardName: F.text,
  refundContent: F.text,
  refundUrl: F.text,
  refundTime: F.text,
  userName: F.text,
  carNumber: F.text,
  bankName: F.text,
  serviceList: F.recordList(() => ZuProjectDetailsModel),
} as const;
export interface ZuOrderRefundApplyModel extends ZuRecordOf<typeof orderRefundApplyModelFields> {}
export const ZuOrderRefundApplyModel: ZuRecordType<ZuOrderRefundApplyModel> = defineRecord("ZuOrderRefundApplyModel", orderRefundApplyModelFields);

/**
 * Amounts and times come out as text, so a caller that calculates with them must convert them
 * first.
 */
export const refundDataFromJson = (text: string | null | undefined): ZuOrderRefundApplyModel => ZuOrderRefundApplyModel.decode(text);
