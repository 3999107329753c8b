import { F, defineRecord, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const stockListFields = { subStockName: F.text, subStockModel: F.text, subStockNum: F.text } as const;
/** One item of a set product. */
export interface ZuMineMyProductListStockListModel extends ZuRecordOf<typeof stockListFields> {}
export const ZuMineMyProductListStockListModel: ZuRecordType<ZuMineMyProductListStockListModel> = defineRecord("ZuMineMyProductListStockListModel", stockListFields);

const productFields = {
  stockId: F.text,
  stockNum: F.text,
  stockName: F.text,
  stockModel: F.text,
  stockSn: F.text,
  stockType: F.text,
  stockMealDesc: F.text,
  stockList: F.recordList(() => ZuMineMyProductListStockListModel),
} as const;
/** One held product (also one product of a shipment, whose `stockNum` is then the quantity shipped). */
export interface ZuMineMyProductListModel extends ZuRecordOf<typeof productFields> {}
export const ZuMineMyProductListModel: ZuRecordType<ZuMineMyProductListModel> = defineRecord("ZuMineMyProductListModel", productFields);

const answerFields = { stockPoint: F.text, list: F.recordList(() => ZuMineMyProductListModel) } as const;
/** The product list's answer: the products and whether shipments wait for a confirmation ("1"). */
export interface ZuMineMyProductModel extends ZuRecordOf<typeof answerFields> {}
export const ZuMineMyProductModel: ZuRecordType<ZuMineMyProductModel> = defineRecord("ZuMineMyProductModel", answerFields);

const detailsFields = {
  createtime: F.text,
  recordState: F.text,
  orderNumber: F.text,
  stockNum: F.text,
  bpName: F.text,
  suretime: F.text,
  recordId: F.text,
  list: F.recordList(() => ZuMineMyProductListModel),
} as const;
/** An order a held product came from, or a shipment record ("1": confirmed by the member). */
export interface ZuMineMyProductListDetailsListModel extends ZuRecordOf<typeof detailsFields> {}
export const ZuMineMyProductListDetailsListModel: ZuRecordType<ZuMineMyProductListDetailsListModel> = defineRecord("ZuMineMyProductListDetailsListModel", detailsFields);

export const productDataFromJson = (text: string | null | undefined): ZuMineMyProductModel => ZuMineMyProductModel.decode(text);
export const productDetailsListDataFromJson = (text: string | null | undefined): ZuMineMyProductListDetailsListModel => ZuMineMyProductListDetailsListModel.decode(text);
