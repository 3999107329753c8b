import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { cssColor, type ZuColor } from "../core/tools/ZuColors";
import { ZuBaseWidget, type ZuBaseProps } from "./ZuBaseWidget";
import { resolveAsset } from "./ZuAssets";

/** Where a picture comes from. */
export enum ZuImageType {
  assets = "assets",
  assetsColor = "assetsColor",
  file = "file",
  network = "network",
}

/** Which placeholder a network picture shows while loading and on failure. */
export enum ZuImageTypeDefaultImage {
  beautician = "beautician",
  user = "user",
  customOrderProduct = "customOrderProduct",
  customOrderCard = "customOrderCard",
  lottery = "lottery",
  popup = "popup",
  other = "other",
}

const PLACEHOLDER_NAMES: Record<ZuImageTypeDefaultImage, string | null> = {
  [ZuImageTypeDefaultImage.beautician]: "icon_beautician",
  [ZuImageTypeDefaultImage.user]: "icon_user",
  [ZuImageTypeDefaultImage.customOrderProduct]: "icon_item_product",
  [ZuImageTypeDefaultImage.customOrderCard]: "icon_item_card",
  [ZuImageTypeDefaultImage.lottery]: "details_avatar",
  [ZuImageTypeDefaultImage.popup]: null,
  [ZuImageTypeDefaultImage.other]: "placeholder",
};

/** The placeholder asset path of a network picture, or null for the transparent box of pop-ups. */
export function placeholderPath(kind: ZuImageTypeDefaultImage | undefined): string | null {
  const name = kind === undefined || !(kind in PLACEHOLDER_NAMES) ? "placeholder" : PLACEHOLDER_NAMES[kind];
  return name === null ? null : `assets/images/empty/${name}.png`;
}

/** Paths of the app's own pictures. */
export const ZuImageObtain = {
  /** "assets/images/" + name + ".png"; a name with a slash reaches into a subfolder. */
  getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  },
};

export type ZuImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface ZuImageProps extends ZuBaseProps {
  /** An asset path ("assets/images/other/pop_close.png") or a picture URL, by `imageType`. */
  imgPath: string | null | undefined;
  imageType: ZuImageType;
  defaultImage?: ZuImageTypeDefaultImage;
  /** Tint, read only by `assetsColor`. Default 0xFF222222. */
  color?: ZuColor;
  /** Default cover. */
  fit?: ZuImageFit;
  /** The local picture of the kind `file` (a File/Blob, or an object or data URL). */
  file?: Blob | string | null;
  /** Text for screen readers; pictures without one are decorative. */
  alt?: string;
}

/** Only web, blob and picture data addresses, or paths of our own origin, are loaded. */
export function safeImageUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== "string") return undefined;
  const u = url.trim();
  if (!u) return undefined;
  if (/^(https?:)?\/\//i.test(u) || /^blob:/i.test(u) || /^data:image\//i.test(u)) return u;
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return undefined;
  return u;
}

const GREY = 0xffe5e5ee;

