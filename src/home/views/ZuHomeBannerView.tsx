/*
 * Shows the home banners in a swiper and draws its own dots over the bottom edge in place of the
 * library's indicator. The swiper reports each page change, and that index decides which dot is
 * solid white. With a single banner, looping, autoplay, swiping and the dots are all switched off
 * together.
 */
import { Swiper } from "antd-mobile";
import { useState } from "react";
import { useZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuHomeBannerListModel } from "../models/ZuHomeBannerListModel";

export interface ZuHomeBannerViewProps {
  banners: ZuHomeBannerListModel[];
  /**
   * Receives the whole banner model, on a click or the Enter key.
   */
  onTap: (banner: ZuHomeBannerListModel) => void;
}

/** The banner carousel: one banner per page, turning every 4 s from two banners up. */
export function ZuHomeBannerView({ banners, onTap }: ZuHomeBannerViewProps) {
  const screen = useZuScreen();
  // Follows the swiper through `onIndexChange` and is not passed back to it, so setting it moves
  // the dots, not the pages.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Keeps a 15:8 shape: a screen 375 wide gives a height of 200. The outer box, the swiper's
  // `--height` variable and each page use this same value and have to agree.
  const height = (screen.screenWidth * 8) / 15;
  // False for an empty list too, which leaves an empty box of the full height.
  const many = banners.length > 1;
  return (
    <div data-zu-banner="" style={{ position: "relative", width: "100%", height, overflow: "hidden" }}>
      <Swiper
        loop={many}
        autoplay={many}
        autoplayInterval={4000}
        allowTouchMove={many}
        indicator={() => null}
        style={{ height: "100%", ["--height" as string]: `${height}px` }}
        onIndexChange={setCurrentIndex}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i}>
            <div
              role="button"
              tabIndex={0}
              aria-label={`横幅 ${i + 1}`}
              onClick={() => onTap(b)}
              onKeyDown={(e) => (e.key === "Enter" ? onTap(b) : undefined)}
              style={{ width: "100%", height, cursor: "pointer" }}
            >
              <ZuImage imgPath={b.serCoverPic ? b.serCoverPic : (b.imgUrl ?? "")} imageType={ZuImageType.network} fit="cover" alt={`横幅 ${i + 1}`} style={{ width: "100%", height: "100%" }} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {many ? (
        <div aria-hidden="true" style={{ position: "absolute", left: 0, right: 0, bottom: 10, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          {banners.map((_, i) => (
            <span key={i} style={{ width: 8, height: 8, margin: "0 5px", borderRadius: 4, background: i === currentIndex ? "#fff" : "rgba(255,255,255,0.5)" }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
