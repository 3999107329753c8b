import { useEffect, useRef } from "react";
import { ZuHud } from "../../core/http/ZuHud";

/**
 * What every full-screen web page does while its document loads: the loading
 * overlay from start to finish, and on a failure of the main document the
 * toast "加载失败." and `onFailed` (closing the page) 2 seconds later, once.
 */
export function useWebPageLoading(onFailed: () => void) {
  const loading = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failed = useRef(onFailed);
  failed.current = onFailed;

  const stop = () => {
    if (!loading.current) return;
    loading.current = false;
    ZuHud.dismiss();
  };
  const stopRef = useRef(stop);

  useEffect(
    () => () => {
      stopRef.current();
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  return {
    onPageStarted: () => {
      if (loading.current) return;
      loading.current = true;
      ZuHud.showLoading("加载中...");
    },
    onPageFinished: stop,
    onWebResourceError: () => {
      stop();
      if (closing.current) return;
      ZuHud.showText("加载失败.");
      closing.current = setTimeout(() => failed.current(), 2000);
    },
  };
}
