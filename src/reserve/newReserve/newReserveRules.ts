// The one-page reservation's rules: the submit checks and request, the slot
// the grid reports into the record, free slots and the automatic first pick,
// and the sheets' local searches.
import type { ZuBeauticianModel, ZuBeauticianTimeModel } from "../../core/models/ZuBeauticianModel";
import type { ZuCreateConfirmModel } from "../../core/models/ZuCreateConfirmModel";
import type { ZuStoreModel } from "../../core/models/ZuStoreModel";
import { ZuLimit } from "../../core/tools/ZuLimit";
import { servicesJson } from "../reserveRules";

/** The refusal of "提交预约", checked in order, or null when the reservation may go out. */
export function newReserveRefusal(m: ZuCreateConfirmModel): string | null {
  if (m.userMobile !== undefined && m.userMobile === "") return "请填写号码";
  if (!ZuLimit.regularIsPhone(m.userMobile ?? "")) return "请填写正确的手机号码";
  if (!m.bpModel || m.bpModel.bpId === "") return "请选择预约门店";
  if ((m.servicesList ?? []).length > 0 && (!m.btModel || m.btModel.btId === "")) return "请选择预约老师";
  if (m.btModel && m.btModel.k_select_btTimeList && m.btModel.k_select_btTimeList.length === 0) return "请选择预约时间";
  return null;
}

/** The fields of "/ReserveService/postReserveService"; undefined leaves the request layer's default. */
export function newReserveParams(m: ZuCreateConfirmModel): Record<string, string | undefined> {
  const bp = m.bpModel;
  const bt = m.btModel;
  const list = m.servicesList ?? [];
  const times = bt?.k_select_btTimeList ?? [];
  return {
    appcode: bp?.bpAppcode,
    city_name: bp?.cityName,
    city_id: bp?.cityId,
    serType: "userPackage",
    user_name: m.userName ? m.userName : m.userMobile ?? "",
    user_mobile: m.userMobile ?? "",
    bp_id: bp?.bpId ?? "",
    bt_id: bt?.btId ?? "",
    group_id: "0",
    is_with: "0",
    reserve_entity: list.length > 0 ? servicesJson(list) : "",
    reserve_time: times.length > 0 ? JSON.stringify(times) : "",
    unit: bt?.unit ?? "",
  };
}

/**
 * Writes a reported slot into the record: into the chosen teacher, or without
 * one into a store-capacity record (`btId` "") that holds only the slot.
 */
export function applyChosenSlot(m: ZuCreateConfirmModel, times: string[], timeSelect: string, unit: string): void {
  if (m.btModel?.btId) {
    m.btModel.timeSelect = timeSelect;
    m.btModel.unit = unit;
    m.btModel.k_select_btTimeList = times;
  } else {
    const capacity: ZuBeauticianModel = { btId: "", timeSelect, unit, k_select_btTimeList: times };
    m.btModel = capacity;
  }
}

/** A store chosen in the sheet: the teacher and its slot go. */
export function applyChosenStore(m: ZuCreateConfirmModel, store: ZuStoreModel): void {
  m.btModel = undefined;
  m.bpModel = store;
}

/** Free: places still open and not a resting or taken time. */
export const isFreeSlot = (s: ZuBeauticianTimeModel): boolean => s.reserveCount !== "0" && s.status === "yes";

/** The answer's nodes with the first free one ticked, and what the record gets: that node, or none ([]). */
export function autoPick(dateList: readonly ZuBeauticianTimeModel[] | null | undefined): { slots: ZuBeauticianTimeModel[]; times: string[] } {
  const slots = (dateList ?? []).map((s) => ({ ...s, k_isSelect: "0" }));
  const first = slots.find((s) => isFreeSlot(s) && (s.nodeTime ?? "") !== "");
  if (!first) return { slots, times: [] };
  first.k_isSelect = "1";
  return { slots, times: [first.nodeTime ?? ""] };
}

/** A tap on the node at `i`: a free node takes the one tick (a ticked one stays ticked); others do nothing. */
export function tapNewSlot(slots: readonly ZuBeauticianTimeModel[], i: number): { slots: ZuBeauticianTimeModel[]; times: string[] } | null {
  const s = slots[i];
  if (!s || !isFreeSlot(s)) return null;
  const next = slots.map((x, k) => ({ ...x, k_isSelect: k === i ? "1" : "0" }));
  return { slots: next, times: [next[i].nodeTime ?? ""] };
}

/** The word under a node's time. */
export function slotWord(s: ZuBeauticianTimeModel, withTeacher: boolean): string {
  if (!isFreeSlot(s)) return s.status === "no" ? "休息" : withTeacher ? "已约" : "约满";
  return withTeacher ? "可约" : "可约" + (s.reserveCount ?? "0") + "人";
}

/** The store sheet's search: name or address holds the text (exact, case-sensitive); the empty text matches all. */
export const matchesStoreQuery = (s: ZuStoreModel, text: string): boolean => text === "" || (s.bpName ?? "").includes(text) || (s.bpAddress ?? "").includes(text);

/** The teacher sheet's search: the name holds the text; the empty text matches all. */
export const matchesTeacherQuery = (t: ZuBeauticianModel, text: string): boolean => text === "" || (t.btName ?? "").includes(text);

/** Where the inline date strip scrolls for a tap on day `i` of `count` (cells 70 wide), or null when it stays. */
export function newStripOffset(i: number, count: number, screenWidth: number): number | null {
  if (i > count - 3) return null;
  return i * 70 > screenWidth / 2 ? i * 70 - screenWidth / 2 + 35 + 20 : 0;
}
