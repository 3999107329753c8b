/*
 * Supplies the sections of a store's details page: the header with cover and contact buttons, the
 * sideways strips of projects and technicians, and the HTML descriptions. The header and the
 * "more" links report to the caller through callbacks, while the cards open their routes
 * themselves using the context from useZuContext. Both strips share StripTitle, Strip and
 * cardButton, and their card widths are worked out from the screen width and the margins
 * cardButton sets, so those numbers must change together. A card without an id shows a toast
 * instead of opening a page.
 */
import type { ReactNode } from "react";
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import type { ZuServiceModel } from "../../core/models/ZuServiceModel";
import { ZuHud } from "../../core/http/ZuHud";
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { cssColor } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuBeauticianDown } from "../../kit/cells/ZuBeauticianDown";
import { ZuProjectDown } from "../../kit/cells/ZuProjectDown";
import { zuScoreStars } from "../../kit/comment/commentRules";
import { ZuHtmlView } from "../../kit/html/ZuHtmlView";
import { ZuLeftTextRightImageBtn } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuStarView } from "../../kit/ZuStarView";
import { ZuText } from "../../kit/ZuText";
import type { ZuStoreDetailsModel } from "../models/ZuStoreDetailsModel";

const DARK = 0xff222222;
const GREY = 0xff999999;

/**
 * Names the header button that was pressed: "address" for the navigation button, "tel" for the
 * call button. The header passes it on with the model and does neither action itself.
 */
export type StoreHeaderAction = "address" | "tel";

/**
 * flexShrink 0 keeps both buttons whole, so a long phone number wraps in the space left beside
 * them. The minimum height of 24 leaves a tap area taller than the 19-high icons.
 */
const plainButton: React.CSSProperties = { border: 0, margin: 0, padding: 0, background: "none", fontFamily: "inherit", cursor: "pointer", display: "flex", alignItems: "center", minHeight: 24, flexShrink: 0 };

/** The store's cover with its name, score and opening days, address, phone, distance and the two actions. */
export function ZuStoreDetailsHView({ model, onAction }: { model: ZuStoreDetailsModel; onAction: (kind: StoreHeaderAction, model: ZuStoreDetailsModel) => void }) {
  const screen = useZuScreen();
  // The cover is 3/5 as high as this is wide, 225 on a screen of 375. titleHiddenAt uses the same
  // fraction to decide when the app bar title appears, so changing one without the other would
  // show the title too early or too late.
  const w = screen.screenWidth;
  return (
    <div data-zu-store-header="" style={{ background: "#fff", display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", width: w, height: (w * 3) / 5, overflow: "hidden" }} data-zu-store-cover="">
        <ZuImage imgPath={model.bpCoverPic} imageType={ZuImageType.network} fit="cover" alt={model.bpName ?? ""} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: "rgba(0,0,0,0.5)", padding: `${hw(8.5)}px ${hw(15)}px` }}>
          <ZuText text={model.bpName ?? ""} fontSize={16} fontWeight="bold" color={0xffffffff} />
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: `${hw(5)}px ${hw(15)}px` }}>
        <ZuStarView count={zuScoreStars(model.bpScore)} />
        <div style={{ width: hw(10), flexShrink: 0 }} />
        <ZuText text={model.openWeeks ?? ""} fontSize={12} color={GREY} maxLines={0} style={{ flex: 1 }} testId="store-open-weeks" />
      </div>
      <ZuText text={"地址: " + (model.bpAddress ?? "")} fontSize={14} color={DARK} maxLines={0} marginLeft={15} marginRight={15} testId="store-address" />
      <div style={{ display: "flex", alignItems: "center", padding: hw(15), background: "#fff" }}>
        <ZuText text={"门店电话: " + (model.bpTel ?? "")} fontSize={12} color={GREY} maxLines={0} style={{ flex: 1 }} testId="store-tel" />
        <button type="button" style={plainButton} onClick={() => onAction("address", model)} aria-label="导航" data-zu-store-nav="">
          <ZuImage imgPath="assets/images/icon/icon_location_bp_details.png" imageType={ZuImageType.assets} width={10} height={13} fit="contain" alt="" />
          <span style={{ fontSize: hs(12), color: cssColor(GREY), whiteSpace: "pre" }}>{` ${model.bpDistance ?? ""}  `}</span>
          <ZuImage imgPath="assets/images/details/details_navigation.png" imageType={ZuImageType.assets} wh={19} fit="contain" alt="" />
        </button>
        <div style={{ width: hw(10), flexShrink: 0 }} />
        <button type="button" style={plainButton} onClick={() => onAction("tel", model)} aria-label="联系电话" data-zu-store-call="">
          <span style={{ fontSize: hs(12), color: cssColor(GREY), whiteSpace: "pre" }}>{" 联系电话  "}</span>
          <ZuImage imgPath="assets/images/details/details_call.png" imageType={ZuImageType.assets} wh={19} fit="contain" alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * The heading takes the free width and may shrink, while the link keeps its size. The subtitle is
 * drawn with white-space "pre", so the double space inside the technicians' subtitle survives.
 */
function StripTitle({ title, subtitle, link, onMore }: { title: string; subtitle: string; link: string; onMore: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-end", padding: `${hw(10)}px ${hw(15)}px ${hw(8)}px ${hw(15)}px` }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <ZuText text={title} fontSize={16} fontWeight="bold" color={DARK} />
        <span style={{ fontSize: hs(12), color: cssColor(GREY), whiteSpace: "pre", marginTop: hw(2) }}>{subtitle}</span>
      </div>
      <div style={{ flexShrink: 0 }}>
        <ZuLeftTextRightImageBtn text={link} fontSize={12} textColor={GREY} backgroundColor={0x00000000} imgPath="assets/images/other/list_next.png" imgWidth={13} imgHeight={13} onPressed={onMore} />
      </div>
    </div>
  );
}

