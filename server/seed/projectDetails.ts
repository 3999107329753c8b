// What the details page of a project shows: media, prices, sale offers, the
// store, included projects and products, packages, reviews, features, notes
// and steps. The name, cover and price come from the catalogue; this adds
// what only the details page shows (an activity price, deposit sales, a
// video, packages).
import { picture } from "../pictures.js";
import { PROJECTS, coverOf, projectById, storeById, storeRecord, type SeedProject } from "./catalog.js";
import { priceTextOf } from "./prices.js";
import { COMBINATIONS } from "./setCards.js";
import { centsOf, yuan } from "../orders.js";

/** The session cards the card package gives, at what each is worth. */
const PACKAGE_CARDS = [
  { cardId: "k1", cardName: "面部补水次卡(10次)", cardPrice: "980" },
  { cardId: "k2", cardName: "肩颈理疗次卡(10次)", cardPrice: "1680" },
  { cardId: "k3", cardName: "头皮养护次卡(5次)", cardPrice: "640" },
  { cardId: "k4", cardName: "眼部护理次卡(5次)", cardPrice: "900" },
];

type Json = Record<string, unknown>;

/** Ids of the projects whose details pages show a kind of their own. */
export const DETAIL_IDS = {
  activity: "2101",
  deposit: "2102",
  depositDate: "2103",
  video: "2104",
  cardPackage: "2105",
  wallet: "2106",
  couponPackage: "2107",
} as const;

const pics = (origin: string, key: string, label: string, n: number): string[] =>
  Array.from({ length: n }, (_, i) => picture(origin, `details-${key}-${i + 1}`, `${label} ${i + 1}`, 750, 750));

const storeJson = storeRecord;

const comment = (origin: string, key: string, userName: string, avgScore: string, text: string, tags: string[]): Json => ({
  orderType: "2",
  userName,
  userMobile: "138****" + key.padStart(4, "0").slice(-4),
  userAvatar: picture(origin, `avatar-${key}`, userName.slice(0, 1), 120, 120),
  avgScore,
  professionalScore: "5",
  punctualityScore: "4.8",
  communicationScore: "5",
  cmntContent: text,
  cmntCreatetime: "2024-05-18 15:20:11",
  cmntId: "c" + key,
  cmntTag: tags,
  cmntThumb: [],
  replyList: [],
});

const STEPS_FACIAL = [
  { stepTitle: "肌肤检测", stepContent: "皮肤检测仪分析水油平衡与敏感度，制定当次护理方案。" },
  { stepTitle: "深层清洁", stepContent: "氨基酸洁面配合小气泡清洁，带走毛孔污垢与老废角质。" },
  { stepTitle: "精华导入", stepContent: "玻尿酸精华配合冷热导入仪，加速吸收。" },
  { stepTitle: "面膜修护", stepContent: "定制软膜敷面15分钟，镇静舒缓。" },
];

const NOTES = [
  { serDescTitle: "预约须知", serDescContent: "<p>请至少提前<b>1天</b>预约，到店请出示预约短信。</p>" },
  { serDescTitle: "适用人群", serDescContent: "<p>适合干性、混合性及缺水暗沉肌肤；孕期及术后恢复期请先咨询美容顾问。</p>" },
  { serDescTitle: "温馨提示", serDescContent: "<p>护理后24小时内避免高温桑拿。</p>" },
];

const features = (origin: string, key: string, title: string): string =>
  `<p>${title}采用专业院线产品，由持证美容师一对一服务。</p><p><img src="${picture(origin, `feature-${key}`, title, 750, 420)}" alt="${title}"></p><p>护理全程约需一小时，舒缓放松。</p>`;

/**
 * The catalogue's part of a details answer. `sellingPrice` is what one costs
 * now (the activity price while on sale, the flash price while its period
 * runs), which is what the purchase page shows and the order charges.
 */
function base(origin: string, p: SeedProject, now: number | undefined): Json {
  const price = now === undefined ? p.salePrice || p.serPrice : priceTextOf(p, now);
  return {
    serId: p.serId,
    serName: p.serName,
    serCoverPic: coverOf(origin, p),
    effect: p.serSubName,
    serTime: p.serTime,
    sellingPrice: price,
    marketPrice: p.originalPrice,
    serTypeTag: p.category,
    serSalesNumsStr: "已售" + p.serSales,
    saleNum: p.serSales,
    serType: "1",
    isSale: p.salePrice ? "1" : "0",
    ...(p.salePrice ? { salePrice: p.salePrice } : {}),
    isDeposit: "0",
  };
}

