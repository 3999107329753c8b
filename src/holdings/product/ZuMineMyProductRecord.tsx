/*
 * Shows shipment records as a plain list or a search page, and one shipment in detail, and lets
 * the member confirm receipt from either place. Both ways go through confirmShipment, and no state
 * is switched locally: after success the records are requested again and the new state is read
 * from the answer. The details page receives the list's reload as a callback, so a confirmation
 * made there also refreshes the list it was opened from. One component serves the list and the
 * search page, told apart by recordType.
 */
import { useCallback, useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuEmptyView } from "../../kit/ZuEmptyView";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import { ZuMineMyProductListDetailsListModel } from "../models/ZuMineMyProductModel";
import { holdingsRequests } from "../holdingsRequests";
import { card, SearchBar, SetItems, shipmentTime } from "./productViews";
import { confirmShipment } from "./shipmentConfirm";

/**
 * Exactly "1" means confirmed. Any other value, an absent one included, counts as shipped but
 * unconfirmed, and so keeps the confirm button.
 */
const confirmed = (r: ZuMineMyProductListDetailsListModel) => r.recordState === "1";
/**
 * Uses the same test as the buttons, so the label and the offered action cannot disagree.
 */
const stateLabel = (r: ZuMineMyProductListDetailsListModel) => (confirmed(r) ? "已确认" : "已出货");

function RecordCard({ r, onOpen, onConfirm }: { r: ZuMineMyProductListDetailsListModel; onOpen: () => void; onConfirm: () => void }) {
  // The card is a div with the button role because it contains a real button, and HTML does not
  // allow one button inside another. The role alone brings no keyboard handling, hence the tab
  // stop and the Enter handler.
  return (
    <div role="button" tabIndex={0} data-zu-shipment={r.recordId ?? ""} data-zu-state={r.recordState ?? ""} style={{ ...card, cursor: "pointer" }} onClick={onOpen} onKeyDown={(e) => e.key === "Enter" && onOpen()}>
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: hs(12) }}>
        <span style={{ color: "#999999" }}>{shipmentTime(r.createtime) + " " + (confirmed(r) ? "确认" : "出货")}</span>
        <span style={{ color: "#FF3535" }} data-zu-shipment-state="">{stateLabel(r)}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end", marginTop: hw(8), gap: hw(10) }}>
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ fontSize: hs(12), color: "#999999" }}>订单编号:</div>
          <ZuText text={r.orderNumber ?? ""} fontSize={16} color={0xff222222} marginTop={2} />
          <ZuText text={"申请门店: " + (r.bpName ?? "")} fontSize={12} color={0xff999999} marginTop={4} />
        </div>
        {confirmed(r) ? null : (
          <button
            type="button"
            onClick={(e) => {
              // Without this the click would bubble up to the card and open the details as well as
              // the confirmation sheet.
              e.stopPropagation();
              onConfirm();
            }}
            style={{ flexShrink: 0, border: 0, borderRadius: hw(14), background: cssColor(ZuColors.app_main), color: "#fff", fontSize: hs(12), padding: `${hw(5)}px ${hw(12)}px`, minHeight: 28, fontFamily: "inherit", cursor: "pointer" }}
          >
            确认出货
          </button>
        )}
      </div>
    </div>
  );
}

