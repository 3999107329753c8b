// Reviews and refunds of the member's orders: each order is reviewed once and
// refunded once. Reviews keep their photos as uploaded pictures. A refund goes
// back where the money came from: the wallet part straight back to the wallet
// (with its income record), the part paid online or at the store to the
// member's bank card once the chain's finance has paid it ("退款中" until then).
import { coverOf } from "./seed/catalog.js";
import { fail, ok, type Envelope } from "./envelope.js";
import { BuyState, findOrder, PAY_NAMES, ReserveState, yuan, type StoredOrder } from "./orders.js";
import { addTrackStep, moveOrder } from "./orderTrack.js";
import { afterRefundApplied } from "./buyReservation.js";
import type { ServerState } from "./state.js";
import { memberStore, type MemberContext, type PageTable, type RouteTable } from "./routeTable.js";
import { ensureSeededOrders } from "./seed/orders.js";
import { keepPicture } from "./uploads.js";
import { refundToWallet } from "./refundWallet.js";
import { heldInUse } from "./heldProjects.js";
import { refundPointsRefusal } from "./points.js";
import { beijingDay, beijingStamp } from "./beijingTime.js";
import { HEADER_STYLE, serviceHeader } from "./routes/web.header.js";

/**
 * One review as kept in memory, stored under its order id. avgScore is the overall mark the member
 * sends, not a mean of the other three. The scores are held by position: professional,
 * punctuality, communication. Reading and writing must keep that order. photos holds the addresses
 * returned by keepPicture, not image bytes.
 */
interface StoredReview {
  avgScore: number;
  scores: [number, number, number];
  content: string;
  tagIds: string[];
  photos: string[];
  at: number;
}

/**
 * One refund application, fixed when it is made. cents equals walletCents plus bankCents, because
 * the bank part is computed as the remainder. The card fields are empty strings unless the scene
 * is "pay".
 */
interface StoredRefund {
  scene: string;
  payMethod: string;
  cents: number;
  /** The part paid from the wallet, put back there at once. */
  walletCents: number;
  /** The part paid online or at the store, paid back to the member's bank card by the chain's finance. */
  bankCents: number;
  cardName: string;
  cardNumber: string;
  bankName: string;
  at: number;
}

/**
 * Each member has a map keyed by order id, and a key being present is what makes a second review
 * or refund of that order refused.
 */
const REVIEWS = memberStore("orderReviews", () => new Map<string, StoredReview>());
const REFUNDS = memberStore("orderRefunds", () => new Map<string, StoredRefund>());

/** The tags offered per overall score. */
export const REVIEW_TAGS: Record<string, { tagId: string; content: string }[]> = {
  bad: [
    { tagId: "901", content: "服务敷衍" },
    { tagId: "902", content: "等待太久" },
    { tagId: "903", content: "环境嘈杂" },
  ],
  general: [
    { tagId: "911", content: "效果一般" },
    { tagId: "912", content: "推销较多" },
  ],
  satisfaction: [
    { tagId: "921", content: "环境干净" },
    { tagId: "922", content: "准时开始" },
    { tagId: "923", content: "价格实惠" },
  ],
  verySatisfied: [
    { tagId: "931", content: "手法专业" },
    { tagId: "932", content: "效果明显" },
    { tagId: "933", content: "服务贴心" },
  ],
  perfect: [
    { tagId: "941", content: "技师超赞" },
    { tagId: "942", content: "效果惊艳" },
    { tagId: "943", content: "环境舒适" },
    { tagId: "944", content: "下次还来" },
  ],
};
/**
 * Position matters: a score of n picks entry n - 1, so 4 gives "verySatisfied". The keys must also
 * match those of REVIEW_TAGS.
 */
const SCORE_KEYS = ["bad", "general", "satisfaction", "verySatisfied", "perfect"];
/**
 * All groups share this one lookup, so a tag id must be unique across groups; a repeated id would
 * take the text of the later one.
 */
const TAG_TEXT = new Map(Object.values(REVIEW_TAGS).flat().map((t) => [t.tagId, t.content]));

/**
 * Seeding comes first so that a member's seeded orders can be found on her very first request. An
 * order flagged deleted is treated as absent, which lets the handlers give one and the same answer
 * for both cases.
 */
function memberOrder(ctx: MemberContext): StoredOrder | undefined {
  ensureSeededOrders(ctx.state, ctx.member.userId);
  const o = findOrder(ctx.state, ctx.member.userId, ctx.fields.order_id);
  return o && o.extra.deleted !== "1" ? o : undefined;
}
const notFound = (): Envelope => fail("2004", "订单不存在");

/**
 * A purchase (kind "1") can be reviewed once paid, and only with sellKind "1"; an order of another
 * kind must have reached the served state.
 */
