/*
 * Checks what the member page shows for incomplete, odd or failed data. Many cases call the pure
 * rules in mineRules and compare text or pixels; the avatar and signed-out cases render the header
 * instead, since the choice between record and fallback shows up there. Decoding and the record
 * left by a failed load are covered too, because their results feed the same rules.
 */
import { render, screen } from "@testing-library/react";
import { RequestFailure } from "../core/http/request";
import { initScreenUtil, hw } from "../core/tools/ZuFrame";
import { resolveAsset } from "../kit/ZuAssets";
import { DEFAULT_AVATAR, badgeText, countText, levelBarWidth, levelName, medalIcon, middleLines, nickname, orderCells, tipText } from "./mineRules";
import { firstMessage, mineDataFromJson, ZuMineModel } from "./models/ZuMineModel";
import { recordAfterFailure } from "./ZuMine";
import { ZuMineHView } from "./views/ZuMineViews";

beforeEach(() => initScreenUtil(375));

describe("the member record's fallbacks", () => {
  // An empty name falls back to the prompt, but an empty level stays empty: its fallback applies
  // to an absent field.
  it.each([
    [{}, "请编辑昵称", "普通用户"],
    [{ userName: "", memberShip: "" }, "请编辑昵称", ""],
    [{ userName: "丽丽", memberShip: "金卡会员" }, "丽丽", "金卡会员"],
  ])("%j shows name %s and level %j", (m, name, level) => {
    expect(nickname(m)).toBe(name);
    expect(levelName(m)).toBe(level);
  });

  // The member id is present in these records because the header ignores the other fields without
  // one.
  it.each([
    [{ userId: "10001" }, resolveAsset(DEFAULT_AVATAR)!],
    [{ userId: "10001", userAvatar: "" }, resolveAsset(DEFAULT_AVATAR)!],
    [{ userId: "10001", userAvatar: "https://img.example.com/a.png" }, "https://img.example.com/a.png"],
  ])("the avatar of %j is %#", (m, src) => {
    render(<ZuMineHView model={{ userName: "丽丽", ...m }} onItemTap={() => {}} />);
    expect(screen.getByAltText("头像").getAttribute("src")).toContain(src);
  });

  it("a record without a member id shows 登录注册 and zero counts, whatever else it holds", () => {
    const { container } = render(<ZuMineHView model={{ userName: "丽丽" }} onItemTap={() => {}} />);
    expect(screen.getByText("登录注册")).toBeTruthy();
    expect([...container.querySelectorAll("[data-zu-count]")].map((e) => e.textContent)).toEqual(["0", "0", "0", "0"]);
    expect(screen.queryByRole("button", { name: "我的勋章" })).toBeNull();
    expect(middleLines({})).toEqual(["¥ 0", "成团 0 个", "已砍 0 单"]);
  });

  it.each([
    [undefined, "0"],
    ["", "0"],
    ["7", "7"],
  ])("a count of %j shows %s", (t, want) => expect(countText(t)).toBe(want));

  it("reads pushMsgList into messages and tolerates broken answers", () => {
    expect(firstMessage(mineDataFromJson('{"pushMsgList":[{"msgContent":"a","msgLinkUrl":"https://x"},{"msgContent":"b"}]}'))).toEqual({ msgContent: "a", msgLinkUrl: "https://x" });
    expect(firstMessage(mineDataFromJson('{"pushMsgList":[]}'))).toBeNull();
    expect(firstMessage(mineDataFromJson('{"pushMsgList":"x"}'))).toBeNull();
    expect(mineDataFromJson("<html>")).toEqual({});
    expect(mineDataFromJson('{"userId":10001,"percent":50}')).toMatchObject({ userId: "10001", percent: "50" });
    // The count equals the fields declared in mineModelFields, so adding or removing one there
    // changes it.
    expect(ZuMineModel.writeKeys).toHaveLength(40);
  });

  // A RequestFailure whose text holds a record keeps that record; an empty text or another kind of
  // error gives the empty one.
  it.each([
    [new RequestFailure(9999, ""), {}],
    [new RequestFailure(2007, '{"userId":"10001","userName":"丽丽"}'), { userId: "10001", userName: "丽丽" }],
    [new RequestFailure(2001, ""), {}],
    [new Error("x"), {}],
  ])("a failed load (%s) leaves %j", (e, want) => expect(recordAfterFailure(e)).toEqual(want));
});

describe("badges and tips", () => {
  // Text below 1 or without a number is hidden, so a badge never reads 0.
  it.each([
    [undefined, ""],
    ["", ""],
    ["0", ""],
    ["-1", ""],
    ["abc", ""],
    ["1", "1"],
    ["12", "12"],
  ])("a badge of %j reads %j", (t, want) => expect(badgeText(t)).toBe(want));

  it.each([
    ["快过期", "0", ""],
    ["快过期", undefined, ""],
    ["快过期", "3", "快过期3"],
    ["待领取", "2", "待领取2"],
  ])("the tip %s with %j is %j", (word, n, want) => expect(tipText(word, n)).toBe(want));

  it("the order cells run in their order with their tabs and badges; cell 3 follows the API version", () => {
    const m = { paidNum: "12", reserveNum: "3", confirmedNum: "2", servedNum: "0", evaluatedNum: "4" };
    const old = orderCells(m, false);
    // reserveNum is 3, but cell 3 takes confirmedNum, 2, under the old API; servedNum "0" gives no
    // badge.
    expect(old.map((c) => [c.title, c.index, c.badge])).toEqual([
      ["待付款", 1, "12"],
      ["已付款", 2, ""],
      ["邀约待确认", 3, "2"],
      ["待服务", 4, ""],
      ["已服务", 5, ""],
      ["待评价", 6, "4"],
      ["已评价", 7, ""],
      ["已取消", 8, ""],
      ["退款", 9, ""],
      ["全部订单", 0, ""],
    ]);
    expect(orderCells(m, true)[2]).toMatchObject({ title: "已预约", badge: "3" });
    // Without the second argument the default is ZuNewVersion.v, so this line also depends on that
    // flag being off.
    expect(orderCells(m)[2].title).toBe("邀约待确认");
  });

  // Just "0" selects me_med_nope; an absent field counts like "1".
  it.each([
    ["0", "me_med_nope"],
    ["1", "me_med"],
    [undefined, "me_med"],
  ])("isGetMedal %j shows %s", (v, icon) => expect(medalIcon({ isGetMedal: v })).toBe(`assets/images/mine/${icon}.png`));
});

describe("the level bar", () => {
  const span = 375 - hw(127);
  // Values outside 0 to 100 are held at the ends, so "150" fills the span and "-20" nothing; "abc"
  // and an absent percent count as 0.
  it.each([
    ["50", span / 2],
    ["100", span],
    [undefined, 0],
    ["", 0],
    ["abc", 0],
    ["150", span],
    ["-20", 0],
    ["33.5", (span * 33.5) / 100],
  ])("percent %j fills %d px", (p, want) => expect(levelBarWidth(375, p)).toBeCloseTo(want));
});
