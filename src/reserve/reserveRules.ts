// The classic reservation's checks and the request it sends.
import type { ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuLimit } from "../core/tools/ZuLimit";

/** `reserve_entity`: one object per chosen project, in list order, each booked once. */
export function servicesJson(projects: readonly ZuProjectDetailsModel[]): string {
  return JSON.stringify(projects.map((p) => ({ packageId: p.packageId ?? "", itemId: p.itemId ?? "", nums: "1", serId: p.serId ?? "" })));
}

/**
 * The refusal of "确认预约", checked in order, or null when the reservation may
 * go out. A technician whose chosen nodes were dropped (taken meanwhile) counts
 * as no technician and time chosen.
 */
export function reserveRefusal(m: ZuCreateConfirmModel): string | null {
  if (!m.userName) return "请填写昵称";
  if (!m.userMobile) return "请填写号码";
  if (!ZuLimit.regularIsPhone(m.userMobile ?? "")) return "请填写正确的手机号码";
  if (!m.bpModel?.bpId) return "请选择门店";
  if (!m.btModel?.btId) return "请选择技师及时间";
  if (m.btModel.k_select_btTimeList && m.btModel.k_select_btTimeList.length === 0) return "请选择技师及时间";
  return null;
}

/** The fields of "/Order/postOrder" for a reservation; undefined leaves the request layer's default. */
export function reserveOrderParams(m: ZuCreateConfirmModel): Record<string, string | undefined> {
  const bp = m.bpModel;
  const bt = m.btModel;
  const list = m.servicesList ?? [];
  return {
    appcode: bp?.bpAppcode,
    city_name: bp?.cityName,
    city_id: bp?.cityId,
    serType: "userPackage",
    user_name: m.userName ?? "",
    user_mobile: m.userMobile ?? "",
    bp_id: bp?.bpId ?? "",
    bt_id: bt?.btId ?? "",
    group_id: "0",
    is_with: "0",
    reserve_entity: list.length > 0 ? servicesJson(list) : "",
    reserve_time: JSON.stringify(bt?.k_select_btTimeList ?? []),
    unit: bt?.unit ?? "",
  };
}
