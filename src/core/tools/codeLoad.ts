// Loading code on demand while the phone is offline. Some browsers and web
// views remember a failed `import()` for good, so an attempt made without a
// network would keep failing after the network is back. With no network we
// therefore do not try at all and fail at once; the caller tries again later.
import { ZuHud } from "../http/ZuHud";

/** The notice of a member's action whose code could not be had. */
export const CODE_OFFLINE_NOTICE = "网络异常，请检查你的网络！";

/** True when the browser knows it has no network. */
export function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/** `load()`, or a rejection without any fetch while the phone is offline. */
export function loadCode<M>(load: () => Promise<M>): Promise<M> {
  if (isOffline()) return Promise.reject(new Error("offline"));
  return load();
}

/**
 * Runs `use` with the code once it has loaded, for a member's action. Code that
 * cannot be had (offline on a first use) shows the network notice and leaves
 * the app as it is; the next action loads it again.
 */
export function withCode<M, R>(load: () => Promise<M>, use: (m: M) => R | Promise<R>): Promise<R | undefined> {
  return loadCode(load).then(use, () => {
    ZuHud.showError(CODE_OFFLINE_NOTICE);
    return undefined;
  });
}
