import { useState, type ReactNode } from "react";
import { ZuRefresh } from "../refresh/ZuRefresh";
import { ZuRefreshController } from "../refresh/ZuRefreshController";
import type { RecordLoad } from "./useRecord";

/** A detail page's body that a pull-down loads again, keeping what is shown until the answer. */
export function RecordRefresh<T>({ load, children }: { load: RecordLoad<T>; children: ReactNode }) {
  const [controller] = useState(() => new ZuRefreshController());
  const refresh = () => void load.refresh().finally(() => controller.refreshCompleted());
  return (
    <ZuRefresh controller={controller} enablePullDown enablePullUp={false} onRefresh={refresh}>
      {children}
    </ZuRefresh>
  );
}
