/*
 * Shows the member's advisors and lets the member write to one or call one. The page reads the
 * stored user id, requests the list with it and draws one card per advisor; a card only reports
 * taps, and the page opens the message sheet or the phone sheet. The message sheet sends on its
 * own with the id read afresh and closes itself after success. Separately, the list's scroll
 * offset decides whether a title bar lies over the page.
 */
import { useEffect, useRef, useState, type UIEvent } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuHud } from "../core/http/ZuHud";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { hs, hw, useZuScreen, ZuScreen } from "../core/tools/ZuFrame";
import { ZuAlertHeader } from "../kit/ZuAlertHeader";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuEmptyView } from "../kit/ZuEmptyView";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../kit/ZuImage";
import { showExclusivePhone } from "../kit/ZuMineExclusivePhone";
import { mineRequests } from "./mineRequests";
import type { ZuMineExclusiveModel } from "./models/ZuMineExclusiveModel";

/**
 * Read at each use instead of being kept, so a request carries the id stored at that moment.
 * Without a stored id the request still goes out, with "".
 */
const storedUid = async () => (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";

/** The bar shows once the list has scrolled past the height of a navigation bar. */
export const scrolledPastBar = (offset: number, navigationBarHeight: number = ZuScreen.navigationBarHeight): boolean => offset > navigationBarHeight;

/** "给我留言": a message to one advisor; spaces alone count as a message. */
export function ZuMineExclusiveMessage({ manageId }: { manageId: string }) {
  const context = useZuContext();
  const gate = useRequestGate();
  const [text, setText] = useState("");
  // A ref changes at once, so two quick taps cannot both get past the check before a render.
  const sending = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  const send = async () => {
    // Taking the focus away closes the on-screen keyboard, which could otherwise cover the notice.
    field.current?.blur();
    // This check comes before the lock is taken, so returning here leaves nothing to release.
    if (text === "") {
      ZuHud.showText("请输入留言内容");
      return;
    }
    if (sending.current) return;
    // Set before the first await: reading the stored id already takes time in which a second tap
    // could arrive.
    sending.current = true;
    try {
      // The id is read inside the try, so a failed read also ends in the catch and keeps the text.
      await mineRequests.contactAdvisor({ manage_id: manageId, feedback: text, uid: await storedUid() });
    } catch {
      // The request layer's toast says why; the text stays for another try.
      return;
    } finally {
      // Runs even though the catch returns, which is what makes another try possible.
      sending.current = false;
    }
    // If the sheet was closed while the message was on its way, the message is sent all the same,
    // but no notice appears and popSelf must not run again.
    if (!gate.isOpen) return;
    ZuHud.showText("留言成功");
    ZuPush.popSelf(context);
  };

  // The field is controlled by the text state, so what is sent is what the last render showed. The
  // strip at the bottom keeps the field clear of the screen's lower safe area.
  return (
    <div data-zu-page="ZuMineExclusiveMessage" style={{ width: "100%", background: "#fff", display: "flex", flexDirection: "column" }}>
      <ZuAlertHeader title="给我留言" isConfirm confirmText="发送" confirmCallBack={() => void send()} />
      <textarea
        ref={field}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder="请输入留言内容"
        aria-label="留言内容"
        enterKeyHint="done"
        rows={5}
        style={{ boxSizing: "border-box", width: "100%", border: 0, outline: "none", resize: "none", padding: `${hw(12)}px ${hw(15)}px`, fontSize: hs(15), fontFamily: "inherit", color: "#222" }}
      />
      <div style={{ height: ZuScreen.bottomSafeHeight, background: "#fff" }} />
    </div>
  );
}

/**
 * Keeps no state of its own; everything comes from the page. The first card drops its top padding
 * and lays a picture behind itself, which continues the header picture above it; later cards keep
 * a gap of hw(8).
 */
function AdvisorCard({ advisor, first, onMessage, onCall }: { advisor: ZuMineExclusiveModel; first: boolean; onMessage: () => void; onCall: () => void }) {
  // Shared by both buttons: flex 1 gives them equal widths, and a radius of half the height (17 of
  // 34) makes the ends round.
  const outlined: React.CSSProperties = { flex: 1, height: hw(34), borderRadius: hw(17), border: "1px solid #c6060a", background: "#fff", color: "#c6060a", fontSize: hs(14), fontFamily: "inherit", cursor: "pointer" };
  return (
    <div style={{ position: "relative", padding: `${hw(first ? 0 : 8)}px ${hw(15)}px ${hw(8)}px` }}>
      {first ? <ZuImage imgPath="assets/images/appcodeImages/exclusive_bg_below_QVRZK001.png" imageType={ZuImageType.assets} fit="fill" style={{ position: "absolute", left: 0, right: 0, top: 0, width: "100%", height: hw(80) }} /> : null}
      <div data-zu-advisor={advisor.manageId ?? ""} style={{ position: "relative", background: "#fff", borderRadius: hw(10), boxShadow: "0 2px 10px rgba(0,0,0,0.08)", padding: `${hw(26)}px ${hw(15)}px ${hw(15)}px` }}>
        <div style={{ position: "absolute", left: 0, top: 0, height: hw(22), minWidth: hw(30), padding: `0 ${hw(14)}px 0 ${hw(8)}px`, display: "flex", alignItems: "center", borderTopLeftRadius: hw(10), overflow: "hidden" }} data-zu-advisor-label="">
          <ZuImage imgPath="assets/images/mine/exclusive_label_bg.png" imageType={ZuImageType.assets} fit="fill" style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
          <span style={{ position: "relative", color: "#fff", fontSize: hs(12), whiteSpace: "nowrap" }}>{advisor.manageTypeName ?? ""}</span>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: hw(12) }}>
          <ZuImage imgPath={advisor.profileImg} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={56} clipRadius={hw(28)} alt={advisor.staffName ?? ""} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <span style={{ position: "relative", fontSize: hs(17), fontWeight: "bold", color: "#222", paddingRight: hw(10) }}>
              {advisor.staffName ?? ""}
              <ZuImage imgPath="assets/images/mine/exclusive_tips.gif" imageType={ZuImageType.assets} wh={8} style={{ position: "absolute", right: 0, top: 0 }} />
            </span>
            <div style={{ fontSize: hs(13), color: "#999", marginTop: hw(4) }}>{advisor.bpName ?? ""}</div>
          </div>
        </div>
        <div style={{ display: "flex", gap: hw(15), marginTop: hw(15) }}>
          <button type="button" style={outlined} onClick={onMessage}>
            给我留言
          </button>
          <button type="button" style={outlined} onClick={onCall}>
            联系我
          </button>
        </div>
      </div>
    </div>
  );
}

