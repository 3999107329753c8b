/*
 * Shows a flash sale as a header with its label and countdown above a paged list of projects.
 * `usePagedList` gets its pages from `load`, which returns a page's projects and, for page "0",
 * also stores that page's record in `head`. The label, the countdown and whether the sale counts
 * as running are then derived from that one stored record, so later pages only add rows.
 */
import { useCallback, useState } from "react";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../core/navigation/ZuContext";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { cssColor, ZuColors } from "../core/tools/ZuColors";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuProjectLeft } from "../kit/cells/ZuProjectLeft";
import { openServiceDetails } from "../kit/cells/openServiceDetails";
import { usePagedList } from "../kit/state/usePagedList";
import { PagedListView } from "../kit/state/PagedListView";
import { discoveryRequests } from "./homeRequests";
import type { ZuHomeSeckillModel } from "./models/ZuHomeSeckillModel";
import { pageChips, saleHeader, secondsLeft } from "./seckill/seckillRules";
import { useNow } from "./seckill/useNow";

const MAIN = cssColor(ZuColors.button_sel)!;

/** The sale's times as the first page gave them, with the instant its countdown ends. */
interface SaleHead {
  record: ZuHomeSeckillModel;
  /**
   * Epoch milliseconds: an answer with 90 seconds left gives Date.now() + 90000.
   */
  endAt: number;
}

function Countdown({ endAt }: { endAt: number }) {
  // The clock hook sits in this small component, so a tick redraws the chips and not the whole
  // list. The time left is worked out afresh from the fixed `endAt` on each draw, so a late tick
  // adds no drift.
  const now = useNow();
  const c = pageChips(secondsLeft(endAt, now));
  const box = (t: string) => (
    <span style={{ width: hw(26), height: hw(20), borderRadius: hw(2), background: MAIN, color: "#ffffff", fontSize: hs(12), display: "inline-flex", alignItems: "center", justifyContent: "center" }}>{t}</span>
  );
  const sep = (t: string) => <span style={{ color: MAIN, fontSize: hs(12), margin: `0 ${hw(5)}px` }}>{t}</span>;
  return (
    <div data-zu-countdown="sale" aria-label={`${c.days} 天 ${c.hours}:${c.minutes}:${c.seconds}`} style={{ height: hw(20), display: "flex", alignItems: "center", justifyContent: "center" }}>
      {box(c.days)}
      {sep("天")}
      {box(c.hours)}
      {sep(":")}
      {box(c.minutes)}
      {sep(":")}
      {box(c.seconds)}
    </div>
  );
}

/** "限时抢购": the current flash sale's projects, page by page, under its countdown. */
export function ZuHomeSeckillSerList() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [head, setHead] = useState<SaleHead | null>(null);
  const [showOriginPrice, setShowOriginPrice] = useState(true);

  const load = useCallback(
    async (pages: string): Promise<ZuProjectDetailsModel[]> => {
      // Read again for each page, and the page's request waits for it. Only a stored "1" shows the
      // original prices; until the first read is done they count as shown.
      setShowOriginPrice((await ZuShared.loadStringData(ZuSharedName.isDisplayOriginPrice)) === "1");
      // The ticket is taken before the request goes out. Other pages get null, so the `t?.` call
      // below does nothing for them and the header stays as it was.
      const t = pages === "0" ? gate.ticket("head") : null;
      const record = await discoveryRequests.seckillPage(pages);
      // The first page fixes the sale's times and its countdown's end.
      t?.guard(() => setHead({ record, endAt: Date.now() + saleHeader(record).seconds * 1000 }))();
      return record.data ?? [];
    },
    [gate],
  );
  const list = usePagedList(load, []);

  // Until the first page has answered this is an empty record: `spikeSetting` is then undefined
  // and no header is drawn.
  const record = head?.record ?? {};
  const { label, seconds } = saleHeader(record);
  // Compared with the exact text that `saleHeader` returns. If the wording changes there but not
  // here, taps stop working and the cells lose their `isSeckill` state.
  const running = label === "距离活动结束";

  const tap = (p: ZuProjectDetailsModel) => {
    // Both must hold: the project's own state is "1" and the sale is running. Otherwise the tap is
    // ignored.
    if (p.spikeState === "1" && running) openServiceDetails(context, p);
  };

  return (
    <div data-zu-page="ZuHomeSeckillSerList" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: cssColor(ZuColors.home_bg_color) }}>
      <ZuBackAppBar title="限时抢购" backgroundColor={ZuColors.home_bg_color} />
      {record.spikeSetting === "1" ? (
        <div data-zu-sale-header="" style={{ height: hw(67), flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span style={{ paddingTop: hw(5), fontSize: hs(12), color: MAIN }}>{label}</span>
          {seconds > 0 && head ? (
            <div style={{ marginTop: hw(10) }}>
              <Countdown endAt={head.endAt} />
            </div>
          ) : null}
        </div>
      ) : null}
      <PagedListView
        list={list}
        pullUpWhenEmpty
        renderItem={(p, i) => <ZuProjectLeft key={p.serId ? `${p.serId}-${i}` : i} list={[p]} tapCallBack={tap} type="seckill_list" isSeckill={running} backgroundColor={ZuColors.home_bg_color} isShowOriginPrice={showOriginPrice} />}
      />
    </div>
  );
}
