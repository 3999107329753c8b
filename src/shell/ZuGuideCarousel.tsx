// The kit's overlays need the React 19 root factory before their first use.
import "../core/platform/antdRender";
import { Swiper } from "antd-mobile";
import { hw, ZuScreen } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { AdPicture, type ZuGuidePhotoListModel } from "./ZuGuidePicture";

/**
 * The parent owns the position: a swipe is only reported through `onIndexChange`, and the dots
 * move once the parent passes the new `index` back. `Swiper` itself is not given `index`, so
 * changing the prop moves the dots but not the slides.
 */
export interface ZuGuideCarouselProps {
  /**
   * With one photo, looping, swiping and the dots are all switched off. With an empty list there
   * are no slides or dots, but the skip button is still drawn.
   */
  photos: ZuGuidePhotoListModel[];
  /**
   * Zero-based: with three photos, 1 lights the second dot.
   */
  index: number;
  onIndexChange: (i: number) => void;
  /**
   * Gets the whole record on a click or the Enter key. The carousel never reads `startUrl`, so
   * what a tap leads to is the parent's decision.
   */
  onTapPicture: (p: ZuGuidePhotoListModel) => void;
  /**
   * The skip button is a sibling of the `Swiper`, not a child, so pressing it does not also count
   * as a tap on the picture below.
   */
  onSkip: () => void;
}

/** The advertisement pictures, the skip button and the dots. */
export default function ZuGuideCarousel({ photos, index, onIndexChange, onTapPicture, onSkip }: ZuGuideCarouselProps) {
  const tapPicture = onTapPicture;
  const leave = onSkip;
  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff", overflow: "hidden" }} data-zu-guide={index}>
      <Swiper
        loop={photos.length > 1}
        autoplay={false}
        allowTouchMove={photos.length > 1}
        indicator={() => null}
        style={{ height: "100%", ["--height" as string]: "100%" }}
        onIndexChange={onIndexChange}
      >
        {photos.map((p, i) => (
          <Swiper.Item key={i} style={{ height: "100%" }}>
            <div
              role="button"
              tabIndex={0}
              aria-label={`开屏广告 ${i + 1}`}
              onClick={() => tapPicture(p)}
              onKeyDown={(e) => e.key === "Enter" && tapPicture(p)}
              style={{ position: "relative", width: "100%", height: "100%", cursor: "pointer" }}
            >
              <AdPicture url={p.startPic ?? ""} alt={`开屏广告 ${i + 1}`} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <button
        type="button"
        aria-label="跳过"
        onClick={leave}
        style={{ position: "absolute", top: ZuScreen.topSafeHeight + 15, right: 15, width: hw(196 / 3), height: hw(24), minHeight: 24, padding: 0, border: 0, background: "none", cursor: "pointer" }}
      >
        <ZuImage imgPath="assets/images/home/ad_btn_skip.png" imageType={ZuImageType.assets} width={196 / 3} height={24} fit="cover" />
      </button>
      {photos.length > 1 ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 30, display: "flex", justifyContent: "center" }} aria-hidden="true">
          {photos.map((_, i) => (
            <span key={i} data-zu-dot={i === index ? "on" : "off"} style={{ width: 8, height: 8, margin: "0 5px", borderRadius: 4, background: i === index ? "#fff" : "rgba(255,255,255,0.5)" }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
