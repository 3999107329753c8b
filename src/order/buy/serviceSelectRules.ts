// The chooser's rules: what is ticked when rows arrive, the mix rule of
// projects that need a booked visit, and the total against a coupon's minimum.
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";

/** Loaded rows, ticked when the record already holds their project and carrying its quantity. */
export function preTicked(rows: ZuProjectDetailsModel[], chosen: readonly ZuProjectDetailsModel[] | undefined): ZuProjectDetailsModel[] {
  return rows.map((r) => {
    const same = (chosen ?? []).find((c) => (c.serId ?? "") === (r.serId ?? ""));
    return { ...r, k_isSelect_service: same ? "1" : "0", k_setup_nums: same?.k_setup_nums ?? "1" };
  });
}

/** The flip of a row, or the toast that refuses mixing projects that need a visit with ones that do not. */
export function toggleServiceSelect(rows: readonly ZuProjectDetailsModel[], index: number): { next: string } | { refused: string } {
  const row = rows[index];
  const ticked = rows.filter((r) => r.k_isSelect_service === "1");
  const kind = row.isReserve ?? "";
  const alike = ticked.filter((r) => (r.isReserve ?? "") === kind);
  if (ticked.length === alike.length) return { next: row.k_isSelect_service === "1" ? "0" : "1" };
  if (row.isReserve !== "1") return { refused: "不可同需要预约的项目一起购买" };
  return { refused: `'${row.serName ?? ""}' 项目购买时需要预约，不可与 '${ticked.map((r) => r.serName ?? "").join(",")}' 项目同时购买` };
}

/** Cents of a price text; "199.9" → 19990, anything else 0. */
export function priceCents(text: string | undefined): number {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(text ?? "");
  return m ? Number(m[1]) * 100 + Number((m[2] ?? "").padEnd(2, "0")) : 0;
}

const qty = (p: ZuProjectDetailsModel) => {
  const n = Number.parseInt(p.k_setup_nums ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The ticked rows' total in cents. */
export const tickedTotalCents = (rows: readonly ZuProjectDetailsModel[]): number =>
  rows.filter((r) => r.k_isSelect_service === "1").reduce((s, r) => s + priceCents(r.sellingPrice) * qty(r), 0);

/** The total as shown: "100.0", "299.9", "0.3". */
export function totalText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const frac = String(cents % 100).padStart(2, "0").replace(/0$/, "");
  return `${whole}.${frac === "" ? "0" : frac}`;
}

/** The refusal of a coupon whose minimum spend the total does not reach, compared in cents. */
export function couponMinimumProblem(m: ZuCreateConfirmModel, totalCents: number): string | undefined {
  if (!m.couponId || (m.couponType !== "1" && m.couponType !== "5")) return undefined;
  const min = m.couponMoneyMaxValue ?? "";
  return priceCents(min) > totalCents ? `所选项目总金额不满足券的满${min}进行使用` : undefined;
}