function Placeholder({ kind, fill }: { kind: ZuImageTypeDefaultImage | undefined; fill: boolean }) {
  const path = placeholderPath(kind);
  if (path === null) return <div data-zu-placeholder="transparent" style={{ width: "100%", height: "100%", background: "transparent" }} />;
  const url = resolveAsset(path);
  return (
    <div
      data-zu-placeholder={path}
      style={{
        width: "100%",
        height: "100%",
        minHeight: fill ? undefined : 24,
        background: cssColor(GREY),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {url ? <img src={url} alt="" style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", display: "block" }} /> : null}
    </div>
  );
}

type LoadState = "loading" | "loaded" | "failed";

function NetworkPicture({ url, fit, kind, alt, sized }: { url: string | undefined; fit: ZuImageFit; kind?: ZuImageTypeDefaultImage; alt: string; sized: boolean }) {
  const [state, setState] = useState<{ url: string | undefined; load: LoadState }>({ url, load: url ? "loading" : "failed" });
  // A new address starts loading again.
  const load: LoadState = state.url === url ? state.load : url ? "loading" : "failed";
  if (!url || load === "failed") return <Placeholder kind={kind} fill={sized} />;
  const img: CSSProperties = {
    display: "block",
    width: sized ? "100%" : undefined,
    height: sized ? "100%" : undefined,
    maxWidth: "100%",
    objectFit: fit,
    opacity: load === "loaded" ? 1 : 0,
  };
  return (
    <div style={{ position: "relative", width: sized ? "100%" : undefined, height: sized ? "100%" : undefined, display: "flex" }}>
      <img
        src={url}
        alt={alt}
        style={img}
        data-zu-network=""
        onLoad={() => setState({ url, load: "loaded" })}
        onError={() => setState({ url, load: "failed" })}
      />
      {load === "loading" ? (
        <div style={{ position: "absolute", inset: 0, background: placeholderPath(kind) === null ? "transparent" : cssColor(GREY) }}>
          <Placeholder kind={kind} fill />
        </div>
      ) : null}
    </div>
  );
}

/**
 * One of the app's own pictures. One that could not be fetched (first drawn
 * while offline) is fetched again when the network returns.
 */
function AssetPicture({ url, path, alt, fit, sized }: { url: string; path: string; alt: string; fit: ZuImageFit; sized: boolean }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed || typeof window === "undefined") return;
    const again = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, [failed]);
  return (
    <img
      key={attempt}
      src={url}
      alt={alt}
      data-zu-asset={path}
      data-zu-asset-failed={failed ? "" : undefined}
      onError={() => setFailed(true)}
      style={{ display: "block", width: sized ? "100%" : undefined, height: sized ? "100%" : undefined, maxWidth: "100%", objectFit: fit }}
    />
  );
}

function useFileUrl(file: Blob | string | null | undefined): string | undefined {
  const objectUrl = useMemo(() => {
    if (!file || typeof file === "string") return undefined;
    try {
      return typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : undefined;
    } catch {
      return undefined;
    }
  }, [file]);
  useEffect(() => () => {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  }, [objectUrl]);
  return typeof file === "string" ? safeImageUrl(file) : objectUrl;
}

/** The picture view of every screen. */
export function ZuImage(props: ZuImageProps) {
  const fit = props.fit ?? "cover";
  const alt = props.alt ?? "";
  const sized = props.wh !== undefined || props.width !== undefined || props.height !== undefined;
  const fileUrl = useFileUrl(props.imageType === ZuImageType.file ? props.file : undefined);
  const hasFile = props.imageType === ZuImageType.file && !!props.file;

  let content: ReactNode = null;
  if (props.imageType === ZuImageType.assets) {
    const url = resolveAsset(props.imgPath);
    content = url ? <AssetPicture url={url} path={props.imgPath ?? ""} alt={alt} fit={fit} sized={sized} /> : null;
  } else if (hasFile) {
    content = fileUrl ? (
      <img src={fileUrl} alt={alt} data-zu-file="" style={{ display: "block", width: sized ? "100%" : undefined, height: sized ? "100%" : undefined, maxWidth: "100%", objectFit: fit }} />
    ) : null;
  } else if (props.imageType === ZuImageType.assetsColor) {
    const url = resolveAsset(props.imgPath);
    const mask = url ? `url("${url}")` : undefined;
    content = url ? (
      <span
        role={alt ? "img" : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-zu-tinted={props.imgPath ?? ""}
        style={{
          display: "block",
          width: sized ? "100%" : 24,
          height: sized ? "100%" : 24,
          backgroundColor: cssColor(props.color ?? 0xff222222),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: "contain",
          WebkitMaskSize: "contain",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
        }}
      />
    ) : null;
  } else {
    // network, and file without a file
    content = <NetworkPicture url={safeImageUrl(props.imgPath)} fit={fit} kind={props.defaultImage} alt={alt} sized={sized} />;
  }

  return (
    <ZuBaseWidget {...props} ariaLabel={props.ariaLabel ?? (alt || undefined)} fill>
      {content}
    </ZuBaseWidget>
  );
}

export interface ZuLoadAssetImageProps {
  /** Asset name without folder and extension. */
  name: string;
  /** Pixels, not scaled. */
  width?: number;
  /** Pixels, not scaled; unset follows the picture's proportions. */
  height?: number;
}

/** A plain app picture by name (the tab bar icons); not announced to screen readers. */
export function ZuLoadAssetImage({ name, width, height }: ZuLoadAssetImageProps) {
  const url = resolveAsset(ZuImageObtain.getImgPath(name));
  if (!url) return null;
  return <img src={url} alt="" aria-hidden="true" width={width} height={height} style={{ display: "block", width, height: height ?? "auto" }} />;
}
