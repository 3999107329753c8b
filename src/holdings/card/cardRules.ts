// What a card face and the card details show, worked out from the card alone.
import { zuStringToDouble } from "../../core/tools/ZuStringEx";
import type { ZuMineMyCardModel, ZuMineMyCardServiceListModel } from "../models/ZuMineMyCardModel";

const MINE = "assets/images/mine/";

export interface CardFace {
  background: string;
  icon: string;
  /** The kind's name, with the discount in brackets when there is one. */
  title: string;
  name: string;
  expiry: string;
  balanceLabel: string;
  balance: string;
  /** The state mark of an expired card, or undefined. */
  mark?: string;
}

const kindOf = (cardType: string | undefined) => (cardType === "1" ? "topup" : cardType === "2" ? "filling" : "discount");

export const balanceLabel = (c: ZuMineMyCardModel) => (c.isDebt === "1" ? "剩余可用金额: " : "剩余金额: ");

/** A discount text that is no decimal number counts as none. */
const discountOf = (text: string | undefined): number => {
  const t = text ?? "";
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(t) ? zuStringToDouble(t) : 0;
};

export function cardFace(suffix: string, c: ZuMineMyCardModel): CardFace {
  const kind = kindOf(c.cardType);
  const expired = c.listType === "2";
  return {
    background: expired ? MINE + "card_failure_bg.png" : MINE + "card_" + kind + "_bg" + suffix + ".png",
    icon: MINE + "card_icon_" + kind + ".png",
    title: (c.cardTypeName ?? "") + (discountOf(c.discountStrength) > 0 ? " (" + (c.discountStrength ?? "") + "折)" : ""),
    name: c.cardName ?? "",
    expiry: "有效期: " + (c.expiryTime ?? ""),
    balanceLabel: balanceLabel(c),
    balance: "¥" + (c.cardAccount ?? ""),
    mark: expired && c.lossType !== "0" ? MINE + (c.lossType === "1" ? "list_label_used" : "list_label_overdue") + ".png" : undefined,
  };
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== "";

/** The information rows of the card details, in order, each shown only under its condition. */
export function cardDetailRows(c: ZuMineMyCardModel): [string, string][] {
  const rows: [string, string][] = [];
  if (filled(c.cardTypeName)) rows.push(["卡项类型: ", c.cardTypeName]);
  if (filled(c.cardPrice)) rows.push(["卡项原价: ", "¥" + c.cardPrice]);
  if (filled(c.cardMoney) && c.cardType !== "1") rows.push(["卡内金额: ", "¥" + c.cardMoney]);
  if (filled(c.discountStrength) && c.cardType !== "1" && c.cardType !== "2") rows.push(["折扣力度: ", c.discountStrength + "折"]);
  if (filled(c.cardAccount)) rows.push([balanceLabel(c), "¥" + c.cardAccount]);
  if (filled(c.expiryTime)) rows.push(["有效期至: ", c.expiryTime]);
  if (filled(c.createtime)) rows.push(["获取时间: ", c.createtime]);
  rows.push(["可兑换项目: ", c.canUse === "1" ? "指定项目" : "全部项目"]);
  return rows;
}

/** Whether the card offers its recharge records (every kind but the top-up card). */
export const hasRechargeRecords = (c: ZuMineMyCardModel) => c.cardType !== "1";

/** A project's discount on the card's projects page, or undefined where the card kind shows none. */
export function projectDiscount(card: ZuMineMyCardModel, p: ZuMineMyCardServiceListModel): string | undefined {
  if (card.cardType === "1" || card.cardType === "2") return undefined;
  return (p.discountStrength === "0" ? (card.discountStrength ?? "") : (p.discountStrength ?? "")) + "折";
}
