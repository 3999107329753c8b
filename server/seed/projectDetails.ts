// What the details page of a project shows: media, prices, sale offers, the
// store, included projects and products, packages, reviews, features, notes
// and steps. Keyed by the catalogue's project ids plus a few projects that
// exist only here (an activity price, deposit sales, a video, packages).
import { picture } from "../pictures.js";
import { PROJECTS, projectById, storeRecord, type SeedProject } from "./catalog.js";

type Json = Record<string, unknown>;

export interface DetailSeed {
  serId: string;
  serName: string;
  /** Everything the answer adds to the catalogue's fields. */
  extra: (origin: string) => Json;
  /** Store the details show (the first store that offers it by default). */
  bpId?: string;
}

/** Ids of the projects that exist only on their details pages. */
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

function base(origin: string, p: SeedProject): Json {
  return {
    serId: p.serId,
    serName: p.serName,
    serCoverPic: picture(origin, `project-${p.serId}`, p.serName, 750, 750),
    effect: p.serSubName,
    serTime: p.serTime,
    sellingPrice: p.serPrice,
    marketPrice: p.originalPrice,
    serTypeTag: p.category,
    serSalesNumsStr: "已售" + p.serSales,
    saleNum: p.serSales,
    serType: "1",
    isSale: "0",
    isDeposit: "0",
  };
}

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
    groupList: [{ groupId: "g1", groupName: "补水+肩颈 双人组合", groupNumber: "ZH001", groupPrice: "258" }],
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

const extraProjects: DetailSeed[] = [
  {
    serId: DETAIL_IDS.activity,
    serName: "618焕亮水光护理",
    bpId: "302",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2101", "焕亮水光", 750, 750),
      serBannerList: pics(o, "2101", "焕亮水光", 2),
      effect: "限时活动价，水光焕亮一步到位",
      serTime: "70",
      sellingPrice: "368.00",
      marketPrice: "528.00",
      isSale: "1",
      salePrice: "199.00",
      serTypeTag: "限时活动",
      serSalesNumsStr: "已售2156",
      serType: "1",
      isDiscount: "1",
      discount: "活动期间每人限购2份",
    }),
  },
  {
    serId: DETAIL_IDS.deposit,
    serName: "胶原蛋白抗衰疗程（预售）",
    bpId: "401",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2102", "抗衰疗程预售", 750, 750),
      effect: "预付定金锁定名额，到店补尾款",
      serTime: "90",
      sellingPrice: "1280.00",
      marketPrice: "1880.00",
      isSale: "1",
      salePrice: "980.00",
      isDeposit: "1",
      deposit: "100",
      deductPrice: "200",
      depositOverType: "2",
      depositOverTime: "90061",
      serTypeTag: "预售",
      serSalesNumsStr: "已预订312",
      serType: "1",
    }),
  },
  {
    serId: DETAIL_IDS.depositDate,
    serName: "冬季滋养护理（预约定金）",
    bpId: "501",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2103", "冬季滋养", 750, 750),
      effect: "定金抵扣，截止日前到店",
      serTime: "60",
      sellingPrice: "458.00",
      marketPrice: "0",
      isDeposit: "1",
      deposit: "50",
      deductPrice: "80",
      depositOverType: "1",
      // 2023-11-15 12:00 in China.
      depositOverTime: "1700020800",
      serTypeTag: "预售",
      serSalesNumsStr: "已预订86",
      serType: "1",
    }),
  },
  {
    serId: DETAIL_IDS.video,
    serName: "小气泡深层清洁",
    bpId: "303",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2104", "小气泡清洁", 750, 750),
      serviceVideo: `${o}/media/bubble-cleanse.mp4`,
      serBannerList: pics(o, "2104", "小气泡清洁", 2),
      effect: "疏通毛孔，清爽一整天",
      serTime: "45",
      sellingPrice: "158.00",
      marketPrice: "238.00",
      serTypeTag: "面部护理",
      serSalesNumsStr: "已售940",
      serType: "1",
    }),
  },
  {
    serId: DETAIL_IDS.cardPackage,
    serName: "年度护理卡包",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2105", "年度卡包", 750, 750),
      effect: "一次购买，全年护理无忧",
      sellingPrice: "2980.00",
      marketPrice: "4200.00",
      serTypeTag: "卡包",
      serSalesNumsStr: "已售208",
      serExpiry: "购买后365天内有效",
      serType: "3",
      obtainPrice: "4200",
      obtainCardList: [
        { cardId: "k1", cardName: "面部补水次卡(10次)", cardPrice: "980" },
        { cardId: "k2", cardName: "肩颈理疗次卡(10次)", cardPrice: "1680" },
        { cardId: "k3", cardName: "头皮养护次卡(5次)", cardPrice: "640" },
        { cardId: "k4", cardName: "眼部护理次卡(5次)", cardPrice: "900" },
      ],
      // Listed by the service although a card package shows its cards.
      subServiceList: [{ serId: "2001", serName: "焕颜补水护理", serTotal: "10" }],
    }),
  },
  {
    serId: DETAIL_IDS.wallet,
    serName: "储值会员卡",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2106", "储值会员卡", 750, 750),
      effect: "充值即享额外赠送",
      sellingPrice: "100.00",
      isSale: "1",
      salePrice: "90",
      serTypeTag: "储值",
      serSalesNumsStr: "已售1530",
      serType: "4",
      rechargePrice: "90",
      obtainPrice: "120",
      obtainCouponList: [
        { cId: "c1", couponTitle: "护理满100减10", moneyAmount: "10" },
        { cId: "c2", couponTitle: "护理满200减20", moneyAmount: "20" },
      ],
    }),
  },
  {
    serId: DETAIL_IDS.couponPackage,
    serName: "新客优惠券礼包",
    extra: (o) => ({
      serCoverPic: picture(o, "details-2107", "优惠券礼包", 750, 750),
      effect: "五张护理券，新客专享",
      sellingPrice: "9.90",
      serTypeTag: "券包",
      serSalesNumsStr: "已售5230",
      serType: "5",
      obtainCouponList: [
        { cId: "c3", couponTitle: "面部护理满100减30", moneyAmount: "30" },
        { cId: "c4", couponTitle: "身体理疗满200减50", moneyAmount: "50" },
        { cId: "c5", couponTitle: "头皮养护立减20", moneyAmount: "20" },
        { cId: "c6", couponTitle: "眼部护理立减25", moneyAmount: "25" },
        { cId: "c7", couponTitle: "全场通用满300减60", moneyAmount: "60" },
      ],
    }),
  },
];

