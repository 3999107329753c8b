/*
 * Draws diary entries as a dated timeline fed by a paged list, and opens the pages that add or
 * show an entry. Mounting, pulling down and a reported change all load the list again through the
 * same null key, while pulling up fetches the next page. The add and details pages answer through
 * the result of their route, and only the expected word triggers a reload. Tapping a photo opens
 * the photo viewer instead of the entry.
 */
import { useRef } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { openRoute } from "../core/navigation/routes";
import { ZuDateTime } from "../core/tools/ZuDateTime";
import { hs, hw } from "../core/tools/ZuFrame";
import { useMountEffect } from "../core/tools/useMountEffect";
import { ZuRefresh } from "../kit/refresh/ZuRefresh";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { showLookPhotos } from "../kit/ZuLookPhotos";
import { mineListRequests } from "./mineRequests";
import { diaryPreview, fullPhotos, thumbOf, type ZuMineMyDiaryModel } from "./models/ZuMineMyDiaryModel";
import { useMineList } from "./useMineList";

// The date column: "今天" and each entry's day start at the same inset from the screen's edge.
const dateCol: React.CSSProperties = { width: hw(72), flexShrink: 0, display: "flex", alignItems: "baseline", justifyContent: "flex-start", paddingLeft: hw(14), paddingTop: hw(2), whiteSpace: "nowrap" };

/** Scrolls a box to its top in 500 ms, easing in and out. */
function scrollToTop(el: HTMLElement | null): void {
  // The caller looks the element up at click time and may find none, in which case nothing
  // happens.
  if (!el) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Progress runs up to 1 and is capped there, so a late last frame still lands exactly on
    // scrollTop 0.
    const t = Math.min(1, (now - start) / 500);
    // Quadratic easing, with both halves meeting at 0.5. Starting from 1000, the box stands at 875
    // after 125 ms (eased 0.125), at 500 after 250 ms and at 125 after 375 ms (eased 0.875).
    const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    el.scrollTop = from * (1 - eased);
    // Schedules another frame only while time remains, so the animation ends by itself.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "护理日记": the member's entries as a timeline under the add tile; an entry opens its details. */
export function ZuMineMyDiary() {
  const context = useZuContext();
  // The timeline has no filter, so the key is always null and the fetch function ignores it.
  const list = useMineList<ZuMineMyDiaryModel, null>((_k, pages) => mineListRequests.diaries(pages), null);
  // Points at the wrapper, because the element that scrolls is rendered inside ZuRefresh. The
  // back-to-top button finds it from here by its data-zu-refresh attribute.
  const box = useRef<HTMLDivElement>(null);
  useMountEffect(() => list.load(null));
  const reload = () => list.load(null);

  // The route's promise yields what the add page popped with. Leaving that page without saving
  // gives no "add", so the loaded pages stay as they are. The word must match the one
  // ZuMineMyDiaryAdd passes to popSelf.
  const add = () => void openRoute(context, "/ZuMineMyDiaryAdd").then((r) => r === "add" && reload());
  // Works the same way with "delete", which ZuMineMyDiaryDetails pops with once the service has
  // accepted the deletion.
  const open = (d: ZuMineMyDiaryModel) => void openRoute(context, "/ZuMineMyDiaryDetails", { diaryId: d.diaryId ?? "" }).then((r) => r === "delete" && reload());

  // Each row is a div with a button role because it contains real buttons for its photos, and HTML
  // does not allow nested buttons. An empty month text also drops the 月 suffix. The back-to-top
  // button appears once list.page reaches 2.
  return (
    <div data-zu-page="ZuMineMyDiary" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff", position: "relative" }}>
      <ZuBackAppBar title="护理日记" />
      <div ref={box} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <ZuRefresh controller={list.controller} enablePullDown enablePullUp loadOnPullUp onRefresh={reload} onLoading={list.loadMore}>
          <div style={{ display: "flex", padding: `${hw(15)}px ${hw(15)}px 0 0` }}>
            <div style={dateCol}>
              <span data-zu-diary-day="" style={{ fontSize: hs(18), fontWeight: "bold", color: "#222" }}>今天</span>
            </div>
            <div style={{ flex: 1, minWidth: 0, paddingBottom: hw(15), borderBottom: "0.5px solid #eeeeee" }}>
              <button type="button" aria-label="添加日记" onClick={add} style={{ border: 0, padding: 0, background: "none", cursor: "pointer", display: "block" }}>
                <ZuImage imgPath="assets/images/mine/diary_add.png" imageType={ZuImageType.assets} wh={70} />
              </button>
            </div>
          </div>
          {list.items.map((d, i) => {
            // An entry without a photo list is treated as having no photos, which leaves out the
            // strip.
            const photos = d.photoList ?? [];
            return (
              <div key={`${d.diaryId ?? ""}-${i}`} data-zu-diary-row={d.diaryId ?? ""} role="button" tabIndex={0} onClick={() => open(d)} style={{ display: "flex", padding: `${hw(15)}px ${hw(15)}px 0 0`, cursor: "pointer" }}>
                <div style={dateCol}>
                  <span data-zu-diary-day="" style={{ fontSize: hs(22), fontWeight: "bold", color: "#222" }}>{ZuDateTime.formatTimestamp(d.createTime, "dd")}</span>
                  <span style={{ fontSize: hs(11), color: "#666", marginLeft: 2 }}>{ZuDateTime.formatTimestamp(d.createTime, "MM") ? ZuDateTime.formatTimestamp(d.createTime, "MM") + "月" : ""}</span>
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingBottom: hw(15), borderBottom: "0.5px solid #eeeeee" }}>
                  {d.diaryContent ? (
                    <div data-zu-diary-text="" style={{ fontSize: hs(14), color: "#333", lineHeight: 1.6, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
                      {diaryPreview(d.diaryContent)}
                    </div>
                  ) : (
                    <div style={{ height: hw(10) }} />
                  )}
                  {photos.length > 0 ? (
                    <div style={{ display: "flex", gap: hw(6), overflowX: "auto", marginTop: hw(8) }}>
                      {photos.map((p, j) => (
                        <button
                          key={j}
                          type="button"
                          aria-label={`查看第${j + 1}张照片`}
                          onClick={(e) => {
                            // The thumbnail lies inside the clickable row; without this the same
                            // tap would also open the entry's details.
                            e.stopPropagation();
                            // The viewer gets the whole set plus the tapped thumbnail's index, so
                            // fullPhotos has to keep the order of photos for the right picture to
                            // open.
                            showLookPhotos(context, fullPhotos(photos), j);
                          }}
                          style={{ border: 0, padding: 0, background: "none", flexShrink: 0, cursor: "pointer" }}
                        >
                          <ZuImage imgPath={thumbOf(p)} imageType={ZuImageType.network} wh={68} fit="cover" />
                        </button>
                      ))}
                    </div>
                  ) : null}
                </div>
              </div>
            );
          })}
        </ZuRefresh>
      </div>
      {list.page >= 2 ? (
        <button type="button" aria-label="回到顶部" onClick={() => scrollToTop(box.current?.querySelector<HTMLElement>("[data-zu-refresh]") ?? null)} style={{ position: "absolute", right: hw(15), bottom: hw(60), border: 0, padding: 0, background: "none", cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/mine/diary_top.png" imageType={ZuImageType.assets} wh={44} />
        </button>
      ) : null}
    </div>
  );
}
