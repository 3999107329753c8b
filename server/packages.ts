// What a package delivers once its order is paid: a wallet package
// ("充90元享120元") puts its principal into the wallet and gives the coupons
// that make up the rest of what it names; a card package adds its cards to
// "我的卡"; a coupon package gives its coupons. Each paid order delivers once,
// and an order that delivered a package is not refunded.
import { centsOf, yuan, type StoredOrder } from "./orders.js";
import { addPackageCoupon } from "./orderCoupons.js";
import { memberStore } from "./routeTable.js";
import { projectDetailsOf } from "./seed/projectDetails.js";
import type { SeedCard } from "./seed/memberCards.js";
import type { ServerState } from "./state.js";
import { creditOnce } from "./wallet.js";

/** Package kinds as the details answer names them in `serType`. */
export const PackageKind = { card: "3", wallet: "4", coupons: "5" } as const;

/** Cards a member got from card packages, newest first. */
export const packageCardsOf = memberStore<SeedCard[]>("packageCards", () => []);

const DELIVERED = memberStore("deliveredPackages", () => new Set<string>());

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === "object") : []);
/** "90.00" → "90", "9.90" stays. */
const plainYuan = (cents: number) => (cents % 100 === 0 ? String(cents / 100) : yuan(cents));

function day(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}
const stamp = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");

/** A package coupon's kind and minimum, read from its title ("满100减30" is a full reduction). */
function couponRule(title: string): { type: "1" | "2"; minAmount: string } {
  const m = /满(\d+)减/.exec(title);
  return m ? { type: "1", minAmount: m[1] } : { type: "2", minAmount: "" };
}

function giveCoupons(state: ServerState, order: StoredOrder, lineNo: number, copy: number, coupons: Record<string, unknown>[]): void {
  const expiry = `有效期至${day(state.now() + 90 * 86400_000).replace(/-/g, ".")}`;
  coupons.forEach((c, k) => {
    const title = text(c.couponTitle);
    addPackageCoupon(state, order.userId, { cId: `P${order.orderId}${lineNo}${copy}${k}`, couponTitle: title, ...couponRule(title), moneyAmount: text(c.moneyAmount), expiry });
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
        // The package's cards go on top, in the package's order.
        const got = list(details.obtainCardList).map((c, k): SeedCard => {
          const price = yuan(centsOf(text(c.cardPrice)));
          return {
            userCardId: `PC${order.orderId}${lineNo}${copy}${k}`,
            cardId: text(c.cardId),
            cardName: text(c.cardName),
            cardType: "2",
            cardTypeName: "储值卡",
            expiryTime: day(state.now() + 365 * 86400_000),
            lossType: "0",
            cardAccount: price,
            createtime: stamp(state.now()),
            userDesc: `购自“${item.serName}”（订单${order.orderNumber}），${text(details.serExpiry) || "购买后365天内有效"}。`,
            canUse: "0",
            cardPrice: price,
            cardMoney: price,
            discountStrength: "0",
            isDebt: "0",
            usable: true,
            serviceList: [],
          };
        });
        packageCardsOf(state, order.userId).unshift(...got);
      }
    }
  });
}
