/*
 * Draws the block of an activity's page that changes with the model: bargain bar, lottery strip,
 * open groups and lottery rules, in that order, each shown when `infoSections` asks for it. A flow
 * block with a title, a picture and the switch for the detail rows follows in every case. The
 * views keep no state of their own. Data comes down through `model`, and taps go back up through
 * the callbacks, so the screen changes when the owner renders again.
 */
import type { ZuProjectDetailsCurrentCollageModel, ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuHtmlView } from "../../kit/html";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import { bargainFill, infoSections, lotteryAvatarCount, lotteryTitle } from "../activityRules";
import { OpenGroupRow } from "./OpenGroupRow";

/**
 * The callbacks are all required, though some have a button for part of the models alone. An owner
 * has to pass each one whatever activity it shows.
 */
export interface ZuActivityInfoViewProps {
  /**
   * Handed on unchanged to the bargain, lottery and groups views. Its prices and its group list
   * may be missing, and the views put "" or an empty list in their place.
   */
  model: ZuProjectDetailsModel;
  /**
   * Gets the same model object that was drawn. The switch's text and icon come from
   * `infoSections`, so they stay as they are until the owner renders with a model that yields
   * others.
   */
  onToggleAllInfo: (model: ZuProjectDetailsModel) => void;
  /**
   * Gets the tapped group's `collageId`, or "" when the record has none, so the handler has to
   * cope with an empty id.
   */
  onJoinGroup: (collageId: string) => void;
  onOpenLottery: () => void;
  /**
   * Can fire while the groups block is shown and `moreCollage` is exactly the string "1". A number
   * 1 would leave the button out.
   */
  onMoreGroups: () => void;
  onRules: () => void;
}

/** How far the bargain bar's track stays in from each side of the screen (design units). */
const TRACK_INSET = 60;

/** The bargain's progress: how much of the market price is bargained away. */
export function ZuActivityBargainInfoView({ model }: { model: ZuProjectDetailsModel }) {
  // The inset is taken off twice because the track also starts at `hw(TRACK_INSET)`, which keeps
  // it centred. With one pixel per design unit and a 375 wide screen, the track is 375 - 120 =
  // 255.
  const track = ZuScreen.screenWidth - hw(TRACK_INSET * 2);
  // A length in the track's own pixels, not a ratio: it is the red bar's width and is also added
  // to the left offsets below. With one pixel per unit and a fill of 100, the knob starts at 60 +
  // 100 - 8 = 152 and is 16 wide, so its centre is at 160, where the bar ends.
  const fill = bargainFill(model.marketPrice, model.nowPrice, track);
  const label = "已砍至" + (model.nowPrice ?? "") + "元";
  // Measured up front because the label is centred by subtracting half its width from the fill's
  // end. The 12 must match the label's `hs(12)` font size, and `hw(12)` leaves 6 units free on
  // each side.
  const labelWidth = ZuScreen.getTextWidth(label, 12) + hw(12);
  // The vertical offsets depend on each other. The track's middle is 40 + 6 / 2 = 43 and the
  // knob's is 35 + 16 / 2 = 43, so changing one height means moving the other part too.
  return (
    <div data-zu-bargain-bar="" data-zu-fill={Math.round(fill)} style={{ position: "relative", height: hw(86), background: "#fff" }}>
      <div data-zu-bargain-label="" style={{ position: "absolute", top: hw(8), left: hw(TRACK_INSET) + fill - labelWidth / 2, width: labelWidth, height: hw(20), borderRadius: hw(3), background: "#c6060a", color: "#fff", fontSize: hs(12), display: "flex", alignItems: "center", justifyContent: "center", whiteSpace: "nowrap" }}>
        {label}
      </div>
      <div style={{ position: "absolute", top: hw(40), left: hw(TRACK_INSET), width: track, height: hw(6), borderRadius: hw(3), background: "#eeeeee" }}>
        <div data-zu-bargain-fill="" style={{ width: fill, height: "100%", borderRadius: hw(3), background: "#c6060a" }} />
      </div>
      <div style={{ position: "absolute", top: hw(35), left: hw(TRACK_INSET) + fill - hw(8), width: hw(16), height: hw(16), borderRadius: "50%", background: "#c6060a", border: "2px solid #fff", boxSizing: "border-box", boxShadow: "0 0 2px rgba(0,0,0,0.3)" }} />
      <div style={{ position: "absolute", top: hw(30), left: hw(TRACK_INSET) + fill - hw(4), width: 0, height: 0, borderLeft: `${hw(4)}px solid transparent`, borderRight: `${hw(4)}px solid transparent`, borderTop: `${hw(4)}px solid #c6060a` }} />
      <span style={{ position: "absolute", top: hw(56), left: hw(TRACK_INSET), transform: "translateX(-50%)", fontSize: hs(12), color: "#c6060a", whiteSpace: "nowrap" }}>{(model.marketPrice ?? "") + "元"}</span>
      <span style={{ position: "absolute", top: hw(56), left: hw(TRACK_INSET) + track, transform: "translateX(-50%)", fontSize: hs(12), color: "#c6060a", whiteSpace: "nowrap" }}>{(model.sellingPrice ?? "") + "元"}</span>
    </div>
  );
}

