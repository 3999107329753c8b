/*
 * Shows the member's cards under two tabs, each backed by a paged list of its own type. The tab
 * index picks the type to request, and each loaded card then decides by its own listType whether
 * it can be opened.
 */
import { useState } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import type { ZuMineMyCardModel } from "../models/ZuMineMyCardModel";
import { holdingsRequests } from "../holdingsRequests";
import { HoldingsTabs } from "../views/HoldingsTabs";
import { ZuCardFace } from "./ZuCardFace";

/**
 * A card with listType "1" is wrapped in a button that leads to its details; any other value gives
 * a plain block without a tap action. The face is the same in both cases.
 */
function CardList({ type }: { type: "1" | "2" }) {
  const context = useZuContext();
  const list = usePagedList<ZuMineMyCardModel>((pages) => holdingsRequests.cards(type, pages), [type]);
  return (
    <PagedListView
      list={list}
      enablePullDown={false}
      renderItem={(card, i) =>
        card.listType === "1" ? (
          <button key={i} type="button" data-zu-card={card.userCardId ?? ""} onClick={() => void openRoute(context, "/ZuMineMyCardDetails", { userCardId: card.userCardId ?? "" })} style={{ display: "block", width: "100%", border: 0, padding: 0, background: "none", textAlign: "left", fontFamily: "inherit", cursor: "pointer" }}>
            <ZuCardFace suffix="" card={card} />
          </button>
        ) : (
          <div key={i} data-zu-card={card.userCardId ?? ""}>
            <ZuCardFace suffix="" card={card} />
          </div>
        )
      }
    />
  );
}

/** "我的卡包": usable and expired cards. */
export function ZuMineMyCard() {
  // Index 0 asks for type "1" and index 1 for type "2". The index is also the key of the list's
  // container, so a switch of tabs unmounts the old list and builds a new one, and no list state
  // carries over.
  const [tab, setTab] = useState(0);
  return (
    <div data-zu-page="ZuMineMyCard" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="我的卡包" bottom={<HoldingsTabs name="卡包" labels={["可使用", "已失效"]} index={tab} onChange={setTab} />} />
      <div key={tab} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <CardList type={tab === 0 ? "1" : "2"} />
      </div>
    </div>
  );
}
