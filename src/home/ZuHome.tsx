import { useEffect, useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { roteName, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuNotificationManager } from "../core/notify/ZuNotify";
import { ZuPlaceholder } from "../shell/ZuPlaceholder";

/** Placeholder until the home area is built; it already follows the start advertisement's link. */
export function ZuHome() {
  const context = useZuContext();
  const [loads, setLoads] = useState(1);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void ZuShared.loadStringData(ZuSharedName.guideJump).then((jump) => {
      if (!jump) return;
      timer = setTimeout(() => {
        if (jump.startsWith("http")) ZuPush.pushNamed(context, roteName(ZuRoteJumpName.webView), jump);
        else ZuPush.pushNamed(context, roteName(ZuRoteJumpName.projectDetails), jump);
      }, 1000);
    });
    const off = ZuNotificationManager._instance.onNotification().listen(() => setLoads((n) => n + 1));
    return () => {
      if (timer) clearTimeout(timer);
      off();
      ZuNotificationManager._instance.removeAllListeners();
    };
  }, [context]);

  return <ZuPlaceholder title="首页" page="ZuHome" back={false} args={{ 加载次数: loads }} />;
}
