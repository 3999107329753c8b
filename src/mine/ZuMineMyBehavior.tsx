/*
 * Shows a member's dated records as a read-only list filtered by a day string, where an empty
 * string stands for all time. Mounting loads the empty key, the date picker loads the chosen day,
 * and pulling up asks the same list hook for further pages. Each path ends in one request
 * function, which adds the stored user id. The page holds no state itself: the header date, the
 * rows and the loading flag are read from the list hook.
 */
import { useZuContext } from "../core/navigation/ZuContext";
import { zuReadText } from "../core/models/ZuRecord";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { useMountEffect } from "../core/tools/useMountEffect";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { ZuListLoading, ZuReplacing } from "../kit/state/ZuListLoading";
import { ZuDatePicker } from "../kit/sheets/ZuDatePicker";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { mineListRequests } from "./mineRequests";
import { useMineList } from "./useMineList";

/** The kind label of a record: "1" purchase paid, "2" service completed, "3" invitation confirmed, else a blank. */
export const behaviorLabel = (type: unknown): string => ({ "1": "成交订单支付", "2": "服务订单完成", "3": "主动邀约确认" })[zuReadText(type) ?? ""] ?? " ";

/** The day the picker hands over, as the service takes it: "2024-03-05". */
export const pickedDay = (year: string, month: string, day: string): string => `${year}-${month.padStart(2, "0")}-${day.padStart(2, "0")}`;

/**
 * A missing value becomes an empty string and draws nothing. It also lets the bpName test below
 * treat missing and empty alike, so no empty brackets appear.
 */
const text = (v: unknown): string => zuReadText(v) ?? "";

/** "行为记录": what the service recorded of the member's dealings, for all time or one chosen day. */
export function ZuMineMyBehavior() {
  const context = useZuContext();
  // The list key goes out as select_date. The user id is read from storage inside the fetch, so
  // each page request sends the id stored at that moment, or an empty string when there is none.
  const list = useMineList<Record<string, unknown>, string>(
    async (date, pages) => mineListRequests.actions({ select_date: date, pages, uid: (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "" }),
    "",
    { clearOnFirstFailure: true },
  );
  // The key matches the hook's initial one, and the header shows 全部时间 while shownKey is empty.
  useMountEffect(() => list.load(""));

  // The chosen day is only handed to the list. The header prints list.shownKey instead of this
  // choice, so no second copy of the date has to be kept in step.
  const choose = () => ZuDatePicker.show(context, (y, m, d) => list.load(pickedDay(y, m, d)));
  const red = cssColor(ZuColors.app_main);

  // With no rows, loading is tested before emptiness, so the empty view appears only when no load
  // is running. An unknown record type yields a single space as its label, and whiteSpace "pre" on
  // that span keeps the space from collapsing.
  return (
    <div data-zu-page="ZuMineMyBehavior" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="行为记录" />
      <div style={{ flexShrink: 0, height: hw(44), background: cssColor(0xfffdeeee), display: "flex", alignItems: "center", justifyContent: "space-between", padding: `0 ${hw(15)}px`, color: red, fontSize: hs(14) }}>
        <span data-zu-behavior-date="">{list.shownKey || "全部时间"}</span>
        <button type="button" onClick={choose} style={{ border: 0, background: "none", padding: 0, minHeight: 24, display: "flex", alignItems: "center", gap: hw(5), color: red, fontSize: hs(14), fontFamily: "inherit", cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/mine/icon_record_time.png" imageType={ZuImageType.assets} wh={15} />
          选择时间
        </button>
      </div>
      {/* The kit's loading indicator stands until a first page answers; a new day's page dims the rows. */}
      {list.items.length === 0 && list.loading ? (
        <ZuListLoading />
      ) : list.items.length === 0 ? (
        <ZuEmptyView />
      ) : (
        <ZuRefresh controller={list.controller} enablePullDown={false} enablePullUp onLoading={list.loadMore}>
          <ZuReplacing replacing={list.loading} hasRows>
            {list.items.map((r, i) => (
              <div key={i} data-zu-behavior-row="" style={{ padding: `${hw(12)}px ${hw(15)}px`, borderBottom: "0.5px solid #eeeeee" }}>
                <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: hw(10) }}>
                  <span style={{ fontSize: hs(15), color: "#222", whiteSpace: "pre" }}>{behaviorLabel(r.type)}</span>
                  <span style={{ fontSize: hs(12), color: "#999" }}>{text(r.paytime)}</span>
                </div>
                <div style={{ marginTop: hw(6), fontSize: hs(13), color: "#555", overflowWrap: "anywhere" }}>
                  {text(r.btName)}
                  {text(r.bpName) ? <span style={{ color: "#999" }}>{"（" + text(r.bpName) + "）"}</span> : null}
                </div>
              </div>
            ))}
          </ZuReplacing>
        </ZuRefresh>
      )}
    </div>
  );
}
