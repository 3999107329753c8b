import { describe, expect, it } from "vitest";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { diagnosisConfirm } from "./orderPurchases";

describe("consultation purchase", () => {
  it("takes each item's projects in the items' order with the item's quantity, twice when named twice", () => {
    const items = [{ serId: "2003", serNum: "1" }, { serId: "2001", serNum: "2" }, { serId: "2003", serNum: "4" }];
    const answer = ZuProjectDetailsModel.decodeList(JSON.stringify([{ serId: "2001", serName: "补水", serNum: "1" }, { serId: "2003", serName: "祛痘" }, { serId: "9", serName: "未推荐" }]));
    const model = diagnosisConfirm(items, answer, "王丽", "13800001111");
    expect(model.servicesList?.map((p) => [p.serId, p.serNum])).toEqual([["2003", "1"], ["2001", "2"], ["2003", "4"]]);
    expect(model).toMatchObject({ userName: "王丽", userMobile: "13800001111", isLockSelectProject: "ZuLockSelectProjectType.diagnosisLock" });
  });
});
