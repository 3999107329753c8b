import "@testing-library/jest-dom/vitest";
import { unstableSetRender } from "antd-mobile";
import { createRoot } from "react-dom/client";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { ZuHud } from "../core/http/ZuHud";

// findBy… and waitFor wait a second by default; a busy machine gets more (see vitest.config.ts).
configure({ asyncUtilTimeout: 1_000 * (Number(process.env.ZU_TEST_BUSY) || 1) });

// antd-mobile's imperative overlays (Toast) need a React 19 root factory.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _zuRoot?: ReturnType<typeof createRoot> };
  el._zuRoot ??= createRoot(el);
  el._zuRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._zuRoot?.unmount();
    delete el._zuRoot;
  };
});

afterEach(() => {
  cleanup();
  // A toast lies on the body outside what a test drew: it goes with the test, its timer too.
  ZuHud.clearToast();
  localStorage.clear();
});