/** "我的专属管家": the member's advisors, each with a message and a call. */
export function ZuMineExclusive() {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  // Empty until an answer arrives, so the empty view shows during loading and stays after a
  // failure.
  const [advisors, setAdvisors] = useState<ZuMineExclusiveModel[]>([]);
  const [showBar, setShowBar] = useState(false);

  useEffect(() => {
    // The ticket is taken before the id is read, so it covers the whole wait; an answer that is no
    // longer current does not touch the list.
    const t = gate.ticket("list");
    // An answer without a list leaves the present one alone. A failed request is swallowed here,
    // as the page has nothing to undo.
    void storedUid().then((uid) =>
      mineRequests.advisors(uid).then(
        t.guard((list: ZuMineExclusiveModel[] | undefined) => list && setAdvisors(list)),
        () => undefined,
      ),
    );
  }, [gate]);

  // Passes the height from the screen hook instead of relying on the default. The comparison is
  // strict: with a bar of 44, an offset of 44 still hides it and 45 shows it. React skips the
  // update while the answer stays the same, so scrolling does not redraw the page at each event.
  const onScroll = (e: UIEvent<HTMLDivElement>) => setShowBar(scrolledPastBar(e.currentTarget.scrollTop, screen.navigationBarHeight));

  // Each tap opens a fresh sheet, so text left in a closed one is not carried over to another
  // advisor.
  const message = (a: ZuMineExclusiveModel) => void ZuPush.pushTransitions(context, <ZuMineExclusiveMessage manageId={a.manageId ?? ""} />);
  // Store number and mobile number are both passed on, with "" for a missing one. The title joins
  // "联系" and the advisor's type: "顾问" gives "联系顾问".
  const call = (a: ZuMineExclusiveModel) => void showExclusivePhone(context, a.bpTel ?? "", a.mobile ?? "", "联系" + (a.manageTypeName ?? ""));

  // The bar is laid over the list, so showing it does not shift the content; it takes over from
  // the header's back button, which scrolls away with the picture. Using the position as key works
  // because the list is replaced as a whole and the cards hold no state.
  return (
    <div data-zu-page="ZuMineExclusive" style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column", background: "#fff" }}>
      {showBar ? (
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, zIndex: 2 }}>
          <ZuBackAppBar title="我的专属管家" />
        </div>
      ) : null}
      <div data-zu-advisor-list="" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ position: "relative" }}>
          <ZuImage imgPath="assets/images/appcodeImages/exclusive_bg_above_QVRZK001.png" imageType={ZuImageType.assets} fit="cover" style={{ width: "100%", aspectRatio: "750 / 420", display: "block" }} />
          <button type="button" aria-label="返回" onClick={() => ZuPush.popSelf(context)} style={{ position: "absolute", left: hw(6), top: screen.topSafeHeight + hw(6), width: 44, height: 44, border: 0, background: "none", padding: 0, cursor: "pointer", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <ZuImage imgPath="assets/images/navigator/nav_back_w.png" imageType={ZuImageType.assets} wh={20} />
          </button>
        </div>
        {advisors.length === 0 ? <ZuEmptyView /> : advisors.map((a, i) => <AdvisorCard key={i} advisor={a} first={i === 0} onMessage={() => message(a)} onCall={() => call(a)} />)}
        <div style={{ height: screen.bottomSafeHeight + hw(20) }} />
      </div>
    </div>
  );
}
