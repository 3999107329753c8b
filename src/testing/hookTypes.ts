// The type of `window.__zu`, for the browser tests (`import type` only: e2e/
// never loads app code into Node).
import type { zuHooks } from "./testHooks";

export type ZuHooks = typeof zuHooks;

declare global {
  interface Window {
    /** Present in the test bundle once localStorage "zu.testHooks" = "1"; tests wait for it. */
    __zu: ZuHooks;
  }
}
