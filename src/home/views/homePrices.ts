/** A price text read as a number; anything that is not a number counts as 0. */
export function priceNumber(text: string | undefined): number {
  const t = (text ?? "0").trim();
  if (t === "") return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a card strikes its market price beside the selling price. */
export const showsMarketPrice = (showOriginPrice: boolean, marketPrice: string | undefined, isSetCard: boolean): boolean =>
  showOriginPrice && !isSetCard && priceNumber(marketPrice) > 0;

/** The sales line of a service card by its `saleNumType`. */
export function salesText(saleNumType: string | undefined, saleNum: string | undefined): string {
  const head = saleNumType === "1" ? "累计服务" : saleNumType === "2" ? "累计销量" : "已售";
  return head + (saleNum ?? "");
}
