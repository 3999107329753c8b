// The members' prepaid service projects: the service categories they fall in,
// the areas where they can be used, the visits that used them and where each
// one came from. Member 10001 holds the full set; the others hold none.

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
  cat("3", "9121", "912", "射频提拉"),
  cat("1", "920", "0", "身体护理"),
  cat("2", "921", "920", "肩颈调理"),
  cat("2", "922", "920", "背部精油"),
  cat("1", "930", "0", "美甲美睫"),
];

export interface SeedPrepaidProject {
  serId: string;
  serName: string;
  /** The most specific category. */
  catId: string;
  serTime: string;
  serSurplus: string;
  serTotal: string;
  serOverTime: string;
  serCreateTime: string;
  /** "1" usable, "2" used up, "3" expired. */
  serState: string;
  region: string;
  areaCodes: string[];
  orderId: string;
  packageId: string;
  orderNumber: string;
  typeName: string;
  infoTip: string;
  sub?: { serId: string; serName: string; serTime: string }[];
}

const p = (serId: string, serName: string, catId: string, extra: Partial<SeedPrepaidProject> = {}): SeedPrepaidProject => ({
  serId,
  serName,
  catId,
  serTime: "60",
  serSurplus: "5",
  serTotal: "10",
  serOverTime: "2027-06-30",
  serCreateTime: "2026-03-12 14:20:05",
  serState: "1",
  region: "广州市天河区、越秀区",
  areaCodes: ["440106", "440104"],
  orderId: "O" + serId,
  packageId: "UP" + serId,
  orderNumber: "NO20260312" + serId,
  typeName: "门店购买",
  infoTip: "",
  ...extra,
});

export const prepaidProjects: SeedPrepaidProject[] = [
  p("5101", "水光深层清洁护理", "9111", { serTime: "90" }),
  p("5102", "玻尿酸补水导入", "9112", { typeName: "线上商城", infoTip: "该项目来自套卡赠送，不可退款" }),
  p("5103", "RF射频紧致提拉", "9121", { serTime: "120", serSurplus: "2", serTotal: "6" }),
  p("5104", "肩颈经络疏通", "921", { serTime: "45" }),
  p("5105", "背部芳香精油SPA", "922", { serSurplus: "8", serTotal: "8" }),
  p("5106", "面部焕颜套卡", "910", {
    serTime: "",
    typeName: "顾问代开",
    sub: [
      { serId: "5106-1", serName: "焕颜洁面", serTime: "30" },
      { serId: "5106-2", serName: "焕颜面膜", serTime: "40" },
    ],
  }),
  p("5107", "日式凝胶美甲", "930", { serTime: "75" }),
  p("5201", "冰肌冷导护理", "9112", { serState: "2", serSurplus: "0", serTotal: "5" }),
  p("5202", "头皮舒缓护理", "920", { serState: "3", serSurplus: "3", serTotal: "5", serOverTime: "2026-10-31" }),
];

/** The category ids a project counts under: its own and every ancestor's. */
export function categoryPath(catId: string): string[] {
  const path: string[] = [];
  let id: string | undefined = catId;
  while (id && id !== "0") {
    path.push(id);
    id = serviceCategories.find((c) => c.goods_cat_id === id)?.parent_id;
  }
  return path;
}

export interface SeedUsedVisit {
  orderId: string;
  reserveTime: string;
  btName: string;
  state: string;
  serviceList: { serName: string; serNum: string }[];
}

const names = (...ids: string[]) => ids.map((id) => prepaidProjects.find((x) => x.serId === id)!.serName);

/** Usage records, newest first: twelve visits so the list pages. */
export const usedVisits: SeedUsedVisit[] = [
  { orderId: "R9001", reserveTime: "2026-12-20 15:00", btName: "林晓燕", state: "5", serviceList: names("5101", "5102").map((serName) => ({ serName, serNum: "1" })) },
  { orderId: "R9002", reserveTime: "2026-12-08 10:30", btName: "周敏", state: "8", serviceList: [{ serName: names("5103")[0], serNum: "2" }] },
  { orderId: "R9003", reserveTime: "2026-11-26 19:00", btName: "陈思思", state: "5", serviceList: [{ serName: names("5104")[0], serNum: "1" }] },
  ...Array.from({ length: 9 }, (_, i) => ({
    orderId: "R91" + String(i).padStart(2, "0"),
    reserveTime: `2026-${String(10 - Math.floor(i / 3)).padStart(2, "0")}-${String(25 - i * 2).padStart(2, "0")} 14:00`,
    btName: ["林晓燕", "周敏", "陈思思"][i % 3],
    state: "5",
    serviceList: [{ serName: names(["5101", "5105", "5107"][i % 3])[0], serNum: "1" }],
  })),
];
