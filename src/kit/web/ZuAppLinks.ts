import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuHud } from "../../core/http/ZuHud";
import { CODE_OFFLINE_NOTICE } from "../../core/tools/codeLoad";

/** What the web page hands to an action of an `app:` link. */
export interface AppLinkTarget {
  context: ZuContext;
  /** The link, e.g. "app://close?%7B%22result%22%3A1%7D". */
  url: string;
  /** The action: the link's host, lower case. */
  action: string;
  /** The raw query (the percent-encoded payload), "" when absent. */
  query: string;
  /** The page's own hooks: reload, its continuation, its share source. */
  page: AppLinkPage;
}

export interface AppLinkPage {
  click?: () => void;
  sourceType?: string;
  message?: Record<string, unknown>;
  reload(): void;
  setUrl(url: string): void;
  callFunction(name: string, ...args: unknown[]): boolean;
}

/** Splits an `app:` link into its action (lower case) and its raw query; undefined for other links. */
export function parseAppLink(url: string): { action: string; query: string } | undefined {
  const m = /^app:\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i.exec(url.trim());
  if (!m) return undefined;
  return { action: m[1].toLowerCase(), query: m[2] ?? "" };
}

export type AppLinkHandler = (target: AppLinkTarget) => void;

const handlers = new Map<string, AppLinkHandler>();
let loadBridge: (() => Promise<void>) | undefined;
let bridgeReady: Promise<void> | undefined;

/** The one place links are handed to; the bridge registers an action's handler here. */
export const appLinks = {
  register(action: string, handler: AppLinkHandler): void {
    handlers.set(action.toLowerCase(), handler);
  },
  /** How the bridge's actions are loaded: on the first link, before it is handled. */
  setBridgeLoader(load: () => Promise<void>): void {
    loadBridge = load;
  },
  dispatch(target: AppLinkTarget): void {
    if (handlers.size > 0 || !loadBridge) {
      handlers.get(target.action)?.(target);
      return;
    }
    bridgeReady ??= loadBridge().catch((e: unknown) => {
      // Offline on the first link: the link is dropped with the notice, the next one loads again.
      bridgeReady = undefined;
      throw e;
    });
    bridgeReady.then(
      () => handlers.get(target.action)?.(target),
      () => ZuHud.showError(CODE_OFFLINE_NOTICE),
    );
  },
  has(action: string): boolean {
    return handlers.has(action.toLowerCase());
  },
};
