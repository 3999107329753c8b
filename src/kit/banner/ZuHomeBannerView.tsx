/*
 * Draws a swipeable, self-turning strip of banners with a dot for each one. The position state
 * drives everything: the timer and a finished swipe change it, the transform slides the track to
 * it, and the dots derive the current banner from it. Copies of the last and first banner sit at
 * the two ends, so wrapping round looks like an ordinary step; when the slide has ended, the
 * position jumps unseen to the real banner. While a finger moves, its distance is added to the
 * transform without animation.
 */
import { useEffect, useRef, useState, type TouchEvent } from "react";
import { hw, useZuScreen } from "../../core/tools/ZuFrame";
import { CoverPicture } from "../CoverPicture";
import type { ZuHomeBannerListModel } from "../../core/models/ZuHomeBannerListModel";

export interface ZuHomeBannerViewProps {
  banners: ZuHomeBannerListModel[];
  onTap: (banner: ZuHomeBannerListModel) => void;
}

export const BANNER_INTERVAL_MS = 4000;
/**
 * Must stay well below BANNER_INTERVAL_MS: the jump back from a copy waits for the slide to end,
 * and the track has only one copy at each end to step onto.
 */
export const BANNER_TURN_MS = 800;
const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The picture of a banner: its cover, else its second picture. */
export const bannerPicture = (b: ZuHomeBannerListModel): string => (b.serCoverPic ? b.serCoverPic : (b.imgUrl ?? ""));

/**
 * The banner carousel, as wide as the screen and 8/15 of that high. Two or
 * more banners turn every 4 s and wrap round; one banner stands still.
 */
export function ZuHomeBannerView({ banners, onTap }: ZuHomeBannerViewProps) {
  const screen = useZuScreen();
  const width = screen.screenWidth;
  // A width of 375 gives a height of 200.
  const height = width * (8 / 15);
  const many = banners.length >= 2;
  // Position on the track [last, ...banners, first]: 1 is the first banner.
  const [pos, setPos] = useState(1);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  // Maps the copies to the banners they show. With three banners, position 4 gives (4 - 1 + 3) % 3
  // = 0, the first, and position 0 gives 2, the last.
  const currentIndex = many ? (pos - 1 + banners.length) % banners.length : 0;

  useEffect(() => {
    if (!many) return;
    // The timer outlives many renders, so it steps from the latest position through the updater; a
    // captured pos would stay at its old value.
    const timer = setInterval(() => {
      setAnimate(true);
      setPos((p) => p + 1);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [many, banners.length]);

  // From a clone at either end, jump (without animation) to the banner it copies.
  const settle = () => {
    // With three banners, position 4 shows the copy of the first and becomes 1, while position 0
    // shows the copy of the last and becomes 3.
    if (pos > banners.length) {
      setAnimate(false);
      setPos(1);
    } else if (pos < 1) {
      setAnimate(false);
      setPos(banners.length);
    }
  };

  // Three banners a, b, c give the track c, a, b, c, a. One banner gets no copies, and an empty
  // list gives an empty track.
  const track = many ? [banners[banners.length - 1], ...banners, banners[0]] : banners.slice(0, 1);
  const onTouchStart = (e: TouchEvent) => {
    if (!many) return;
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchMove = (e: TouchEvent) => {
    // No start point is recorded for a single banner, so its moves and touch end are ignored.
    if (!touch.current) return;
    setAnimate(false);
    setDrag(e.touches[0].clientX - touch.current.x);
  };
  const onTouchEnd = () => {
    if (!touch.current) return;
    touch.current = null;
    setAnimate(true);
    // A swipe must cover more than a fifth of the width: at 375, -80 goes to the next banner,
    // while -60 slides back to the same one.
    if (drag < -width / 5) setPos((p) => p + 1);
    else if (drag > width / 5) setPos((p) => p - 1);
    // Applied in the same render as the new position, so the track slides on from where the finger
    // left it.
    setDrag(0);
  };

  // The copies repeat real banners, so they are hidden from screen readers and left out of the tab
  // order. The dots let touches through to the banner below.
  return (
    <div data-zu-banner="" data-zu-home-banner="" style={{ position: "relative", width, height, overflow: "hidden", touchAction: "pan-y" }} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      <div
        onTransitionEnd={settle}
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${-(many ? pos : 0) * width + drag}px)`,
          transition: animate && drag === 0 ? `transform ${BANNER_TURN_MS}ms ${FAST_OUT_SLOW_IN}` : "none",
        }}
      >
        {track.map((b, i) => (
          <button
            type="button"
            key={i}
            data-zu-banner-page={many ? (i - 1 + banners.length) % banners.length : 0}
            aria-hidden={many && (i === 0 || i === track.length - 1) ? true : undefined}
            tabIndex={many && (i === 0 || i === track.length - 1) ? -1 : undefined}
            onClick={() => onTap(b)}
            style={{ flex: `0 0 ${width}px`, height: "100%", border: 0, padding: 0, margin: 0, background: "none", cursor: "pointer" }}
          >
            <CoverPicture url={bannerPicture(b)} style={{ width: "100%", height: "100%" }} alt={`横幅 ${(many ? (i - 1 + banners.length) % banners.length : 0) + 1}`} />
          </button>
        ))}
      </div>
      {many ? (
        <div data-zu-banner-dots="" style={{ position: "absolute", left: 0, right: 0, bottom: hw(10), display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          {banners.map((_, i) => (
            <span key={i} data-zu-banner-dot={i === currentIndex ? "current" : ""} style={{ width: hw(8), height: hw(8), margin: `0 ${hw(5)}px`, borderRadius: "50%", background: i === currentIndex ? "#ffffff" : "rgba(255,255,255,0.5)" }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
