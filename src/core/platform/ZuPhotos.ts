// The album, the camera, saving a drawn view to the gallery and compressing a
// picture. In the browser the album and camera are a file input (`capture` for
// the camera), compression is a canvas and the gallery is a download.
import { ZuHud } from "../http/ZuHud";
import type { ZuContext } from "../navigation/ZuContext";
import { ZuPush } from "../navigation/ZuPush";
import { httpUrl } from "../tools/ZuUrl";
import { PermissionKind, permissionGate } from "./ZuPlatformChannel";

/** One picked picture: the file the album or camera handed back. */
export type ZuPhotoEntry = File;

/** The picture file chooser; swapped in tests. */
export const filePicker = {
  /** Opens the chooser; resolves with the chosen files, or undefined when the member left without choosing. */
  pick(opts: { multiple: boolean; capture: boolean }): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = opts.multiple;
      if (opts.capture) input.setAttribute("capture", "environment");
      input.setAttribute("data-zu-file-picker", opts.capture ? "camera" : "album");
      input.style.display = "none";
      let done = false;
      const finish = (files: File[] | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => {
        const files = [...(input.files ?? [])].filter((f) => f.type === "" || f.type.startsWith("image/"));
        finish(files.length ? files : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** At most `maxCount` of the chosen pictures (a browser chooser cannot stop at a count). */
export function limitPicked(files: File[], maxCount: number): File[] {
  const max = Math.max(1, Math.floor(maxCount));
  return files.slice(0, max);
}

/**
 * `Zu.selectAlbum`: the photo-library gate, then the album for at most
 * `maxCount` pictures; `onSelected` gets the chosen list, or undefined when the
 * member left without choosing. `selectedAssets` cannot be marked in a file chooser.
 */
export async function selectAlbum(context: ZuContext | undefined, maxCount: number, onSelected: (list: ZuPhotoEntry[] | undefined) => void, _selectedAssets: ZuPhotoEntry[] = [], opts: { isPop?: boolean } = {}): Promise<void> {
  if (!(await permissionGate(context, PermissionKind.photos))) return;
  if (opts.isPop) ZuPush.pop(context);
  const files = await filePicker.pick({ multiple: maxCount > 1, capture: false });
  if (!files) return onSelected(undefined);
  if (files.length > maxCount) ZuHud.showText(`最多只能选择${Math.max(1, Math.floor(maxCount))}张图片`);
  onSelected(limitPicked(files, maxCount));
}

/** `Zu.takePhoto`: the camera gate, then the camera; `onTaken` gets the picture or undefined. */
export async function takePhoto(context: ZuContext | undefined, onTaken: (entry: ZuPhotoEntry | undefined) => void, opts: { isPop?: boolean } = {}): Promise<void> {
  if (!(await permissionGate(context, PermissionKind.camera))) return;
  if (opts.isPop) ZuPush.pop(context);
  const files = await filePicker.pick({ multiple: false, capture: true });
  onTaken(files?.[0]);
}

// ---- compression ----

export const COMPRESS_MAX_WIDTH = 1920;
export const COMPRESS_MAX_HEIGHT = 1080;

/** The size a picture is drawn at: within 1920 × 1080, aspect kept, never enlarged. */
export function compressedSize(width: number, height: number, maxW = COMPRESS_MAX_WIDTH, maxH = COMPRESS_MAX_HEIGHT): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxW / width, maxH / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A picture ready to draw: bitmaps directly, SVG (which createImageBitmap refuses) through an image element. */
async function decodePicture(bytes: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; done(): void }> {
  try {
    // The browser applies the picture's orientation when decoding; EXIF data is not carried into the canvas.
    const bmp = await createImageBitmap(bytes, { imageOrientation: "from-image" });
    return { source: bmp, width: bmp.width, height: bmp.height, done: () => bmp.close?.() };
  } catch (bitmapError) {
    if (typeof Image === "undefined" || typeof URL.createObjectURL !== "function") throw bitmapError;
    const url = URL.createObjectURL(bytes);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      if (!img.naturalWidth || !img.naturalHeight) throw new Error("no picture size");
      return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => undefined };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** JPEG at quality 50 within 1920 × 1080; rejects when the bytes are no picture. */
export async function compressImage(bytes: Blob): Promise<Uint8Array> {
  if (bytes.size === 0) throw new Error("empty picture");
  const picture = await decodePicture(bytes);
  const { width, height } = compressedSize(picture.width, picture.height);
  if (!width || !height) throw new Error("no picture size");
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no canvas");
  ctx.drawImage(picture.source, 0, 0, width, height);
  picture.done();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", 0.5));
  if (!blob) throw new Error("not encoded");
  return new Uint8Array(await blob.arrayBuffer());
}

/** `Zu.compressImageFromUrl`: fetches a web picture (whatever its status code) and compresses it. */
export async function compressImageFromUrl(pictureUrl: string): Promise<Uint8Array> {
  const target = httpUrl(pictureUrl);
  if (!target) throw new Error("not a web address");
  const res = await fetch(target.href);
  return compressImage(await res.blob());
}

// ---- saving a drawn view ----

/** Where a saved picture goes; in the browser a download. Resolves true when it was handed over. */
export const gallerySaver = {
  async save(png: Blob): Promise<boolean> {
    const url = URL.createObjectURL(png);
    try {
      const a = document.createElement("a");
      a.href = url;
      a.download = `zu_${Date.now()}.png`;
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
};

function inlineStyles(source: Element, target: Element): void {
  const cs = getComputedStyle(source);
  let text = "";
  for (const prop of cs) text += `${prop}:${cs.getPropertyValue(prop)};`;
  target.setAttribute("style", text);
  const s = source.children;
  const t = target.children;
  for (let i = 0; i < s.length && i < t.length; i++) inlineStyles(s[i], t[i]);
}

/** Draws an element into a PNG at `ratio` times its CSS size; null when it cannot be drawn. */
export async function drawElement(el: HTMLElement, ratio: number): Promise<Blob | null> {
  const rect = el.getBoundingClientRect();
  const w = Math.max(1, Math.ceil(rect.width));
  const h = Math.max(1, Math.ceil(rect.height));
  const clone = el.cloneNode(true) as HTMLElement;
  inlineStyles(el, clone);
  clone.setAttribute("xmlns", "http://www.w3.org/1999/xhtml");
  const xhtml = new XMLSerializer().serializeToString(clone);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><foreignObject width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const img = new Image();
  img.decoding = "sync";
  const loaded = new Promise<boolean>((r) => {
    img.onload = () => r(true);
    img.onerror = () => r(false);
  });
  img.src = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
  if (!(await loaded)) return null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.scale(ratio, ratio);
  ctx.drawImage(img, 0, 0, w, h);
  try {
    return await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/png"));
  } catch {
    // A picture of another origin inside the view makes the canvas unreadable.
    return null;
  }
}

/** The element a saved view is found by (a React ref). */
export interface ZuBoundaryKey {
  current: HTMLElement | null;
}

/**
 * `Zu.saveLocalImage`: the photo-library gate, then the view drawn at three
 * times the device's pixel ratio and saved. "保存成功" shows only when the
 * picture was saved; a view that draws nothing ends quietly, a failed save says so.
 */
export async function saveLocalImage(context: ZuContext | undefined, boundaryKey: ZuBoundaryKey): Promise<void> {
  const el = boundaryKey.current;
  if (!el || !el.isConnected) return;
  if (!(await permissionGate(context, PermissionKind.photos))) return;
  ZuHud.showLoading("正在保存中...");
  let outcome: "saved" | "nothing" | "failed" = "nothing";
  try {
    el.scrollIntoView?.({ block: "nearest" });
    await new Promise((r) => setTimeout(r, 500));
    const png = await drawElement(el, 3 * (window.devicePixelRatio || 1));
    if (png) outcome = (await gallerySaver.save(png)) ? "saved" : "failed";
  } catch {
    outcome = "failed";
  } finally {
    ZuHud.dismiss();
  }
  if (outcome === "saved") ZuHud.showTextCenter("保存成功");
  else if (outcome === "failed") ZuHud.showTextCenter("保存失败");
}
