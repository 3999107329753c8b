import { useEffect, useState, type ReactNode } from "react";
import { ZuNavigatorState } from "./core/navigation/ZuNavigator";
import { ZuNavigatorView } from "./core/navigation/ZuNavigatorView";
import { navigatorKey } from "./core/navigation/ZuContext";
import { ZuHudHost } from "./core/http/ZuHud";
import { ZuHttpUtils } from "./core/http/ZuHttp";
import { initScreenUtil, MAX_FRAME } from "./core/tools/ZuFrame";
import { buildRoute, joinRoutes } from "./mainRoutes";

export interface MyAppProps {
  /** The page shown at the initial route "/". */
  home: ReactNode;
  /** The page of unmatched route names. */
  notFound: (name: string) => ReactNode;
  /** Start-up work that runs without being waited for (version, WeChat, location). */
  startUp?: () => void;
}

let started = false;

/** The root: scaling, the request client, the navigator with its route table, and the overlay host. */
export function MyApp({ home, notFound, startUp }: MyAppProps) {
  const [navigator] = useState(() => {
    initScreenUtil();
    ZuHttpUtils.initDio();
    joinRoutes();
    const nav = new ZuNavigatorState();
    nav.setRouteTable(buildRoute, notFound);
    navigatorKey.currentState = nav;
    nav.push(home, { name: "/" });
    return nav;
  });

  useEffect(() => {
    if (started) return;
    started = true;
    startUp?.();
  }, [startUp]);

  return (
    <div
      lang="zh-CN"
      style={{ position: "relative", height: "100%", width: "100%", maxWidth: MAX_FRAME, margin: "0 auto", background: "#fff", overflow: "hidden" }}
      data-zu-app=""
    >
      <ZuNavigatorView navigator={navigator} syncHistory />
      <ZuHudHost />
    </div>
  );
}
