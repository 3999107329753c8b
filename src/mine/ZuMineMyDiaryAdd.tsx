/*
 * Collects a text and photos for a new diary entry, posts them, and closes with the result "add"
 * so that the opener can reload. Photos come back from the selection sheet through onPicked and
 * are held twice: one list returns to the sheet as the current selection, the other is previewed
 * and uploaded. Saving checks the input, blocks a second run, posts, and leaves the page only on
 * success.
 */
import { useMemo, useRef, useState } from "react";
import { ZuHud } from "../core/http/ZuHud";
import { useRequestGate } from "../core/http/ZuGate";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import type { ZuPhotoEntry } from "../core/platform/ZuPhotos";
import { hs, hw, ZuScreen } from "../core/tools/ZuFrame";
import { selectImage } from "../kit/photos/ZuPhotoSheet";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { keyboardBuildConfig, ZuKeyboardToolbar } from "../kit/ZuKeyboardToolbar";
import { mineListRequests } from "./mineRequests";

const HINT = "请输入500字以内的日记内容:";
const MAX_PHOTOS = 9;

/** "添加日记": a text and up to nine photos, saved as a plain post (text only) or an upload. */
export function ZuMineMyDiaryAdd() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [text, setText] = useState("");
  const [picked, setPicked] = useState<ZuPhotoEntry[]>([]);
  const [files, setFiles] = useState<ZuPhotoEntry[]>([]);
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // in between already sees it set.
  const saving = useRef(false);
  // Built once. It receives the ref and not the element, since the textarea does not exist yet
  // during the first render.
  const keyboard = useMemo(() => keyboardBuildConfig([HINT], [field]), []);

  const done = () => {
    // Runs after the awaited post, so the gate is asked at that moment; if it is closed, nothing
    // is popped.
    if (gate.isOpen) ZuPush.popSelf(context, { result: "add" });
  };

  const onPicked = (list: ZuPhotoEntry[] | undefined) => {
    // An undefined result counts as an empty selection and clears the photos chosen before.
    const next = list ?? [];
    setPicked(next);
    ZuHud.showLoading("加载中..");
    // The picked entries are the files themselves in the browser; each is read in order.
    const read: ZuPhotoEntry[] = [];
    for (const f of next) read.push(f);
    // Replaces the previous files instead of adding to them, so reopening the sheet with the same
    // selection does not duplicate photos.
    setFiles(read);
    ZuHud.dismiss();
  };

  const save = async () => {
    field.current?.blur();
    // Either part is enough: a photo without text or text without a photo can be saved.
    if (text === "" && files.length === 0) {
      ZuHud.showText("请输入日记内容 或 图片");
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      // A single photo is enough to choose the upload, which may then carry an empty text.
      await (files.length > 0 ? mineListRequests.addDiaryWithPhotos(text, files) : mineListRequests.addDiary(text));
    } catch {
      // The request layer's toast says why; the page keeps the text.
      return;
    } finally {
      // Also runs when the catch returns, so a failed save can be tried again.
      saving.current = false;
    }
    // Reached only after a successful post, because the catch returns first.
    done();
  };

  // The counter uses string length, which counts UTF-16 units, so one Chinese character plus one
  // emoji such as 😀 reads 3/500.
  return (
    <div data-zu-page="ZuMineMyDiaryAdd" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="添加日记" rightText="保存" rightItemCallBack={() => void save()} />
      <textarea
        ref={field}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={HINT}
        aria-label="日记内容"
        style={{ flex: 1, minHeight: hw(160), border: 0, outline: "none", resize: "none", padding: `${hw(12)}px ${hw(15)}px`, fontSize: hs(15), lineHeight: 1.6, fontFamily: "inherit", color: "#222" }}
      />
      <div data-zu-diary-count="" style={{ textAlign: "right", padding: `${hw(6)}px ${hw(15)}px`, fontSize: hs(12), color: "#999" }}>
        {text.length + "/500"}
      </div>
      <div style={{ height: 0.5, background: "#eeeeee" }} />
      <div style={{ display: "flex", alignItems: "center", gap: hw(8), padding: `${hw(12)}px ${hw(15)}px` }}>
        <button type="button" aria-label="添加照片" onClick={() => selectImage(context, MAX_PHOTOS, onPicked, picked)} style={{ border: 0, padding: 0, background: "none", flexShrink: 0, cursor: "pointer" }}>
          <ZuImage imgPath="assets/images/mine/icon_upload_pic.png" imageType={ZuImageType.assets} wh={70} />
        </button>
        <div data-zu-diary-photos="" style={{ display: "flex", gap: hw(8), overflowX: "auto", minWidth: 0 }}>
          {files.map((f, i) => (
            <ZuImage key={i} imgPath="" imageType={ZuImageType.file} file={f} wh={70} fit="cover" alt={`照片 ${i + 1}`} />
          ))}
        </div>
      </div>
      <div style={{ height: ZuScreen.bottomSafeHeight }} />
      <ZuKeyboardToolbar config={keyboard} />
    </div>
  );
}
