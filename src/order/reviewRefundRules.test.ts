/*
 * Table-driven checks for the rules behind the review form and the refund application. The first
 * group parses one tag record and feeds it to the score lookup, while the refusal and tag-value
 * cases pass hand-written lists. The second group runs pay-method codes and bank inputs through
 * the refund rules, then parses a refund record. The expected strings are the exact texts shown to
 * members, so a change of wording in the rules has to be made here too.
 */
import { describe, expect, it } from "vitest";
import { orderPostTagsDataFromJson } from "./models/ZuOrderCommentSelectTagsModel";
import { refundDataFromJson } from "./models/ZuOrderRefundApplyModel";
import { refundRefusal, refundScene, reviewNotice, reviewRefusal, showsBankBlock, showsReceivingAccount, tagsForScore, tagValue } from "./reviewRefundRules";

/**
 * The gaps are deliberate inputs: "general" is present but empty, "satisfaction" is absent, and
 * the last perfect tag has no id. The score cases rely on the difference between an empty list and
 * none.
 */
const tags = orderPostTagsDataFromJson(
  JSON.stringify({
    bad: [{ tagId: "1", content: "差" }],
    general: [],
    perfect: [
      { tagId: "7", content: "超赞", is_select: "1" },
      { tagId: "8", content: "舒适", is_select: "0" },
      { content: "无编号", is_select: "1" },
    ],
    tips: "",
  }),
);

describe("the review form", () => {
  // Score 2 finds the empty "general" list, score 3 finds nothing under "satisfaction", and score
  // 0 indexes position -1, which has no key. The last two both give undefined.
  it.each([
    [1, ["差"]],
    [2, []],
    [3, undefined],
    [5, ["超赞", "舒适", "无编号"]],
    [0, undefined],
  ])("score %i offers %j", (score, contents) => expect(tagsForScore(tags, score)?.map((t) => t.content)).toEqual(contents));

  // With no text, a non-empty list needs one tag marked "1", an empty list asks for text, and an
  // undefined list passes.
  it.each([
    ["", [{ tagId: "1", is_select: "0" }, { tagId: "2" }, { tagId: "3", is_select: "0" }], "至少选择一个标签或者输入评论内容"],
    ["", [{ tagId: "1", is_select: "1" }], undefined],
    ["", [], "请输入评论内容"],
    ["", undefined, undefined],
    ["很好", [{ tagId: "1" }], undefined],
    ["很好", [], undefined],
  ])("text %j with tags %j: %j", (text, list, refusal) => expect(reviewRefusal(text, list)).toBe(refusal));

  // A chosen tag without an id still takes a place as "", and "true" does not count as chosen.
  it.each([
    [[{ tagId: "7", is_select: "1" }, { tagId: "8", is_select: "0" }, { is_select: "1" }], '["7",""]'],
    [[{ tagId: "7", is_select: "0" }], ""],
    [[{ tagId: "7", is_select: "true" }], ""],
    [undefined, ""],
  ])("tags %j are sent as %j", (list, value) => expect(tagValue(list)).toBe(value));

  it("the notice falls back to the coupon promise", () => {
    expect(reviewNotice("")).toBe("提示：50字+2图以上的非常满意好评，将有机会获得随机优惠券。");
    expect(reviewNotice("评价送积分")).toBe("提示：评价送积分");
  });
});

describe("the refund application", () => {
  // The undefined row separates the two flags: the bank block is hidden for listed codes, so an
  // unknown code shows it, while the receiving account is shown for listed codes, so an unknown
  // code hides it.
  it.each([
    ["1", "pay", true, true],
    ["2", "pay", true, true],
    ["6", "pay", true, true],
    ["4", "balance", false, false],
    ["5", "freepay", false, false],
    ["3", "", false, false],
    [undefined, "", true, false],
  ])("pay method %j: scene %j, bank block %s, receiving account %s", (state, scene, bank, account) => {
    expect(refundScene(state)).toBe(scene);
    expect(showsBankBlock(state)).toBe(bank);
    expect(showsReceivingAccount(state)).toBe(account);
  });

  // Inputs are checked in the order holder, number, bank, and the first empty one supplies the
  // hint. Scenes other than "pay" pass even with all three empty.
  it.each([
    ["pay", { cardName: "", cardNumber: "", bankName: "" }, "持卡人必须与银行卡姓名一致"],
    ["pay", { cardName: "王丽", cardNumber: "", bankName: "" }, "请输入银行卡号"],
    ["pay", { cardName: "王丽", cardNumber: "6222", bankName: "" }, "请输入银行卡所属银行"],
    ["pay", { cardName: "王丽", cardNumber: "6222", bankName: "工商银行" }, undefined],
    ["balance", { cardName: "", cardNumber: "", bankName: "" }, undefined],
    ["", { cardName: "", cardNumber: "", bankName: "" }, undefined],
  ])("scene %j with %j: %j", (scene, inputs, refusal) => expect(refundRefusal(scene, inputs)).toBe(refusal));

  // The amount arrives as the number 98 and is read as the text "98"; text that is not JSON gives
  // an empty record instead of throwing.
  it("reads the refund record; the service list is a list of projects", () => {
    const r = refundDataFromJson('{"orderNumber":"XS1","refundAmount":98,"serviceList":[{"serName":"a"}],"payMethodState":"4"}');
    expect(r).toMatchObject({ orderNumber: "XS1", refundAmount: "98", payMethodState: "4" });
    expect(r.serviceList?.[0].serName).toBe("a");
    expect(refundDataFromJson("oops")).toEqual({});
  });
});
