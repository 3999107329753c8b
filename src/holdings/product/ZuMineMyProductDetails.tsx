/*
 * Shows one held product and, below it, the orders it came from. The upper part is drawn straight
 * from the product handed over by the route, so it needs no request; the orders are fetched page
 * by page with that product's stockId. The block that lists the contents of a set is chosen by the
 * product's stockType.
 */
import { hs, hw } from "../../core/tools/ZuFrame";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuText } from "../../kit/ZuText";
import { ZuMineMyProductListModel, type ZuMineMyProductListDetailsListModel } from "../models/ZuMineMyProductModel";
import { holdingsRequests } from "../holdingsRequests";
import { card, SetItems } from "./productViews";

/** The contents row of a set product, or undefined for other kinds. */
export function SetContents({ p }: { p: ZuMineMyProductListModel }) {
  // Kinds other than "2" and "3" get an empty strip of hw(6), the same height as the top margin of
  // the contents row.
  if (p.stockType !== "2" && p.stockType !== "3") return <div style={{ height: hw(6) }} />;
  // Kind "2" describes its contents in one text, kind "3" as a list of items. The label keeps its
  // white space as written, since the blank after the colon would otherwise be dropped at the end
  // of its box.
  return (
    <div data-zu-set-contents={p.stockType} style={{ display: "flex", gap: hw(4), fontSize: hs(13), marginTop: hw(6) }}>
      <span style={{ color: "#999999", whiteSpace: "pre", flexShrink: 0 }}>包含产品: </span>
      {p.stockType === "2" ? <span style={{ color: "#222222", overflowWrap: "anywhere" }}>{p.stockMealDesc ?? ""}</span> : <SetItems items={p.stockList ?? []} />}
    </div>
  );
}

function SourceCard({ s }: { s: ZuMineMyProductListDetailsListModel }) {
  // The number here is the quantity of this one order, whereas the page's header shows what
  // remains of the product.
  return (
    <div data-zu-product-source="" style={{ ...card, display: "flex", flexDirection: "column" }}>
      <ZuText text={(s.createtime ?? "") + " 下单"} fontSize={12} color={0xff999999} />
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: hw(8), gap: hw(10) }}>
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ fontSize: hs(12), color: "#999999" }}>订单编号:</div>
          <ZuText text={s.orderNumber ?? ""} fontSize={16} color={0xff222222} marginTop={2} />
          <ZuText text={"下单门店: " + (s.bpName ?? "")} fontSize={12} color={0xff999999} marginTop={4} />
        </div>
        <div style={{ flexShrink: 0, textAlign: "center", alignSelf: "center" }}>
          <div>
            <span style={{ fontSize: hs(22), fontWeight: 700, color: "#222222" }}>{s.stockNum ?? ""}</span>
            <span style={{ fontSize: hs(12) }}> 件</span>
          </div>
          <div style={{ fontSize: hs(11), color: "#999999" }}>产品数量</div>
        </div>
      </div>
    </div>
  );
}

/** "产品详情": one held product and the orders it came from. */
export function ZuMineMyProductDetails({ product: raw }: { product: unknown }) {
  // The product travels as its map; it is read here, with the page.
  const product = ZuMineMyProductListModel.fromJson(raw);
  // The product is read from its map again on every render, so the list below depends on this text
  // and not on the object: equal ids compare equal from one render to the next, which two
  // separately built objects would not.
  const id = product.stockId ?? "";
  // The request closes over the id, so the id has to stand in the dependency list as well.
  const list = usePagedList<ZuMineMyProductListDetailsListModel>((pages) => holdingsRequests.productSources(id, pages), [id]);
  const header = (
    <div>
      <div style={{ background: "#fff", padding: hw(15), display: "flex", flexDirection: "column" }} data-zu-product-header="">
        <ZuText text={product.stockName ?? ""} fontSize={18} color={0xff222222} fontWeight={600} maxLines={0} />
        <div style={{ marginTop: hw(8), fontSize: hs(13), color: "#666666" }}>
          剩余数量: <span style={{ fontSize: hs(22), fontWeight: 700, color: "#222222" }}>{product.stockNum ?? ""}</span> 件
        </div>
        <div style={{ height: 1, background: "#eeeeee", margin: `${hw(10)}px 0` }} />
        <ZuText text={"产品编码: " + (product.stockSn ?? "")} fontSize={13} color={0xff666666} />
        <ZuText text={"产品规格: " + (product.stockModel ?? "")} fontSize={13} color={0xff666666} marginTop={6} />
        <SetContents p={product} />
      </div>
      <div style={{ height: hw(8), background: "#f5f5f5" }} />
      <div style={{ fontSize: hs(15), fontWeight: 600, color: "#222222", padding: `${hw(12)}px ${hw(15)}px 0` }}>产品来源</div>
    </div>
  );
  // The order cards are keyed by position alone, which is enough because they hold no state of
  // their own.
  return (
    <div data-zu-page="ZuMineMyProductDetails" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#f5f5f5" }}>
      <ZuBackAppBar title="产品详情" />
      <PagedListView list={list} header={header} renderItem={(s, i) => <SourceCard key={i} s={s} />} after={<div style={{ height: hw(10) }} />} />
    </div>
  );
}
