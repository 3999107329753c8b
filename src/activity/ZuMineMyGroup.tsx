/*
 * Shows the member's group-buy orders, split into two kinds with three state tabs each. The page
 * holds the chosen kind and tab position, looks up the matching codes in GROUP_TABS and hands them
 * to a list that loads page by page. Chip, countdown and button of a card are worked out from its
 * record by the rule functions, and a tap on the button is turned into payment, a project list or
 * a details page.
 */
import { useState } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { appActions } from "../core/navigation/appActions";
import { useZuContext, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { openRoute } from "../core/navigation/routes";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { PagedListView } from "../kit/state/PagedListView";
import { usePagedList } from "../kit/state/usePagedList";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { activityRequests } from "./activityRequests";
import { GROUP_TABS, groupButton, groupChip, groupMayPay, groupSeconds } from "./activityPagesRules";
import type { ZuMineMyGroupModel } from "./models/ZuMineMyGroupModel";
import { ActivityListCard } from "./views/ActivityListCard";
import { ActivityTabs } from "./views/ActivityTabs";
import { ListCountdown, NoCountdown } from "./views/ListCountdown";
import { objectKey } from "./views/objectKey";

/**
 * Works the button out again from the record, so title and action cannot drift apart. Once "pay"
 * and "projects" are handled, "invite" and "activity" remain, and both open a details page chosen
 * by the kind of list: collageType "1" opens the normal page, any other the lottery page.
 */
function tapButton(context: ZuContext, g: ZuMineMyGroupModel, collageType: string) {
  const b = groupButton(g);
  // The card gets no button in this case, so this mainly narrows the type for the lines below.
  if (!b) return;
  if (b.action === "pay") {
    // Tests the seconds text held in the record, not the countdown running on the card. A
    // collageEndtime of "40" lets the payment start; "0" shows the timeout message instead.
    if (groupMayPay(g)) appActions.payConfirm(context, "", g.orderId ?? "", "", { isReturnLastPage: true, sourceType: "serCollage" });
    else ZuHud.showText("您的订单支付超时");
  } else if (b.action === "projects") appActions.requestTagListData(context);
  else if (collageType === "1") void openRoute(context, "/ZuRoteJumpName.activityNormalDetails", { orderId: g.orderId ?? "" });
  else
    void openRoute(context, "/ZuRoteJumpName.activityLotteryDetails", {
      collageActId: g.collageActId ?? "",
      collageId: g.collageId ?? "",
      // Handed to the lottery page as a callback; calling it pops the pages above "first", using
      // this list's context.
      onJoin: () => ZuPush.popUntil(context, "first"),
    });
}

/** The member's group-buy orders of one kind and state. */
export function ZuMineMyGroupListView({ collageType, collageState }: { collageType: string; collageState: string }) {
  const context = useZuContext();
  // Both codes are dependencies because the request is built from them; leaving one out could keep
  // rows of the former kind or state.
  const list = usePagedList<ZuMineMyGroupModel>(async (pages) => {
    try {
      // Awaited here so that a rejected request reaches the catch.
      return await activityRequests.myCollage({ collageType, collageState, pages });
    } catch (e) {
      // A failed later page ends the list where it is.
      if (pages !== "0") return [];
      // The first page's failure must reach the list, or it would look like a member without
      // orders.
      throw e;
    }
  }, [collageType, collageState]);
  return (
    <PagedListView
      list={list}
      enablePullDown={false}
      rowsStyle={{ paddingBottom: 12 }}
      renderItem={(g) => {
        // State "3" counts drawExpire, states "1" and "2" count collageEndtime, and the others
        // have no corner. At 0 the still NoCountdown is used, which has no onZero and so cannot
        // set off a reload.
        const seconds = groupSeconds(g);
        // Example: state "2" with lackPersonNum "2" reads "差2人成团"; from state "4" on there is no
        // chip.
        const chip = groupChip(g);
        const button = groupButton(g);
        return (
          <ActivityListCard
            key={objectKey(g)}
            mark={g.orderId ?? ""}
            cover={g.serCoverPic}
            stateName={g.stateName ?? ""}
            corner={seconds === null ? null : seconds === 0 ? <NoCountdown /> : <ListCountdown seconds={seconds} onZero={list.reload} />}
            name={g.serName ?? ""}
            middle={
              chip !== null ? (
                <span data-zu-group-chip="" style={{ alignSelf: "flex-start", fontSize: hs(11), color: "#ff7a00", border: "0.5px solid #ff7a00", borderRadius: hw(3), padding: `0 ${hw(4)}px` }}>
                  {chip}
                </span>
              ) : null
            }
            price={"¥" + (g.sellingPrice ?? "")}
            button={button ? { title: button.title, onTap: () => tapButton(context, g, collageType) } : undefined}
            onTap={() => void openRoute(context, "/ZuRoteJumpName.orderDetails", { orderId: g.orderId ?? "", type: "1" })}
          />
        );
      }}
    />
  );
}

/** "普通团" and "抽奖团", each in three tabs; the chosen tab position stays when the kind changes. */
export function ZuMineMyGroup() {
  // A key of GROUP_TABS, not the collageType sent to the service: kind "0" maps to collageType
  // "1", and kind "1" to "2".
  const [kind, setKind] = useState<"0" | "1">("0");
  // Shared by both kinds, which works because both have three tabs. Position 1 means state "3" in
  // the first kind and state "5" in the second, so a kind with fewer tabs would need this reset.
  const [index, setIndex] = useState(0);
  const { collageType, tabs } = GROUP_TABS[kind];
  const main = cssColor(0xff222222);
  // Called as a plain function, not used as a component. A component declared in here would be a
  // new type on each render, and React would remount the buttons.
  const switchButton = (k: "0" | "1", label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={kind === k}
      onClick={() => setKind(k)}
      style={{ position: "relative", border: 0, background: "none", padding: `${hw(8)}px ${hw(10)}px`, fontSize: hs(17), color: kind === k ? main : "#999", fontWeight: kind === k ? 700 : 400, fontFamily: "inherit", cursor: "pointer" }}
    >
      {label}
      {kind === k ? <span style={{ position: "absolute", left: "50%", bottom: 2, width: hw(18), height: 3, marginLeft: -hw(9), background: main, borderRadius: 2 }} /> : null}
    </button>
  );
  // The list's key joins kind and state, so moving from "1:3" to "2:5" mounts a fresh list even
  // though the tab position stays at 1.
  return (
    <div data-zu-page="ZuMineMyGroup" data-zu-group-kind={kind} style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f7f7f7" }}>
      <ZuBackAppBar
        title="我的拼团"
        titleWidget={
          <div role="tablist" aria-label="拼团种类" style={{ display: "flex", gap: hw(10) }}>
            {switchButton("0", "普通团")}
            {switchButton("1", "抽奖团")}
          </div>
        }
      />
      <ActivityTabs name="拼团状态" labels={tabs.map(([l]) => l)} index={index} onChange={setIndex} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", borderTop: `0.5px solid ${cssColor(ZuColors.home_bg_color)}` }}>
        <ZuMineMyGroupListView key={collageType + ":" + tabs[index][1]} collageType={collageType} collageState={tabs[index][1]} />
      </div>
    </div>
  );
}
