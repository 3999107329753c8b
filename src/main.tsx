// antd-mobile's imperative overlays need the React 19 root factory first.
import "./core/platform/antdRender";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { ZuGuide } from "./shell/ZuGuide";
import { ZuNavNotFoundPage } from "./kit/ZuNotFoundPage";
import { registerKit } from "./kit/registerKit";
import { registerStartUpActions } from "./startUpActions";
import { Zu } from "./core/platform/ZuClass";
import { ZuSandbox } from "./core/platform/ZuSandbox";
import { updateDialog } from "./core/http/ZuUpdateFlag";

function startUp(): void {
  // Started, not waited for.
  void Zu.packageInfo();
  void Zu.wechatRegister();
  void Zu.getCurrentLocation();
  // Browser tests set the outside apps and permissions per case on the stand-in;
  // otherwise they are the app's own settings.
  ZuSandbox.useTestControls(localStorage.getItem("zu.testHooks") === "1");
  void ZuSandbox.refresh();
}

async function main(): Promise<void> {
  // Pages draw under a transparent status bar; wait for a real window size.
  if (!window.innerWidth) await new Promise((r) => window.addEventListener("resize", r, { once: true }));
  if (localStorage.getItem("zu.testHooks") === "1") await import("./testHooks");
  registerKit();
  registerStartUpActions();
  // Answer code 8000 raises the update sheet, which loads when it is first needed.
  updateDialog.register((navCtl, onClose) => void import("./kit/update/ZuUpdate").then((m) => m.ZuUpdate.show(undefined, { navCtl, onClose })));
  createRoot(document.getElementById("root")!).render(<MyApp home={<ZuGuide />} notFound={() => <ZuNavNotFoundPage />} startUp={startUp} />);
}

void main();
