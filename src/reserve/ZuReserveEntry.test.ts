import { describe, expect, it } from "vitest";
import { fillReserveConfirm } from "./ZuReserveEntry";
import { ZuReserveSourceType } from "../core/models/ZuReserveSourceType";

describe("reservation entry", () => {
  it("fills the record from the service's rules and prefers the technician's store", () => {
    const limit = { setBp: "1", isChangeBp: "0", bpId: "301", bpName: "天河旗舰店", bpAddress: "天河路385号", bpAppcode: "GZ0001" };
    const plain = fillReserveConfirm(limit, ZuReserveSourceType.homeReserve, "王丽", "13800138000");
    expect(plain).toMatchObject({ userName: "王丽", userMobile: "13800138000", isLockStore: "1", isLockCity: "0", reserveSource: "ZuReserveSourceType.homeReserve", bpModel: { bpId: "301", bpName: "天河旗舰店", bpAppcode: "GZ0001" } });
    const viaTech = fillReserveConfirm(limit, ZuReserveSourceType.paySuccess, "", "", { btDetailsModel: { bpInfo: { bpId: "302", bpName: "珠江新城店" } } });
    expect(viaTech.bpModel).toMatchObject({ bpId: "302" });
    const none = fillReserveConfirm({}, ZuReserveSourceType.homeReserve, "", "");
    expect(none).toMatchObject({ isLockStore: "", isLockCity: "" });
    expect(none.bpModel).toBeUndefined();
  });
});