/** A catalogue project as a record of the details kind, without what only its details page shows; undefined for an unknown id. */
export function projectRecordOf(origin: string, serId: string | undefined, now: number): Json | undefined {
  const p = projectById(serId);
  return p ? base(origin, p, now) : undefined;
}

/** The combination offers that hold the project, as its combination sheet lists them. */
const groupsWith = (serId: string): Json[] =>
  Object.entries(COMBINATIONS)
    .filter(([, c]) => c.serIds.includes(serId))
    .map(([groupId, c]) => ({ groupId, groupName: c.groupName, groupNumber: c.groupNumber, groupPrice: c.groupPrice }));

const catalogueExtras: Record<string, (origin: string) => Json> = {
  "2001": (o) => ({
    serBannerList: pics(o, "2001", "焕颜补水", 3),
    serviceVideo: "",
    isGetCoupons: "1",
    getCouponsList: [
      { cId: "9001", couponTitle: "满200减30", moneyAmount: "30", type: "1" },
      { cId: "9002", couponTitle: "新客立减20元无门槛券", moneyAmount: "20", type: "1" },
      { cId: "9003", couponTitle: "护理8.8折", discount: "8.8", type: "3" },
    ],
    isWith: "1",
    withId: "w2001",
    withSerName: "肩颈舒缓理疗",
    withPrice: "198",
    isGroup: "1",
    groupList: groupsWith("2001"),
    isDiscount: "1",
    discount: "本月到店护理满3次送精华小样",
    giftList: [
      { giftId: "1", giftName: "玻尿酸补水面膜", giftNum: "2" },
      { giftId: "2", giftName: "旅行装洁面乳", giftNum: "1" },
    ],
    serCommentNum: "128",
    serCommentList: [comment(o, "1", "林小姐", "4.9", "美容师手法很专业，做完皮肤水润透亮，环境也很安静。", ["手法专业", "环境好"])],
    serFunction: features(o, "2001", "焕颜补水护理"),
    serDescList: NOTES,
    stepList: STEPS_FACIAL.slice(0, 3),
  }),
  "2002": (o) => ({
    serBannerList: pics(o, "2002", "肩颈理疗", 2),
    giftList: [{ giftId: "3", giftName: "艾草热敷贴", giftNum: "1" }],
    serFunction: features(o, "2002", "肩颈舒缓理疗"),
    stepList: [
      { stepTitle: "热敷放松", stepContent: "艾草热敷包温热肩颈10分钟。" },
      { stepTitle: "经络推拿", stepContent: "沿肩井、风池等穴位推拿疏通。" },
    ],
  }),
  "2003": (o) => ({ serBannerList: pics(o, "2003", "净颜祛痘", 2), serDescList: NOTES.slice(0, 1) }),
  "2004": (o) => ({ serBannerList: pics(o, "2004", "眼部紧致", 2), stepList: STEPS_FACIAL.slice(1, 3) }),
  "2005": () => ({}),
  "2006": (o) => ({
    serBannerList: pics(o, "2006", "玫瑰SPA", 3),
    serFunction: features(o, "2006", "玫瑰精油全身SPA"),
    isMselectN: "1",
    mMumber: "3",
    nNumber: "2",
    serExpiry: "购买后180天内有效",
    subServiceList: [
      { serId: "2002", serName: "肩颈舒缓理疗", serCoverPic: picture(o, "project-2002", "肩颈舒缓理疗", 200, 200), serTotal: "1", serTime: "45", serReserveNum: "2810", sellingPrice: "168.00" },
      { serId: "2005", serName: "头皮舒活养护", serCoverPic: picture(o, "project-2005", "头皮舒活养护", 200, 200), serTotal: "1", serTime: "40", serReserveNum: "1730", sellingPrice: "128.00" },
      { serId: "2001", serName: "焕颜补水护理", serCoverPic: picture(o, "project-2001", "焕颜补水护理", 200, 200), serTotal: "1", serTime: "", sellingPrice: "98.00" },
    ],
    salProductList: [
      { productId: "p1", productName: "大马士革玫瑰精油", productModel: "10ml", productConsumeNum: "356", productNum: "1", productType: "1", subList: [{ subProName: "玫瑰精油", subProModel: "10ml", subProNum: "1" }, { subProName: "按摩底油", subProModel: "50ml", subProNum: "1" }] },
      { productId: "p2", productName: "身体磨砂膏", productModel: "", productConsumeNum: "128", productNum: "1", productType: "2", productDesc: "天然海盐颗粒，温和去角质，适合每周使用一次。" },
    ],
  }),
  "3001": () => ({}),
};

