// The kit's overlays need the React 19 root factory before their first use.
import "../../core/platform/antdRender";
import { Swiper } from "antd-mobile";
import { useState } from "react";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { resolveAsset } from "../../kit/ZuAssets";
import { ZuImage, ZuImageType, safeImageUrl } from "../../kit/ZuImage";
import { ZuShareAlert } from "../../kit/share/ZuShareAlert";
import { PriceBar, priceLine } from "./PriceBar";
import { carouselMode, isVideoItem, mediaList, priceLines } from "../projectDetailsRules";

/**
 * The record is read at two different moments: the prices, the name and the shared id follow each
 * new model, while the pictures and the video stay those of the first one.
 */
export interface ZuProjectDetailsHViewProps {
  model: ZuProjectDetailsModel;
  /**
   * Handed on to priceLines, which decides what it changes; the header itself does not test it.
   */
  showOriginPrice: boolean;
  /**
   * Passed unchanged to the share sheet.
   */
  flag: string;
}

/**
 * Spread first in each price span, so that the size, colour and margin written after it are added
 * to the cutting rules.
 */
const line = priceLine;

/** The project's video: a placeholder until it can play, then the player with its controls. */
function VideoItem({ url }: { url: string }) {
  // Goes to true at the first canplay event and is not set back here. The video element is mounted
  // from the start at opacity 0 rather than left out, because it has to load before that event can
  // come.
  const [ready, setReady] = useState(false);
  // Without a usable address no video element is drawn, so canplay never fires and the placeholder
  // stays.
  const src = safeImageUrl(url);
  return (
    <div data-zu-media="video" data-zu-video-ready={ready ? "1" : "0"} style={{ position: "relative", width: "100%", height: "100%", background: ready ? "#000" : "#e5e5ee" }}>
      {src ? (
        <video
          src={src}
          controls
          preload="auto"
          playsInline
          onCanPlay={() => setReady(true)}
          aria-label="项目视频"
          style={{ width: "100%", height: "100%", objectFit: "contain", display: "block", opacity: ready ? 1 : 0, accentColor: cssColor(ZuColors.button_sel) }}
        />
      ) : null}
      {!ready ? (
        <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }}>
          <img src={resolveAsset("assets/images/empty/placeholder.png")} alt="" style={{ width: "30%", objectFit: "contain" }} />
        </div>
      ) : null}
    </div>
  );
}

