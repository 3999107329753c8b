// The rule texts of a coupon, built on the phone from its fields: the
// condition title beside the value, the short labels of the card, the numbered
// sentences of the details sheet and the names listed under them.
import type { ZuMineMyCouponModel } from "../models/ZuMineMyCouponModel";

export interface CouponTips {
  list: string[];
  detailsList: string[];
  title: string;
  stringList: string[];
}

const NOT_COMBINED = "不可与其他优惠活动同时使用";

/** Only the text elements of a list (a list of texts may hold anything on the wire). */
const texts = (l: readonly unknown[] | undefined): string[] => (l ?? []).filter((x): x is string => typeof x === "string");

export function tipsList(c: ZuMineMyCouponModel): CouponTips {
  const t = c.typeName ?? "";
  const moneyMax = c.moneyMax ?? "";
  const reduceMax = c.reduceMax ?? "";
  const list: string[] = [];
  const detailsList: string[] = [];
  const stringList: string[] = [];
  let title = "";

  // 1: the condition.
  switch (c.cType) {
    case "1":
    case "5":
      title = "满" + moneyMax + "元使用";
      detailsList.push("此" + t + "满" + moneyMax + "元使用;");
      break;
    case "4":
      title = "最高减额：¥" + reduceMax;
      detailsList.push("此" + t + "满" + moneyMax + "使用,最高减额" + reduceMax + "元;");
      break;
    case "6":
      title = "最高减额：¥" + reduceMax;
      detailsList.push("此" + t + "最高减额" + reduceMax + "元;");
      break;
  }

  // 2: valid everywhere only when all four flags say so.
  if (c.isCity === "0" && c.isBeautyparlor === "0" && c.isService === "0" && c.isItemtype === "0") {
    list.push("全场通用");
    detailsList.push("此" + t + "全场通用;");
  }

  // 3: item types.
  const items = texts(c.item);
  if (c.isItemtype === "1" && items.length > 0) {
    list.push("限【" + items.join("、") + "】使用");
    detailsList.push("此" + t + "仅限【" + items.join("、") + "】使用");
  }

  // 4: regions.
  const cities = texts(c.city);
  if (c.isCity === "1" && cities.length >= 2) {
    list.push("限指定区域使用");
    detailsList.push("此" + t + "仅限于以下地区使用:");
    stringList.push(...cities);
  } else if (c.isCity === "1" && cities.length === 1) {
    list.push("限" + cities[0] + "使用");
    detailsList.push("此" + t + "仅限于" + cities[0] + "使用;");
  }

  // 5: stores.
  const stores = texts(c.beautyparlor);
  if (stores.length >= 2) {
    list.push("限指定店面使用");
    detailsList.push("此" + t + "仅限于以下店面使用:");
    stringList.push(...stores);
  } else if (stores.length === 1) {
    list.push("限" + stores[0] + "使用");
    detailsList.push("此" + t + "仅限于" + stores[0] + "使用;");
  }

  // 6: projects.
  const services = texts(c.service);
  if (services.length >= 2) {
    list.push("限指定项目使用");
    detailsList.push("此" + t + "仅限于以下项目使用:" + (c.type === "4" ? "  (最多全免" + (c.freeNum ?? "") + "个项目)" : ""));
    stringList.push(...services);
  } else if (services.length === 1) {
    list.push("限" + services[0] + "项目使用");
    detailsList.push("此" + t + "仅限于" + services[0] + "项目使用;");
  }

  // 7 and 8.
  if (list.length < 3) list.push(NOT_COMBINED);
  detailsList.push(NOT_COMBINED);

  // 9: a free-of-charge coupon is titled by how many projects it covers.
  if (c.type === "4") title = "最多全免" + (c.freeNum ?? "") + "个项目";

  return { list, detailsList, title, stringList };
}

/** The coupon with its rule texts written in, replacing whatever the answer carried. */
export function withTips(c: ZuMineMyCouponModel): ZuMineMyCouponModel {
  const tips = tipsList(c);
  return { ...c, limitUsedPromptList: tips.list, limitUsedPromptDetailsList: tips.detailsList, conditionPrompt: tips.title, limitStringList: tips.stringList };
}

/** The value texts of a card or the details sheet: a small text and a large one. */
export function couponValue(c: ZuMineMyCouponModel): [string, string] {
  if (c.type === "3") return [c.moneyReduce ?? "", "折"];
  if (c.type === "4") return ["0", "元免单"];
  return ["¥", c.money ?? "0"];
}
