// The projects members have already paid for: single projects and count cards
// with their sub-services, each usable in some areas (groups of stores), some
// with unpaid debt, paused or usable nowhere. The reservation books them.
import { PROJECTS } from "./catalog.js";

/** Booking areas: the stores whose members' projects may be booked together. */
export const AREAS = [
  { code: "GD01", name: "广州区域", bpIds: ["301", "302", "303", "304"] },
  { code: "GD02", name: "深圳区域", bpIds: ["401", "402"] },
  { code: "SH01", name: "上海区域", bpIds: ["501", "502"] },
];

export interface PrepaidSub {
  serId: string;
  serName: string;
  serTime: string;
  /** Stores that can serve it. */
  bpIds: string[];
}

export interface PrepaidProject {
  packageId: string;
  goodsId: string;
  serId: string;
  itemId: string;
  serName: string;
  /** Minutes; "" for a card. */
  serTime: string;
  /** Area codes in which it can be used; [] none. */
  appcode: string[];
  /** "1" everywhere, "2" nowhere, "0" the areas of `appcode`. */
  region: string;
  /** The stores within those areas that serve it, when not all of them do (a set card's project). */
  bpIds?: string[];
  serSurplus: string;
  serTotal: string;
  serCreateTime: string;
  serOverTime: string;
  /** "0": unpaid debt. */
  currentTotal: string;
  debtMoneyTips: string;
  available: string;
  availableTips: string;
  /** "1" usable, "2" used up, "3" expired. */
  serState: string;
  /** Present for a card with sub-services; [] for a plain project. */
  subServiceList: PrepaidSub[];
  /** The order it came from and its service category, when not seeded by package id. */
  orderId?: string;
  categoryId?: string;
}

const stores = (serId: string) => PROJECTS.find((p) => p.serId === serId)?.bpIds ?? [];

type RecordKeys = "packageId" | "serId" | "serName" | "serTime" | "appcode" | "region" | "serSurplus" | "serTotal" | "serCreateTime" | "serOverTime";

/** A member's prepaid project of a plain project: bookable now, no sub-services, no debt. */
export const prepaidRecord = <T extends Partial<PrepaidProject> & Pick<PrepaidProject, RecordKeys>>(p: T): PrepaidProject & T => ({
  goodsId: p.serId,
  itemId: "",
  currentTotal: "1",
  debtMoneyTips: "",
  available: "0",
  availableTips: "",
  serState: "1",
  subServiceList: [],
  ...p,
});

const plain = (p: Partial<PrepaidProject> & Pick<PrepaidProject, "packageId" | "serId" | "serName" | "serTime">): PrepaidProject =>
  prepaidRecord({
    appcode: ["GD01"],
    region: "0",
    serSurplus: "3",
    serTotal: "5",
    serCreateTime: "2026-09-18 15:20:00",
    serOverTime: "2027-09-17",
    ...p,
  });

const SUBS_3001: PrepaidSub[] = [
  { serId: "2001", serName: "焕颜补水护理", serTime: "60", bpIds: stores("2001") },
  { serId: "2004", serName: "眼部紧致淡纹", serTime: "50", bpIds: stores("2004") },
  { serId: "2006", serName: "玫瑰精油全身SPA", serTime: "90", bpIds: stores("2006") },
];

/** The seeded members' own projects, newest first; members not listed own none. */
export const PREPAID: Record<string, PrepaidProject[]> = {
  "10001": [
    plain({ packageId: "9101", serId: "2001", serName: "焕颜补水护理", serTime: "60", appcode: ["GD01", "GD02"] }),
    plain({ packageId: "9102", serId: "2002", serName: "肩颈舒缓理疗", serTime: "45", serSurplus: "8", serTotal: "10" }),
    plain({ packageId: "9103", serId: "3001", itemId: "31", serName: "四季养护套卡", serTime: "", serSurplus: "2", serTotal: "12", appcode: ["GD01", "GD02", "SH01"], region: "1", subServiceList: SUBS_3001 }),
    plain({ packageId: "9104", serId: "2301", serName: "全身经络疏通", serTime: "240", serSurplus: "2", serTotal: "2", serCreateTime: "2026-01-21 11:05:00", serOverTime: "2027-01-20" }),
    plain({ packageId: "9105", serId: "2302", serName: "芳香热石SPA", serTime: "180", serSurplus: "1", serTotal: "3", serCreateTime: "2026-01-21 11:05:00", serOverTime: "2027-01-20" }),
    plain({ packageId: "9106", serId: "2003", serName: "净颜祛痘护理", serTime: "75", currentTotal: "0", debtMoneyTips: "该项目尚有欠款 ¥120.00，请到店补缴后再预约" }),
    plain({ packageId: "9107", serId: "2005", serName: "头皮舒活养护", serTime: "40", available: "1", availableTips: "该项目暂停预约，恢复时间请咨询门店" }),
    plain({ packageId: "9108", serId: "2303", serName: "眼周焕亮体验", serTime: "30", appcode: [], region: "2", serSurplus: "1", serTotal: "1" }),
    plain({ packageId: "9109", serId: "2006", serName: "玫瑰精油全身SPA", serTime: "90", appcode: ["SH01"], serSurplus: "1", serTotal: "2" }),
  ],
  "10002": [plain({ packageId: "9201", serId: "2001", serName: "焕颜补水护理", serTime: "60", appcode: ["GD02"] })],
};

/** Projects used up or expired (the used-projects tab). */
export const USED: Record<string, PrepaidProject[]> = {
  "10001": [
    plain({ packageId: "9001", serId: "2002", serName: "肩颈舒缓理疗", serTime: "45", serSurplus: "0", serTotal: "5", serState: "2" }),
    plain({ packageId: "9002", serId: "2004", serName: "眼部紧致淡纹", serTime: "50", serSurplus: "1", serTotal: "3", serState: "3", serOverTime: "2026-06-30" }),
  ],
};

export const areaOf = (code: string) => AREAS.find((a) => a.code === code);
