import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { zuStringToDouble, zuStringToInt } from "../../core/tools/ZuStringEx";

/** A project's unit price: money and points, money alone, or points alone. */
export function orderProjectPriceText(p: ZuProjectDetailsModel): string {
  const money = p.sellingPrice ?? "0";
  const points = zuStringToInt(p.k_point ?? "0");
  if (zuStringToDouble(money) > 0 && points > 0) return "¥" + money + " + " + p.k_point + "积分";
  if (points < 1) return "¥" + (p.sellingPrice ?? "");
  return (p.k_point ?? "") + "积分";
}

/**
 * The detail line under a project's name, or undefined when there is none:
 * its duration, the validity for a project with contents, the balance of a card.
 */
export function orderProjectDetailLine(p: ZuProjectDetailsModel): string | undefined {
  if (!(p.serType === "3" || !!p.serTime || !!p.serExpiry)) return undefined;
  let text = p.serTime ? "服务时长: " + p.serTime + " 分钟" : " ";
  if ((p.subServiceList?.length ?? 0) > 0 || (p.salProductList?.length ?? 0) > 0) text = p.serExpiry ? "有效期: " + p.serExpiry : " ";
  if (p.serType === "3") text = "卡内余额: ¥" + (p.cardPrice ?? "");
  return text;
}
