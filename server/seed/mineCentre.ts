// The member centre's seed: what the member page counts for each member,
// the medals, the exclusive advisors, the behaviour records and the care
// diary entries the stand-in starts with.
import { storeById, TECHNICIANS } from "./catalog.js";

export interface MineCounts {
  isVip: string;
  memberShip: string;
  userMsgPoint: string;
  userPackageNum: string;
  userCardNum: string;
  userCouponNum: string;
  userStockNum: string;
  userStockOverNum: string;
  servedNum: string;
  confirmedNum: string;
  reserveNum: string;
  evaluatedNum: string;
  paidNum: string;
  groupNum: string;
  bargainNum: string;
  percent: string;
  tag: string;
  tagName: string;
  servicePhone: string;
}

const zero: MineCounts = {
  isVip: "0",
  memberShip: "普通会员",
  userMsgPoint: "0",
  userPackageNum: "0",
  userCardNum: "0",
  userCouponNum: "0",
  userStockNum: "0",
  userStockOverNum: "0",
  servedNum: "0",
  confirmedNum: "0",
  reserveNum: "0",
  evaluatedNum: "0",
  paidNum: "0",
  groupNum: "0",
  bargainNum: "0",
  percent: "0",
  tag: "1",
  tagName: "普通会员",
  servicePhone: "400-820-6688",
};

/** Each seeded member's level and flags; the holdings, their near ends and the order badges are counted from their lists, the points and medals read from their own records. */
export const MINE_COUNTS: Record<string, Partial<MineCounts>> = {
  "10001": {
    isVip: "1",
    memberShip: "金卡会员",
    userMsgPoint: "1",
    userStockOverNum: "1",
    percent: "64",
    tag: "3",
    tagName: "金卡会员",
  },
  "10002": { isVip: "0", memberShip: "钻石会员", percent: "30" },
};

export const countsOf = (userId: string): MineCounts => ({ ...zero, ...(MINE_COUNTS[userId] ?? {}) });

export interface SeedMedal {
  medalId: string;
  title: string;
  activity: string;
  /** Obtained at, local "yyyy-MM-dd HH:mm:ss"; "" when not obtained. */
  createdAt: string;
}

/** The chain's medals; the dated ones are lit for the first member. */
export const MEDALS: SeedMedal[] = [
  { medalId: "m1", title: "爱心公益勋章", activity: "粉红丝带关爱行动", createdAt: "2026-03-05 10:20:30" },
  { medalId: "m2", title: "绿色环保勋章", activity: "空瓶回收计划", createdAt: "2026-05-18 15:02:11" },
  { medalId: "m3", title: "温暖冬日勋章", activity: "冬日送暖", createdAt: "" },
  { medalId: "m4", title: "守护童心勋章", activity: "山区儿童护眼", createdAt: "" },
  { medalId: "m5", title: "银发关怀勋章", activity: "长者护理日", createdAt: "" },
];

/** Medals lit per member (ids of `MEDALS`). */
export const LIT_MEDALS: Record<string, string[]> = { "10001": ["m1", "m2"] };

export interface SeedAdvisor {
  manageId: string;
  manageType: string;
  manageTypeName: string;
  staffName: string;
  mobile: string;
  bpId: string;
}

/** Each member's exclusive advisors. */
export const ADVISORS: Record<string, SeedAdvisor[]> = {
  "10001": [
    { manageId: "8001", manageType: "1", manageTypeName: "美容顾问", staffName: "林晓雯", mobile: "13926001234", bpId: "301" },
    { manageId: "8002", manageType: "2", manageTypeName: "健康管家", staffName: "周雅琴", mobile: "13926005678", bpId: "301" },
  ],
  "10002": [{ manageId: "8101", manageType: "1", manageTypeName: "美容顾问", staffName: "郑雨桐", mobile: "13728001122", bpId: "401" }],
};

export const advisorStore = (a: SeedAdvisor) => storeById(a.bpId);

export interface SeedAction {
  type: string;
  /** Local "yyyy-MM-dd HH:mm". */
  paytime: string;
  btName: string;
  bpName: string;
}

/** The first member's behaviour records before the stand-in started, newest first (its own come first, from the orders). */
export const ACTIONS: Record<string, SeedAction[]> = {
  "10001": [
    { type: "1", paytime: "2026-12-20 14:32", btName: "林晓雯", bpName: "沁雅轩·天河旗舰店" },
    { type: "2", paytime: "2026-12-20 16:05", btName: "林晓雯", bpName: "沁雅轩·天河旗舰店" },
    { type: "3", paytime: "2026-12-18 10:12", btName: "周雅琴", bpName: "沁雅轩·天河旗舰店" },
    { type: "2", paytime: "2026-12-12 19:40", btName: "陈思思", bpName: "沁雅轩·珠江新城店" },
    { type: "1", paytime: "2026-12-05 11:18", btName: "周雅琴", bpName: "沁雅轩·天河旗舰店" },
    { type: "3", paytime: "2026-11-28 09:30", btName: "陈思思", bpName: "沁雅轩·珠江新城店" },
    { type: "2", paytime: "2026-11-20 15:00", btName: "林晓雯", bpName: "沁雅轩·天河旗舰店" },
    { type: "1", paytime: "2026-11-02 13:45", btName: "黄美玲", bpName: "沁雅轩·北京路店" },
    { type: "2", paytime: "2026-10-16 17:20", btName: "黄美玲", bpName: "沁雅轩·北京路店" },
    { type: "1", paytime: "2026-10-01 10:00", btName: "吴佳慧", bpName: "沁雅轩·江南西店" },
    { type: "2", paytime: "2026-09-12 18:30", btName: "吴佳慧", bpName: "沁雅轩·江南西店" },
    { type: "3", paytime: "2026-08-30 09:50", btName: "周雅琴", bpName: "沁雅轩·天河旗舰店" },
  ],
};

export interface SeedDiary {
  content: string;
  /** Beijing time "yyyy-MM-dd HH:mm:ss". */
  at: string;
  photos: string[];
}

/** The first member's diary entries, newest first (photo captions; the server draws them). */
export const DIARIES: Record<string, SeedDiary[]> = {
  "10001": [
    { content: "今天做了焕颜补水护理，林老师手法很轻柔，做完脸上水水润润的，毛孔也细了不少。回家记得敷一片面膜，明早再看看效果。", at: "2026-12-20 20:15:00", photos: ["补水前", "补水后", "护理间"] },
    { content: "肩颈理疗第三次，久坐的酸痛明显缓解了。周老师建议每天做两组拉伸。", at: "2026-12-13 21:02:00", photos: [] },
    { content: "", at: "2026-12-06 18:40:00", photos: ["玫瑰SPA"] },
  ],
};

/** Favourites a member starts with (the second member has some of each kind). */
export function seedFavourites(userId: string): { beauty: string[]; beautician: string[]; services: string[] } {
  if (userId !== "10002") return { beauty: [], beautician: [], services: [] };
  return {
    beauty: ["301", "302", "401"],
    beautician: TECHNICIANS.slice(0, 3).map((t) => t.btId),
    services: ["3001", "2001", "2002", "2006"],
  };
}
