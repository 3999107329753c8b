/*
 * Shows three kinds of favourites in tabs, with one kind mounted at a time. The page component
 * holds only the tab index, which a tap or a sideways swipe changes, and VIEWS turns that index
 * into a view. Each view owns a paged list that calls the same collections request with its own
 * scene and converts the rows into models. Opening a favourite passes the list's refresh function
 * along with the route, which lets the opened page trigger a reload.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { ZuBeauticianModel } from "../core/models/ZuBeauticianModel";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuStoreModel } from "../core/models/ZuStoreModel";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuHomeStoretListView } from "../kit/cells/ZuHomeStoretListView";
import { ZuProjectDown } from "../kit/cells/ZuProjectDown";
import { ZuSelectBtView } from "../kit/cells/ZuSelectBtView";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList, type PagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { mineListRequests } from "./mineRequests";

/**
 * These words are sent unchanged as the request's scene, so their spelling is part of the
 * service's interface. Two are easily confused: "beautician" fetches technicians, "beauty" fetches
 * stores.
 */
type Scene = "services" | "beautician" | "beauty";

/** A project opens as a set card ("1") when its `goodsType` is "2". */
export const setCardFlag = (p: ZuProjectDetailsModel): string => (p.goodsType === "2" ? "1" : "");

/**
 * Both columns take an equal share of the width, with the same hw(15) between the cards as around
 * them.
 */
const gridStyle: React.CSSProperties = { display: "grid", gridTemplateColumns: "1fr 1fr", gap: hw(15), padding: hw(15) };
/**
 * Strips the browser's button look, since each card is a real button. The zero minimum width lets
 * a card shrink below its content, so a long name cannot push its column wider than the other.
 */
const cardStyle: React.CSSProperties = { background: "#fff", borderRadius: 4, overflow: "hidden", border: 0, padding: 0, textAlign: "left", fontFamily: "inherit", cursor: "pointer", display: "block", width: "100%", minWidth: 0 };

/** One page of a kind's favourites, each element read with that kind's reader. */
const pageOf = <T,>(scene: Scene, read: (json: unknown) => T) => (pages: string) => mineListRequests.collections({ scene, pages }).then((rows) => rows.map((r) => read(r)));

/** Favourites in two columns, each a card button that opens the favourite. */
function CollectGrid<T>({ list, idOf, onOpen, renderCard }: { list: PagedList<T>; idOf: (item: T) => string; onOpen: (item: T) => void; renderCard: (item: T) => ReactNode }) {
  // The index is part of the key because an id may be empty or occur twice, and keys must stay
  // distinct among siblings.
  return (
    <PagedListView
      list={list}
      enablePullDown={false}
      rowsStyle={gridStyle}
      renderItem={(item, i) => (
        <button key={`${idOf(item)}-${i}`} type="button" data-zu-collect-item={idOf(item)} style={cardStyle} onClick={() => onOpen(item)}>
          {renderCard(item)}
        </button>
      )}
    />
  );
}