const reviewable = (o: StoredOrder) => (o.kind === "1" ? o.state === BuyState.paid && o.sellKind === "1" : o.state === ReserveState.served);

/**
 * Order lines in the shape the pages read, with numbers sent as text. A serId starting with "3" is
 * tagged as a card before the order kind is looked at, so it keeps that tag in a reservation too.
 */
const services = (origin: string, o: StoredOrder) =>
  o.items.map((i) => ({
    serId: i.serId,
    serName: i.serName,
    serCoverPic: coverOf(origin, { serId: i.serId, serName: i.serName }),
    serTypeTag: i.serId.startsWith("3") ? "套卡" : o.kind === "2" ? "预约" : "单次",
    nums: String(i.nums),
    serNum: String(i.nums),
    sellingPrice: yuan(i.unitCents),
    serTime: String(i.minutes ?? ""),
  }));

function score(text: string | undefined): number | undefined {
  // A missing field becomes NaN and an empty one 0, so both fail the range test below, as does
  // "4.5".
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

/**
 * An empty list means no tags were chosen, while undefined means the text must be refused. avg
 * must already have passed score(), since it is used as an index.
 */
function tagIdsOf(text: string | undefined, avg: number): string[] | undefined {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) return undefined;
    // Only tags of the chosen score's group count: with avg 5 the index is 4, "perfect", so "941"
    // passes and "901" is refused.
    const offered = new Set(REVIEW_TAGS[SCORE_KEYS[avg - 1]].map((t) => t.tagId));
    return v.every((id) => offered.has(id)) ? (v as string[]) : undefined;
  } catch {
    // JSON.parse throws on malformed text; the caller turns this into a parameter error.
    return undefined;
  }
}

/** The paid amount of an order in cents and the method that carries its refund (an online one over the wallet). */
function paidBy(o: StoredOrder): { cents: number; method: string } {
  // Payments in any other status add nothing to the refund.
  const paid = o.payments.filter((p) => p.status === "paid");
  const cents = paid.reduce((s, p) => s + p.amountCents, 0);
  const methods = paid.map((p) => p.method);
  // The first method other than the wallet's "4" wins. With 3000 cents from the wallet and 5000 by
  // "1", the result is 8000 cents and "1". Without paid payments, an order costing 0 gives "5" and
  // any other gives an empty method.
  const method = methods.find((m) => m !== "4") ?? methods[0] ?? (o.payCents === 0 ? "5" : "");
  return { cents, method };
}

function refundNote(o: StoredOrder, r: StoredRefund | undefined): string {
  if (!r) return "";
  // The order's state decides the wording, not the stored record, so the text changes by itself
  // once finishRefund has moved the order.
  if (o.state !== BuyState.inRefund) return "退款已完成，请留意到账信息";
  return r.walletCents > 0 ? `钱包支付的¥${yuan(r.walletCents)}已退回钱包，其余¥${yuan(r.bankCents)}将在7~12个工作日内退回` : "退款申请已提交，款项将在7~12个工作日内退回";
}

/**
 * Maps the method found by paidBy to the scene the refund form must send. Scene "pay" is the one
 * that asks for a bank card.
 */
const SCENE_OF: Record<string, string> = { "4": "balance", "5": "freepay", "1": "pay", "2": "pay", "6": "pay" };

/**
 * Serves the page before and after an application. Without a record the refund amount is
 * everything paid and the time, card and note are empty; with one, the stored amount is shown.
 */
function refundJson(ctx: MemberContext, o: StoredOrder, r: StoredRefund | undefined) {
  const { cents, method } = paidBy(o);
  return {
    orderNumber: o.orderNumber,
    orderPaidAmount: yuan(cents),
    refundAmount: yuan(r?.cents ?? cents),
    payMethod: PAY_NAMES[method] ?? "",
    payMethodState: method,
    cardholderName: "",
    bankCardCode: "",
    bankCardName: "",
    refundContent: refundNote(o, r),
    refundUrl: `${ctx.origin}/web/Order/refund-rules`,
    refundTime: r ? beijingStamp(r.at) : "",
    userName: r?.cardName ?? "",
    // Only the last four digits of the receiving card are shown back.
    carNumber: r?.cardNumber ? "**** **** **** " + r.cardNumber.slice(-4) : "",
    bankName: r?.bankName ?? "",
    serviceList: services(ctx.origin, o),
  };
}

