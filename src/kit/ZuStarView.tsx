import { ZuImage, ZuImageObtain, ZuImageType } from "./ZuImage";

export interface ZuStarViewProps {
  /** Filled symbols, 0 to 5; text from the service is read as a number, anything else as 0. */
  count: number | string | null | undefined;
  /** Right margin of every symbol; default 0. */
  spacing?: number;
  /** Default 16. */
  width?: number;
  /** Default 14. */
  height?: number;
  /** Default "score_diamond_full". */
  fullImgName?: string;
  /** Default "score_diamond_null". */
  nullImgName?: string;
  /** Called with the tapped symbol's position (0 to 4). */
  tapCallBack?: (index: number) => void;
}

/** A whole number of filled symbols from 0 to 5. */
export function starCount(count: unknown): number {
  const n = typeof count === "number" ? count : typeof count === "string" ? Number.parseFloat(count) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(n)));
}

/** A row of five score symbols. */
export function ZuStarView(props: ZuStarViewProps) {
  const count = starCount(props.count);
  const full = ZuImageObtain.getImgPath(`score/${props.fullImgName ?? "score_diamond_full"}`);
  const empty = ZuImageObtain.getImgPath(`score/${props.nullImgName ?? "score_diamond_null"}`);
  const tap = props.tapCallBack;
  return (
    <div
      data-zu-stars={count}
      role={tap ? "group" : "img"}
      aria-label={`${count}/5`}
      style={{ display: "inline-flex", flexDirection: "row", alignItems: "center", flexShrink: 0 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <ZuImage
          key={i}
          imgPath={i < count ? full : empty}
          imageType={ZuImageType.assets}
          width={props.width ?? 16}
          height={props.height ?? 14}
          marginRight={props.spacing ?? 0}
          paddingRight={2}
          fit="contain"
          onTap={tap ? () => tap(i) : undefined}
          ariaLabel={tap ? `${i + 1}星` : undefined}
          testId={i < count ? "zu-star-full" : "zu-star-null"}
        />
      ))}
    </div>
  );
}
