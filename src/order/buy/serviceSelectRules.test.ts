/*
 * Checks the coupon chooser's rules on rows held in memory: which rows arrive ticked, when a tap
 * flips a row or is refused, and how a ticked total compares with a coupon's minimum. The total
 * goes from tickedTotalCents straight into couponMinimumProblem, so those two are tested as a
 * chain.
 */
import { describe, expect, it } from "vitest";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { couponMinimumProblem, preTicked, tickedTotalCents, toggleServiceSelect, totalText } from "./serviceSelectRules";

describe("the coupon project chooser", () => {
  it("pre-ticks the record's projects with their quantities; new rows come with 1", () => {
    // The row's own "7" gives way to "1" because the chosen 2001 carries no quantity, and the
    // chosen "9" matches no row and adds none.
    const rows = preTicked([{ serId: "2001", k_setup_nums: "7" }, { serId: "2004" }, { serId: "2002" }], [{ serId: "2004", k_setup_nums: "3" }, { serId: "2001" }, { serId: "9" }]);
    expect(rows.map((r) => [r.serId, r.k_isSelect_service, r.k_setup_nums])).toEqual([["2001", "1", "1"], ["2004", "1", "3"], ["2002", "0", "1"]]);
  });

  const visit = { serName: "玫瑰精油全身SPA", isReserve: "1" };
  const plain = (serName: string) => ({ serName, isReserve: "0" });
  it.each<[string, ZuProjectDetailsModel[], number, { next: string } | { refused: string }]>([
    ["nothing ticked: anything goes", [{ ...visit }, plain("补水")], 0, { next: "1" }],
    ["alike projects go together", [{ ...plain("补水"), k_isSelect_service: "1" }, plain("肩颈")], 1, { next: "1" }],
    ["a plain project beside a visit one", [{ ...visit, k_isSelect_service: "1" }, plain("补水")], 1, { refused: "不可同需要预约的项目一起购买" }],
    ["a visit project beside plain ones", [{ ...plain("补水"), k_isSelect_service: "1" }, { ...plain("肩颈"), k_isSelect_service: "1" }, { ...visit }], 2, { refused: "'玫瑰精油全身SPA' 项目购买时需要预约，不可与 '补水,肩颈' 项目同时购买" }],
    ["unticking is a flip", [{ ...visit, k_isSelect_service: "1" }], 0, { next: "0" }],
  ])("%s", (_n, rows, index, result) => {
    // Unticking passes because the lone ticked row counts as its own kind, one of one.
    expect(toggleServiceSelect(rows, index)).toEqual(result);
  });

  const ticked = (price: string, nums = "1") => ({ sellingPrice: price, k_setup_nums: nums, k_isSelect_service: "1" });
  it.each<[string, ZuProjectDetailsModel[], string, string | undefined]>([
    ["199.0 is short of 200", [ticked("99.9"), ticked("99.1")], "200", "所选项目总金额不满足券的满200进行使用"],
    ["200.0 meets 200", [ticked("100", "2")], "200", undefined],
    ["3 × 0.1 meets 0.3", [ticked("0.1", "3")], "0.3", undefined],
    ["0.1 + 0.2 meets 0.3", [ticked("0.1"), ticked("0.2")], "0.3", undefined],
  ])("%s", (_n, rows, min, problem) => {
    // The comparison is strict, so an equal total passes: 3 × 10 cents meets 30, while 9990 + 9910
    // = 19900 falls short of 20000.
    expect(couponMinimumProblem({ couponId: "c1", couponType: "1", couponMoneyMaxValue: min }, tickedTotalCents(rows))).toBe(problem);
    // Type "3" skips the minimum, so even a total of 0 is accepted.
    expect(couponMinimumProblem({ couponId: "c1", couponType: "3", couponMoneyMaxValue: min }, 0)).toBeUndefined();
  });

  // One trailing zero at most is dropped: 30 gives "30", then "3".
  it.each([[10000, "100.0"], [29990, "299.9"], [30, "0.3"], [12345, "123.45"], [0, "0.0"]])("%i cents show as %s", (c, t) => expect(totalText(c)).toBe(t));
});
