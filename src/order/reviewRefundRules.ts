// The checks and values of the review form and the refund application.
import type { ZuOrderCommentSelectTagsListModel, ZuOrderCommentSelectTagsModel } from "./models/ZuOrderCommentSelectTagsModel";

/** The faces' captions, score 1 to 5. */
export const SCORE_CAPTIONS = ["差", "一般", "满意", "很满意", "非常满意"];

const SCORE_KEYS = ["bad", "general", "satisfaction", "verySatisfied", "perfect"] as const;

/** The tags offered for an overall score (1 to 5); undefined when the record has none for it. */
export function tagsForScore(tags: ZuOrderCommentSelectTagsModel, score: number): ZuOrderCommentSelectTagsListModel[] | undefined {
  const key = SCORE_KEYS[score - 1];
  return key ? tags[key] : undefined;
}

/** Why a review cannot be sent yet, or undefined when it can. */
export function reviewRefusal(text: string, current: ZuOrderCommentSelectTagsListModel[] | undefined): string | undefined {
  if (text !== "" || current === undefined) return undefined;
  if (current.length === 0) return "请输入评论内容";
  return current.some((t) => t.is_select === "1") ? undefined : "至少选择一个标签或者输入评论内容";
}

/** The chosen tags' ids as a JSON array of strings; "" when none is chosen. */
export function tagValue(current: ZuOrderCommentSelectTagsListModel[] | undefined): string {
  const ids = (current ?? []).filter((t) => t.is_select === "1").map((t) => t.tagId ?? "");
  return ids.length === 0 ? "" : JSON.stringify(ids);
}

/** The notice at the top of the review form. */
export const reviewNotice = (tips: string | undefined): string => "提示：" + (tips ? tips : "50字+2图以上的非常满意好评，将有机会获得随机优惠券。");

/** The refund's scene by the order's pay method: wallet, free, paid online or offline, or none. */
export function refundScene(payMethodState: string | undefined): string {
  if (payMethodState === "4") return "balance";
  if (payMethodState === "5") return "freepay";
  if (payMethodState === "1" || payMethodState === "2" || payMethodState === "6") return "pay";
  return "";
}

/** Whether the application asks for the receiving bank account. */
export const showsBankBlock = (payMethodState: string | undefined): boolean => !["3", "4", "5"].includes(payMethodState ?? "");

/** Whether the refund details show the receiving account. */
export const showsReceivingAccount = (payMethodState: string | undefined): boolean => ["1", "2", "6"].includes(payMethodState ?? "");

export const REFUND_INPUTS = [
  { key: "cardName", label: "持卡人:", hint: "持卡人必须与银行卡姓名一致", digits: false },
  { key: "cardNumber", label: "银行卡号:", hint: "请输入银行卡号", digits: true },
  { key: "bankName", label: "所属银行:", hint: "请输入银行卡所属银行", digits: false },
] as const;

export type RefundInputs = { cardName: string; cardNumber: string; bankName: string };

/** The first missing input's hint for a refund that needs the bank account, or undefined. */
export function refundRefusal(scene: string, inputs: RefundInputs): string | undefined {
  if (scene !== "pay") return undefined;
  return REFUND_INPUTS.find((i) => inputs[i.key] === "")?.hint;
}
