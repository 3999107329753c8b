/*
 * Lets the user choose between taking a photo and picking from the album, in a sheet pushed over
 * the current page. selectImage pushes the sheet and returns at once; the outcome comes back later
 * through onSelected. The camera's single entry is wrapped in a list, so both ways answer in the
 * same shape. Cancelling only pops the sheet and never calls onSelected.
 */
import type { CSSProperties } from "react";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { selectAlbum, takePhoto, type ZuPhotoEntry } from "../../core/platform/ZuPhotos";
import { cssColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";

/**
 * A camera call that ends without an entry reports an empty list, while the type also admits
 * undefined, so a caller has to handle both.
 */
interface SheetProps {
  maxCount: number;
  onSelected: (list: ZuPhotoEntry[] | undefined) => void;
  selectedAssets: ZuPhotoEntry[];
}

const row = (color: string): CSSProperties => ({
  display: "block",
  width: "100%",
  height: hw(55),
  border: 0,
  padding: 0,
  background: "#fff",
  color,
  fontSize: hs(16),
  textAlign: "center",
  cursor: "pointer",
  fontFamily: "inherit",
});

/** The bottom sheet offering the camera or the album. */
export function ZuPhotoSheet({ maxCount, onSelected, selectedAssets }: SheetProps) {
  const context = useZuContext();
  // The height adds up to three rows of 55 plus separators of 0.5 and 5, 170.5 in design units.
  // This inset is added outside hw, and the filler at the bottom takes up the same amount.
  const bottom = ZuScreen.bottomSafeHeight;
  return (
    <div
      data-zu-page="ZuPhotoSheet"
      data-zu-photo-sheet=""
      style={{ width: "100%", height: hw(3 * 55 + 5.5) + bottom, background: "#fff", borderTopLeftRadius: hw(12), borderTopRightRadius: hw(12), overflow: "hidden", flexShrink: 0 }}
    >
      <button type="button" style={row("#222222")} onClick={() => void takePhoto(context, (entry) => onSelected(entry ? [entry] : []), { isPop: true })}>
        拍一张
      </button>
      <div style={{ height: hw(0.5), background: "#e1e1e1" }} />
      <button type="button" style={row("#222222")} onClick={() => void selectAlbum(context, maxCount, onSelected, selectedAssets, { isPop: true })}>
        从相册选择
      </button>
      <div style={{ height: hw(5), background: cssColor(ZuColors.home_bg_color) }} />
      <button type="button" style={row("#999999")} onClick={() => ZuPush.pop(context)}>
        取消
      </button>
      <div style={{ height: bottom, background: "#fff" }} />
    </div>
  );
}

/** `Zu.selectImage`: the photo sheet over the page; the camera gives one picture, the album up to `maxCount`. */
export function selectImage(context: ZuContext, maxCount: number, onSelected: (list: ZuPhotoEntry[] | undefined) => void, selectedAssets: ZuPhotoEntry[] = []): void {
  ZuPush.pushTransitions(context, <ZuPhotoSheet maxCount={maxCount} onSelected={onSelected} selectedAssets={selectedAssets} />);
}
