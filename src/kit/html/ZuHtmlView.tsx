import { useContext, useMemo, type MouseEvent } from "react";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuContextReact } from "../../core/navigation/ZuContext";
import { hs } from "../../core/tools/ZuFrame";
import { showLookPhotos } from "../ZuLookPhotos";
import { sanitizeServiceHtml, viewerPictureUrl } from "./sanitizeHtml";

export interface ZuHtmlViewProps {
  /** Service HTML; sanitised before it is shown. */
  html: string | null | undefined;
  /** Base font size in design units; default 14. */
  fontSize?: number;
  /** A picture was tapped: its sources, first the one shown. Default: `openHtmlImage`. */
  onImageTap?: (sources: string[]) => void;
}

/** Opens the photo viewer on a tapped picture of service HTML; an empty or non-web address opens nothing. */
export function openHtmlImage(context: ZuContext | undefined, sources: readonly string[]): void {
  const url = viewerPictureUrl(sources[0]);
  if (!url) return;
  showLookPhotos(context, [url], 0);
}

// The block is a box of its own: anything positioned inside stays in it, clipped.
const CSS = `
[data-zu-html] { overflow-wrap: break-word; position: relative; z-index: 0; isolation: isolate; contain: paint; overflow: hidden; }
[data-zu-html] img { display: block; max-width: 100%; height: auto; cursor: pointer; }
[data-zu-html] p { margin: 0.5em 0; }
[data-zu-html] table { max-width: 100%; border-collapse: collapse; }
`;

/**
 * Server HTML as one column of blocks at the base font size; taps on its pictures open the viewer.
 * The markup paints only inside its own box: nothing in it can lie over the rest of the page.
 */
export function ZuHtmlView({ html, fontSize = 14, onImageTap }: ZuHtmlViewProps) {
  const context = useContext(ZuContextReact);
  const clean = useMemo(() => sanitizeServiceHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (!target || target.tagName !== "IMG") return;
    e.preventDefault();
    const img = target as HTMLImageElement;
    const sources = [img.getAttribute("src") ?? ""];
    if (onImageTap) onImageTap(sources);
    else openHtmlImage(context ?? undefined, sources);
  };
  if (!clean) return null;
  return (
    <>
      <style>{CSS}</style>
      <div data-zu-html="" onClick={onClick} style={{ fontSize: hs(fontSize), color: "#333333", lineHeight: 1.6, width: "100%", position: "relative", isolation: "isolate", contain: "paint" }} dangerouslySetInnerHTML={{ __html: clean }} />
    </>
  );
}