/**
 * The scrolling row behind both strips. It carries the list role, so its children must carry
 * "listitem", as the card buttons do. With no children it is still drawn, under its title.
 */
function Strip({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div role="list" aria-label={label} style={{ display: "flex", flexDirection: "row", overflowX: "auto", alignItems: "flex-start", paddingBottom: hw(10) }}>
      {children}
    </div>
  );
}

/**
 * Each card brings its own left gap, and only the last adds a right one, so the strip ends with
 * the same space as it starts. A single card is first and last at once and gets both. flexShrink 0
 * matters: otherwise the cards would be squeezed into the screen instead of scrolling.
 */
const cardButton = (width: number, last: boolean): React.CSSProperties => ({
  flexShrink: 0,
  width,
  marginLeft: hw(15),
  marginRight: last ? hw(15) : 0,
  border: 0,
  padding: 0,
  background: "none",
  textAlign: "left",
  fontFamily: "inherit",
  cursor: "pointer",
});

/** What a project card opens: its details, or a toast when it has no id. */
export function projectCardTarget(p: ZuServiceModel): { serId: string; isSetCard: string } | "noId" {
  // Catches an empty id as well as a missing one. Returning a marker rather than showing the toast
  // keeps this function free of side effects.
  if (!p.serId) return "noId";
  // Goods type "2" becomes isSetCard "1"; any other type, or none, becomes "".
  return { serId: p.serId, isSetCard: p.goodsType === "2" ? "1" : "" };
}

/** The store's projects, two across, scrolling sideways. */
export function ZuStoreDetailsProjectView({ items, onMore, showOriginPrice }: { items: ZuServiceModel[]; onMore: () => void; showOriginPrice: boolean }) {
  const context = useZuContext();
  const screen = useZuScreen();
  // Two cards and three gaps of 15 fill the screen: with hw at scale 1 and a width of 375, (375 -
  // 45) / 2 gives 165, and 15 + 165 + 15 + 165 + 15 is 375 again. A third card starts beyond the
  // edge.
  const width = (screen.screenWidth - hw(45)) / 2;
  const open = (p: ZuServiceModel) => {
    const target = projectCardTarget(p);
    // TypeScript narrows the result here: past this check the target is known to be the object
    // with serId and isSetCard.
    if (target === "noId") ZuHud.showText("项目id为空");
    else void openRoute(context, "/ZuRoteJumpName.projectDetails", { serId: target.serId, flag: "", isSetCard: target.isSetCard });
  };
  // The index serves as key, so repeated or missing project ids cause no clash. It also picks out
  // the last card for the closing margin.
  return (
    <section data-zu-store-projects="" style={{ background: "#fff", marginTop: hw(10) }}>
      <StripTitle title="全部商品" subtitle="全国直营美容连锁" link="查看更多" onMore={onMore} />
      <Strip label="全部商品">
        {items.map((p, i) => (
          <button key={i} type="button" role="listitem" style={cardButton(width, i === items.length - 1)} onClick={() => open(p)}>
            <ZuProjectDown model={p} isShowOriginPrice={showOriginPrice} />
          </button>
        ))}
      </Strip>
    </section>
  );
}

/** The store's recommended technicians, three across, scrolling sideways. */
export function ZuStoreDetailsBtView({ items, onMore }: { items: ZuBeauticianModel[]; onMore: () => void }) {
  const context = useZuContext();
  const screen = useZuScreen();
  // Three cards and four gaps: at scale 1 on a width of 375, (375 - 60) / 3 gives 105 for each
  // card.
  const width = (screen.screenWidth - hw(60)) / 3;
  const open = (b: ZuBeauticianModel) => {
    // An empty id is falsy and takes the toast branch like a missing one, so the details route is
    // not opened without a technician.
    if (b.btId) void openRoute(context, "/ZuRoteJumpName.beauticianDetails", { btId: b.btId });
    else ZuHud.showTextCenter("技师id为空");
  };
  return (
    <section data-zu-store-technicians="" style={{ background: "#fff", marginTop: hw(10) }}>
      <StripTitle title="推荐技师" subtitle="五星级服务  专业美容" link="查看技师" onMore={onMore} />
      <Strip label="推荐技师">
        {items.map((b, i) => (
          <button key={i} type="button" role="listitem" style={{ ...cardButton(width, i === items.length - 1), marginBottom: hw(5), borderRadius: hw(8), overflow: "hidden" }} onClick={() => open(b)}>
            <ZuBeauticianDown model={b} />
          </button>
        ))}
      </Strip>
    </section>
  );
}

/** The store's description and environment pages. */
export function ZuStoreDetailsHtml({ model }: { model: ZuStoreDetailsModel }) {
  // The two HTML parts are independent: either may be missing or empty and is then skipped. The
  // heading stays even when both are.
  return (
    <section data-zu-store-html="" style={{ background: "#fff", padding: `${hw(10)}px ${hw(15)}px ${hw(20)}px`, marginTop: hw(10) }}>
      <ZuText text="门店详情" fontSize={16} fontWeight="bold" color={DARK} />
      {model.bpDesc ? <ZuHtmlView html={model.bpDesc} fontSize={14} /> : null}
      {model.bpEnvironment ? <ZuHtmlView html={model.bpEnvironment} fontSize={14} /> : null}
    </section>
  );
}
