import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

// Service HTML (store and project descriptions) goes through here before it is
// shown: no scripts, frames, embedded objects, forms or styles sheets; no event
// handler attributes; links only to http(s); pictures only from http(s) or
// inline picture data; inline styles that load anything, or that lift a block
// out of the flow over the app (fixed or sticky), are dropped.

const WEB = /^https?:\/\//i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp);/i;

let purifier: Purifier | null = null;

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
      if (!(WEB.test(src) || (el.tagName === "IMG" && PICTURE_DATA.test(src)))) el.removeAttribute("src");
    }
    if (el.hasAttribute("srcset")) el.removeAttribute("srcset");
    const style = el.getAttribute("style");
    if (style !== null && (/url\s*\(|expression\s*\(|javascript:|@import/i.test(style) || /position\s*:\s*(fixed|sticky)/i.test(style))) el.removeAttribute("style");
  });
  purifier = p;
  return p;
}

const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/** The HTML safe to insert into the page. Without a DOM to sanitise in, the text is escaped whole. */
export function sanitizeServiceHtml(html: string | null | undefined): string {
  const text = typeof html === "string" ? html : "";
  if (!text) return "";
  const p = instance();
  if (!p) return escapeText(text);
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
