/*
 * Shows the projects chosen for a reservation and opens the chooser that changes them. The card
 * holds no state of its own: it reads the page's record store, and the chooser's confirmed list is
 * written back into that same store. openProjectChooser stands apart from the card because the
 * reservation page also calls it, after the notice about projects out of range.
 */
import type { ZuCreateConfirmModel } from "../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { hs, hw } from "../core/tools/ZuFrame";
import { usePageRecord, type PageRecordStore } from "../kit/state/pageRecordStore";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { ZuSelectReserveProject } from "./ZuSelectReserveProject";

/** Opens the own-project chooser for the page's record; its confirmed list replaces the chosen projects. */
export function openProjectChooser(context: ReturnType<typeof useZuContext>, store: PageRecordStore<ZuCreateConfirmModel>): void {
  // The chooser is given the record as it stands at this moment, through store.get(), and not the
  // store. Its own ticking therefore stays inside the chooser until onConfirm runs; leaving it
  // without confirming keeps the earlier projects.
  ZuPush.push(
    context,
    <ZuSelectReserveProject
      confirmModel={store.get()}
      type="1"
      onConfirm={(projects: ZuProjectDetailsModel[]) =>
        store.edit((m) => {
          // The list is replaced and not merged, so projects that were unticked disappear. An
          // empty list is a valid answer too: the chooser sends one when the member decides to go
          // on without a project.
          m.servicesList = projects;
        })
      }
    />,
  );
}

/** The chosen projects of a reservation, with the link to the chooser. */
export function ZuReserveProjectInfo({ store }: { store: PageRecordStore<ZuCreateConfirmModel> }) {
  const context = useZuContext();
  // Only the three fields the card draws are picked from each project, and a record without a list
  // counts as empty. The length of this result also picks the heading: "预约项目" for none, "已选" from
  // one project on. A project without a time shows the unit with no number before it.
  const projects = usePageRecord(store, (m) => (m.servicesList ?? []).map((p) => ({ cover: p.serCoverPic, name: p.serName ?? "", time: p.serTime })));
  return (
    <div data-zu-reserve-projects="" style={{ background: "#fff", margin: `0 ${hw(15)}px`, borderRadius: hw(8), padding: `0 ${hw(15)}px` }}>
      <div style={{ display: "flex", alignItems: "center", height: hw(58.5), gap: hw(8), borderBottom: "0.5px solid #E1E1E1" }}>
        <ZuImage imgPath="assets/images/icon/icon_til_item.png" imageType={ZuImageType.assets} wh={22} fit="contain" alt="" />
        <span style={{ flex: 1, fontSize: hs(18), fontWeight: 700, color: "#222222" }}>{projects.length === 0 ? "预约项目" : "已选"}</span>
        <button type="button" onClick={() => openProjectChooser(context, store)} style={{ display: "flex", alignItems: "center", gap: hw(4), border: 0, background: "none", padding: `${hw(6)}px 0`, minHeight: 24, fontFamily: "inherit", fontSize: hs(14), color: "#666666", cursor: "pointer" }}>
          选择项目
          <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={7} height={12} fit="contain" alt="" />
        </button>
      </div>
      {projects.map((p, i) => (
        <div key={i} data-zu-chosen-project="" style={{ display: "flex", gap: hw(10), padding: `${hw(12)}px 0`, borderBottom: i < projects.length - 1 ? "0.5px solid #f0f0f0" : undefined }}>
          <ZuImage imgPath={p.cover} imageType={ZuImageType.network} wh={75} clipRadius={hw(5)} fit="cover" alt={p.name || "项目"} style={{ flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
            <div style={{ fontSize: hs(15), color: "#222222", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{p.name}</div>
            <div style={{ fontSize: hs(13), color: "#999999" }}>
              服务时长: <b style={{ color: "#222222" }}>{(p.time ?? "") + "分钟"}</b>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
