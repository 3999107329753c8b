// A plain paged list on the kit's list hook (the salon's care tips), used by
// the browser checks of the list frame.
import { post } from "../../core/http/request";
import { zuJsonDecode } from "../../core/models/ZuRecord";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { PagedListView } from "../../kit/state/PagedListView";
import { usePagedList } from "../../kit/state/usePagedList";

/**
 * Loads care tips page by page and shows each as a picture with a title and read count. The list
 * hook calls the loader with its paging argument, the response text is turned into `Tip` records,
 * and the list view draws them from the hook's result. Fields are all strings, so rendering needs
 * no null checks.
 */
interface Tip {
  id: string;
  title: string;
  cover: string;
  readNum: string;
}

/**
 * Decoded data that is not an array yields an empty list, and null or primitive entries are
 * dropped. `??` replaces only null and undefined, so a `readNum` of 0 becomes "0" rather than an
 * empty string.
 */
const readTips = (text: string): Tip[] => {
  const v = zuJsonDecode(text);
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => !!e && typeof e === "object")
    .map((e) => ({ id: String(e.id ?? ""), title: String(e.title ?? ""), cover: String(e.cover ?? ""), readNum: String(e.readNum ?? "") }));
};

export function ZuPagedDemo() {
  // A failed request is not caught here, so the rejection reaches the hook.
  const list = usePagedList<Tip>((pages) => post({ pages }, "/Common/getCareTipList", { loadingText: "" }).then(readTips), []);
  return (
    <div data-zu-page="ZuPagedDemo" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#f7f7f7" }}>
      <ZuBackAppBar title="护理小知识" />
      <PagedListView
        list={list}
        renderItem={(t) => (
          <div key={t.id} data-zu-tip={t.id} style={{ display: "flex", gap: hw(10), padding: hw(12), background: "#fff", borderBottom: "0.5px solid #eee" }}>
            <ZuImage imgPath={t.cover} imageType={ZuImageType.network} wh={60} clipRadius={hw(6)} alt="" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: hs(15), color: "#222" }}>{t.title}</div>
              <div style={{ fontSize: hs(12), color: "#999", marginTop: hw(6) }}>{t.readNum}人已读</div>
            </div>
          </div>
        )}
      />
    </div>
  );
}
