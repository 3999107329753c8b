// antd-mobile's imperative overlays need the React 19 root factory first.
import "./core/platform/antdRender";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { ZuStartPlaceholder } from "./shell/ZuStartPlaceholder";
import { ZuNotFoundFallback } from "./shell/ZuNotFoundFallback";

async function main(): Promise<void> {
  // Pages draw under a transparent status bar; wait for a real window size.
  if (!window.innerWidth) await new Promise((r) => window.addEventListener("resize", r, { once: true }));
  if (localStorage.getItem("zu.testHooks") === "1") await import("./testHooks");
  createRoot(document.getElementById("root")!).render(
    <MyApp home={<ZuStartPlaceholder />} notFound={(name) => <ZuNotFoundFallback name={name} />} />,
  );
}

void main();
