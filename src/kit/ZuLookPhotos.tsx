import { useContext } from "react";
// The kit's overlays need the React 19 root factory before their first use.
import "../core/platform/antdRender";
import { ImageViewer } from "antd-mobile";
import { ZuContextReact, type ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { safeImageUrl } from "./ZuImage";

export interface ZuLookPhotosProps {
  /** Picture URLs, at least one. */
  imgList: readonly (string | null | undefined)[];
  /** The page shown first. */
  index?: number;
}

/** The first page to show: a position within the list, else the nearest end. */
export function lookPhotosStart(count: number, index: number | undefined): number {
  if (count <= 0) return 0;
  const i = typeof index === "number" && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(count - 1, Math.max(0, i));
}

/** The full-screen photo viewer; a tap anywhere closes it. */
export function ZuLookPhotos({ imgList, index }: ZuLookPhotosProps) {
  const context = useContext(ZuContextReact);
  const images = (Array.isArray(imgList) ? imgList : []).map((u) => safeImageUrl(u) ?? "");
  const close = () => ZuPush.pop(context ?? undefined);
  return (
    <div data-zu-page="ZuLookPhotos" data-zu-look-photos="" style={{ position: "absolute", inset: 0, background: "#000000" }}>
      <ImageViewer.Multi
        images={images}
        visible
        defaultIndex={lookPhotosStart(images.length, index)}
        maxZoom={10}
        getContainer={null}
        onClose={close}
        imageRender={(src, { ref, index: i }) => (
          <img
            ref={ref}
            src={src || undefined}
            alt={`图片 ${i + 1}/${images.length}`}
            draggable={false}
            style={{ transform: "scale(0.8)", transformOrigin: "center" }}
          />
        )}
      />
    </div>
  );
}

/** Opens the viewer over the page, sliding in without the dimmed layer. */
export function showLookPhotos(context: ZuContext | undefined, imgList: readonly string[], index = 0): void {
  if (!Array.isArray(imgList) || imgList.length === 0) return;
  void ZuPush.pushTransitions(context, <ZuLookPhotos imgList={imgList} index={index} />, { isStackBackground: false });
}