const packageExtras: Record<string, (origin: string) => Json> = {
  [DETAIL_IDS.activity]: (o) => ({
    serBannerList: pics(o, "2101", "焕亮水光", 2),
    isDiscount: "1",
    discount: "活动期间每人限购2份",
  }),
  [DETAIL_IDS.deposit]: () => ({
    isDeposit: "1",
    deposit: "100",
    deductPrice: "200",
    depositOverType: "2",
    depositOverTime: "90061",
    serSalesNumsStr: "已预订312",
  }),
  [DETAIL_IDS.depositDate]: () => ({
    isDeposit: "1",
    deposit: "50",
    deductPrice: "80",
    depositOverType: "1",
    // 2023-11-15 12:00 in China.
    depositOverTime: "1700020800",
    serSalesNumsStr: "已预订86",
  }),
  [DETAIL_IDS.video]: (o) => ({
    serviceVideo: `${o}/media/bubble-cleanse.mp4`,
    serBannerList: pics(o, "2104", "小气泡清洁", 2),
  }),
  [DETAIL_IDS.cardPackage]: () => ({
    serExpiry: "购买后365天内有效",
    serType: "3",
    obtainPrice: "4200",
    obtainCardList: PACKAGE_CARDS,
    // What its cards hold together: the balance its purchase line shows.
    cardPrice: yuan(PACKAGE_CARDS.reduce((sum, c) => sum + centsOf(c.cardPrice), 0)),
    // Listed by the service although a card package shows its cards.
    subServiceList: [{ serId: "2001", serName: "焕颜补水护理", serTotal: "10" }],
  }),
  [DETAIL_IDS.wallet]: () => ({
    serType: "4",
    rechargePrice: "90",
    obtainPrice: "120",
    obtainCouponList: [
      { cId: "c1", couponTitle: "护理满100减10", moneyAmount: "10" },
      { cId: "c2", couponTitle: "护理满200减20", moneyAmount: "20" },
    ],
  }),
  [DETAIL_IDS.couponPackage]: () => ({
    serType: "5",
    obtainCouponList: [
      { cId: "c3", couponTitle: "面部护理满100减30", moneyAmount: "30" },
      { cId: "c4", couponTitle: "身体理疗满200减50", moneyAmount: "50" },
      { cId: "c5", couponTitle: "头皮养护立减20", moneyAmount: "20" },
      { cId: "c6", couponTitle: "眼部护理立减25", moneyAmount: "25" },
      { cId: "c7", couponTitle: "全场通用满300减60", moneyAmount: "60" },
    ],
  }),
};

/** The store a project's details name: its first store in the member's city, else its first store. */
export const detailsStoreOf = (p: SeedProject, cityId?: string): string | undefined => p.bpIds.find((id) => cityId && storeById(id)?.cityId === cityId) ?? p.bpIds[0];

/**
 * The details answer of one project, or undefined for an unknown id or a set
 * card. Priced at `now` (flash prices apply only when it is given); its store
 * is one that sells it in `cityId` when it is sold there.
 */
export function projectDetailsOf(origin: string, serId: string | undefined, now?: number, cityId?: string): Json | undefined {
  const p = projectById(serId);
  if (!p || p.isSetCard === "1") return undefined;
  const extra = catalogueExtras[p.serId] ?? packageExtras[p.serId];
  return { ...base(origin, p, now), ...(extra?.(origin) ?? {}), bpDataList: storeJson(origin, detailsStoreOf(p, cityId)) };
}

/** Every project id the details answer knows (set cards excluded). */
export const detailProjectIds = (): string[] => PROJECTS.filter((p) => p.isSetCard !== "1").map((p) => p.serId);
