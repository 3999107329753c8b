// The field rules the catalogue cells share.
import { zuOriginPrice, zuStringToInt } from "../../core/tools/ZuStringEx";

/** "累计服务" (kind "1"), "累计销量" (kind "2"), else "已售", followed by the count. */
export function saleText(saleNumType: string | undefined, saleNum: string | undefined): string {
  const n = saleNum ?? "";
  if (saleNumType === "1") return "累计服务" + n;
  if (saleNumType === "2") return "累计销量" + n;
  return "已售" + n;
}

/** The struck market price shows only above 0 and when the page asks for it. */
export function showMarketPrice(marketPrice: string | undefined, isShowOriginPrice: boolean | undefined): boolean {
  return zuOriginPrice(marketPrice ?? "0") > 0 && isShowOriginPrice === true;
}

/** The flash-sale list's purchase limit. */
export function limitText(isLimitCount: string | undefined): string {
  return isLimitCount === "0" ? "不限购" : "每人限购" + (isLimitCount ?? "") + "份";
}

export const SECKILL_ON = 0xffff3535;
export const SECKILL_OFF = 0xffd1d1d1;

/** "马上抢" is red only for a running session and a record on sale. */
export function seckillColor(spikeState: string | undefined, isSeckill: boolean | undefined): number {
  return spikeState === "1" && isSeckill === true ? SECKILL_ON : SECKILL_OFF;
}

/** The chooser's count "x3" shows from 2 up. */
export function showSetupCount(kSetupNums: string | undefined): boolean {
  return zuStringToInt(kSetupNums ?? "0") >= 2;
}

/** The compact card's sales line: without a kind, the bookings count as sales. */
export function compactSaleText(saleNumType: string | undefined, saleNum: string | undefined, serReserveNum: string | undefined): string {
  if (saleNumType === undefined || saleNumType === "") return "累计销量" + (serReserveNum ?? "");
  return saleText(saleNumType, saleNum);
}

/** The `serTag` chip text: the items joined by ","; null hides the chip. */
export function tagChipText(serTag: string[] | undefined): string | null {
  return serTag && serTag.length > 0 ? serTag.join(",") : null;
}
