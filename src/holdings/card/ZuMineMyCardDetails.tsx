/*
 * Holds two pages: the details of one usable card, and the list of projects it can be used for.
 * The details page loads its card by id and hands the whole record on to the projects and usage
 * pages, while the recharge page gets just the id. The projects page makes no request of its own
 * and draws what it was handed.
 */
import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { EmptyType, ZuEmptyView } from "../../kit/ZuEmptyView";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import { ZuMineMyCardModel } from "../models/ZuMineMyCardModel";
import { holdingsRequests } from "../holdingsRequests";
import { cardDetailRows, hasRechargeRecords, projectDiscount } from "./cardRules";
import { ZuCardFace } from "./ZuCardFace";

/**
 * Shared by the two buttons under the face. Each spreads it and then sets its own flex, which has
 * to come after the spread to win.
 */
const outlined: React.CSSProperties = { flex: 1, height: hw(40), border: "1px solid #c6060a", borderRadius: hw(20), background: "#fff", color: "#c6060a", fontSize: hs(14), fontFamily: "inherit", cursor: "pointer" };

/** One usable card: face, records, information rows, projects and notes. */
export function ZuMineMyCardDetails({ userCardId }: { userCardId: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  // Until the answer arrives the page draws this blank record. Its listType "1" makes cardFace
  // choose the background of the card's kind; with "2" the face would have the expired background.
  // The initializer is a function, so the record is built on the first render and not again.
  const [card, setCard] = useState<ZuMineMyCardModel>(() => ({ ...ZuMineMyCardModel.create(), listType: "1" }));

  // Runs again when userCardId changes. The card already held is not cleared first, so it stays on
  // screen until the new one arrives.
  useEffect(() => {
    // The ticket is taken before the request starts, and setCard is reached solely through its
    // guard. The effect returns no clean-up, so dropping a late answer is left to the gate.
    const t = gate.ticket("card");
    // A failed load is swallowed: the page shows no message and keeps the record it had, which on
    // a first load is the blank one.
    holdingsRequests.cardDetails(userCardId).then(t.guard(setCard), () => undefined);
  }, [gate, userCardId]);

  // Each row is a label and value pair, and the label is also the React key, so labels must stay
  // distinct within one card. The projects row is found by comparing its label, trailing space
  // included, so a change to that text in cardDetailRows must be made here too or the button
  // disappears.
  const rows = cardDetailRows(card);
  // The recharge button is missing for cardType "1" and present for any other value, the blank
  // record's included. The notes block, with its divider and heading, appears only when userDesc
  // has text.
  return (
    <div data-zu-page="ZuMineMyCardDetails" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="我的卡包" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: hw(20) }}>
        <ZuCardFace suffix="_details" card={card} />
        <div style={{ display: "flex", gap: hw(12), padding: `${hw(15)}px ${hw(15)}px 0` }}>
          <button type="button" style={{ ...outlined, flex: 1 }} onClick={() => void openRoute(context, "/ZuMineMyCardUsedInfo", { cardModel: card })}>
            使用明细
          </button>
          {hasRechargeRecords(card) ? (
            <button type="button" style={{ ...outlined, flex: "0 0 calc(50% - 6px)" }} onClick={() => void openRoute(context, "/ZuMineMyCardRechargeRecord", { userCardId: card.userCardId ?? "" })}>
              充值记录
            </button>
          ) : null}
        </div>
        <div style={{ fontSize: hs(15), fontWeight: 600, color: "#222222", padding: `${hw(20)}px ${hw(15)}px ${hw(8)}px` }}>卡项信息</div>
        {rows.map(([label, value]) => (
          <div key={label} data-zu-card-row={label.trim()} style={{ display: "flex", alignItems: "center", padding: `${hw(5)}px ${hw(15)}px`, fontSize: hs(13), lineHeight: 1.5 }}>
            <span style={{ color: "#999999", whiteSpace: "pre", flexShrink: 0 }}>{label}</span>
            <span style={{ color: "#222222" }}>{value}</span>
            {label === "可兑换项目: " && card.canUse === "1" ? (
              <button type="button" onClick={() => void openRoute(context, "/ZuMineMyCardServiceList", { cardModel: card })} style={{ marginLeft: "auto", border: 0, background: "none", color: "#FF3535", fontSize: hs(13), display: "flex", alignItems: "center", gap: hw(2), minHeight: 24, fontFamily: "inherit", cursor: "pointer", padding: 0 }}>
                查看项目
                <ZuImage imgPath="assets/images/mine/icon_card_next.png" imageType={ZuImageType.assets} wh={12} />
              </button>
            ) : null}
          </div>
        ))}
        {card.userDesc ? (
          <div style={{ padding: `0 ${hw(15)}px` }} data-zu-card-notes="">
            <div style={{ height: 1, background: "#eeeeee", margin: `${hw(12)}px 0` }} />
            <div style={{ fontSize: hs(14), color: "#222222", marginBottom: hw(6) }}>使用说明:</div>
            <ZuText text={card.userDesc} fontSize={13} color={0xff999999} maxLines={0} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "指定项目": the projects a card is valid for. */
export function ZuMineMyCardServiceList({ cardModel: raw }: { cardModel: unknown }) {
  // The card travels as its map; it is read here, with the page.
  const cardModel = ZuMineMyCardModel.fromJson(raw);
  // A card without a service list is treated like one with an empty list, and both lead to the
  // empty view.
  const list = cardModel.serviceList ?? [];
  return (
    <div data-zu-page="ZuMineMyCardServiceList" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="指定项目" />
      {list.length === 0 ? (
        <ZuEmptyView type={EmptyType.empty} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {list.map((p, i) => {
            // A project whose own discount is "0" takes the card's: with "7.5" on the card it
            // reads "7.5折", while an own "9" reads "9折". For card kinds "1" and "2" the result is
            // undefined and the span is left out.
            const discount = projectDiscount(cardModel, p);
            return (
              <div key={i} data-zu-card-project="" style={{ display: "flex", alignItems: "flex-start", gap: hw(10), padding: `${hw(12)}px ${hw(15)}px 0` }}>
                <ZuImage imgPath="assets/images/mine/icon_card_instore.png" imageType={ZuImageType.assets} wh={30} />
                <div style={{ flex: 1, minWidth: 0, borderBottom: "1px solid #eeeeee", paddingBottom: hw(12) }}>
                  <div style={{ display: "flex", justifyContent: "space-between", gap: hw(8) }}>
                    <ZuText text={p.serName ?? ""} fontSize={14} color={0xff222222} />
                    {discount !== undefined ? <span data-zu-project-discount="" style={{ color: "#FF3535", fontSize: hs(13), flexShrink: 0 }}>{discount}</span> : null}
                  </div>
                  <ZuText text={"服务时长: " + (p.serTime ?? "")} fontSize={12} color={0xff999999} marginTop={4} />
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
