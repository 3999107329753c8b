/*
 * Lists projects as tappable rows with the picture on the left and name, effect, sales and prices
 * on the right. The type given by the caller switches parts on: a type tag for a store's projects
 * and the purchase chooser, a limit text and a coloured label for flash sales, and a check mark
 * column for the chooser. Texts, colours and the choice to show a price come from ZuCellRules.
 * Selection lives in the records passed in, not here, so the caller updates them and renders again
 * after a tap.
 */
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { cssColor, type ZuColor } from "../../core/tools/ZuColors";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuTagsView } from "../ZuTagsView";
import { ZuCoverTag } from "./ZuCoverTag";
import { ZuText } from "../ZuText";
import { limitText, saleText, seckillColor, showMarketPrice, showSetupCount } from "./ZuCellRules";

/**
 * The type prop also accepts any string, so a misspelt value compiles and is drawn like an unset
 * type, with no tag, label or check mark.
 */
export type ZuProjectLeftType = "all_bp" | "buy" | "seckill_list";

export interface ZuProjectLeftProps {
  /**
   * Rows keep the array's order, and a repeated serId is allowed because the key adds the index.
   * An empty list leaves just the outer div.
   */
  list: ZuProjectDetailsModel[];
  /**
   * Receives the row's own record, on a click anywhere in the row or on Enter. The key handler is
   * needed because a div with the button role gets no keyboard activation from the browser.
   */
  tapCallBack: (model: ZuProjectDetailsModel) => void;
  /** "all_bp" a store's projects, "buy" the purchase chooser, "seckill_list" flash sales; unset in search results. */
  type?: ZuProjectLeftType | string;
  /** The flash-sale session is running. */
  isSeckill?: boolean;
  /**
   * Colours the row and also fills the outlined type tag, so the tag blends into the row. When it
   * is absent the tag is filled with opaque white.
   */
  backgroundColor?: ZuColor;
  /**
   * Passed to showMarketPrice with each row's marketPrice, so the crossed-out price can appear on
   * some rows and not on others.
   */
  isShowOriginPrice: boolean;
}

