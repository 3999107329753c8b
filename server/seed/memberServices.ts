// The member's service categories, which category each prepaid project (see
// prepaidProjects.ts) falls in, where each one came from, and the visits that
// used them.

export interface SeedCategory {
  cat_level: string;
  goods_cat_id: string;
  goods_cat_name: string;
  goods_cat_alias: string;
  parent_id: string;
}

const cat = (cat_level: string, goods_cat_id: string, parent_id: string, goods_cat_name: string): SeedCategory => ({ cat_level, goods_cat_id, parent_id, goods_cat_name, goods_cat_alias: goods_cat_name.slice(0, 2) });

/** The flat list as the service sends it: levels mixed, children before parents in places. */
export const serviceCategories: SeedCategory[] = [
  cat("1", "910", "0", "面部护理"),
  cat("2", "911", "910", "清洁补水"),
  cat("3", "9111", "911", "深层清洁"),
  cat("3", "9112", "911", "玻尿酸补水"),
  cat("2", "912", "910", "抗衰紧致"),
  cat("3", "9121", "912", "眼部护理"),
  cat("1", "920", "0", "身体护理"),
  cat("2", "921", "920", "肩颈调理"),
  cat("2", "922", "920", "精油SPA"),
  cat("1", "930", "0", "头皮养护"),
];

/** The most specific category of each prepaid project, by its package id. */
export const packageCategory: Record<string, string> = {
  "9101": "9112",
  "9102": "921",
  "9103": "910",
  "9104": "920",
  "9105": "922",
  "9106": "9111",
  "9107": "930",
  "9108": "9121",
  "9109": "922",
  "9201": "9112",
  "9001": "921",
  "9002": "9121",
};

/** The category ids a category counts under: its own and every ancestor's. */
export function categoryPath(catId: string | undefined): string[] {
  const path: string[] = [];
  let id = catId;
  while (id && id !== "0" && !path.includes(id)) {
    path.push(id);
    id = serviceCategories.find((c) => c.goods_cat_id === id)?.parent_id;
  }
  return path;
}

/** Whether a package (of the category `catId`, by default its seeded one) lies in the category `typeId` ("" for all). */
export const inCategory = (packageId: string, typeId: string | undefined, catId: string | undefined = packageCategory[packageId]): boolean => !typeId || categoryPath(catId).includes(typeId);

/** Where a package came from: order number, channel and an optional notice. */
export const packageSources: Record<string, { orderNumber: string; typeName: string; infoTip: string }> = {
  "9101": { orderNumber: "NO202609180031", typeName: "门店购买", infoTip: "" },
  "9102": { orderNumber: "NO202609180032", typeName: "线上商城", infoTip: "" },
  "9103": { orderNumber: "NO202608020007", typeName: "顾问代开", infoTip: "该套卡内项目不可单独退款" },
  "9108": { orderNumber: "NO202610010002", typeName: "活动赠送", infoTip: "赠送项目，仅限本人使用" },
};

export interface SeedUsedVisit {
  orderId: string;
  reserveTime: string;
  btName: string;
  state: string;
  serviceList: { serName: string; serNum: string }[];
}

/** Usage records, newest first: twelve visits so the list pages. */
export const usedVisits: Record<string, SeedUsedVisit[]> = {
  "10001": [
    { orderId: "R9001", reserveTime: "2026-12-20 15:00", btName: "林晓燕", state: "5", serviceList: [{ serName: "焕颜补水护理", serNum: "1" }, { serName: "肩颈舒缓理疗", serNum: "1" }] },
    { orderId: "R9002", reserveTime: "2026-12-08 10:30", btName: "周敏", state: "8", serviceList: [{ serName: "全身经络疏通", serNum: "2" }] },
    { orderId: "R9003", reserveTime: "2026-11-26 19:00", btName: "陈思思", state: "5", serviceList: [{ serName: "芳香热石SPA", serNum: "1" }] },
    ...Array.from({ length: 9 }, (_, i) => ({
      orderId: "R91" + String(i).padStart(2, "0"),
      reserveTime: `2026-${String(10 - Math.floor(i / 3)).padStart(2, "0")}-${String(25 - i * 2).padStart(2, "0")} 14:00`,
      btName: ["林晓燕", "周敏", "陈思思"][i % 3],
      state: "5",
      serviceList: [{ serName: ["焕颜补水护理", "玫瑰精油全身SPA", "眼部紧致淡纹"][i % 3], serNum: "1" }],
    })),
  ],
};
