import { describe, expect, it } from "vitest";
import { useTestServer, PNG, type Row } from "../testServer.js";

const { post, upload } = useTestServer();

describe("the member page's record", () => {
  it("carries the holdings, badges, level and the first message for the member; the hot line for a guest", async () => {
    const me = (await post("/User/getUserInfo", { user_id: "10001" })).data;
    expect(me).toMatchObject({ userId: "10001", isVip: "1", memberShip: "金卡会员", userPackageNum: "6", userPackageOverNum: "2", userStockOverNum: "1", paidNum: "12", reserveNum: "3", confirmedNum: "2", percent: "64", isGetMedal: "1" });
    expect(me.pushMsgList[0].msgLinkUrl).toMatch(/^http:\/\/.+\/web\/mine-news$/);
    expect(me.userMsgUrl).toMatch(/^http/);
    const guest = (await post("/User/getUserInfo", {})).data;
    expect(guest.userId).toBe("");
    expect(guest.servicePhone).toBe("400-820-6688");
    expect(guest.userPackageNum).toBeUndefined();
    expect((await post("/User/getUserInfo", { user_id: "nobody" })).respCode).toBe("1008");
  });
});

describe("advisors", () => {
  it("lists the member's own advisors and refuses another member's uid", async () => {
    const list = (await post("/User/exclusiveManager", { user_id: "10001", uid: "10001" })).data as Row[];
    expect(list.map((a) => [a.staffName, a.manageTypeName, a.bpTel])).toEqual([
      ["林晓雯", "美容顾问", "020-38881234"],
      ["周雅琴", "健康管家", "020-38885678"],
    ]);
    expect((await post("/User/exclusiveManager", { user_id: "10001", uid: "10002" })).respCode).toBe("2001");
    expect((await post("/User/exclusiveManager", { uid: "10001" })).respCode).toBe("1008");
  });

  it.each([
    [{ manage_id: "8001", feedback: "   " }, "1000"],
    [{ manage_id: "8001", feedback: "" }, "2003"],
    [{ manage_id: "8101", feedback: "你好" }, "2002"],
    [{ manage_id: "", feedback: "你好" }, "2002"],
  ])("a message %j answers %s", async (f, code) => {
    expect((await post("/User/contactExclusiveManager", { user_id: "10001", uid: "10001", ...f })).respCode).toBe(code);
  });
});

describe("behaviour records", () => {
  it("pages all time by eight and filters one day; a malformed day is refused", async () => {
    const all = (await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "0" })).data as Row[];
    expect(all).toHaveLength(8);
    expect((await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "1" })).data).toHaveLength(4);
    expect((await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "", pages: "2" })).data).toEqual([]);
    const day = (await post("/User/actionList", { user_id: "10001", uid: "10001", select_date: "2026-12-20", pages: "0" })).data as Row[];
    expect(day.map((r) => r.type)).toEqual(["1", "2"]);
    expect((await post("/User/actionList", { user_id: "10001", select_date: "2026-12-5", pages: "0" })).respCode).toBe("2002");
  });
});

describe("favourites", () => {
  it("lists each kind in the order marked, follows the collection path, and refuses an unknown kind", async () => {
    const ids = async (scene: string, key: string) => ((await post("/User/getCollectionList", { user_id: "10002", scene, pages: "0" })).data as Row[]).map((r) => r[key]);
    expect(await ids("services", "serId")).toEqual(["3001", "2001", "2002", "2006"]);
    expect(await ids("beautician", "btId")).toEqual(["601", "602", "603"]);
    expect(await ids("beauty", "bpId")).toEqual(["301", "302", "401"]);
    const setCard = ((await post("/User/getCollectionList", { user_id: "10002", scene: "services", pages: "0" })).data as Row[])[0];
    expect(setCard.goodsType).toBe("2");
    await post("/User/postCollection", { user_id: "10002", scene: "beauty", scene_id: "302", action: "cancel" });
    expect(await ids("beauty", "bpId")).toEqual(["301", "401"]);
    await post("/User/postCollection", { user_id: "10002", scene: "beauty", scene_id: "302", action: "add" });
    expect(await ids("beauty", "bpId")).toEqual(["302", "301", "401"]);
    expect((await post("/User/getCollectionList", { user_id: "10001", scene: "beauty", pages: "0" })).data).toEqual([]);
    expect((await post("/User/getCollectionList", { user_id: "10002", scene: "shops", pages: "0" })).respCode).toBe("2001");
  });
});

describe("medals", () => {
  it("gives every medal with the member's lit ones", async () => {
    const list = (await post("/qelMicro/CommonService/MedalService/getUserMedals", { user_id: "10001" })).data as Row[];
    expect(list).toHaveLength(5);
    expect(list.filter((m) => m.is_light === "1").map((m) => m.created_at)).toEqual(["2026-03-05 10:20:30", "2026-05-18 15:02:11"]);
    expect(((await post("/qelMicro/CommonService/MedalService/getUserMedals", { user_id: "10004" })).data as Row[]).every((m) => m.is_light === "0")).toBe(true);
  });
});

describe("care diary", () => {
  it("adds text-only and photo entries, details give plain addresses, and only the author deletes", async () => {
    const list = async (user = "10001") => ((await post("/BeautifulDiary/getUserDiaryList", { user_id: user, pages: "0" })).data as Row[]);
    expect((await list()).map((d) => d.diaryId)).toEqual(["4001", "4002", "4003"]);
    expect((await list())[0].photoList[0]).toMatchObject({ photo: expect.stringMatching(/^http/), photoThumb: expect.stringMatching(/^http/) });

    expect((await post("/BeautifulDiary/postUserDiary", { user_id: "10001", diaryContent: "" })).respCode).toBe("2003");
    expect((await post("/BeautifulDiary/postUserDiary", { user_id: "10001", diaryContent: "  " })).respCode).toBe("1000");
    const up = await upload("/BeautifulDiary/postUserDiary", { appcode: "WDQVR002", user_id: "10001", diaryContent: "" }, [
      { name: "up_img_diary_1", data: PNG },
      { name: "up_img_diary_2", data: PNG },
    ]);
    expect(up.respCode).toBe("1000");
    const bad = await upload("/BeautifulDiary/postUserDiary", { appcode: "WDQVR002", user_id: "10001", diaryContent: "x" }, [{ name: "up_img_diary_1", data: Buffer.from("not a picture") }]);
    expect(bad.respCode).toBe("2005");
    const top = (await list())[0];
    expect(top.photoList).toHaveLength(2);
    const detail = (await post("/BeautifulDiary/getDiaryDetail", { user_id: "10001", diaryId: top.diaryId })).data;
    expect(detail.photoList.every((p: unknown) => typeof p === "string")).toBe(true);

    expect((await post("/BeautifulDiary/userDelDiary", { user_id: "10002", diaryId: "4001" })).respCode).toBe("2001");
    expect((await post("/BeautifulDiary/userDelDiary", { user_id: "10001", diaryId: "4001" })).respCode).toBe("1000");
    expect((await list()).map((d) => d.diaryId)).not.toContain("4001");
  });

  it("the seeded Sunday entry is dated in Beijing time", async () => {
    const first = ((await post("/BeautifulDiary/getUserDiaryList", { user_id: "10001", pages: "0" })).data as Row[])[0];
    expect(first.createTime).toBe(String(Date.parse("2026-12-20T20:15:00+08:00") / 1000));
    expect(first.weekDay).toBe("星期日");
  });
});
