// The mine page's views: each draws part of the member record and reports
// which control was tapped; the page decides where a tap leads.
import type { CSSProperties, ReactNode } from "react";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";
import type { ZuMineModel } from "../models/ZuMineModel";
import { countText, DEFAULT_AVATAR, hasMember, levelBarWidth, levelName, medalIcon, middleLines, nickname, orderCells, tipText } from "../mineRules";

/**
 * Strips the browser's button look. Spread it first in a style: later keys win, so the footer
 * link's own color "#999" replaces the "inherit" given here.
 */
const plain: CSSProperties = { border: 0, padding: 0, margin: 0, background: "none", fontFamily: "inherit", cursor: "pointer", color: "inherit", textAlign: "inherit" };
/**
 * The bottom margin is 0, so the gap between stacked cards comes from the lower card's top margin.
 * A view that needs another gap sets marginTop after the spread, as the header card does. The
 * hidden overflow keeps row edges inside the rounded corners.
 */
const card: CSSProperties = { margin: `${hw(10)}px ${hw(12)}px 0`, background: "#fff", borderRadius: hw(8), overflow: "hidden" };
const MAIN = cssColor(ZuColors.app_main);

/**
 * Draws the title and two icon buttons, and keeps no state of its own: the dot goes away only when
 * the page passes hasNewMessage as false. The dot is a bare span with no text, so the button's
 * label has to say that there is a new message.
 */
export function ZuMineCustomAppBar({ hasNewMessage, onMessageTap, onSettingsTap }: { hasNewMessage: boolean; onMessageTap: () => void; onSettingsTap: () => void }) {
  // The top safe height becomes padding of the header itself, so its background also fills the
  // strip above the 56 px title row.
  const screen = useZuScreen();
  // The relative position anchors the dot. In the 40 px wide button, right 7 and width 7 put it
  // between 26 and 33 px from the left edge. The size is in plain pixels, so the tap area does not
  // shrink with the hw scale.
  const icon: CSSProperties = { ...plain, width: 40, height: 44, display: "flex", alignItems: "center", justifyContent: "center", position: "relative" };
  return (
    <header data-zu-appbar="" style={{ flexShrink: 0, paddingTop: screen.topSafeHeight, background: cssColor(ZuColors.home_bg_color) }}>
      <div style={{ height: 56, display: "flex", alignItems: "center", padding: `0 ${hw(6)}px 0 ${hw(15)}px` }}>
        <h1 style={{ margin: 0, flex: 1, fontSize: hs(20), fontWeight: "bold", color: "#222" }}>个人中心</h1>
        <button type="button" aria-label={hasNewMessage ? "消息，有新消息" : "消息"} style={icon} onClick={onMessageTap} data-zu-mine-message="">
          <ZuImage imgPath="assets/images/navigator/nav_msg_mine.png" imageType={ZuImageType.assets} wh={24} />
          {hasNewMessage ? <span data-zu-mine-dot="" style={{ position: "absolute", top: 9, right: 7, width: 7, height: 7, borderRadius: "50%", background: MAIN }} /> : null}
        </button>
        <button type="button" aria-label="设置" style={icon} onClick={onSettingsTap}>
          <ZuImage imgPath="assets/images/navigator/nav_steup.png" imageType={ZuImageType.assets} wh={24} />
        </button>
      </div>
    </header>
  );
}

/**
 * The holdings, in the order they are drawn. Position matters: the header card derives the
 * reported index from it, so moving or inserting an entry changes where taps lead. Titles serve as
 * React keys and must stay unique. An entry with nothing to warn about returns "" as its tip.
 */
const TILES: { title: string; count: (m: ZuMineModel) => string; tip: (m: ZuMineModel) => string }[] = [
  { title: "我的服务", count: (m) => countText(m.userPackageNum), tip: (m) => tipText("快过期", m.userPackageOverNum) },
  { title: "我的卡", count: (m) => countText(m.userCardNum), tip: () => "" },
  { title: "我的券", count: (m) => countText(m.userCouponNum), tip: () => "" },
  { title: "我的产品", count: (m) => countText(m.userStockNum), tip: (m) => tipText("待领取", m.userStockOverNum) },
];

