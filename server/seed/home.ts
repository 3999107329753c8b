// The home tab's seed: per city a different set of modules, built from the
// shared catalogue, plus the start-up pop-ups and the city list's default.
import { picture } from "../pictures.js";
import { CITIES, coverOf, projectById, storesIn, type SeedProject } from "./catalog.js";
import { spikePeriodsAt } from "./discovery.js";
import { priceTextOf } from "./prices.js";
import { alonePrice } from "./activities.js";
import { messagesTicket } from "../routes/web.messages.js";
import { OFFER_PAGES } from "../routes/web.offers.js";

/** The service's default city, sent beside the city list. */
export const DEFAULT_CITY = { defaultCityName: "广州市", defaultCityId: "440100", appcode: "WDQVR002" };

/** The city list answer with its default city. */
export const cityListAnswer = () => ({ ...DEFAULT_CITY, list: CITIES.map(({ cityId, cityName, appcode }) => ({ cityId, cityName, appcode })) });

/**
 * Turns a failed catalogue lookup into an exception, so callers can read the project's fields
 * without a null check. The ids on the home are hard-coded, so a mistyped one makes the whole home
 * answer throw instead of leaving a gap in a list.
 */
const project = (serId: string): SeedProject => {
  const p = projectById(serId);
  if (!p) throw new Error(`no project ${serId}`);
  return p;
};

/** A project as the home's service lists send it, priced as it sells at `now`. */
export function homeService(origin: string, now: number, serId: string, extra: Record<string, unknown> = {}) {
  const p = project(serId);
  // `isSetCard` decides three fields together: the tag, `goodsType` and `saleNumType`. It is
  // tested before the id, so the new-customer tag reaches "2001" only while that project is not a
  // set card; other single projects get an empty tag list. `extra` is spread last and therefore
  // wins: Shenzhen passes `marketPrice: "0"` for "2003", which replaces the catalogue's original
  // price.
  return {
    serId: p.serId,
    serName: p.serName,
    serCoverPic: coverOf(origin, p),
    serTag: p.isSetCard === "1" ? ["套卡"] : p.serId === "2001" ? ["新客专享"] : [],
    sellingPrice: priceTextOf(p, now),
    marketPrice: p.originalPrice,
    goodsType: p.isSetCard === "1" ? "2" : "1",
    saleNumType: p.isSetCard === "1" ? "2" : "1",
    saleNum: p.serSales,
    effect: p.serSubName,
    serTime: p.serTime,
    ...extra,
  };
}

/**
 * The column's id is repeated as `cId` and as `titleId` on each sub-entry, so a sub-entry still
 * names its column when read alone. For column "11", the entries "111" and "112" both carry
 * `titleId` "11". Projects keep the order of `serIds`, and an unknown id throws through
 * `homeService`.
 */
function column(origin: string, now: number, titleId: string, title: string, subs: { subTitleId: string; subTitle: string; serIds: string[] }[]) {
  return {
    titleId,
    title,
    cId: titleId,
    cloumnList: subs.map((s) => ({ titleId, subTitleId: s.subTitleId, subTitle: s.subTitle, isSelectTitleId: "0", serList: s.serIds.map((id) => homeService(origin, now, id)) })),
  };
}