/** The details answer of one project, or undefined for an unknown id. */
export function projectDetailsOf(origin: string, serId: string | undefined): Json | undefined {
  const p = projectById(serId);
  if (p && p.isSetCard !== "1") {
    return { ...base(origin, p), ...(catalogueExtras[p.serId]?.(origin) ?? {}), bpDataList: storeJson(origin, p.bpIds[0]) };
  }
  const e = extraProjects.find((x) => x.serId === serId);
  if (!e) return undefined;
  return { serId: e.serId, serName: e.serName, isSale: "0", isDeposit: "0", ...e.extra(origin), bpDataList: storeJson(origin, e.bpId) };
}

/** The set card of the catalogue, with the projects it holds. */
export function setCardDetailsOf(origin: string, serId: string | undefined): Json | undefined {
  const card = projectById(serId);
  if (!card || card.isSetCard !== "1") return undefined;
  const inside = PROJECTS.filter((p) => p.isSetCard !== "1").slice(0, 4);
  return {
    serId: card.serId,
    serName: card.serName,
    serCoverPic: picture(origin, `project-${card.serId}`, card.serName, 750, 750),
    saleNum: card.serSales,
    goodsIsSelect: "1",
    goodsNum: String(inside.length),
    goodsSelectNum: "2",
    marketPrice: card.originalPrice,
    sellingPrice: card.serPrice,
    note: `<p>${card.serName}：${card.serSubName}。</p><p>可在以下项目中任选2项，购买后一年内有效。</p>`,
    activityStartTime: "2024-01-01 00:00:00",
    activityEndTime: "2026-12-31 23:59:59",
    list: inside.map((p) => ({ ...base(origin, p), bpDataList: storeJson(origin, p.bpIds[0]) })),
  };
}

/** Every project id the details answer knows (set cards excluded). */
export const detailProjectIds = (): string[] => [
  ...PROJECTS.filter((p) => p.isSetCard !== "1").map((p) => p.serId),
  ...extraProjects.map((e) => e.serId),
];