/** The shipment records: the plain list ("recordList") or the search by shipment number ("recordSearchList"). */
export function ZuMineMyProductRecord({ recordType }: { recordType: string }) {
  const context = useZuContext();
  // Any value other than "recordSearchList" gives the plain list.
  const isSearch = recordType === "recordSearchList";
  // The search page shows nothing until its first search has been sent.
  const [searched, setSearched] = useState(!isSearch);
  // The list pages with the keyword of its last answered search. The search
  // page asks nothing before its first search (an empty search is never sent).
  // Unlike the product lists, any failed page empties the records: the page
  // shows "暂无数据" with the failed keyword, without pull-to-refresh, until a
  // new search or a new visit.
  const list = usePagedList<ZuMineMyProductListDetailsListModel, string>(
    (pages, keyword) => (isSearch && keyword === "" ? Promise.resolve([]) : holdingsRequests.shipments(keyword, pages)),
    [],
    { query: "", emptyOnFailure: true },
  );
  // Taken out of the list object so that the callback below can depend on refresh alone, and not
  // on an object that may differ between renders.
  const { refresh, search: searchList } = list;
  // Drops whatever arguments a caller passes and keeps its identity as long as refresh does. It
  // serves as the success callback of a confirmation in the list and as onConfirmed for the
  // details page.
  const reload = useCallback(() => refresh(), [refresh]);
  // The first call mounts the list view, and it stays mounted from then on. The text is not empty
  // here, because SearchBar refuses an empty field: "A12" is requested as typed, while the initial
  // "" on the search page resolves to no rows without a request.
  const search = (text: string) => {
    setSearched(true);
    searchList(text);
  };
  // Opens this same route with the other recordType, so the search has its own keyword and rows
  // and leaves the plain list untouched. The search page leaves the link out, so it cannot open
  // itself again.
  const searchLink = (
    <button type="button" aria-label="搜索出货记录" onClick={() => void openRoute(context, "/ZuMineMyProductRecord", { recordType: "recordSearchList" })} style={{ border: 0, background: "none", padding: `0 ${hw(15)}px`, minHeight: 28, cursor: "pointer", display: "flex" }}>
      <ZuImage imgPath="assets/images/navigator/nav_search_product.png" imageType={ZuImageType.assets} wh={20} />
    </button>
  );
  // Until searched is true the search page consists of the bars alone, with no list and no empty
  // view. Row keys add the position to the record id, which keeps rows with equal or absent ids
  // apart.
  return (
    <div data-zu-page="ZuMineMyProductRecord" data-zu-record-type={recordType} style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title={isSearch ? "搜索" : "出货记录"} customRightItem={isSearch ? undefined : searchLink} />
      {isSearch ? <SearchBar hint="请输入出货编号" onSearch={search} /> : null}
      {searched ? (
        <PagedListView
          list={list}
          pullDownWhenEmpty={false}
          after={<div style={{ height: hw(10) }} />}
          renderItem={(r, i) => (
            <RecordCard
              key={`${r.recordId ?? ""}-${i}`}
              r={r}
              onOpen={() => void openRoute(context, "/ZuMineMyProductRecordDetails", { recordId: r.recordId ?? "", onConfirmed: reload })}
              onConfirm={() => confirmShipment(context, r.recordId ?? "", reload)}
            />
          )}
        />
      ) : null}
    </div>
  );
}

