import { F, defineRecord, zuJsonObject, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

/** One pay method the service offers for an order. */
const payMethodFields = { payMethod: F.text, payName: F.text, payState: F.text, k_isSelect: F.text } as const;
export interface ZuOrderPayInfoPayMethodListModel extends ZuRecordOf<typeof payMethodFields> {}
export const ZuOrderPayInfoPayMethodListModel: ZuRecordType<ZuOrderPayInfoPayMethodListModel> = defineRecord("ZuOrderPayInfoPayMethodListModel", payMethodFields);

/** The cashier's pay information. */
const payInfoFields = {
  remainTime: F.text,
  orderNumber: F.text,
  orderPaidAmount: F.text,
  orderId: F.text,
  balance: F.text,
  downShow: F.text,
  payMethodList: F.recordList(() => ZuOrderPayInfoPayMethodListModel),
} as const;
export interface ZuOrderPayInfoModel extends ZuRecordOf<typeof payInfoFields> {}
export const ZuOrderPayInfoModel: ZuRecordType<ZuOrderPayInfoModel> = defineRecord("ZuOrderPayInfoModel", payInfoFields);

/** The pay information of an answer; undefined when the answer is not an object or a method is not one. */
export function payInfoDataFromJson(text: string): ZuOrderPayInfoModel | undefined {
  const json = zuJsonObject(text);
  if (!json) return undefined;
  const list = json.payMethodList;
  if (Array.isArray(list) && list.some((m) => typeof m !== "object" || m === null || Array.isArray(m))) return undefined;
  return ZuOrderPayInfoModel.fromJson(json);
}

/** The first method pre-selected by its `payState`; the others keep what the answer sent. */
export function withFirstSelected(info: ZuOrderPayInfoModel): ZuOrderPayInfoModel {
  const list = info.payMethodList ?? [];
  if (list.length === 0) return info;
  return { ...info, payMethodList: list.map((m, i) => (i === 0 ? { ...m, k_isSelect: m.payState === "1" ? "1" : "0" } : m)) };
}

/** Selects every method of the tapped code and no other. */
export function selectMethod(info: ZuOrderPayInfoModel, code: string | undefined): ZuOrderPayInfoModel {
  return { ...info, payMethodList: (info.payMethodList ?? []).map((m) => ({ ...m, k_isSelect: m.payMethod === code ? "1" : "0" })) };
}

/** The icon of a method code. */
export const payIconOf = (code: string | undefined): string => `assets/images/other/pay_${code === "1" ? "wechat" : code === "2" ? "alipay" : code === "4" ? "wallet" : "offline"}.png`;

const two = (n: number) => String(n).padStart(2, "0");

/** "剩余支付时间: 02:05": minutes and seconds within the hour. */
export const payCountdownText = (seconds: number): string => {
  const s = Math.max(0, Math.floor(seconds));
  return `剩余支付时间: ${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
};

/** The order number of a submit answer: `payMsg.orderNumber` for WeChat and Alipay, the answer's own for the rest. */
export function submitOrderNumber(answer: Record<string, unknown>, method: string): string {
  const from = method === "1" || method === "2" ? answer.payMsg : answer;
  const n = from && typeof from === "object" ? (from as Record<string, unknown>).orderNumber : undefined;
  return typeof n === "string" ? n : typeof n === "number" ? String(n) : "";
}
