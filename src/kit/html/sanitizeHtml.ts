import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { ZuConfig } from "../../core/config/ZuConfig";

// Service HTML (store and project descriptions) goes through here before it is
// shown: no scripts, frames, embedded objects, forms or styles sheets; no event
// handler attributes; links only to http(s); pictures only from http(s) or
// inline picture data; inline styles that load anything are dropped, and the
// block stays inside its box (no positioning or stacking of its own). Relative
// and protocol-relative picture addresses are the service's own: they are
// resolved against its host.

const WEB = /^https?:\/\//i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp);/i;

let purifier: Purifier | null = null;
/** The address relative picture addresses are read against, for the sanitise call under way. */
let pictureBase = "";

/** The service's address (its API prefix, read against the page's own address). */
function serviceBase(): string {
  const here = typeof location !== "undefined" ? location.href : "http://localhost/";
  try {
    return new URL(ZuConfig.zuApiPrefix || "/", here).href;
  } catch {
    return here;
  }
}

/** An http(s) picture address: relative and protocol-relative ones resolved against `base`. */
export function resolvePictureUrl(src: string, base: string): string | undefined {
  const s = src.trim();
  if (s === "" || PICTURE_DATA.test(s)) return undefined;
  if (WEB.test(s)) return s;
  // Anything with a scheme of its own (javascript:, file:, …) stays out.
  if (/^[a-z][a-z0-9+.-]*:/i.test(s)) return undefined;
  try {
    const url = new URL(s, base).href;
    return WEB.test(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Inline style without the declarations that take a block out of its box. */
const OUT_OF_BOX = /^(position|z-index|inset|inset-(block|inline)(-start|-end)?)$/i;
export function containedStyle(style: string): string {
  return style
    .split(";")
    .filter((d) => {
      const name = d.split(":")[0]?.trim() ?? "";
      return name !== "" && !OUT_OF_BOX.test(name);
    })
    .map((d) => d.trim())
    .join("; ");
}

function instance(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === "undefined") return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook("afterSanitizeAttributes", (node) => {
    const el = node as Element;
    if (typeof el.getAttribute !== "function") return;
    if (el.hasAttribute("href")) {
      const href = (el.getAttribute("href") ?? "").trim();
      if (!WEB.test(href)) el.removeAttribute("href");
      else {
        el.setAttribute("target", "_blank");
        el.setAttribute("rel", "noopener noreferrer");
      }
    }
    if (el.hasAttribute("src")) {
      const src = (el.getAttribute("src") ?? "").trim();
      const isImg = el.tagName === "IMG";
      const resolved = isImg ? resolvePictureUrl(src, pictureBase) : WEB.test(src) ? src : undefined;
      if (resolved) el.setAttribute("src", resolved);
      else if (!(isImg && PICTURE_DATA.test(src))) el.removeAttribute("src");
    }
    if (el.hasAttribute("srcset")) el.removeAttribute("srcset");
    const style = el.getAttribute("style");
    if (style !== null && /url\s*\(|expression\s*\(|javascript:|@import/i.test(style)) el.removeAttribute("style");
    else if (style !== null) {
      const kept = containedStyle(style);
      if (kept === "") el.removeAttribute("style");
      else if (kept !== style) el.setAttribute("style", kept);
    }
  });
  purifier = p;
  return p;
}

const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/**
 * The HTML safe to insert into the page. Without a DOM to sanitise in, the
 * text is escaped whole. `base`: what relative picture addresses are read
 * against (the service's address by default).
 */
export function sanitizeServiceHtml(html: string | null | undefined, base: string = serviceBase()): string {
  const text = typeof html === "string" ? html : "";
  if (!text) return "";
  const p = instance();
  if (!p) return escapeText(text);
  pictureBase = base;
  return p.sanitize(text, {
    FORBID_TAGS: ["script", "style", "iframe", "frame", "frameset", "object", "embed", "applet", "form", "input", "button", "textarea", "select", "option", "link", "meta", "base", "svg", "math", "template", "audio", "video", "source", "track"],
    FORBID_ATTR: ["srcdoc", "formaction", "action", "xlink:href", "ping"],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}

/** The address a tap on a picture may open in the photo viewer: http(s) only. */
export function viewerPictureUrl(src: string | null | undefined): string | undefined {
  const s = typeof src === "string" ? src.trim() : "";
  return WEB.test(s) ? s : undefined;
}