/** "出货明细": one shipment with its products, confirmed from here too. */
export function ZuMineMyProductRecordDetails({ recordId, onConfirmed }: { recordId: string; onConfirmed?: () => void }) {
  const context = useZuContext();
  const gate = useRequestGate();
  // Starts as an empty record instead of null, so the page can be drawn before the answer; the
  // fields read below fall back to "" or an empty list.
  const [record, setRecord] = useState<ZuMineMyProductListDetailsListModel>(() => ZuMineMyProductListDetailsListModel.create());
  // The ticket is taken before the request starts, and the answer reaches setRecord only through
  // its guard. A failed request is swallowed here, which leaves the record already shown in place.
  const load = useCallback(() => {
    const t = gate.ticket("record");
    holdingsRequests.shipment(recordId).then(t.guard(setRecord), () => undefined);
  }, [gate, recordId]);
  // Runs on mount and again when recordId or the gate changes. The load function returns nothing,
  // so React gets no cleanup from it.
  useEffect(load, [load]);
  const products = record.list ?? [];
  // Confirmed and unconfirmed records differ in two spots: the confirmation time appears only for
  // the first, the button bar at the bottom only for the second. Among the products, kind "2"
  // shows its description if it has one and kind "3" its items; a product without a description
  // line gets a strip of hw(4) instead.
  return (
    <div data-zu-page="ZuMineMyProductRecordDetails" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <ZuBackAppBar title="出货明细" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ background: "#fff", padding: hw(15), display: "flex", flexDirection: "column" }} data-zu-shipment-header="">
          <div style={{ display: "flex", justifyContent: "space-between", fontSize: hs(13) }}>
            <span style={{ color: "#999999" }}>出货单号:</span>
            <span style={{ color: "#FF3535" }} data-zu-shipment-state="">{stateLabel(record)}</span>
          </div>
          <ZuText text={record.orderNumber ?? ""} fontSize={18} color={0xff222222} marginTop={4} />
          <div style={{ height: 1, background: "#eeeeee", margin: `${hw(10)}px 0` }} />
          <ZuText text={"出货门店: " + (record.bpName ?? "")} fontSize={13} color={0xff666666} />
          <ZuText text={"出货时间: " + shipmentTime(record.createtime)} fontSize={13} color={0xff666666} marginTop={6} />
          {confirmed(record) ? <ZuText text={"确认时间: " + shipmentTime(record.suretime)} fontSize={13} color={0xff666666} marginTop={6} /> : <div style={{ height: hw(6) }} />}
        </div>
        <div style={{ height: hw(8) }} />
        <div style={{ fontSize: hs(15), fontWeight: 600, color: "#222222", padding: `${hw(4)}px ${hw(15)}px 0` }}>产品明细</div>
        {products.length === 0 ? (
          <ZuEmptyView />
        ) : (
          products.map((p, i) => (
            <div key={i} data-zu-shipment-product="" style={{ ...card, display: "flex", flexDirection: "column" }}>
              <ZuText text={"产品编号: " + (p.stockSn ?? "")} fontSize={12} color={0xff999999} />
              <div style={{ display: "flex", justifyContent: "space-between", gap: hw(10), marginTop: hw(6) }}>
                <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
                  <ZuText text={p.stockName ?? ""} fontSize={16} color={0xff222222} />
                  <ZuText text={"产品规格: " + (p.stockModel ?? "")} fontSize={12} color={0xff999999} marginTop={4} />
                </div>
                <div style={{ flexShrink: 0, textAlign: "center" }}>
                  <div>
                    <span style={{ fontSize: hs(22), fontWeight: 700, color: "#222222" }}>{p.stockNum ?? ""}</span>
                    <span style={{ fontSize: hs(12) }}> 件</span>
                  </div>
                  <div style={{ fontSize: hs(11), color: "#999999" }}>出货数量</div>
                </div>
              </div>
              {p.stockType === "2" && p.stockMealDesc ? <div style={{ fontSize: hs(12), color: "#666666", marginTop: hw(6), overflowWrap: "anywhere" }}>{p.stockMealDesc}</div> : <div style={{ height: hw(4) }} />}
              {p.stockType === "3" && (p.stockList ?? []).length > 0 ? <SetItems items={p.stockList ?? []} /> : null}
            </div>
          ))
        )}
        <div style={{ height: hw(20) }} />
      </div>
      {confirmed(record) ? null : (
        <div style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px`, flexShrink: 0 }}>
          <ZuMaterialButton
            title="确认出货"
            titleColor={0xffffffff}
            fontSize={16}
            height={44}
            radius={22}
            onPressed={() =>
              confirmShipment(context, recordId, () => {
                // Runs once the service has taken the confirmation, by which time the member may
                // have left this page. The list is told first and in any case, since it has to
                // show the new state even then.
                onConfirmed?.();
                // The page's own reload, unlike the list's, depends on the gate still being open.
                if (gate.isOpen) load();
              })
            }
          />
        </div>
      )}
    </div>
  );
}