/** "服务项目": favourite projects in two columns; the origin price follows the stored setting. */
export function ZuCollectServiceView() {
  const context = useZuContext();
  // Holds only until the first page fetch reads the stored setting and overwrites it.
  const [showOriginPrice, setShowOriginPrice] = useState(true);
  // The setting is awaited before the page is requested, so the stored choice is already in state
  // when the rows arrive. It is read again for each page fetched.
  const list = usePagedList<ZuProjectDetailsModel>(async (pages) => {
    // Only the stored value "1" shows the price; a missing setting hides it.
    setShowOriginPrice((await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1");
    return pageOf("services", (j) => ZuProjectDetailsModel.fromJson(j))(pages);
  }, []);
  // A project without a serId yields an empty string for both the card's id and the route
  // argument.
  return (
    <CollectGrid
      list={list}
      idOf={(p) => p.serId ?? ""}
      onOpen={(p) => void openRoute(context, "/ZuRoteJumpName.projectDetails", { serId: p.serId ?? "", flag: "", isSetCard: setCardFlag(p), click: list.refresh })}
      renderCard={(p) => <ZuProjectDown model={p} isShowCount isShowOriginPrice={showOriginPrice} />}
    />
  );
}

/** "技师": favourite technicians in two columns. */
export function ZuCollectBtView() {
  const context = useZuContext();
  // pageOf only builds the fetch function here; the request goes out when the list calls it with a
  // page. The arrow keeps fromJson called on its own class.
  const list = usePagedList<ZuBeauticianModel>(pageOf("beautician", (j) => ZuBeauticianModel.fromJson(j)), []);
  return (
    <CollectGrid
      list={list}
      idOf={(t) => t.btId ?? ""}
      onOpen={(t) => void openRoute(context, "/ZuRoteJumpName.beauticianDetails", { btId: t.btId ?? "", click: list.refresh })}
      renderCard={(t) => <ZuSelectBtView model={t} isCollect />}
    />
  );
}

/** "门店": favourite stores, one a row. */
export function ZuCollectBpView() {
  const context = useZuContext();
  const list = usePagedList<ZuStoreModel>(pageOf("beauty", (j) => ZuStoreModel.fromJson(j)), []);
  const { refresh } = list;
  // Stores bypass CollectGrid because the store cell reports its own tap, with id and name, so the
  // wrapper is a plain div and not a button.
  return (
    <PagedListView
      list={list}
      enablePullDown={false}
      rowsStyle={{ paddingTop: hw(15) }}
      renderItem={(s, i) => (
        <div key={`${s.bpId ?? ""}-${i}`} data-zu-collect-item={s.bpId ?? ""}>
          <ZuHomeStoretListView store={s} isFavourite onTapStore={(bpId, bpName) => void openRoute(context, "/ZuRoteJumpName.storeDetails", { bpId, bpName, click: refresh })} />
        </div>
      )}
    />
  );
}

/**
 * The order must match the order of the titles passed in as tabs, since one index selects both.
 * The entries are functions, so an element is created only for the tab being shown.
 */
const VIEWS: (() => ReactNode)[] = [() => <ZuCollectServiceView />, () => <ZuCollectBtView />, () => <ZuCollectBpView />];

/** "我的收藏": the member's favourite projects, technicians and stores in three tabs (tap or swipe). */
export function ZuMineMyCollect({ tabs }: { tabs: string[] }) {
  const [index, setIndex] = useState(0);
  // Cut to the number of views. The swipe limit below also uses this length, so a shorter list of
  // titles keeps swipes within the tabs that have one.
  const titles = tabs.slice(0, 3);
  // Where the current touch began, kept in a ref because recording it needs no render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the early returns, so an ignored gesture leaves no start point behind for the
    // next one.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A swipe must cover at least 60 px sideways and at least twice its vertical travel; anything
    // else is left to scrolling. For example, 80 across and 30 down passes, as 80 is not below 60,
    // while 80 across and 50 down fails against 100.
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    // A finger moving left gives a negative dx and goes to the next tab. The result is clamped to
    // the ends: on index 2 of three titles a further left swipe computes 3 and is held at 2, so
    // the view keeps its key and is not remounted.
    setIndex((i) => Math.min(titles.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };
  const main = cssColor(ZuColors.app_main);
  // Each title doubles as its button's React key, so the titles must differ from one another.
  const bar = (
    <div role="tablist" style={{ display: "flex", height: "100%", background: "#fff" }}>
      {titles.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === index} onClick={() => setIndex(i)} style={{ flex: 1, border: 0, background: "none", padding: 0, fontSize: hs(15), fontFamily: "inherit", color: i === index ? main : "#999", cursor: "pointer", position: "relative" }}>
          {t}
          {i === index ? <span style={{ position: "absolute", left: "50%", bottom: 2, width: hw(20), height: 2, marginLeft: -hw(10), background: main, borderRadius: 1 }} /> : null}
        </button>
      ))}
    </div>
  );
  // The touch handlers sit on the panel, so swiping over the tab bar does not change tabs.
  return (
    <div data-zu-page="ZuMineMyCollect" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="我的收藏" bottom={bar} />
      <div data-zu-collect-tab={index} role="tabpanel" aria-label={titles[index]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {/* A tab shown again starts afresh: the key remounts it. */}
        <TabBody key={index}>{VIEWS[index]?.()}</TabBody>
      </div>
    </div>
  );
}

/**
 * Carries the key that ties a view's state to its tab. The zero minimum height lets the list
 * inside scroll instead of stretching the page.
 */
function TabBody({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>;
}
