/*
 * Pins the exact wording and order of the coupon texts. One table runs `tipsList` on ready-made
 * records, a further test goes from JSON text through the decoder and `withTips`, and a last table
 * checks `couponValue`. Nothing here renders a page or calls the service.
 */
import { describe, expect, it } from "vitest";
import { couponListDataFromJson, type ZuMineMyCouponModel } from "../models/ZuMineMyCouponModel";
import { couponValue, tipsList, withTips, type CouponTips } from "./couponRules";

/**
 * All four flags must be "0" for "全场通用"; the cases below that leave one out show that a missing
 * flag does not count.
 */
const FLAGS0 = { isCity: "0", isBeautyparlor: "0", isService: "0", isItemtype: "0" };
/**
 * A copy of the sentence in the rules, which is not exported there, so a change of wording has to
 * be made in both places.
 */
const NC = "不可与其他优惠活动同时使用";

describe("coupon rule texts", () => {
  // Each row is a name, a coupon and the texts wanted. With one region, one store and one project
  // the card list already holds three labels, so the no-combining label is left off the card but
  // still ends the details. In the free-of-charge row cType "1" first sets the title "满100元使用";
  // type "4" then replaces it with "最多全免2个项目", while the threshold sentence stays in the details.
  it.each<[string, ZuMineMyCouponModel, CouponTips]>([
    [
      "threshold, store-wide",
      { typeName: "T", cType: "1", moneyMax: "100", ...FLAGS0 },
      { title: "满100元使用", list: ["全场通用", NC], detailsList: ["此T满100元使用;", "此T全场通用;", NC], stringList: [] },
    ],
    ["cType 5 reads as a threshold", { typeName: "代金券", cType: "5", moneyMax: "50" }, { title: "满50元使用", list: [NC], detailsList: ["此代金券满50元使用;", NC], stringList: [] }],
    [
      "threshold with a ceiling",
      { typeName: "T", cType: "4", moneyMax: "300", reduceMax: "50" },
      { title: "最高减额：¥50", list: [NC], detailsList: ["此T满300使用,最高减额50元;", NC], stringList: [] },
    ],
    ["ceiling only", { typeName: "T", cType: "6", reduceMax: "80" }, { title: "最高减额：¥80", list: [NC], detailsList: ["此T最高减额80元;", NC], stringList: [] }],
    ["no condition kind", { typeName: "T", cType: "2" }, { title: "", list: [NC], detailsList: [NC], stringList: [] }],
    [
      "free of charge with three projects: the title whatever cType says",
      { typeName: "免单券", type: "4", cType: "1", moneyMax: "100", freeNum: "2", service: ["水光护理", "肩颈调理", "背部SPA"] },
      {
        title: "最多全免2个项目",
        list: ["限指定项目使用", NC],
        detailsList: ["此免单券满100元使用;", "此免单券仅限于以下项目使用:  (最多全免2个项目)", NC],
        stringList: ["水光护理", "肩颈调理", "背部SPA"],
      },
    ],
    [
      "one region, one store, one project: three labels, no combine label",
      { typeName: "T", isCity: "1", city: ["广州市"], beautyparlor: ["天河店"], service: ["水光护理"] },
      { title: "", list: ["限广州市使用", "限天河店使用", "限水光护理项目使用"], detailsList: ["此T仅限于广州市使用;", "此T仅限于天河店使用;", "此T仅限于水光护理项目使用;", NC], stringList: [] },
    ],
    [
      "item types, regions, stores and projects: four labels",
      { typeName: "T", isItemtype: "1", item: ["面部", "身体"], isCity: "1", city: ["广州市", "深圳市"], beautyparlor: ["天河店", "福田店"], service: ["A", "B"] },
      {
        title: "",
        list: ["限【面部、身体】使用", "限指定区域使用", "限指定店面使用", "限指定项目使用"],
        detailsList: ["此T仅限【面部、身体】使用", "此T仅限于以下地区使用:", "此T仅限于以下店面使用:", "此T仅限于以下项目使用:", NC],
        stringList: ["广州市", "深圳市", "天河店", "福田店", "A", "B"],
      },
    ],
    ["regions flag with an empty list adds nothing", { typeName: "T", isCity: "1", city: [] }, { title: "", list: [NC], detailsList: [NC], stringList: [] }],
    [
      "stores count without their flag",
      { typeName: "T", isCity: "0", isBeautyparlor: "0", beautyparlor: ["天河店", "越秀店"] },
      { title: "", list: ["限指定店面使用", NC], detailsList: ["此T仅限于以下店面使用:", NC], stringList: ["天河店", "越秀店"] },
    ],
    ["a missing flag is not 0: never store-wide", { typeName: "T", isCity: "0", isBeautyparlor: "0", isService: "0" }, { title: "", list: [NC], detailsList: [NC], stringList: [] }],
    ["item types need their flag", { typeName: "T", isItemtype: "0", item: ["面部"] }, { title: "", list: [NC], detailsList: [NC], stringList: [] }],
    ["regions need their flag", { typeName: "T", isCity: "0", city: ["广州市"] }, { title: "", list: [NC], detailsList: [NC], stringList: [] }],
    ["missing texts print as empty", { cType: "4" }, { title: "最高减额：¥", list: [NC], detailsList: ["此满使用,最高减额元;", NC], stringList: [] }],
    [
      "two projects on a cash coupon: no free-count piece",
      { typeName: "T", type: "1", freeNum: "2", service: ["A", "B"] },
      { title: "", list: ["限指定项目使用", NC], detailsList: ["此T仅限于以下项目使用:", NC], stringList: ["A", "B"] },
    ],
  ])("%s", (_, coupon, want) => {
    // The comparison covers all four parts with their order and length, so an extra label or a
    // swapped sentence fails the row.
    expect(tipsList(coupon)).toEqual(want);
  });

  it("replaces whatever the answer carried under the page's keys, from any wire shape", () => {
    // cType and moneyMax are JSON numbers here, while the rules compare with texts such as "1";
    // the title expected next comes out only if the decoder turned them into text. The city is a
    // bare text instead of a list, and with no isCity flag it adds no rule.
    const c = withTips(couponListDataFromJson(JSON.stringify({ typeName: "券", cType: 1, moneyMax: 100, conditionPrompt: "别的", limitUsedPromptList: ["旧"], city: "广州", service: ["A", 3, "B"] })));
    expect(c.conditionPrompt).toBe("满100元使用");
    // The old label "旧" is gone. Three projects give one collective label, and as one is fewer
    // than three, the no-combining label follows.
    expect(c.limitUsedPromptList).toEqual(["限指定项目使用", NC]);
    // Numbers in a list of texts read as their text, like every scalar.
    expect(c.limitStringList).toEqual(["A", "3", "B"]);
    // Broken JSON must still give a record that the rules can read: with no fields set, every
    // condition is passed over and only the closing label remains. Just the two named fields are
    // compared.
    expect(withTips(couponListDataFromJson("{broken"))).toMatchObject({ conditionPrompt: "", limitUsedPromptList: [NC] });
  });

  // Type "4" ignores its money of "99" and shows "0", and a coupon with no fields falls through to
  // "¥" and "0".
  it.each<[ZuMineMyCouponModel, [string, string]]>([
    [{ type: "3", moneyReduce: "8.8" }, ["8.8", "折"]],
    [{ type: "4", money: "99" }, ["0", "元免单"]],
    [{ type: "1", money: "30" }, ["¥", "30"]],
    [{}, ["¥", "0"]],
  ])("value of %j", (c, want) => {
    // The order within the pair counts, as the first text is the one drawn small.
    expect(couponValue(c)).toEqual(want);
  });
});
