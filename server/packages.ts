// What a package delivers once its order is paid: a wallet package
// ("充90元享120元") puts its principal into the wallet and gives the coupons
// that make up the rest of what it names; a card package adds its cards to
// "我的卡"; a coupon package gives its coupons. Each paid order delivers once,
// and an order that delivered a package is not refunded.
import { centsOf, yuan, type StoredOrder } from "./orders.js";
import { addPackageCoupon } from "./orderCoupons.js";
import { memberStore } from "./routeTable.js";
import { projectDetailsOf } from "./seed/projectDetails.js";
import { projectById, PROJECTS } from "./seed/catalog.js";
import { beijingDay, beijingDayOver, beijingStamp } from "./beijingTime.js";
import type { SeedCard } from "./seed/memberCards.js";
import type { ServerState } from "./state.js";
import { creditOnce } from "./wallet.js";
import { PackageKind } from "./offerRules.js";
import { list, text } from "./jsonText.js";

/** Cards a member got from card packages, newest first. */
export const packageCardsOf = memberStore<SeedCard[]>("packageCards", () => []);

const DELIVERED = memberStore("deliveredPackages", () => new Set<string>());

/** "90.00" → "90", "9.90" stays. */
const plainYuan = (cents: number) => (cents % 100 === 0 ? String(cents / 100) : yuan(cents));


/** A package coupon's kind and minimum, read from its title ("满100减30" is a full reduction). */
function couponRule(title: string): { type: "1" | "2"; minAmount: string } {
  const m = /满(\d+)减/.exec(title);
  return m ? { type: "1", minAmount: m[1] } : { type: "2", minAmount: "" };
}

/** The project each session card of the card package is good for. */
const SESSION_CARD_PROJECTS: Record<string, string> = { k1: "2001", k2: "2002", k3: "2005", k4: "2004" };

/** Days a package's coupons stay valid after the purchase. */
const COUPON_DAYS = 90;

/**
 * What a package coupon's name limits it to: a project kind ("面部护理满100减30")
 * or, for eye care, the eye projects ("眼部护理立减25"). A name that names
 * neither ("全场通用…", "护理满100减10") leaves it for every project.
 */
export function couponScopeOf(title: string): { item?: string[]; service?: string[] } {
  if (title.startsWith("眼部护理")) return { service: PROJECTS.filter((p) => p.category === "面部护理" && p.serName.startsWith("眼")).map((p) => p.serName) };
  const kind = ["面部护理", "身体理疗", "头皮养护", "养生调理"].find((k) => title.startsWith(k));
  return kind ? { item: [kind] } : {};
}

function giveCoupons(state: ServerState, order: StoredOrder, lineNo: number, copy: number, coupons: Record<string, unknown>[]): void {
  const now = state.now();
  // Valid to the end of the 90th day after the purchase (Beijing time).
  const last = beijingDay(now + COUPON_DAYS * 86400_000);
  const endsAt = beijingDayOver(last);
  coupons.forEach((c, k) => {
    const title = text(c.couponTitle);
    addPackageCoupon(state, order.userId, {
      cId: `P${order.orderId}${lineNo}${copy}${k}`,
      couponTitle: title,
      ...couponRule(title),
      moneyAmount: text(c.moneyAmount),
      starttime: beijingDay(now),
      expiry: last,
      endsAt,
      ...couponScopeOf(title),
    });
  });
}

/** The AFTER_PAID step: delivers every package line of a paid order, once per order. */
export function deliverPackages(state: ServerState, order: StoredOrder): void {
  if (order.kind !== "1") return;
  const done = DELIVERED(state, order.userId);
  if (done.has(order.orderId)) return;
  done.add(order.orderId);
  order.items.forEach((item, lineNo) => {
    const details = projectDetailsOf("", item.serId) as Record<string, unknown> | undefined;
    const kind = text(details?.serType);
    if (!details || !Object.values(PackageKind).includes(kind as "3")) return;
    // What a package delivered cannot be handed back: its order is no longer refunded.
    order.extra.isRefund = "0";
    for (let copy = 0; copy < item.nums; copy++) {
      if (kind === PackageKind.wallet) {
        const principal = centsOf(text(details.rechargePrice)) || item.unitCents;
        const title = `充${plainYuan(item.unitCents)}元享${plainYuan(centsOf(text(details.obtainPrice)))}元`;
        creditOnce(state, order.userId, "recharge", `PK${order.orderId}-${lineNo}-${copy}`, principal, "套餐充值", `${item.serName} ${title}`, order.orderNumber);
        giveCoupons(state, order, lineNo, copy, list(details.obtainCouponList));
      } else if (kind === PackageKind.coupons) {
        giveCoupons(state, order, lineNo, copy, list(details.obtainCouponList));
      } else {
        // The package's session cards go on top, in the package's order: each is
        // good for its sessions of one project ("面部补水次卡(10次)"), never for money.
        const got = list(details.obtainCardList).map((c, k): SeedCard => {
          const price = yuan(centsOf(text(c.cardPrice)));
          const name = text(c.cardName);
          const project = projectById(SESSION_CARD_PROJECTS[text(c.cardId)]);
          const times = /[(（](\d+)次[)）]/.exec(name)?.[1] ?? "";
          const sessions = times ? `共${times}次，剩余${times}次` : "";
          return {
            userCardId: `PC${order.orderId}${lineNo}${copy}${k}`,
            cardId: text(c.cardId),
            cardName: name,
            cardType: "1",
            cardTypeName: "次卡",
            expiryTime: beijingDay(state.now() + 365 * 86400_000),
            lossType: "0",
            cardAccount: price,
            createtime: beijingStamp(state.now()),
            userDesc: `${sessions ? `${sessions}${project ? `，限“${project.serName}”使用` : ""}。\n` : ""}购自“${item.serName}”（订单${order.orderNumber}），${text(details.serExpiry) || "购买后365天内有效"}。`,
            canUse: project ? "1" : "0",
            cardPrice: price,
            cardMoney: "",
            discountStrength: "0",
            isDebt: "0",
            usable: true,
            serviceList: project ? [{ serName: project.serName, serTime: project.serTime ? `${project.serTime}分钟` : "", discountStrength: "0" }] : [],
          };
        });
        packageCardsOf(state, order.userId).unshift(...got);
      }
    }
  });
}
