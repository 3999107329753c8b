/*
 * Tracks whether one image address has loaded and switches between a placeholder and the picture
 * accordingly. The image element is mounted from the start at opacity 0, because it has to be in
 * the page to load and report back; its load or error event then settles the state.
 */
import { useState, type CSSProperties } from "react";
import { resolveAsset } from "./ZuAssets";
import { placeholderPath, safeImageUrl, ZuImageTypeDefaultImage } from "./ZuImage";

/**
 * A network picture that fills the box it is given (cover), on the light
 * grey placeholder while it loads or when it fails; the pop-up kind shows nothing.
 */
export function CoverPicture({ url, alt = "", style, kind = ZuImageTypeDefaultImage.other }: { url: string | undefined; alt?: string; style?: CSSProperties; kind?: ZuImageTypeDefaultImage }) {
  const src = safeImageUrl(url);
  // The result is stored with the address it belongs to; `ok` is null while loading, true once
  // loaded and false after an error.
  const [state, setState] = useState<{ src: string | undefined; ok: boolean | null }>({ src, ok: null });
  // When the address changes, the stored result no longer matches and counts as loading at once,
  // so a failure of the old picture cannot hide the new one.
  const ok = state.src === src ? state.ok : null;
  const holder = placeholderPath(kind);
  // Stays true without a usable address, while loading and after an error; the grey background and
  // icon also need a placeholder path for the kind.
  const showHolder = !src || ok !== true;
  return (
    <span data-zu-cover-picture="" style={{ position: "relative", display: "block", overflow: "hidden", background: holder && showHolder ? "#e5e5ee" : "transparent", ...style }}>
      {holder && showHolder ? (
        <img src={resolveAsset(holder)} alt="" aria-hidden="true" style={{ position: "absolute", inset: 0, margin: "auto", maxWidth: "40%", maxHeight: "40%", objectFit: "contain" }} />
      ) : null}
      {src && ok !== false ? (
        <img
          src={src}
          alt={alt}
          onLoad={() => setState({ src, ok: true })}
          onError={() => setState({ src, ok: false })}
          style={{ position: "relative", display: "block", width: "100%", height: "100%", objectFit: "cover", opacity: ok ? 1 : 0 }}
        />
      ) : null}
    </span>
  );
}
