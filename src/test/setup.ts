import "@testing-library/jest-dom/vitest";
import { unstableSetRender } from "antd-mobile";
import { createRoot } from "react-dom/client";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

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
  localStorage.clear();
});
