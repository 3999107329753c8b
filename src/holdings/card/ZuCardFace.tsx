/*
 * Draws one card from the texts and picture paths that cardFace works out, adding only layout. The
 * suffix does two jobs: it goes into the background's file name, and any non-empty value switches
 * the layout to the detail form.
 */
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { resolveAsset } from "../../kit/ZuAssets";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import type { ZuMineMyCardModel } from "../models/ZuMineMyCardModel";
import { cardFace } from "./cardRules";

/**
 * When no asset is resolved this gives undefined, so React leaves the background out instead of
 * writing a broken url().
 */
const url = (path: string) => {
  const u = resolveAsset(path);
  return u ? `url("${u}")` : undefined;
};

/**
 * The face of a card: its kind's picture with the texts over it. In the list
 * (no suffix) it is as high as its texts; on the detail pages ("_details") it
 * has the pictures' proportion and its names wrap.
 */
export function ZuCardFace({ suffix, card }: { suffix: string; card: ZuMineMyCardModel }) {
  const screen = useZuScreen();
  const f = cardFace(suffix, card);
  const detail = suffix !== "";
  // The ellipsis needs the text column's minWidth of 0, since a flex child otherwise refuses to
  // shrink below its content.
  const line = (maxOne: boolean): React.CSSProperties => (maxOne ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } : { overflowWrap: "anywhere" });
  // The detail height is the width left between the side margins times 416/1124: with a screen
  // width of 375 and hw(30) equal to 30, 345 × 416 / 1124 is about 127.7. A marked card gives its
  // expiry text a right margin, which keeps it clear of the picture laid over the top right
  // corner.
  return (
    <div
      data-zu-card-face={card.cardType ?? ""}
      data-zu-card-bg={f.background}
      style={{
        position: "relative",
        margin: `${hw(15)}px ${hw(15)}px 0`,
        ...(detail ? { height: ((screen.screenWidth - hw(30)) * 416) / 1124 } : { minHeight: hw(110) }),
        boxSizing: "border-box",
        padding: hw(15),
        borderRadius: hw(12),
        backgroundImage: url(f.background),
        backgroundSize: "100% 100%",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        justifyContent: detail ? "space-between" : "flex-start",
        gap: hw(14),
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: hw(10) }}>
        <ZuImage imgPath={f.icon} imageType={ZuImageType.assets} wh={36} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(4) }}>
          <span style={{ fontSize: hs(16), fontWeight: 600, ...line(!detail) }}>{f.title}</span>
          <span style={{ fontSize: hs(12), opacity: 0.6, ...line(!detail) }}>{f.name}</span>
        </div>
        <span style={{ fontSize: hs(11), flexShrink: 0, marginRight: f.mark ? hw(56) : 0 }}>{f.expiry}</span>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "baseline", gap: hw(4) }}>
        <span style={{ fontSize: hs(12) }}>{f.balanceLabel}</span>
        <span style={{ fontSize: hs(20), fontWeight: 700 }}>{f.balance}</span>
      </div>
      {f.mark ? (
        <div style={{ position: "absolute", top: 0, right: 0 }} data-zu-card-mark={f.mark}>
          <ZuImage imgPath={f.mark} imageType={ZuImageType.assets} width={64} height={26} alt={card.lossType === "1" ? "已用完" : "已过期"} />
        </div>
      ) : null}
    </div>
  );
}
