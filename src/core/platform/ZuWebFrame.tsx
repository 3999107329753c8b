import { useEffect, useRef } from "react";
import { ZuConfig } from "../config/ZuConfig";
import { isOffline } from "../tools/codeLoad";
import { httpUrl } from "../tools/ZuUrl";

export type NavigationDecision = "navigate" | "prevent";

export interface ZuWebFrameProps {
  /** The address to load; only http(s) addresses are loaded. */
  url: string;
  /** Asked for `app:` links and for every other navigation we can see. */
  onNavigationRequest: (url: string) => NavigationDecision;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** The main document failed to load (not a picture inside it). */
  onWebResourceError?: (url: string) => void;
  /** Reload counter: a change reloads the current page. */
  reloadKey?: number;
  /** Gives the page's window to the opener, for page functions like imgmageCallback. */
  onController?: (c: ZuWebController) => void;
  title?: string;
}

export interface ZuWebController {
  /**
   * Calls a page function with the given values (a text arrives as that text, as
   * if written into the call as a JSON string literal); false when the page is
   * not a service page we may script.
   */
  callFunction(name: string, ...args: unknown[]): boolean;
  reload(): void;
}

/** Is this page's host one of the service hosts that may call the app? */
export function isServiceHost(host: string): boolean {
  return ZuConfig.zuWebHosts.includes(host.toLowerCase());
}

const APP_SCHEME = /^app:/i;

/**
 * The app's web view: an iframe. `app:` links count only from pages of the
 * configured service hosts: taken from link clicks and window.open in
 * same-origin documents, and from postMessage({type: "app-link", url}) sent
 * by the page in the frame. Everything else is ignored.
 */
export function ZuWebFrame({ url, onNavigationRequest, onPageStarted, onPageFinished, onWebResourceError, reloadKey = 0, onController, title }: ZuWebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationRequest, onPageStarted, onPageFinished, onWebResourceError });
  handlers.current = { onNavigationRequest, onPageStarted, onPageFinished, onWebResourceError };

  // Links posted by the page in the frame.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      let host = "";
      try {
        host = new URL(e.origin).host;
      } catch {
        return;
      }
      if (!isServiceHost(host)) return;
      const d = e.data as { type?: unknown; url?: unknown } | null;
      if (d && d.type === "app-link" && typeof d.url === "string" && APP_SCHEME.test(d.url)) handlers.current.onNavigationRequest(d.url);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const target = httpUrl(url);
    if (!target) {
      handlers.current.onWebResourceError?.(url);
      return;
    }
    let cancelled = false;
    handlers.current.onPageStarted?.(target.href);
    const sameOrigin = target.origin === location.origin;
    const failed = (href: string) => {
      if (!cancelled) handlers.current.onWebResourceError?.(href);
    };
    /** Can the address be reached at all? A page on another origin cannot be read, but a network failure shows here. */
    const probe = () => fetch(target.href, { mode: "no-cors", cache: "no-store" }).then(() => true, () => false);
    if (!sameOrigin) {
      void probe().then((ok) => ok || failed(target.href));
    }
    const onLoad = () => {
      if (cancelled) return;
      const doc = safeDocument(el);
      if (doc) {
        const nav = el.contentWindow?.performance?.getEntriesByType?.("navigation")[0] as (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
        if (nav?.responseStatus && nav.responseStatus >= 400) {
          failed(doc.location.href);
          return;
        }
        if (isServiceHost(doc.location.host)) hookDocument(el, doc, (u) => handlers.current.onNavigationRequest(u));
        handlers.current.onPageFinished?.(doc.location.href);
        return;
      }
      // A document we cannot read: a page of another origin, or the browser's
      // own error page (offline, host unreachable), which must never stay shown.
      if (isOffline()) {
        failed(target.href);
        return;
      }
      void probe().then((ok) => {
        if (cancelled) return;
        if (ok) handlers.current.onPageFinished?.(target.href);
        else failed(target.href);
      });
    };
    el.addEventListener("load", onLoad);
    el.src = target.href;
    return () => {
      cancelled = true;
      el.removeEventListener("load", onLoad);
    };
    // Load again when the address changes or a reload is asked for.
  }, [reloadKey, url]);

  useEffect(() => {
    onController?.({
      callFunction(name, ...args) {
        const el = frame.current;
        const win = el?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
        const doc = el ? safeDocument(el) : undefined;
        if (!win || !doc || !isServiceHost(doc.location.host)) return false;
        const fn = win[name];
        if (typeof fn !== "function") return false;
        // Values are handed over as values, never pasted into script source.
        (fn as (...a: unknown[]) => void)(...args);
        return true;
      },
      reload() {
        const el = frame.current;
        const doc = el ? safeDocument(el) : undefined;
        if (doc) doc.location.reload();
        else if (el) {
          // Setting the same address again loads it again.
          const src = el.src;
          el.src = src;
        }
      },
    });
  }, [onController]);

  return (
    <iframe
      ref={frame}
      title={title ?? "网页"}
      style={{ flex: 1, width: "100%", border: 0, background: "#fff", display: "block", minHeight: 0 }}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer-when-downgrade"
    />
  );
}

function safeDocument(el: HTMLIFrameElement): Document | undefined {
  try {
    return el.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

/**
 * In a same-origin service page every navigation to an `app:` link goes to the
 * app and is never loaded: link clicks, window.open, and (through the
 * Navigation API's navigate event) scripted ones such as
 * `location.href = "app://close"`. Other schemes than http(s) never load.
 */
function hookDocument(el: HTMLIFrameElement, doc: Document, onApp: (url: string) => void): void {
  doc.addEventListener(
    "click",
    (e) => {
      const a = (e.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!a) return;
      const href = a.getAttribute("href") ?? "";
      if (APP_SCHEME.test(href)) {
        e.preventDefault();
        onApp(href);
      } else if (!httpUrl(a.href)) {
        // Only web addresses load in the web view.
        e.preventDefault();
      }
    },
    true,
  );
  const win = el.contentWindow as (Window & { open: typeof window.open; navigation?: EventTarget }) | null;
  win?.navigation?.addEventListener("navigate", (event) => {
    const e = event as NavigateEventLike;
    const to = e.destination?.url ?? "";
    if (APP_SCHEME.test(to)) {
      if (e.cancelable) e.preventDefault();
      onApp(to);
    } else if (!httpUrl(to) && e.cancelable) {
      e.preventDefault();
    }
  });
  if (win) {
    const open = win.open.bind(win);
    win.open = (u?: string | URL, ...rest) => {
      const s = String(u ?? "");
      if (APP_SCHEME.test(s)) {
        onApp(s);
        return null;
      }
      return httpUrl(new URL(s, doc.location.href).href) ? open(u, ...rest) : null;
    };
  }
}