/** The header card: avatar and member block (index 0), medal (1), QR (2) and the four holdings (3 to 6). */
export function ZuMineHView({ model, onItemTap }: { model: ZuMineModel; onItemTap: (model: ZuMineModel, index: number) => void }) {
  // The level bar's track and its fill both start from this one width, so they change together
  // when the screen does. The track is screenWidth less hw(127), never below 0, and its max-width
  // keeps it inside the card once the left margin is taken off. That margin, hw(72), equals the
  // avatar's hw(60) plus the hw(12) gap, which lines the bar up with the name.
  const screen = useZuScreen();
  // Without a member the name block becomes "登录注册", and the medal, QR code and level bar are not
  // drawn. The avatar button and the four holdings stay tappable, so the page has to handle index
  // 0 and 3 to 6 for a guest too.
  const member = hasMember(model);
  // Compared with the string "1": a missing value or any other string gives the ordinary badge.
  // This sets the badge's colours, icon and data attribute, while its text comes from levelName.
  const vip = model.isVip === "1";
  const grey = "#999999";
  // An empty or missing address takes the bundled picture and makes no network request;
  // ZuImageTypeDefaultImage.user is passed only along with a network address. The edit mark is a
  // plain image, so a tap on it belongs to the surrounding button and reports index 0.
  const avatar = (
    <div style={{ position: "relative", width: hw(60), height: hw(60), flexShrink: 0 }}>
      {model.userAvatar ? (
        <ZuImage imgPath={model.userAvatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={60} clipRadius={hw(30)} alt="头像" />
      ) : (
        <ZuImage imgPath={DEFAULT_AVATAR} imageType={ZuImageType.assets} wh={60} clipRadius={hw(30)} alt="头像" />
      )}
      <ZuImage imgPath="assets/images/mine/me_avatar_edit.png" imageType={ZuImageType.assets} wh={17} style={{ position: "absolute", right: 0, bottom: 0 }} />
    </div>
  );
  // The medal and QR buttons sit beside the member button, not inside it, so one tap reports one
  // index. The member button takes the remaining width, and its minWidth of 0 lets a long nickname
  // end in an ellipsis instead of pushing the other two out. For the medal's data attribute only
  // isGetMedal "0" counts as "none"; a missing value reads as "some".
  return (
    <div data-zu-mine-header="" style={{ ...card, marginTop: hw(4), padding: `${hw(15)}px ${hw(12)}px ${hw(10)}px` }}>
      <div style={{ display: "flex", alignItems: "center", gap: hw(10) }}>
        <button type="button" style={{ ...plain, display: "flex", alignItems: "center", gap: hw(12), flex: 1, minWidth: 0 }} onClick={() => onItemTap(model, 0)} aria-label={member ? "个人信息" : "登录注册"}>
          {avatar}
          {member ? (
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(6) }}>
              <div data-zu-mine-name="" style={{ fontSize: hs(18), fontWeight: "bold", color: "#222", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
                {nickname(model)}
              </div>
              <div style={{ display: "flex", alignItems: "center", gap: hw(4) }}>
                <span data-zu-mine-level={vip ? "vip" : "user"} style={{ display: "inline-flex", alignItems: "center", gap: hw(3), height: hw(18), padding: `0 ${hw(6)}px 0 ${hw(3)}px`, border: `1px solid ${vip ? MAIN : "#cccccc"}`, borderRadius: hw(9), color: vip ? MAIN : grey, fontSize: hs(11) }}>
                  <ZuImage imgPath={`assets/images/mine/${vip ? "me_vip_svip" : "me_vip_user"}.png`} imageType={ZuImageType.assets} wh={13} />
                  {levelName(model)}
                </span>
                <ZuImage imgPath="assets/images/mine/me_vip_next.png" imageType={ZuImageType.assets} wh={10} />
              </div>
            </div>
          ) : (
            <span data-zu-mine-name="" style={{ fontSize: hs(18), fontWeight: "bold", color: "#222" }}>
              登录注册
            </span>
          )}
        </button>
        {member ? (
          <>
            <button type="button" aria-label="我的勋章" style={{ ...plain, minWidth: 24, minHeight: 24 }} onClick={() => onItemTap(model, 1)} data-zu-mine-medal={model.isGetMedal === "0" ? "none" : "some"}>
              <ZuImage imgPath={medalIcon(model)} imageType={ZuImageType.assets} wh={26} />
            </button>
            <button type="button" aria-label="会员码" style={{ ...plain, minWidth: 24, minHeight: 24 }} onClick={() => onItemTap(model, 2)}>
              <ZuImage imgPath="assets/images/mine/me_qr.png" imageType={ZuImageType.assets} wh={24} />
            </button>
          </>
        ) : null}
      </div>
      {member ? (
        <div data-zu-mine-bar="" style={{ marginTop: hw(10), marginLeft: hw(72), height: hw(4), borderRadius: hw(2), background: cssColor(0xfffbe1e1), width: Math.max(0, screen.screenWidth - hw(127)), maxWidth: "calc(100% - " + hw(72) + "px)", overflow: "hidden" }}>
          <div data-zu-mine-bar-fill="" style={{ height: "100%", width: levelBarWidth(screen.screenWidth, model.percent), background: MAIN, borderRadius: hw(2) }} />
        </div>
      ) : null}
      <div style={{ display: "flex", marginTop: hw(14) }}>
        {TILES.map((t, i) => {
          // May be "". The span below is drawn anyway with a fixed height, so tiles with and
          // without a tip keep their counts and titles level.
          const tip = t.tip(model);
          // Indexes 0 to 2 belong to the controls above, hence the offset: "我的服务" at i = 0 reports
          // 3, and "我的产品" at i = 3 reports 6.
          return (
            <button key={t.title} type="button" data-zu-mine-tile={t.title} style={{ ...plain, flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: hw(3) }} onClick={() => onItemTap(model, i + 3)}>
              <span style={{ fontSize: hs(18), fontWeight: "bold", color: "#222" }} data-zu-count="">
                {t.count(model)}
              </span>
              <span style={{ display: "flex", alignItems: "center", gap: 2, fontSize: hs(12), color: "#555" }}>
                {t.title}
                <ZuImage imgPath="assets/images/mine/me_vip_next.png" imageType={ZuImageType.assets} wh={9} />
              </span>
              <span data-zu-mine-tip="" style={{ height: hs(14), fontSize: hs(10), lineHeight: `${hs(14)}px`, color: MAIN }}>
                {tip}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The order shortcuts: two rows of five; each cell reports its order-centre tab. */
export function ZuMineOrderView({ model, onItemTap }: { model: ZuMineModel; onItemTap: (index: number) => void }) {
  // A tap reports c.index, the cell's own number, not its place in the grid, so the cells can be
  // rearranged in orderCells without changing where they lead. Index 0 also gets its own title
  // colour. An empty badge draws nothing. The badge's minimum width equals its height, so a single
  // digit sits in a circle and longer text stretches it into a pill.
  return (
    <div data-zu-mine-orders="" style={{ ...card, display: "grid", gridTemplateColumns: "repeat(5, 1fr)", padding: `${hw(12)}px 0`, rowGap: hw(12) }}>
      {orderCells(model).map((c) => (
        <button key={c.title} type="button" data-zu-order-cell={c.index} style={{ ...plain, display: "flex", flexDirection: "column", alignItems: "center", gap: hw(5) }} onClick={() => onItemTap(c.index)}>
          <span style={{ position: "relative", display: "inline-flex" }}>
            <ZuImage imgPath={`assets/images/${c.img}.png`} imageType={ZuImageType.assets} wh={28} />
            {c.badge ? (
              <span data-zu-badge="" style={{ position: "absolute", top: -hw(6), left: hw(18), minWidth: hw(16), height: hw(16), padding: `0 ${hw(4)}px`, boxSizing: "border-box", borderRadius: hw(8), background: MAIN, color: "#fff", fontSize: hs(10), lineHeight: `${hw(16)}px`, textAlign: "center" }}>
                {c.badge}
              </span>
            ) : null}
          </span>
          <span style={{ fontSize: hs(12), color: c.index === 0 ? cssColor(ZuColors.app_sub_main) : "#666666", whiteSpace: "nowrap" }}>{c.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The position in this list is the index reported on a tap (0 wallet, 1 group-buy, 2 bargain) and
 * also picks the line of text under the title, so the order must match both the page's handler and
 * middleLines.
 */
const MIDDLE = [
  { title: "我的钱包", icon: "me_icon_wallet" },
  { title: "我的拼团", icon: "me_icon_group" },
  { title: "我的砍价", icon: "me_icon_bargain" },
];

/** The wallet, group-buy and bargain cells. */
export function ZuMineMiddle({ model, onItemTap }: { model: ZuMineModel; onItemTap: (index: number) => void }) {
  // Paired with the cells by position: lines[1] is drawn under "我的拼团". A missing entry would leave
  // that place blank.
  const lines = middleLines(model);
  // The divider is a right border on each cell but the last, here cells 0 and 1. The "pre" white
  // space keeps runs of spaces in the line as they are.
  return (
    <div data-zu-mine-middle="" style={{ ...card, display: "flex", padding: `${hw(12)}px 0` }}>
      {MIDDLE.map((c, i) => (
        <div key={c.title} style={{ flex: 1, display: "flex", borderRight: i < MIDDLE.length - 1 ? "1px solid #eeeeee" : 0 }}>
          <button type="button" data-zu-middle={c.title} style={{ ...plain, flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: hw(6) }} onClick={() => onItemTap(i)}>
            <ZuImage imgPath={`assets/images/mine/${c.icon}.png`} imageType={ZuImageType.assets} wh={30} />
            <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
              <span style={{ fontSize: hs(13), color: "#222" }}>{c.title}</span>
              <span style={{ fontSize: hs(11), color: "#999", whiteSpace: "pre" }}>{lines[i]}</span>
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * One entry row. It carries no target of its own: the caller gives it a meaning through its
 * position in the array.
 */
export interface ZuMineListItem {
  /**
   * Also the row's React key, so it must be unique within one card.
   */
  title: string;
  /**
   * The bare file name: the list adds the assets/images/mine/ folder and the .png ending.
   */
  img: string;
  /**
   * Grey text before the arrow. Missing or "" leaves it out, but "0" is a non-empty string and is
   * shown.
   */
  num?: string;
}

/** A card of entry rows; a row reports its position. */
export function ZuMineListView({ items, onItemTap }: { items: ZuMineListItem[]; onItemTap: (index: number) => void }) {
  // The reported index counts the rows actually passed in, so leaving out an optional row moves
  // every later one down by one, and the caller's handler has to follow. The hairline is a top
  // border from the second row on, which keeps the card's upper edge clear.
  return (
    <div data-zu-mine-list="" style={card}>
      {items.map((it, i) => (
        <button
          key={it.title}
          type="button"
          data-zu-mine-row={it.title}
          style={{ ...plain, width: "100%", height: hw(50), display: "flex", alignItems: "center", gap: hw(10), padding: `0 ${hw(15)}px`, boxSizing: "border-box", borderTop: i ? "0.5px solid #eeeeee" : 0 }}
          onClick={() => onItemTap(i)}
        >
          <ZuImage imgPath={`assets/images/mine/${it.img}.png`} imageType={ZuImageType.assets} wh={22} />
          <span style={{ flex: 1, fontSize: hs(15), color: "#222" }}>{it.title}</span>
          {it.num ? <span style={{ fontSize: hs(13), color: "#999" }}>{it.num}</span> : null}
          <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={7} height={13} fit="contain" />
        </button>
      ))}
    </div>
  );
}

/** The footer: "联系我们" and "建议反馈". */
export function ZuMineFooter({ onContact, onFeedback }: { onContact: () => void; onFeedback: () => void }) {
  // A helper called as a function, not a component. The visible text also names the button, so no
  // separate label is needed.
  const link = (icon: string, text: string, onTap: () => void): ReactNode => (
    <button type="button" style={{ ...plain, display: "inline-flex", alignItems: "center", gap: hw(4), fontSize: hs(12), color: "#999", minHeight: 24 }} onClick={onTap}>
      <ZuImage imgPath={`assets/images/mine/${icon}.png`} imageType={ZuImageType.assets} wh={14} />
      {text}
    </button>
  );
  return (
    <div data-zu-mine-footer="" style={{ display: "flex", justifyContent: "center", gap: hw(30), padding: `${hw(20)}px 0 ${hw(24)}px` }}>
      {link("me_btn_tel", "联系我们", onContact)}
      {link("me_btn_pps", "建议反馈", onFeedback)}
    </div>
  );
}
