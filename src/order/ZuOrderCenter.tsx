/*
 * Shows the member's orders under a row of tabs and opens an order's details on a tap.
 * ZuOrderCenter holds the chosen tab and the set of tabs opened so far; it mounts a
 * ZuOrderCenterListView on a tab's first visit and afterwards hides it instead of unmounting it.
 * The list view loads the pages for its rtype, lets orderRowKind choose the row component, and
 * gives the rows and the details page the same reload callback, so a change made in either place
 * can refresh the list. orderBanner decides whether the message becomes a banner above the rows.
 */
import { useCallback, useState } from "react";
import { ZuNewVersion } from "../core/config/ZuEnum";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { ZuColors, cssColor } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import type { ZuOrderCenterListModel } from "./models/ZuOrderCenterListModel";
import { orderCentreRequests } from "./orderRequests";
import { orderCenterTabs, orderRowKind } from "./orderRules";
import { ZuOrderCenterListBuyView } from "./views/ZuOrderCenterListBuyView";
import { ZuOrderCenterListNewReserve } from "./views/ZuOrderCenterListNewReserve";
import { ZuOrderCenterListReserveView } from "./views/ZuOrderCenterListReserveView";

export interface ZuOrderCenterProps {
  index?: number;
  /** A member message shown as a banner over every tab (`msgContent`, `msgLinkUrl`). */
  message?: Record<string, unknown>;
}

/**
 * Gives "" for anything that is not a string, so a number or null in the loosely typed message
 * counts as missing.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Accepts the http and https schemes in either letter case; a relative path or another scheme
 * fails, and then no banner shows.
 */
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim());

/** The banner's text and web address when it shows: both given, and the address a web address. */
export function orderBanner(message: Record<string, unknown> | undefined): { content: string; url: string } | undefined {
  const content = text(message?.msgContent);
  const url = text(message?.msgLinkUrl);
  if (!content || !url || !isWebAddress(url)) return undefined;
  return { content, url };
}

/** One tab: its orders, page by page. */
export function ZuOrderCenterListView({ rtype, message }: { rtype: string; message?: Record<string, unknown> }) {
  const context = useZuContext();
  const newVersion = ZuNewVersion.v;
  const list = usePagedList<ZuOrderCenterListModel>((pages) => orderCentreRequests.orderList({ rtype, pages }), [rtype]);
  const { refresh } = list;
  const reload = useCallback(() => refresh(), [refresh]);
  const banner = orderBanner(message);
  const header = banner ? (
    <button
      type="button"
      data-zu-order-banner=""
      onClick={() => void openRoute(context, "/ZuRoteJumpName.webView", { url: banner.url })}
      style={{ display: "flex", alignItems: "center", gap: hw(4), width: "100%", border: 0, margin: 0, padding: `${hw(8)}px ${hw(15)}px`, background: "#fff0f0", color: cssColor(ZuColors.app_main), fontSize: hs(12), textAlign: "left", cursor: "pointer" }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{banner.content}</span>
      <ZuImage imgPath="assets/images/home/home_til_spiketime.png" imageType={ZuImageType.assets} wh={10} />
    </button>
  ) : (
    <div style={{ height: hw(2) }} />
  );
  // A missing orderId or type is sent as "", and with type "" the details page takes its
  // reservation branch.
  const openDetails = (row: ZuOrderCenterListModel) => void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: row.orderId ?? "", type: row.type ?? "", click: reload });
  return (
    <PagedListView
      list={list}
      header={header}
      pullDownWhenEmpty={false}
      after={<div style={{ height: hw(10) }} />}
      renderItem={(row, i) => {
        // The index keeps keys distinct when ids are missing or repeated: two rows without an
        // orderId at positions 0 and 1 get "-0" and "-1".
        const key = `${row.orderId ?? ""}-${i}`;
        const kind = orderRowKind(row, newVersion);
        if (kind === "buy") return <ZuOrderCenterListBuyView key={key} row={row} refresh={reload} onTap={() => openDetails(row)} />;
        // In the "reserve" tab a tap on such a row does nothing, as the && stops before
        // openDetails; in the other tabs it opens the details.
        if (kind === "newReserve") return <ZuOrderCenterListNewReserve key={key} row={row} rtype={rtype} refresh={reload} onTap={() => rtype !== "reserve" && openDetails(row)} />;
        return <ZuOrderCenterListReserveView key={key} row={row} refresh={reload} onTap={() => openDetails(row)} />;
      }}
    />
  );
}

/** "订单中心": the member's orders in ten tabs. */
export function ZuOrderCenter({ index = 0, message }: ZuOrderCenterProps) {
  // Built once by the state initialiser: current and opened store positions in this array, so its
  // order and length must not change while the page is open.
  const [tabs] = useState(() => orderCenterTabs(ZuNewVersion.v));
  // Falls back to the first tab for a fraction, a negative number or a position past the end: with
  // ten tabs, 9 is kept while 10 and -1 become 0.
  const first = Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
  const [current, setCurrent] = useState(first);
  // A tab's list starts when it is first shown and keeps its rows afterwards.
  const [opened, setOpened] = useState<Set<number>>(() => new Set([first]));
  const choose = (i: number) => {
    setCurrent(i);
    // Returns the same Set when the tab was opened before and a copy otherwise, because React
    // compares state by identity and would miss an in-place add.
    setOpened((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  const tabBar = (
    <div role="tablist" data-zu-order-tabs="" style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none", background: "#ffffff", borderBottom: "0.5px solid #eeeeee" }}>
      {tabs.map((t, i) => {
        // The inline ref below is a new function on each render, so React calls it again and the
        // selected button is scrolled into view after a switch as well as at the start.
        const on = i === current;
        return (
          <button
            key={t.rtype}
            type="button"
            role="tab"
            aria-selected={on}
            data-zu-order-tab={t.rtype}
            onClick={() => choose(i)}
            ref={on ? (el) => el?.scrollIntoView?.({ block: "nearest", inline: "nearest" }) : undefined}
            style={{
              flexShrink: 0,
              border: 0,
              margin: 0,
              padding: `0 ${hw(12)}px`,
              height: hw(40),
              background: "none",
              color: on ? cssColor(ZuColors.app_main) : "#999999",
              fontSize: hs(on ? 15 : 13),
              fontWeight: on ? 600 : 400,
              borderBottom: `2px solid ${on ? cssColor(ZuColors.app_main) : "transparent"}`,
              cursor: "pointer",
            }}
          >
            {t.label}
          </button>
        );
      })}
    </div>
  );
  return (
    <div data-zu-page="ZuOrderCenter" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="订单中心" bottom={tabBar} />
      {tabs.map((t, i) =>
        opened.has(i) ? (
          <div key={t.rtype} role="tabpanel" data-zu-order-list={t.rtype} hidden={i !== current} style={{ flex: 1, minHeight: 0, display: i === current ? "flex" : "none", flexDirection: "column" }}>
            <ZuOrderCenterListView rtype={t.rtype} message={message} />
          </div>
        ) : null,
      )}
    </div>
  );
}
