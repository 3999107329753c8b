// The kit's global styles (type, colours, tap behaviour) hold from the first frame,
// not from when its first component's code arrives.
import "antd-mobile/es/global";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { preloadTabbar, ZuGuide } from "./shell/ZuGuide";
import { startGuideRequest } from "./shell/guideStart";
import { joinRoutes } from "./mainRoutes";
import { ZuHttpUtils } from "./core/http/ZuHttp";
import { afterFirstScreen } from "./core/tools/firstScreen";
import { loadCode } from "./core/tools/codeLoad";
import { ZuNavNotFoundPage } from "./kit/ZuNotFoundPage";
import { registerKit } from "./kit/registerKit";
import { registerStartUpActions } from "./startUpActions";
import { Zu } from "./core/platform/ZuClass";
import { ZuSandbox } from "./core/platform/ZuSandbox";
import { updateDialog } from "./core/http/ZuUpdateFlag";

async function main(): Promise<void> {
  // Pages draw under a transparent status bar; wait for a real window size.
  if (!window.innerWidth) await new Promise((r) => window.addEventListener("resize", r, { once: true }));
  // Only the test bundle has the branch; in the production build it is dead code and its chunk is not emitted.
  // code-load: the test build's hooks, read before anything else starts; the production build has no such chunk.
  const testing = __ZU_TEST_HOOKS__ && localStorage.getItem("zu.testHooks") === "1" ? await import("./testing/testHooks") : undefined;
  registerKit();
  registerStartUpActions();
  testing?.afterRegister();
  // The start advertisement is asked for at once, and the tab bar's code fetched
  // while it is on its way; the first render follows.
  ZuHttpUtils.initDio();
  joinRoutes();
  startGuideRequest();
  preloadTabbar();
  const startUp = (): void => {
    // Started, not waited for.
    void Zu.packageInfo();
    // The WeChat registration's code comes once the home has drawn.
    afterFirstScreen(() => void Zu.wechatRegister());
    void Zu.getCurrentLocation();
    // Browser tests set the outside apps and permissions per case on the stand-in;
    // otherwise they are the app's own settings.
    ZuSandbox.setTestControls(testing !== undefined);
    void ZuSandbox.refresh();
  };
  // Answer code 8000 raises the update sheet, which loads when it is first needed.
  // Without its code (offline) nothing is raised, and the next 8000 tries again.
  updateDialog.register(
    (navCtl, onClose) =>
      void loadCode(() => import("./kit/update/ZuUpdate")).then(
        (m) => m.ZuUpdate.show(undefined, { navCtl, onClose }),
        () => onClose(),
      ),
  );
  createRoot(document.getElementById("root")!).render(<MyApp home={<ZuGuide />} notFound={() => <ZuNavNotFoundPage />} startUp={startUp} />);
}

void main();
