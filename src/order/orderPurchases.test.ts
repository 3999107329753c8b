/*
 * Checks the step from a consultation's recommendations to the purchase's order parameters.
 * diagnosisConfirm joins the recommended items with the decoded project answer, and buyOrderParams
 * turns the resulting record into order lines. The cases fix the order and repetition of projects,
 * and which quantity text ends up being ordered.
 */
import { describe, expect, it } from "vitest";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { buyOrderParams } from "./buy/buyOrder";
import { diagnosisConfirm } from "./orderPurchases";

describe("consultation purchase", () => {
  it("takes each item's projects in the items' order with the item's quantity, twice when named twice", () => {
    const items = [{ serId: "2003", serNum: "1" }, { serId: "2001", serNum: "2" }, { serId: "2003", serNum: "4" }];
    // The answer is in another order than the items and holds a project nobody recommended.
    // Serving 2001 brings its own serNum "1", which the item's "2" must replace.
    const answer = ZuProjectDetailsModel.decodeList(JSON.stringify([{ serId: "2001", serName: "补水", serNum: "1" }, { serId: "2003", serName: "祛痘" }, { serId: "9", serName: "未推荐" }]));
    const model = diagnosisConfirm(items, answer, "王丽", "13800001111");
    expect(model.servicesList?.map((p) => [p.serId, p.serNum])).toEqual([["2003", "1"], ["2001", "2"], ["2003", "4"]]);
    expect(model).toMatchObject({ userName: "王丽", userMobile: "13800001111", isLockSelectProject: "ZuLockSelectProjectType.diagnosisLock" });
  });

  // The lock hides the steppers: the recommended quantity is the one ordered.
  it.each([
    ["2", "2"],
    ["1", "1"],
    ["03", "3"],
    ["0", "1"],
    ["", "1"],
    ["1.5", "1"],
    ["-2", "1"],
    ["两次", "1"],
  ])("a recommended quantity %j is ordered as %j", (serNum, nums) => {
    const answer = ZuProjectDetailsModel.decodeList(JSON.stringify([{ serId: "2001", serName: "焕颜补水护理", serType: "1" }]));
    const model = diagnosisConfirm([{ serId: "2001", serNum }], answer, "王丽", "13800001111");
    // The recommended text is kept as received, even when it cannot be ordered. Only a whole
    // number of at least 1 is also set as k_setup_nums, so "03" orders "3" while "1.5" leaves the
    // project's own quantity.
    expect(model.servicesList?.[0]?.serNum).toBe(serNum);
    const lines = JSON.parse(buyOrderParams(model).order_entity) as { goodsId: string; nums: string }[];
    expect(lines.map((l) => [l.goodsId, l.nums])).toEqual([["2001", nums]]);
  });
});
