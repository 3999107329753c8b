/*
 * Holds two paged histories of one card: the orders it was used for, and its recharges. The first
 * page receives the card record, draws its face above the orders and opens an order on tap. The
 * second receives just the card's id and its rows are plain text. Amounts and counts are printed
 * as the service sent them, with no parsing or rounding.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { hs, hw } from "../../core/tools/ZuFrame";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import { ZuMineMyCardModel, type ZuCardUsedOrderModel, type ZuMineMyCardRechargeRecordModel } from "../models/ZuMineMyCardModel";
import { holdingsRequests } from "../holdingsRequests";
import { ZuCardFace } from "./ZuCardFace";

/**
 * The whole row is one button, so the elements inside must not take taps of their own. Missing
 * fields become empty text while the fixed parts remain: an order without a bpName still shows
 * "()", and one without an amount shows "¥". The grey box has a minimum height, so it stays
 * visible when the order has no services.
 */
function UsedOrderRow({ order, onTap }: { order: ZuCardUsedOrderModel; onTap: () => void }) {
  return (
    <button type="button" data-zu-card-order={order.orderId ?? ""} onClick={onTap} style={{ display: "block", width: "100%", border: 0, background: "#fff", padding: `${hw(12)}px ${hw(15)}px`, textAlign: "left", fontFamily: "inherit", cursor: "pointer", borderBottom: "1px solid #eeeeee" }}>
      <div style={{ display: "flex", alignItems: "center", gap: hw(6) }}>
        <ZuImage imgPath="assets/images/mine/icon_use_tchnc.png" imageType={ZuImageType.assets} wh={16} />
        <span style={{ fontSize: hs(14), color: "#222222" }}>{order.btName ?? ""}</span>
        <span style={{ fontSize: hs(12), color: "#999999", flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{"(" + (order.bpName ?? "") + ")"}</span>
        <span style={{ fontSize: hs(13), color: "#FF3535", flexShrink: 0 }}>{order.stateName ?? ""}</span>
      </div>
      <div style={{ background: "#f7f7f7", borderRadius: hw(6), margin: `${hw(8)}px 0`, padding: `${hw(6)}px ${hw(10)}px`, minHeight: hw(12) }}>
        {(order.serviceList ?? []).map((s, i) => (
          <div key={i} style={{ display: "flex", alignItems: "center", gap: hw(6), padding: `${hw(3)}px 0` }}>
            {s.serTypeTag ? <span style={{ fontSize: hs(10), color: "#fff", background: "#FF3535", borderRadius: hw(3), padding: `0 ${hw(4)}px` }}>{s.serTypeTag}</span> : null}
            <span style={{ flex: 1, minWidth: 0, fontSize: hs(13), color: "#222222" }}>{s.serName ?? ""}</span>
            <span style={{ fontSize: hs(12), color: "#999999" }}>{"x" + (s.serNum ?? "")}</span>
          </div>
        ))}
      </div>
      <div style={{ textAlign: "right", fontSize: hs(13), color: "#222222" }}>
        实付: <span style={{ color: "#c6060a", fontWeight: 600 }}>{"¥" + (order.paidAmount ?? "")}</span>
      </div>
    </button>
  );
}

/** "使用明细": the orders that used a card, opening their details. */
export function ZuMineMyCardUsedInfo({ cardModel: raw }: { cardModel: unknown }) {
  // The route parameter is untyped, so it goes through fromJson before any field is read. This
  // happens on every render.
  const cardModel = ZuMineMyCardModel.fromJson(raw);
  const context = useZuContext();
  // The list below depends on this string and not on cardModel: strings compare by value, so an
  // unchanged id stays equal from one render to the next even if the model object is a new one. A
  // record without an id asks with "".
  const id = cardModel.userCardId ?? "";
  const list = usePagedList<ZuCardUsedOrderModel>((pages) => holdingsRequests.cardOrders(id, pages), [id]);
  // Built from the record the route passed in, so the face shows the card as it was when the page
  // was opened. The non-empty suffix gives it the same form as on the details page.
  const header = (
    <div>
      <ZuCardFace suffix="_details" card={cardModel} />
      <div style={{ fontSize: hs(13), color: "#999999", padding: `${hw(15)}px ${hw(15)}px ${hw(5)}px` }}>卡项使用明细</div>
    </div>
  );
  // The order page is opened with the order's id and its type, each sent as "" when missing. Rows
  // are keyed by position, so they should hold no state of their own.
  return (
    <div data-zu-page="ZuMineMyCardUsedInfo" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="使用明细" />
      <PagedListView list={list} header={header} renderItem={(o, i) => <UsedOrderRow key={i} order={o} onTap={() => void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: o.orderId ?? "", type: o.type ?? "" })} />} />
    </div>
  );
}

/**
 * Two amounts are shown and must not be swapped: increaseAmount is the large one on top,
 * paymentAmount the small one below. With "500" and "450" the row reads "¥500" over "实付 450 元".
 */
function RechargeRow({ r }: { r: ZuMineMyCardRechargeRecordModel }) {
  // The heading "充值成功" is fixed text and does not come from the record, so every entry in the list
  // carries it.
  return (
    <div data-zu-card-recharge="" style={{ padding: `${hw(12)}px ${hw(15)}px`, borderBottom: "1px solid #eeeeee" }}>
      <ZuText text={r.createTime ?? ""} fontSize={12} color={0xff999999} />
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: hw(8), gap: hw(10) }}>
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ fontSize: hs(15), color: "#222222" }}>充值成功</div>
          <ZuText text={"单号: " + (r.orderNumber ?? "")} fontSize={12} color={0xff999999} marginTop={4} />
        </div>
        <div style={{ flexShrink: 0, textAlign: "right" }}>
          <div style={{ display: "flex", alignItems: "center", gap: hw(4), justifyContent: "flex-end" }}>
            <ZuImage imgPath="assets/images/mine/icon_rch_add.png" imageType={ZuImageType.assets} wh={14} />
            <span style={{ fontSize: hs(16), color: "#c6060a", fontWeight: 600 }}>{"¥" + (r.increaseAmount ?? "")}</span>
          </div>
          <ZuText text={"实付 " + (r.paymentAmount ?? "") + " 元"} fontSize={12} color={0xff999999} marginTop={4} textAlign="right" />
        </div>
      </div>
    </div>
  );
}

/** "充值记录": the recharges of one card. */
export function ZuMineMyCardRechargeRecord({ userCardId }: { userCardId: string }) {
  // The id is both the request's argument and the list's dependency, so the two have to change
  // together. No card record is needed, as this page draws no face.
  const list = usePagedList<ZuMineMyCardRechargeRecordModel>((pages) => holdingsRequests.cardRecharges(userCardId, pages), [userCardId]);
  return (
    <div data-zu-page="ZuMineMyCardRechargeRecord" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="充值记录" />
      <PagedListView list={list} pullDownWhenEmpty={false} renderItem={(r, i) => <RechargeRow key={i} r={r} />} />
    </div>
  );
}
