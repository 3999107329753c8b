// A plain paged list on the frame (the salon's care tips), used by the
// browser checks of the frame.
import { useEffect } from "react";
import { ZuRequest } from "../../core/http/ZuApiRequest";
import { useRequestGate } from "../../core/http/ZuGate";
import { zuJsonDecode } from "../../core/models/ZuRecord";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { EmptyType, ZuEmptyView } from "../../kit/ZuEmptyView";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuRefresh } from "../../kit/refresh/ZuRefresh";
import { useZuPaging } from "../../kit/refresh/useZuPaging";

interface Tip {
  id: string;
  title: string;
  cover: string;
  readNum: string;
}

const readTips = (text: string): Tip[] => {
  const v = zuJsonDecode(text);
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => !!e && typeof e === "object")
    .map((e) => ({ id: String(e.id ?? ""), title: String(e.title ?? ""), cover: String(e.cover ?? ""), readNum: String(e.readNum ?? "") }));
};

export function ZuPagedDemo() {
  const gate = useRequestGate();
  const paging = useZuPaging<Tip>((pages, ok, fail) => {
    const t = gate.ticket("page");
    ZuRequest.home({ pages }, "/Common/getCareTipList", t.guard((text: string) => ok(readTips(text))), { failResult: t.guard(() => fail()), loadingText: "" });
  });
  useEffect(() => paging.onRefresh(), []);

  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f7f7f7" }}>
      <ZuBackAppBar title="护理小知识" />
      <ZuRefresh controller={paging.controller} enablePullUp onRefresh={paging.onRefresh} onLoading={paging.onLoading}>
        {paging.loaded && paging.list.length === 0 ? (
          <ZuEmptyView type={paging.failed ? EmptyType.error : EmptyType.empty} retryCallBack={paging.onRefresh} />
        ) : (
          <div data-zu-tips="">
            {paging.list.map((t) => (
              <div key={t.id} data-zu-tip={t.id} style={{ display: "flex", gap: hw(10), padding: hw(12), background: "#fff", borderBottom: "0.5px solid #eee" }}>
                <ZuImage imgPath={t.cover} imageType={ZuImageType.network} wh={60} clipRadius={hw(6)} alt="" />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: hs(15), color: "#222" }}>{t.title}</div>
                  <div style={{ fontSize: hs(12), color: "#999", marginTop: hw(6) }}>{t.readNum}人已读</div>
                </div>
              </div>
            ))}
          </div>
        )}
      </ZuRefresh>
    </div>
  );
}
