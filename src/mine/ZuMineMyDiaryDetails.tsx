/*
 * Loads one diary entry by its id, displays it, and can delete it. The record hook supplies the
 * entry, and LoadState hands it to DiaryEntry once it is there. Deleting goes through a
 * confirmation, then the request, and finally closes the page with the result "delete", which
 * tells the timeline to reload.
 */
import { useRef } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuDateTime } from "../core/tools/ZuDateTime";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../kit/ZuImage";
import { LoadState } from "../kit/state/LoadState";
import { useRecord } from "../kit/state/useRecord";
import { mineListRequests } from "./mineRequests";
import { detailPhotos, type ZuMineMyDiaryModel } from "./models/ZuMineMyDiaryModel";

/** "日记详情": one entry with its author, date, text and photos; deleted after a confirmation. */
export function ZuMineMyDiaryDetails({ diaryId }: { diaryId: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  // The id is both the request's argument and the hook's dependency; the two must stay together
  // for the entry to follow the prop.
  const load = useRecord(() => mineListRequests.diaryDetail(diaryId), [diaryId]);
  const deleting = useRef(false);

  const deleteDiary = () =>
    ZuPush.showAlertSystem(context, (ok) => {
      // The flag is tested after the confirmation and not when the alert opens, so confirming
      // again while a deletion is running sends no second request.
      if (!ok || deleting.current) return;
      deleting.current = true;
      // Success and failure have separate handlers. A failure only clears the flag, leaving the
      // page open for another try.
      mineListRequests.deleteDiary(diaryId).then(
        () => {
          deleting.current = false;
          // The gate is checked when the answer arrives; if it is closed, nothing is popped. The
          // word "delete" must match the check in ZuMineMyDiary.
          if (gate.isOpen) ZuPush.popSelf(context, { result: "delete" });
        },
        () => (deleting.current = false),
      );
    }, "是否删除当前日记内容！");

  // The delete button sits in the app bar, outside LoadState, and works from the diaryId prop, so
  // it does not depend on the entry having loaded.
  return (
    <div data-zu-page="ZuMineMyDiaryDetails" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="日记详情" rightImgPath="assets/images/navigator/nav_del_red.png" rightImgWH={22} rightImgAlt="删除日记" rightItemCallBack={deleteDiary} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <LoadState load={load}>{(entry) => <DiaryEntry entry={entry} />}</LoadState>
      </div>
    </div>
  );
}

/**
 * Lays out an entry that has already loaded; a missing nickname or text is drawn as an empty
 * string. The avatar's clip radius of 22 is half its size of 44, which makes it round.
 */
function DiaryEntry({ entry }: { entry: ZuMineMyDiaryModel }) {
  const t = entry.createTime;
  // The one timestamp is shown in three pieces: year and month above the weekday, with the day in
  // large type beside them. Each photo is hw(30) narrower than the page to make room for its two
  // side margins of hw(15), and pre-wrap keeps the line breaks the member typed.
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: hw(10), padding: `${hw(15)}px` }}>
        <ZuImage imgPath={entry.headerimg} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={44} clipRadius={hw(22)} alt="头像" />
        <span style={{ flex: 1, minWidth: 0, fontSize: hs(15), color: "#222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{entry.nickname ?? ""}</span>
        <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", fontSize: hs(11), color: "#999" }}>
          <span>{ZuDateTime.formatTimestamp(t, "yyyy/MM")}</span>
          <span data-zu-diary-weekday="">{ZuDateTime.formatTimestamp(t, "weekday")}</span>
        </span>
        <span style={{ fontSize: hs(30), color: "#999" }}>{ZuDateTime.formatTimestamp(t, "dd")}</span>
      </div>
      <div style={{ height: 0.5, background: "#eeeeee", margin: `0 ${hw(15)}px` }} />
      <div data-zu-diary-content="" style={{ padding: hw(15), fontSize: hs(15), color: "#333", lineHeight: 1.7, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {entry.diaryContent ?? ""}
      </div>
      {detailPhotos(entry.photoList).map((u, i) => (
        <ZuImage key={i} imgPath={u} imageType={ZuImageType.network} fit="contain" alt={`日记照片 ${i + 1}`} style={{ width: `calc(100% - ${hw(30)}px)`, margin: `0 ${hw(15)}px ${hw(10)}px`, display: "block" }} />
      ))}
    </>
  );
}