/** The header: square media carousel with the price block over its lower edge, and the share button. */
export function ZuProjectDetailsHView({ model, showOriginPrice, flag }: ZuProjectDetailsHViewProps) {
  const context = useZuContext();
  // The carousel is set up once, from the record the header first shows.
  const [media] = useState(() => {
    // This initializer runs on the first render only, so the list and the mode worked out from its
    // length always agree. A caller that wants other media shown has to mount a new instance, for
    // example under another key.
    const list = mediaList(model);
    // The entry that isVideoItem recognises only marks the place of the video; the address played
    // is this one. The swipe flag of the mode drives looping, touch and rubber band together.
    return { list, mode: carouselMode(model, list.length), video: model.serviceVideo ?? "" };
  });
  // Follows the index the swiper reports and lights the matching dot; it does not steer the
  // swiper.
  const [current, setCurrent] = useState(0);
  // Used for both width and height, which makes the carousel square. The pictures get the same
  // number with both scale flags off, so they fill the box exactly.
  const side = ZuScreen.screenWidth;
  // A null in first, second or deposit means no span at all, whereas an empty string would still
  // draw one. The first price has two looks: large and white with an activity, small, grey and
  // struck through without.
  const p = priceLines(model, showOriginPrice);
  // The sheet is built at the tap, so it carries the id of the record shown at that moment, or an
  // empty string if there is none.
  const share = () =>
    ZuPush.pushTransitions(context, <ZuShareAlert scene="services" sceneValue={model.serId ?? ""} flag={flag} />, { headerTitle: "分享" });
  const white = "#ffffff";
  // The same activity flag picks the background here and the share icon below, and the two must
  // change together: details_bg_activity goes with details_share_w, details_bg_ordinary with
  // details_share_b.
  const bgUrl = resolveAsset("assets/images/details/details_bg_" + (p.activity ? "activity" : "ordinary") + ".png");

  // The dots are placed from the bottom of this outer box, not of the carousel. While the price
  // bar keeps its minimum height of 56, their offset of 70 leaves them 14 above its top edge; a
  // taller bar eats into that gap. They ignore pointer events, so a swipe starting on them still
  // reaches the carousel.
  return (
    <div data-zu-project-header={p.activity ? "activity" : "ordinary"} style={{ position: "relative", width: "100%", background: "#fff" }}>
      <div
        data-zu-carousel=""
        data-zu-media-count={media.list.length}
        data-zu-swipe={media.mode.swipe ? "1" : "0"}
        data-zu-autoplay={media.mode.autoplay ? "1" : "0"}
        style={{ width: side, height: side, position: "relative", overflow: "hidden", background: "#f6f6f9" }}
      >
        <Swiper
          loop={media.mode.swipe}
          autoplay={media.mode.autoplay}
          autoplayInterval={4000}
          allowTouchMove={media.mode.swipe}
          rubberband={media.mode.swipe}
          indicator={() => null}
          style={{ height: "100%", ["--height" as string]: "100%", ["--track-padding" as string]: "0" }}
          onIndexChange={setCurrent}
        >
          {media.list.map((t, i) => (
            <Swiper.Item key={i} style={{ height: side }}>
              {isVideoItem(t) ? (
                <VideoItem url={media.video} />
              ) : (
                <div data-zu-media="picture" style={{ width: "100%", height: "100%" }}>
                  <ZuImage imgPath={t ?? ""} imageType={ZuImageType.network} width={side} height={side} isScaleWidth={false} isScaleHeight={false} fit="cover" alt={`${model.serName ?? "项目"}图片 ${i + 1}`} />
                </div>
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <PriceBar background={bgUrl} activity={p.activity} shareIcon={"assets/images/details/details_share_" + (p.activity ? "w" : "b") + ".png"} onShare={share}>
          {p.activity ? (
            <span data-zu-price="line1" style={{ ...line, fontSize: hs(12), color: white }}>{p.line1}</span>
          ) : (
            <span data-zu-price="line1" style={{ ...line, fontSize: hs(24), fontWeight: 700, color: "#222222" }}>{p.line1}</span>
          )}
          <div style={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
            {p.first !== null ? (
              p.activity ? (
                <span data-zu-price="first" style={{ ...line, fontSize: hs(24), fontWeight: 700, color: white }}>{p.first}</span>
              ) : (
                <span data-zu-price="first" style={{ ...line, fontSize: hs(12), color: "#999999", textDecoration: "line-through" }}>{p.first}</span>
              )
            ) : null}
            {p.second !== null ? (
              <span data-zu-price="second" style={{ ...line, marginLeft: hw(5), fontSize: hs(14), color: white, textDecoration: "line-through", textDecorationColor: white }}>{p.second}</span>
            ) : null}
            {p.deposit !== null ? (
              <span data-zu-price="deposit" style={{ ...line, marginLeft: hw(5), fontSize: hs(14), color: white }}>{p.deposit}</span>
            ) : null}
          </div>
      </PriceBar>
      {media.mode.dots ? (
          <div data-zu-dots={current} style={{ position: "absolute", left: 0, right: 0, bottom: hw(70), display: "flex", justifyContent: "center", pointerEvents: "none" }}>
            {media.list.map((_, i) => (
              <span key={i} data-zu-dot={i === current ? "on" : "off"} style={{ width: hw(8), height: hw(8), margin: `0 ${hw(5)}px`, borderRadius: "50%", background: i === current ? white : "rgba(255,255,255,0.5)" }} />
            ))}
          </div>
        ) : null}
    </div>
  );
}
