/*
 * Lists the member's used-project records page by page, one card per record. usePagedList fetches
 * through holdingsRequests.usedRecords and holds the list state, which PagedListView draws with
 * pull-down switched off. A card shows the record's projects first, then the technician and the
 * time.
 */
import { hw } from "../../core/tools/ZuFrame";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuText } from "../../kit/ZuText";
import type { ZuServiceUsedRecordModel } from "../models/ZuServiceUsedRecordModel";
import { holdingsRequests } from "../holdingsRequests";

function ReturnedTag({ returned }: { returned: boolean }) {
  // Without the tag a blank of the same width as the tag's right margin is drawn, hidden from
  // screen readers.
  if (!returned) return <span aria-hidden="true" style={{ display: "inline-block", width: hw(6), flexShrink: 0 }} />;
  return (
    <span data-zu-returned="" style={{ flexShrink: 0, fontSize: hw(10), color: "#FF3535", border: "1px solid #FF3535", background: "#ffe7e7", borderRadius: hw(3), padding: `0 ${hw(4)}px`, marginRight: hw(6), lineHeight: 1.5 }}>
      退回
    </span>
  );
}

/**
 * A record without a serviceList still gets its card, with just the divider and the technician
 * line.
 */
export function UsedRecordCard({ record }: { record: ZuServiceUsedRecordModel }) {
  // The state belongs to the whole record, so "8" puts the tag on each project in it. The
  // comparison is strict: a missing state or the number 8 would not count.
  const returned = record.state === "8";
  return (
    <div data-zu-used-record="" style={{ margin: `${hw(10)}px ${hw(15)}px 0`, padding: hw(15), background: "#fff", borderRadius: hw(8), boxShadow: "0 1px 6px rgba(0,0,0,0.08)" }}>
      {(record.serviceList ?? []).map((p, i) => (
        <div key={i} style={{ marginBottom: hw(10) }}>
          <div style={{ display: "flex", alignItems: "flex-start" }}>
            <ReturnedTag returned={returned} />
            <ZuText text={p.serName ?? ""} fontSize={14} color={0xff222222} maxLines={0} />
          </div>
          <ZuText text={"服务次数: " + (p.serNum ?? "") + " 次"} fontSize={12} color={0xff999999} marginTop={4} />
        </div>
      ))}
      <div style={{ height: 1, background: "#eeeeee", margin: `${hw(4)}px 0 ${hw(10)}px` }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: hw(10) }}>
        <ZuText text={"服务技师: " + (record.btName ?? "")} fontSize={13} color={0xff222222} maxLines={0} />
        <span style={{ flexShrink: 0 }}>
          <ZuText text={record.reserveTime ?? ""} fontSize={12} color={0xff999999} />
        </span>
      </div>
    </div>
  );
}

/** "使用记录": the visits in which the member's prepaid projects were used. */
export function ZuServiceUsedRecord() {
  const list = usePagedList<ZuServiceUsedRecordModel>((pages) => holdingsRequests.usedRecords(pages), []);
  // The row key joins the order id with the index, so two records of one order, or records without
  // an order id, still get different keys.
  return (
    <div data-zu-page="ZuServiceUsedRecord" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="使用记录" />
      <PagedListView list={list} enablePullDown={false} renderItem={(r, i) => <UsedRecordCard key={`${r.orderId ?? ""}-${i}`} record={r} />} />
    </div>
  );
}
