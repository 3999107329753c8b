/*
 * Shows the member's bargains in three tabs, and a second page with the bargains the member helped
 * friends with. Both lists load through one page loader, which reads the stored market-price
 * setting ahead of the request and keeps it in the list's state. What a card shows and where a tap
 * leads comes from rule functions that look at the record; the code here turns the resulting
 * target into navigation. Switching tabs remounts the list, so rows of one state are not carried
 * into another.
 */
import { useState } from "react";
import { appActions } from "../core/navigation/appActions";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { hs } from "../core/tools/ZuFrame";
import { httpUrl } from "../core/tools/ZuUrl";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { activityRequests } from "./activityRequests";
import { BARGAIN_TABS, bargainButtonTarget, bargainCardTarget, bargainSeconds, helpStamp, isOffShelf, struckPrice, type BargainTarget } from "./activityPagesRules";
import type { ZuMineMyBargainModel } from "./models/ZuMineMyBargainModel";
import { ActivityListCard } from "./views/ActivityListCard";
import { ActivityTabs } from "./views/ActivityTabs";
import { ListCountdown, NoCountdown } from "./views/ListCountdown";
import { objectKey } from "./views/objectKey";

/** Reads the stored market-price setting, then one page; a failed later page ends the list where it is. */
async function pageWithSetting<T>(pages: string, onSetting: (show: boolean) => void, load: () => Promise<T[]>): Promise<T[]> {
  // The setting comes first so that the struck price is decided before the rows arrive. Anything
  // but "1", a missing value included, hides the price. Standing outside the try, this read is not
  // covered by the rule for failed later pages.
  onSetting((await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1");
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await load();
  } catch (e) {
    // Pages are counted in text from "0". A failure on page "2" becomes an empty page, while one
    // on page "0" is thrown on, so a failed first load is not mistaken for an empty list.
    if (pages !== "0") return [];
    throw e;
  }
}

/**
 * A missing address is checked as empty text, and when httpUrl turns an address down the tap does
 * nothing and shows no message.
 */
function openWeb(context: ZuContext, url: string | undefined) {
  if (httpUrl(url ?? "")) void openRoute(context, "/ZuRoteJumpName.webView", { url: url ?? "" });
}

/**
 * Carries out a target picked by bargainCardTarget or bargainButtonTarget, so one record can lead
 * to two places: with operatState "4" the card opens the web page and the button starts the
 * purchase. A missing orderId is passed on as empty text.
 */
function go(context: ZuContext, target: BargainTarget, b: ZuMineMyBargainModel) {
  if (target === "orderDetails") void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: b.orderId ?? "", type: "1" });
  else if (target === "pay") appActions.payConfirm(context, "", b.orderId ?? "", "", { isReturnLastPage: true, sourceType: "serBargain" });
  else if (target === "buy") appActions.bargainPurchase(context, b.orderId ?? "");
  else openWeb(context, b.url);
}

/** The member's bargains of one tab. */
export function ZuMineMyBargainListView({ state }: { state: string }) {
  const context = useZuContext();
  const [showMarket, setShowMarket] = useState(true);
  // The state is both a request parameter and the list's dependency, so the two must change
  // together.
  const list = usePagedList<ZuMineMyBargainModel>((pages) => pageWithSetting(pages, setShowMarket, () => activityRequests.bargainOrders({ state, pages })), [state]);
  return (
    <PagedListView
      list={list}
      enablePullDown={false}
      rowsStyle={{ paddingBottom: 12 }}
      renderItem={(b) => {
        // An off-shelf bargain is veiled and greyed and loses its button, but a tap on the card
        // itself still works.
        const off = isOffShelf(b);
        // Three outcomes: null leaves the corner empty, 0 shows the still NoCountdown, and a
        // positive value runs a countdown that calls list.refresh at its end. In tab "1" a record
        // in state "1" with overTime "-30" counts 30 seconds.
        const seconds = bargainSeconds(b, state);
        return (
          <ActivityListCard
            key={objectKey(b)}
            mark={b.orderId ?? ""}
            cover={b.serCoverPic}
            veiled={off}
            grey={off}
            stateName={b.stateName ?? ""}
            corner={seconds === null ? null : seconds === 0 ? <NoCountdown /> : <ListCountdown seconds={seconds} onZero={list.refresh} />}
            name={b.serName ?? ""}
            middle={struckPrice(b.marketPrice, showMarket) !== null ? <span style={{ fontSize: hs(12), color: "#999", textDecoration: "line-through" }}>{struckPrice(b.marketPrice, showMarket)}</span> : null}
            price={"¥" + (b.reservePrice ?? "")}
            button={off ? undefined : { title: b.buttonTxt ?? "", onTap: () => go(context, bargainButtonTarget(b), b) }}
            onTap={() => go(context, bargainCardTarget(b), b)}
          />
        );
      }}
    />
  );
}

/** "我的砍价": three tabs of the member's bargains, and the help record. */
export function ZuMineMyBargain() {
  const context = useZuContext();
  // A position in BARGAIN_TABS, not a state code: position 1 stands for code "2". The code serves
  // as the list's key as well, which gives each tab its own paging and market-price state.
  const [index, setIndex] = useState(0);
  return (
    <div data-zu-page="ZuMineMyBargain" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f7f7f7" }}>
      <ZuBackAppBar title="我的砍价" rightText="帮砍记录" rightItemCallBack={() => void ZuPush.push(context, <ZuMineMyBargainRecord />)} />
      <ActivityTabs name="砍价状态" labels={BARGAIN_TABS.map(([l]) => l)} index={index} onChange={setIndex} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ZuMineMyBargainListView key={BARGAIN_TABS[index][1]} state={BARGAIN_TABS[index][1]} />
      </div>
    </div>
  );
}

/** "帮砍记录": the bargains the member helped friends with. */
export function ZuMineMyBargainRecord() {
  const context = useZuContext();
  const [showMarket, setShowMarket] = useState(true);
  // The help record has no filter besides the page, hence the empty dependency list. Its cards get
  // no button and no countdown, and a tap goes straight to openWeb whatever the operatState.
  const list = usePagedList<ZuMineMyBargainModel>((pages) => pageWithSetting(pages, setShowMarket, () => activityRequests.friendBargainRecord({ pages })), []);
  return (
    <div data-zu-page="ZuMineMyBargainRecord" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f7f7f7" }}>
      <ZuBackAppBar title="帮砍记录" />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedListView
          list={list}
          rowsStyle={{ paddingBottom: 12 }}
          renderItem={(b) => (
            <ActivityListCard
              key={objectKey(b)}
              mark={b.orderId ?? ""}
              cover={b.serCoverPic}
              stateName={b.stateName ?? ""}
              name={b.serName ?? ""}
              middle={struckPrice(b.marketPrice, showMarket) !== null ? <span style={{ fontSize: hs(12), color: "#999", textDecoration: "line-through" }}>{struckPrice(b.marketPrice, showMarket)}</span> : null}
              price={"¥" + (b.reservePrice ?? "")}
              stamp={helpStamp(b.buttonTxt)}
              onTap={() => openWeb(context, b.url)}
            />
          )}
        />
      </div>
    </div>
  );
}