export const afterSalesRows: RouteTable = [
  {
    path: "/Comment/getCommentTag",
    // Each tag is copied before is_select is added, so the shared REVIEW_TAGS entries stay
    // unchanged.
    handle: () => ok({ ...Object.fromEntries(SCORE_KEYS.map((k) => [k, REVIEW_TAGS[k].map((t) => ({ ...t, is_select: "0" }))])), tips: "50字+2图以上的非常满意好评，将有机会获得随机优惠券。" }),
  },
  {
    path: "/Comment/postComment",
    member: "required",
    // The review is stored only after every check and every picture has succeeded, so a refused
    // attempt does not use up the order's single review.
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o) return notFound();
      if (!reviewable(o)) return fail("2041", "该订单暂不能评价");
      const reviews = REVIEWS(ctx.state, ctx.member.userId);
      // Both tests are needed: a seeded order can carry the isComment flag with no review in the
      // map.
      if (reviews.has(o.orderId) || o.extra.isComment === "1") return fail("2042", "该订单已评价");
      const avg = score(ctx.fields.avg_score);
      // This order of fields is the order of StoredReview.scores.
      const scores = [ctx.fields.professional_score, ctx.fields.punctuality_score, ctx.fields.communication_score].map(score);
      if (avg === undefined || scores.some((s) => s === undefined)) return fail("2001", "参数错误");
      const tagIds = tagIdsOf(ctx.fields.tag, avg);
      if (tagIds === undefined) return fail("2001", "参数错误");
      // Longer text is cut at 2000 characters, not refused.
      const content = (ctx.fields.cmnt_content ?? "").slice(0, 2000);
      // Parts come in the order they were sent, so sorting by field name restores the order of the
      // photo slots. File parts with other names are ignored.
      const files = ctx.parts.filter((p) => /^up_img_com_[1-3]$/.test(p.field)).sort((a, b) => a.field.localeCompare(b.field));
      const photos: string[] = [];
      for (const f of files) {
        // Pictures are numbered by position, not by slot: uploads in slots 1 and 3 get names
        // ending in 1 and 2.
        const url = keepPicture(ctx.state, ctx.origin, `review-${o.orderId}-${photos.length + 1}`, f.data);
        if (!url) return fail("2043", "图片格式不支持");
        photos.push(url);
      }
      reviews.set(o.orderId, { avgScore: avg, scores: scores as [number, number, number], content, tagIds, photos, at: ctx.state.now() });
      o.extra.isComment = "1";
      return ok({}, "评价成功");
    },
  },
  {
    path: "/Comment/getCommentDetail",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      // Any type other than "sell", a missing one included, means a reservation. An order of the
      // other kind is answered as not found.
      const kind = ctx.fields.type === "sell" ? "1" : "2";
      if (!o || o.kind !== kind) return notFound();
      const r = REVIEWS(ctx.state, ctx.member.userId).get(o.orderId);
      // A flagged order without a stored review gets a fixed five-star one, dated by the order's
      // last state time. Its tags belong to the "perfect" group, matching that score.
      const seeded = !r && o.extra.isComment === "1";
      const review: StoredReview | undefined = r ?? (seeded ? { avgScore: 5, scores: [5, 5, 5], content: "环境很好，技师手法专业，做完皮肤水润了很多，下次还来。", tagIds: ["941", "944"], photos: [], at: o.stateAt } : undefined);
      if (!review) return fail("2044", "该订单还没有评价");
      return ok({
        orderType: o.kind,
        userName: ctx.member.userName,
        userMobile: ctx.member.mobile.replace(/^(\d{3})\d{4}/, "$1****"),
        userAvatar: "",
        avgScore: String(review.avgScore),
        professionalScore: String(review.scores[0]),
        punctualityScore: String(review.scores[1]),
        communicationScore: String(review.scores[2]),
        cmntSerName: o.items.map((i) => i.serName).join("、"),
        cmntContent: review.content,
        cmntCreatetime: beijingDay(review.at),
        cmntId: "c" + o.orderId,
        serName: o.items[0]?.serName ?? "",
        cmntTag: review.tagIds.map((id) => TAG_TEXT.get(id) ?? ""),
        cmntThumb: review.photos,
        replyList: [],
        serviceList: services(ctx.origin, o),
      });
    },
  },
  {
    path: "/Order/getRefundMsg",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "1") return notFound();
      return ok(refundJson(ctx, o, REFUNDS(ctx.state, ctx.member.userId).get(o.orderId)));
    },
  },
  {
    path: "/Order/postRefund",
    member: "required",
    // Checks run from the order itself to the form's fields, and the refund is recorded only when
    // all have passed. Then the wallet is credited, the order moved and its booked visit given up.
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "1") return notFound();
      const refunds = REFUNDS(ctx.state, ctx.member.userId);
      // Tested before the state, because an applied refund has already moved the order out of paid
      // and would otherwise get the less exact answer below.
      if (refunds.has(o.orderId)) return fail("2051", "该订单已申请退款");
      // Only an explicit isRefund of "0" blocks a refund; an order without that field can be
      // refunded.
      if (o.state !== BuyState.paid || o.sellKind !== "1" || o.extra.isRefund === "0") return fail("2052", "该订单不能申请退款");
      // What the order delivered goes back whole: not once a count of it is booked or used.
      if (heldInUse(ctx.state, o)) return fail("2058", "该订单的项目已预约或已使用，请先取消预约或到门店办理退款");
      // The points the order earned go back with it, in full.
      const pointsSpent = refundPointsRefusal(ctx.state, o);
      if (pointsSpent) return fail("2059", pointsSpent);
      const { cents, method } = paidBy(o);
      const scene = SCENE_OF[method] ?? "";
      // The form must name the scene derived here from the payments. A mixed wallet and online
      // order therefore needs "pay", and with it the card fields.
      if ((ctx.fields.scene ?? "") !== scene) return fail("2053", "退款方式有误");
      // Spaces inside the card number are dropped, so a number typed in groups of four passes the
      // digit test.
      const card = { cardName: (ctx.fields.cardName ?? "").trim(), cardNumber: (ctx.fields.cardNumber ?? "").replace(/\s/g, ""), bankName: (ctx.fields.bankName ?? "").trim() };
      if (scene === "pay") {
        if (!card.cardName) return fail("2054", "持卡人必须与银行卡姓名一致");
        if (!/^\d{12,19}$/.test(card.cardNumber)) return fail("2055", "请输入正确的银行卡号");
        if (!card.bankName) return fail("2056", "请输入银行卡所属银行");
      }
      const paid = o.payments.filter((p) => p.status === "paid");
      const walletCents = paid.filter((p) => p.method === "4").reduce((sum, p) => sum + p.amountCents, 0);
      // With 8000 cents paid, 3000 of them from the wallet, 5000 remain for the bank card.
      const bankCents = cents - walletCents;
      const refund: StoredRefund = { scene, payMethod: method, cents, walletCents, bankCents, ...(scene === "pay" ? card : { cardName: "", cardNumber: "", bankName: "" }), at: ctx.state.now() };
      refunds.set(o.orderId, refund);
      addTrackStep(o, "申请退款", ctx.state.now());
      // The wallet part goes straight back to the wallet; the rest waits for the chain's finance.
      if (walletCents > 0) refundToWallet(ctx.state, ctx.member.userId, { orderId: o.orderId, orderNumber: o.orderNumber, serName: o.items.map((i) => i.serName).join("、") }, walletCents);
      // With no bank part, as for a wallet-only or free order, the refund is complete at once;
      // otherwise the order waits for finishRefund.
      moveOrder(ctx.state, o, bankCents > 0 ? BuyState.inRefund : BuyState.refundSuccess);
      // Must follow moveOrder: it reads the order's new state and cancels the visit only when that
      // is a refund state.
      afterRefundApplied(ctx.state, o);
      return ok({}, "申请成功");
    },
  },
  {
    path: "/Order/getRefundDetail",
    member: "required",
    handle: (ctx) => {
      const o = memberOrder(ctx);
      if (!o || o.kind !== "1") return notFound();
      const r = REFUNDS(ctx.state, ctx.member.userId).get(o.orderId);
      // An order already in a refund state but without a record is still answered, with an empty
      // note and time.
      if (!r && o.state !== BuyState.inRefund && o.state !== BuyState.refundSuccess) return fail("2057", "该订单没有退款");
      return ok(refundJson(ctx, o, r));
    },
  },
];