/** Project rows with the picture on the left. */
export function ZuProjectLeft({ list, tapCallBack, type, isSeckill, backgroundColor, isShowOriginPrice }: ZuProjectLeftProps) {
  // Governs the type tag and, together with seckill, the sales text: these types format it with
  // saleText from saleNumType and saleNum, while other lists print saleNum as it came.
  const typed = type === "all_bp" || type === "buy";
  // The "马上抢" label is a plain span without a handler of its own. Its colour follows spikeState
  // and isSeckill, but a tap on it bubbles to the row and reaches tapCallBack whatever the colour,
  // so the receiver has to check the session state if it matters.
  const seckill = type === "seckill_list";
  // The chooser's check mark is drawn from k_isSelect_service: "1" gives the selected icon,
  // anything else the unselected one. The bookable picture beside the price needs isReserve "1" as
  // well.
  const buy = type === "buy";
  // Rows have bottom padding but none on top, so the space above the first row is up to the
  // caller.
  return (
    <div data-zu-project-left="" style={{ display: "flex", flexDirection: "column" }}>
      {list.map((r, i) => {
        // Worked out for each row but used by the chooser alone. When true, "x" and the number
        // stand above the check mark and a blank text of the same font size below it; that blank
        // balances the column, so the mark stays in the vertical middle under space-between.
        const count = showSetupCount(r.k_setup_nums);
        // The picture's fixed hw(115) height sets the least height of the row, and the text column
        // stretches to it and spreads its lines from top to bottom. The minWidth 0 on that column
        // lets a long name shrink instead of pushing the right-hand parts out of the row.
        return (
          <div
            key={r.serId ? `${r.serId}-${i}` : i}
            role="button"
            tabIndex={0}
            data-zu-cell="project-left"
            onClick={() => tapCallBack(r)}
            onKeyDown={(e) => (e.key === "Enter" ? tapCallBack(r) : undefined)}
            style={{ display: "flex", boxSizing: "border-box", width: "100%", background: cssColor(backgroundColor), padding: `0 ${hw(15)}px ${hw(15)}px`, cursor: "pointer" }}
          >
            <div style={{ position: "relative", width: hw(130), height: hw(115), flexShrink: 0, borderRadius: hw(8), overflow: "hidden" }}>
              <ZuImage imgPath={r.serCoverPic ?? ""} imageType={ZuImageType.network} width={130} height={115} fit="cover" alt={r.serName ?? ""} />
              <ZuCoverTag serTag={r.serTag} />
            </div>
            <div style={{ flex: 1, minWidth: 0, padding: `0 ${hw(10)}px`, display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "stretch" }}>
              <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
                {typed ? (
                  <div style={{ marginRight: hw(5), flexShrink: 0 }}>
                    <ZuTagsView
                      visible
                      text={r.serTypeTag ?? ""}
                      textColor={0xffff8000}
                      backgroundColor={backgroundColor ?? 0xffffffff}
                      border={{ width: hw(0.5), color: 0xffff8000 }}
                      borderRadius={hw(2)}
                      padding={{ left: hw(5), right: hw(5), top: 0, bottom: 0 }}
                    />
                  </div>
                ) : null}
                <ZuText text={r.serName ?? ""} fontSize={16} fontWeight="bold" color={0xff222222} style={{ flex: 1, minWidth: 0 }} />
              </div>
              <ZuText text={r.effect ?? ""} fontSize={12} color={0xff999999} />
              <div style={{ display: "flex", justifyContent: "space-between", padding: `${hw(5)}px 0`, gap: hw(6) }}>
                <ZuText text={typed || seckill ? saleText(r.saleNumType, r.saleNum) : (r.saleNum ?? "")} fontSize={12} color={0xff999999} testId="sale" />
                {seckill ? <ZuText text={limitText(r.isLimitCount)} fontSize={12} color={0xff999999} testId="limit" style={{ flexShrink: 0 }} /> : null}
              </div>
              <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end" }}>
                <div style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", minWidth: 0 }}>
                  {showMarketPrice(r.marketPrice, isShowOriginPrice) ? (
                    <ZuText text={"¥" + (r.marketPrice ?? "")} fontSize={12} color={0xff999999} lineThroughThickness={hw(0.5)} lineThroughColor={0xff999999} testId="market" />
                  ) : null}
                  <ZuText text={"¥" + (r.sellingPrice ?? "")} fontSize={18} fontWeight="bold" color={0xffff3535} lineHeight={1} paddingTop={3} testId="selling" />
                </div>
                <div style={{ display: "flex", alignItems: "flex-end", flexShrink: 0 }}>
                  {seckill ? (
                    <span
                      data-zu-seckill=""
                      style={{ width: hw(80), height: hw(30), borderRadius: hw(15), background: cssColor(seckillColor(r.spikeState, isSeckill)), color: "#fff", fontSize: hs(12), display: "flex", alignItems: "center", justifyContent: "center" }}
                    >
                      马上抢
                    </span>
                  ) : null}
                  {buy && r.isReserve === "1" ? <ZuImage imgPath="assets/images/other/buy_books.png" imageType={ZuImageType.assets} width={35} height={15} fit="contain" alt="可预约" /> : null}
                </div>
              </div>
            </div>
            {buy ? (
              <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "center", flexShrink: 0 }}>
                {count ? <ZuText text={"x" + (r.k_setup_nums ?? "")} fontSize={12} color={0xff999999} testId="count" /> : null}
                <ZuImage
                  imgPath={`assets/images/icon/icon_chb_${r.k_isSelect_service === "1" ? "sel" : "def"}.png`}
                  imageType={ZuImageType.assets}
                  wh={16}
                  alt={r.k_isSelect_service === "1" ? "已选" : "未选"}
                />
                {count ? <ZuText text=" " fontSize={12} /> : null}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
