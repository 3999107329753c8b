import { Swiper } from "antd-mobile";
import { useState } from "react";
import type { ZuHomeBannerListModel } from "../../core/models/ZuHomeBannerListModel";
import { useZuScreen } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";

export interface ZuHomeBannerViewProps {
  banners: ZuHomeBannerListModel[];
  onTap: (banner: ZuHomeBannerListModel) => void;
}

/** The picture of a banner: its cover, else its second picture. */
export const bannerPicture = (b: ZuHomeBannerListModel): string => (b.serCoverPic ? b.serCoverPic : (b.imgUrl ?? ""));

/** The banner carousel: one picture per page, turning every 4 seconds when there are two or more. */
export function ZuHomeBannerView({ banners, onTap }: ZuHomeBannerViewProps) {
  const screen = useZuScreen();
  const [currentIndex, setCurrentIndex] = useState(0);
  const height = (screen.screenWidth * 8) / 15;
  const many = banners.length > 1;
  return (
    <div data-zu-banner="" style={{ position: "relative", width: "100%", height, overflow: "hidden" }}>
      <Swiper
        loop={many}
        autoplay={many}
        autoplayInterval={4000}
        allowTouchMove={many}
        indicator={() => null}
        style={{ height: "100%", ["--height" as string]: "100%" }}
        onIndexChange={setCurrentIndex}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={i} style={{ height: "100%" }}>
            <div
              role="button"
              tabIndex={0}
              aria-label={`广告 ${i + 1}`}
              data-zu-banner-item={i}
              onClick={() => onTap(b)}
              onKeyDown={(e) => (e.key === "Enter" ? onTap(b) : undefined)}
              style={{ width: "100%", height: "100%", cursor: "pointer" }}
            >
              <ZuImage imgPath={bannerPicture(b)} imageType={ZuImageType.network} fit="cover" width={screen.screenWidth} height={height} isScaleWidth={false} isScaleHeight={false} alt={`广告 ${i + 1}`} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {many ? (
        <div aria-hidden="true" style={{ position: "absolute", left: 0, right: 0, bottom: 10, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          {banners.map((_, i) => (
            <span key={i} data-zu-dot={i === currentIndex ? "on" : "off"} style={{ width: 8, height: 8, margin: "0 5px", borderRadius: 4, background: i === currentIndex ? "#fff" : "rgba(255,255,255,0.5)" }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