/**
 * The chain's finance paid a refund's bank part back (a test control plays
 * the finance): the order moves from "退款中" to "已退款". True when it did.
 */
export function finishRefund(state: ServerState, userId: string, orderId: string): boolean {
  // Looks the order up directly, so one the member has deleted can still be completed. The state
  // test makes a second call return false, and the wallet part is not touched because it was
  // credited on application.
  const o = findOrder(state, userId, orderId);
  if (!o || o.kind !== "1" || o.state !== BuyState.inRefund) return false;
  moveOrder(state, o, BuyState.refundSuccess);
  return true;
}

/** The refund rules page behind "退款说明". */
export const refundRulesPageRows: PageTable = [
  {
    page: "Order/refund-rules",
    // The page refundUrl points to. Its text is fixed apart from the shared header and style.
    handle: () => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>退款说明</title>
<style>${HEADER_STYLE}
body{margin:0;font:15px/1.75 "Noto Sans CJK SC","PingFang SC",sans-serif;color:#333}main{padding:16px 18px 40px}</style></head><body>
${serviceHeader("退款说明")}
<main>
<p>1. 已付款且未消费的项目可申请退款，已使用的次数不予退款。</p>
<p>2. 钱包支付的订单，退款即时退回钱包余额。</p>
<p>3. 微信、支付宝及到店支付的订单，请填写本人银行卡信息，款项将在7~12个工作日内退回。</p>
<p>4. 如有疑问，请联系门店或客服热线 400-820-6688。</p>
</main>
</body></html>`,
  },
];