/** The home of one city for a guest or a member. */
export function homeOf(origin: string, now: number, cityId: string | undefined, member: { userId: string; userName: string } | undefined) {
  // A missing or unknown id falls back to the first entry of `CITIES`, so reordering that list
  // changes the fallback. `DEFAULT_CITY` is not consulted here. From this point on use
  // `city.cityId`, not the raw parameter, or an unknown id would give modules and stores of
  // different cities.
  const city = CITIES.find((c) => c.cityId === cityId) ?? CITIES[0];
  const signedIn = !!member;
  const stores = storesIn(city.cityId);
  // Every branch below spreads this first and then adds its own modules. `userMsgContent` is
  // absent because each branch sets it. A guest gets "0" for the login flag and message point and
  // an empty `userMsgUrl`; the messages link needs the member's id for its ticket, which is why
  // that line tests `member` itself.
  const common = {
    isUserLogin: signedIn ? "1" : "0",
    walkUrl: `${origin}/web/storetab?from=app`,
    dynamicUrl: `${origin}/web/help`,
    spikeStartTime: "",
    spikeEndTime: "",
    spikeSetting: "0",
    spikeIsOpen: "0",
    userMsgUrl: member ? `${origin}/web/messages?t=${messagesTicket(member.userId)}` : "",
    userMsgPoint: signedIn ? "1" : "0",
    msgDetailUrl: "",
    messageList: [],
    otherSeckillList: [],
    btList: [],
    bpList: stores.map((s) => ({ bpId: s.bpId, bpName: s.bpName, bpAddress: s.bpAddress, longitude: s.longitude, latitude: s.latitude, bpAppcode: s.bpAppcode, cityId: s.cityId, cityName: city.cityName })),
  };
  // The fullest home. A "url" banner fills `bannerUrl` and leaves `serId` empty, while the project
  // banners do the reverse. In `bargainList`, type "1" carries an `activityId`, type "2" a
  // `collageActId` and type "3" neither. Names and most selling prices are written out in the
  // rows, so a catalogue change does not reach them; the set card "3001" is the exception, taking
  // its selling price from `priceTextOf` at `now`.
  if (city.cityId === "440100") {
    return {
      ...common,
      userMsgContent: signedIn ? `${member?.userName ?? ""}您好，您预约的焕颜补水护理将于本周六 14:00 在天河旗舰店开始，请准时到店。` : "新客注册即送 50 元护理券，首次到店体验焕颜补水仅需 98 元！",
      bannerList: [
        { serId: "", serCoverPic: picture(origin, "home-banner-member-day", "会员日 全场护理8折", 750, 400), imgUrl: "", bannerUrl: `${origin}/web/activity/member-day`, bannerType: "url", serType: "", goodsType: "" },
        { serId: "2001", serCoverPic: "", imgUrl: picture(origin, "home-banner-2001", "焕颜补水 新客体验价 ¥98", 750, 400), bannerUrl: "", bannerType: "service", serType: "1", goodsType: "1" },
        { serId: "3001", serCoverPic: picture(origin, "home-banner-3001", "四季养护套卡 全年焕亮", 750, 400), imgUrl: "", bannerUrl: "", bannerType: "group_service", serType: "1", goodsType: "2" },
      ],
      salesTopic: [
        { topicImg: picture(origin, "home-topic-spring", "春季焕肤专场 低至5折", 690, 250), url: "", topicUrl: `${origin}/web/${OFFER_PAGES.spring}` },
        { topicImg: picture(origin, "home-topic-presale", "预售专区 定金100抵200", 690, 250), url: "", topicUrl: `${origin}/web/${OFFER_PAGES.presale}` },
        { topicImg: picture(origin, "home-topic-packages", "会员礼包 储值卡包券包", 690, 250), url: "", topicUrl: `${origin}/web/${OFFER_PAGES.packages}` },
        { topicImg: picture(origin, "home-topic-consultation", "AI在线测肤 专属诊断方案", 690, 250), url: "", topicUrl: `${origin}/web/${OFFER_PAGES.consultation}` },
      ],
      seckillList: spikePeriodsAt(origin, now),
      recServiceList: [homeService(origin, now, "2001"), homeService(origin, now, "2004"), homeService(origin, now, "3001")],
      bargainList: [
        { serName: "焕颜补水护理", serId: "2001", serCoverPic: coverOf(origin, project("2001")), type: "1", collageId: "", collageActId: "", collageTypeStr: "", collageType: "", collagePersionStr: "", marketPrice: alonePrice("2001"), sellingPrice: "0.00", activityId: "801", limitPurchases: "36", activityState: "2", reserveState: "1", serTag: ["限时"], serTypeTag: "", goodsType: "1" },
        { serName: "肩颈舒缓理疗", serId: "2002", serCoverPic: coverOf(origin, project("2002")), type: "2", collageId: "", collageActId: "701", collageTypeStr: "3人团", collageType: "1", collagePersionStr: "已有128人参团", marketPrice: alonePrice("2002"), sellingPrice: "128.00", activityId: "", limitPurchases: "", activityState: "2", reserveState: "", serTag: [], serTypeTag: "", goodsType: "1" },
        { serName: "焕颜补水护理", serId: "2001", serCoverPic: coverOf(origin, project("2001")), type: "2", collageId: "7501", collageActId: "705", collageTypeStr: "抽奖团", collageType: "3", collagePersionStr: "已有320人参与", marketPrice: alonePrice("2001"), sellingPrice: "9.90", activityId: "", limitPurchases: "", activityState: "2", reserveState: "", serTag: ["抽奖"], serTypeTag: "", goodsType: "1" },
        { serName: "四季养护套卡", serId: "3001", serCoverPic: coverOf(origin, project("3001")), type: "3", collageId: "", collageActId: "", collageTypeStr: "", collageType: "", collagePersionStr: "", marketPrice: "3576.00", sellingPrice: priceTextOf(project("3001"), now), activityId: "", limitPurchases: "", activityState: "5", reserveState: "", serTag: ["热卖"], serTypeTag: "", goodsType: "2" },
        // The step groups: the price falls as the group grows.
        { serName: "玫瑰精油全身SPA", serId: "2006", serCoverPic: coverOf(origin, project("2006")), type: "2", collageId: "", collageActId: "703", collageTypeStr: "阶梯团", collageType: "2", collagePersionStr: "已有74人参团", marketPrice: alonePrice("2006"), sellingPrice: "298.00", activityId: "", limitPurchases: "", activityState: "2", reserveState: "", serTag: ["人越多越便宜"], serTypeTag: "", goodsType: "1" },
        { serName: "眼部紧致淡纹", serId: "2004", serCoverPic: coverOf(origin, project("2004")), type: "2", collageId: "", collageActId: "704", collageTypeStr: "阶梯团", collageType: "2", collagePersionStr: "即将开始", marketPrice: alonePrice("2004"), sellingPrice: "198.00", activityId: "", limitPurchases: "", activityState: "2", reserveState: "", serTag: ["即将开始"], serTypeTag: "", goodsType: "1" },
      ],
      indexSpecialColumn: [
        column(origin, now, "11", "面部护理", [
          { subTitleId: "111", subTitle: "补水保湿", serIds: ["2001"] },
          { subTitleId: "112", subTitle: "抗衰紧致", serIds: ["2004", "2003"] },
        ]),
        column(origin, now, "12", "身体理疗", [{ subTitleId: "121", subTitle: "肩颈放松", serIds: ["2002", "2006"] }]),
        column(origin, now, "0", "全部项目", [{ subTitleId: "01", subTitle: "全部", serIds: ["2001", "2002"] }]),
      ],
    };
  }
  // Modules this city does not have are sent as empty arrays rather than left out, so the answer
  // keeps the same keys in every city. The message text is empty for members too, although
  // `userMsgPoint` still follows the sign-in.
  if (city.cityId === "440300") {
    return {
      ...common,
      userMsgContent: "",
      bannerList: [{ serId: "2006", serCoverPic: picture(origin, "home-banner-2006", "玫瑰精油SPA 深圳开业特惠", 750, 400), imgUrl: "", bannerUrl: "", bannerType: "service", serType: "1", goodsType: "1" }],
      salesTopic: [],
      seckillList: [],
      recServiceList: [homeService(origin, now, "2006"), homeService(origin, now, "2003", { marketPrice: "0" })],
      bargainList: [
        { serName: "净颜祛痘护理", serId: "2003", serCoverPic: coverOf(origin, project("2003")), type: "2", collageId: "", collageActId: "702", collageTypeStr: "3人团", collageType: "1", collagePersionStr: "已有56人参团", marketPrice: alonePrice("2003"), sellingPrice: "168.00", activityId: "", limitPurchases: "", activityState: "1", reserveState: "", serTag: [], serTypeTag: "", goodsType: "1" },
      ],
      indexSpecialColumn: [column(origin, now, "12", "身体理疗", [{ subTitleId: "121", subTitle: "芳香SPA", serIds: ["2006"] }])],
    };
  }
  // Any city without a branch above ends here, including one newly added to `CITIES`. It then
  // shows its own stores in `bpList`, but the same two recommended projects and single column as
  // the others that reach this return.
  return {
    ...common,
    userMsgContent: "",
    bannerList: [],
    salesTopic: [],
    seckillList: [],
    recServiceList: [homeService(origin, now, "2004"), homeService(origin, now, "2005")],
    bargainList: [],
    indexSpecialColumn: [column(origin, now, "11", "面部护理", [{ subTitleId: "111", subTitle: "眼部护理", serIds: ["2004"] }])],
  };
}