/** The open groups, with "查看更多" when the service has more than it listed. */
export function ZuActivityGroupsInfo({ model, onJoinGroup, onMoreGroups }: { model: ZuProjectDetailsModel; onJoinGroup: (g: ZuProjectDetailsCurrentCollageModel) => void; onMoreGroups: () => void }) {
  // A missing list leaves the heading alone. Rows are keyed by position, which stays unique even
  // if ids are absent or repeated, but React then reuses a row for whichever record takes its
  // place.
  return (
    <div data-zu-groups-info="" style={{ background: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: hw(44), padding: `0 ${hw(15)}px` }}>
        <span style={{ fontSize: hs(15), fontWeight: 700, color: "#222" }}>正在拼团，可直接参与拼单</span>
        {model.moreCollage === "1" ? (
          <button type="button" data-zu-more-groups="" onClick={onMoreGroups} style={{ border: 0, background: "none", padding: `${hw(4)}px 0`, minHeight: 24, display: "flex", alignItems: "center", gap: hw(3), color: "#999", fontSize: hs(13), cursor: "pointer", fontFamily: "inherit" }}>
            查看更多
            <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={12} height={12} fit="contain" />
          </button>
        ) : null}
      </div>
      {(model.currentCollage ?? []).map((g, i) => (
        <OpenGroupRow key={i} group={g} onJoin={onJoinGroup} />
      ))}
    </div>
  );
}

/** The lottery strip: up to three avatars, the group text and an arrow. */
export function ZuActivityLotteryInfo({ model, onOpenLottery }: { model: ZuProjectDetailsModel; onOpenLottery: () => void }) {
  // Without groups the strip is still drawn, with its text and arrow but no avatars.
  const groups = model.currentCollage ?? [];
  // Takes the first groups in the order given. The `3 - i` below stacks them 3, 2, 1, so each
  // avatar covers the edge of the next; a larger count would need a higher start.
  const shown = groups.slice(0, lotteryAvatarCount(groups.length));
  return (
    <div data-zu-lottery-info="" style={{ background: "#fff", padding: `0 ${hw(15)}px` }}>
      <div data-zu-lottery-title="" style={{ height: hw(44), display: "flex", alignItems: "center", fontSize: hs(15), fontWeight: 700, color: "#222" }}>
        {lotteryTitle(model.collageState)}
      </div>
      <button type="button" data-zu-lottery-strip="" onClick={onOpenLottery} style={{ width: "100%", border: 0, background: "#fff7f7", borderRadius: hw(6), padding: `${hw(8)}px ${hw(10)}px`, display: "flex", alignItems: "center", gap: hw(8), cursor: "pointer", fontFamily: "inherit", boxSizing: "border-box" }}>
        {/* The avatars overlap in their own stacking context, so that they scroll under the page's bar. */}
        <span style={{ display: "flex", flexShrink: 0, isolation: "isolate" }}>
          {shown.map((g, i) => (
            <span key={i} data-zu-lottery-avatar="" style={{ marginLeft: i === 0 ? 0 : -hw(10), border: "1.5px solid #fff", borderRadius: "50%", display: "flex", zIndex: 3 - i }}>
              <ZuImage imgPath={g.userAvatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.lottery} wh={30} clipRadius={hw(15)} alt="参团成员" />
            </span>
          ))}
        </span>
        <span style={{ flex: 1, minWidth: 0, textAlign: "left", fontSize: hs(13), color: "#666", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{model.currentCollageInfoStr ?? ""}</span>
        <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={12} height={12} fit="contain" />
      </button>
    </div>
  );
}

/** What is particular to the activity's kind, then the flow block with the switch of the detail rows. */
export function ZuActivityInfoView({ model, onToggleAllInfo, onJoinGroup, onOpenLottery, onMoreGroups, onRules }: ZuActivityInfoViewProps) {
  // Worked out once per render, so the blocks, flow title, picture and switch all follow the same
  // decision.
  const s = infoSections(model);
  return (
    <div data-zu-activity-info="">
      {s.bargainBar ? <ZuActivityBargainInfoView model={model} /> : null}
      {s.lotteryStrip ? <ZuActivityLotteryInfo model={model} onOpenLottery={onOpenLottery} /> : null}
      {s.groups ? <ZuActivityGroupsInfo model={model} onJoinGroup={(g) => onJoinGroup(g.collageId ?? "")} onMoreGroups={onMoreGroups} /> : null}
      {s.lotteryRules ? (
        <div data-zu-lottery-rules="" style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px` }}>
          <div style={{ fontSize: hs(15), fontWeight: 700, color: "#222", marginBottom: hw(6) }}>抽奖规则</div>
          <ZuHtmlView html={model.collageDesc} fontSize={13} />
        </div>
      ) : null}
      <div data-zu-flow-block="" style={{ background: "#fff", marginTop: hw(10), padding: `0 ${hw(15)}px` }}>
        <div style={{ height: hw(44), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <span style={{ fontSize: hs(15), fontWeight: 700, color: "#222" }}>{s.flowTitle}</span>
          {s.rulesLink ? (
            <button type="button" data-zu-rules-link="" onClick={onRules} style={{ border: 0, background: "none", padding: `${hw(4)}px 0`, minHeight: 24, display: "flex", alignItems: "center", gap: hw(4), color: "#999", fontSize: hs(13), cursor: "pointer", fontFamily: "inherit" }}>
              <ZuImage imgPath="assets/images/details/details_explain.png" imageType={ZuImageType.assets} wh={14} />
              规则说明
            </button>
          ) : null}
        </div>
        <ZuImage imgPath={s.flowPicture} imageType={ZuImageType.assets} fit="contain" alt={s.flowTitle} />
        <button type="button" data-zu-all-info-switch={s.switchText} onClick={() => onToggleAllInfo(model)} style={{ width: "100%", height: hw(40), border: 0, background: "none", display: "flex", alignItems: "center", justifyContent: "center", gap: hw(5), color: "#999", fontSize: hs(13), cursor: "pointer", fontFamily: "inherit" }}>
          {s.switchText}
          <ZuImage imgPath={s.switchIcon} imageType={ZuImageType.assets} width={11} height={9} fit="contain" />
        </button>
      </div>
    </div>
  );
}
