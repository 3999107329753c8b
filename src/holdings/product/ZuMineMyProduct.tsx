/*
 * Shows the products kept for the member as a searchable, paged list, with a link to the shipment
 * records. A search from the bar goes to the paged record, which asks holdingsRequests for pages
 * and folds the answers through the merge rules into one record of dot state and products. That
 * record is then reshaped for PagedListView, and a tapped card opens the details with the whole
 * product as its argument.
 */
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { PagedListView } from "../../kit/state/PagedListView";
import type { PagedList } from "../../kit/state/usePagedList";
import { usePagedRecord, type PagedRecordRules } from "../../kit/state/usePagedRecord";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import type { ZuMineMyProductListModel, ZuMineMyProductModel } from "../models/ZuMineMyProductModel";
import { holdingsRequests } from "../holdingsRequests";
import { card, SearchBar } from "./productViews";

// Every answer brings the dot's state; the products of later pages are appended.
const rules: PagedRecordRules<ZuMineMyProductModel> = {
  // A first page replaces the rows, so a new search keeps nothing of the old one, while a later
  // page goes behind them: 10 shown and 5 answered give 15. The dot follows the latest answer
  // either way, and a missing list counts as empty.
  merge: (shown, page, isFirst) => (isFirst ? { stockPoint: page.stockPoint, list: page.list ?? [] } : { stockPoint: page.stockPoint, list: [...(shown.list ?? []), ...(page.list ?? [])] }),
  hasRows: (page) => (page.list ?? []).length > 0,
};

function ProductCard({ p, onTap }: { p: ZuMineMyProductListModel; onTap: () => void }) {
  // The width takes off hw(30), the two side margins of hw(15) set by card. The text blocks are
  // positioned so that they paint over the absolutely placed picture.
  return (
    <button type="button" data-zu-product={p.stockId ?? ""} onClick={onTap} style={{ ...card, display: "flex", width: `calc(100% - ${hw(30)}px)`, border: 0, textAlign: "left", fontFamily: "inherit", cursor: "pointer", gap: hw(10), overflow: "hidden" }}>
      <div style={{ position: "absolute", right: 0, bottom: 0 }} aria-hidden="true">
        <ZuImage imgPath="assets/images/mine/goods_bg.png" imageType={ZuImageType.assets} wh={60} />
      </div>
      <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(6) }}>
        <ZuText text={p.stockName ?? ""} fontSize={15} color={0xff222222} fontWeight={600} />
        <ZuText text={"产品编码: " + (p.stockSn ?? "")} fontSize={12} color={0xff999999} />
        <ZuText text={"产品规格: " + (p.stockModel ?? "")} fontSize={12} color={0xff999999} />
      </div>
      <div style={{ position: "relative", flexShrink: 0, textAlign: "center", alignSelf: "center" }}>
        <div>
          <span style={{ fontSize: hs(24), fontWeight: 700, color: "#222222" }}>{p.stockNum ?? ""}</span>
          <span style={{ fontSize: hs(12), color: "#222222" }}>件</span>
        </div>
        <div style={{ fontSize: hs(11), color: "#999999" }}>剩余数量</div>
      </div>
    </button>
  );
}

/** "我的产品": the products the salon keeps for the member, searched by name or code. */
export function ZuMineMyProduct() {
  const context = useZuContext();
  // The list pages with the keyword of its last answered search, whatever the field holds now.
  const r = usePagedRecord<ZuMineMyProductModel, string>((pages, keyword) => holdingsRequests.products(keyword, pages), rules, [], { query: "" });
  // PagedListView wants a list of items while the paged record holds one object, so the rows are
  // read out and the other members handed on. The rows belong to the record, which is why setItems
  // does nothing.
  const list: PagedList<ZuMineMyProductListModel> = { items: r.data?.list ?? [], status: r.status, controller: r.controller, refresh: r.refresh, loadMore: r.loadMore, reload: r.reload, replace: r.replace, replacing: r.replacing, setItems: () => undefined };
  // Exactly "1" lights the dot; without data yet it stays off.
  const dot = r.data?.stockPoint === "1";
  const records = (
    <button type="button" data-zu-shipments={dot ? "waiting" : ""} onClick={() => void openRoute(context, "/ZuMineMyProductRecord", { recordType: "recordList" })} style={{ position: "relative", border: 0, background: "none", fontSize: hs(14), color: "#222222", marginRight: hw(15), minHeight: 28, fontFamily: "inherit", cursor: "pointer", padding: `0 ${hw(4)}px` }}>
      出货记录
      {dot ? <span data-zu-dot="" aria-label="有待确认的出货" style={{ position: "absolute", top: 2, right: -2, width: hw(7), height: hw(7), borderRadius: "50%", background: "#FF3535" }} /> : null}
    </button>
  );
  // Keys join the product id and the position, so two rows with the same id or none stay distinct,
  // as in "7-0" and "7-3".
  return (
    <div data-zu-page="ZuMineMyProduct" style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="我的产品" customRightItem={records} />
      <SearchBar hint="请输入产品名称或产品编码" onSearch={r.search} />
      <PagedListView list={list} pullDownWhenEmpty={false} renderItem={(p, i) => <ProductCard key={`${p.stockId ?? ""}-${i}`} p={p} onTap={() => void openRoute(context, "/ZuMineMyProductDetails", { product: p })} />} after={<div style={{ height: hw(10) }} />} />
    </div>
  );
}