/** What the result page's pop-up needs to know of the order it follows. */
export interface PopupOrder {
  /** "1" purchase, "2" reservation. */
  kind: string;
  /**
   * In cents, and a number: the pop-up choice compares it strictly with 0, so a string "0" would
   * count as a paid order.
   */
  payCents: number;
}

/**
 * The start-up pop-ups by app location ("1" home, "2" the result page). On
 * the result page a paid order gets the payment prize draw; a reservation or
 * an order with nothing to pay gets the reservation's own picture, since no
 * payment was made.
 */
export function popupsOf(origin: string, appLocation: string | undefined, latest?: PopupOrder) {
  const close = picture(origin, "pop-close", "×", 60, 60);
  // Only the exact string "2" selects the result page; undefined or any other location gets the
  // home pop-up at the end.
  if (appLocation === "2") {
    // A purchase of 9800 cents skips this block and gets the prize draw, and so does a result page
    // opened without `latest`. A purchase of 0 cents enters it, as does a reservation whatever its
    // amount.
    if (latest && (latest.kind === "2" || latest.payCents === 0)) {
      // The kind alone picks the caption, so a reservation with nothing to pay still reads as a
      // reservation, not as an order placed.
      const caption = latest.kind === "2" ? "预约成功 到店有礼" : "下单成功 到店有礼";
      return [{ type: "1", popId: "93", title: "到店有礼", appcode: "WDQVR002", gourl: `${origin}/web/activity/member-day`, jumpType: "url", imgShow: picture(origin, "pop-unpaid", caption, 620, 600), imgButton: close, imgIndex: picture(origin, "pop-icon-unpaid", "有礼", 100, 110) }];
    }
    return [{ type: "1", popId: "92", title: "支付有礼", appcode: "WDQVR002", gourl: `${origin}/web/activity/member-day`, jumpType: "url", imgShow: picture(origin, "pop-paid", "支付成功 抽取好礼", 620, 600), imgButton: close, imgIndex: picture(origin, "pop-icon", "抽奖", 100, 110) }];
  }
  // `gourl` changes meaning with `jumpType`: here it is a bare project id for "service", while the
  // two result page pop-ups send a full address for "url". Change the two fields together.
  return [{ type: "1", popId: "91", title: "会员日", appcode: "WDQVR002", gourl: "2001", jumpType: "service", imgShow: picture(origin, "pop-member-day", "会员日 焕颜补水 ¥98", 620, 600), imgButton: close, imgIndex: picture(origin, "pop-icon", "会员日", 100, 110) }];
}
