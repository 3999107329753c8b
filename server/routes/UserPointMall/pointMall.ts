// The points mall's cashier: a points-mall page names the goods; the first
// request makes the member's order for it, which is then paid like any order.
// The goods cost points as well as money: a member without enough points is
// refused, and the points are taken when the order is paid.
import { fail, type Envelope } from "../../envelope.js";
import { addOrder, listOrders, payDeadline, type StoredOrder } from "../../orders.js";
import { hasPointsFor, pointsOf } from "../../points.js";
import type { MemberContext, RouteTable } from "../../routeTable.js";
import { NOT_ENOUGH_POINTS } from "../../offerRules.js";
import { paymentTable } from "../Order/payment.js";

/** The goods of the points mall: money part in cents, points and name. */
export const MALL_GOODS: Record<string, { name: string; cents: number; points: number }> = {
  G301: { name: "积分兑换·玫瑰精油小样", cents: 2990, points: 300 },
  G302: { name: "积分兑换·补水面膜5片装", cents: 990, points: 500 },
};

const orderRoute = (path: string) => paymentTable.find((r) => r.path === path)!.handle as (ctx: MemberContext) => Envelope;

const notEnoughPoints = (): Envelope => fail("2061", NOT_ENOUGH_POINTS);

/**
 * The member's unpaid order of the goods, made on first use; a member short
 * of the points the goods cost gets no order (nothing is left to pay).
 */
function mallOrder(ctx: MemberContext): StoredOrder | Envelope {
  const goodsId = ctx.fields.goods_id || ctx.fields.order_id;
  const mine = listOrders(ctx.state, ctx.member.userId, { kind: "1", states: ["2"] }).find((o) => (o.extra.mallGoodsId === goodsId || o.orderId === ctx.fields.order_id) && payDeadline(o) > ctx.state.now());
  if (mine) return hasPointsFor(ctx.state, mine) ? mine : notEnoughPoints();
  const goods = MALL_GOODS[goodsId ?? ""];
  if (!goods) return fail("2040", "商品不存在或已下架");
  if (pointsOf(ctx.state, ctx.member.userId).balance < goods.points) return notEnoughPoints();
  return addOrder(ctx.state, ctx.member.userId, {
    kind: "1",
    items: [{ serId: goodsId!, serName: goods.name, serType: "mall", nums: 1, unitCents: goods.cents, setCardId: "", setCardName: "", isMajor: "1", withId: "", serList: [] }],
    extra: { mallGoodsId: goodsId!, points: String(goods.points) },
  });
}

const isEnvelope = (v: StoredOrder | Envelope): v is Envelope => "respCode" in v;

export const pointMallTable: RouteTable = [
  {
    path: "/UserPointMall/getOrderPayMsg",
    member: "required",
    handle: (ctx) => {
      const order = mallOrder(ctx);
      if (isEnvelope(order)) return order;
      return orderRoute("/Order/getOrderPayMsg")({ ...ctx, fields: { ...ctx.fields, order_id: order.orderId } });
    },
  },
  {
    path: "/UserPointMall/postOrderPay",
    member: "required",
    handle: (ctx) => {
      const order = mallOrder(ctx);
      if (isEnvelope(order)) return order;
      return orderRoute("/Order/postOrderPay")({ ...ctx, fields: { ...ctx.fields, order_id: order.orderId } });
    },
  },
];
