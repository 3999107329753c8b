import type { ReactNode } from "react";
import { EmptyType, ZuEmptyView } from "../ZuEmptyView";
import type { RecordLoad } from "./useRecord";

/**
 * The body of a detail page by its load state: nothing while the first load
 * runs, the failed view with retry when it failed, the empty view when the
 * answer names no record (`isEmpty`), the record once it is there.
 */
export function LoadState<T>({ load, children, loading = null, isEmpty }: { load: RecordLoad<T>; children: (data: T) => ReactNode; loading?: ReactNode; isEmpty?: (data: T) => boolean }) {
  if (load.data !== undefined && load.status !== "failed") return isEmpty?.(load.data) ? <ZuEmptyView /> : <>{children(load.data)}</>;
  if (load.status === "failed") return <ZuEmptyView type={EmptyType.error} retryCallBack={() => load.reload()} />;
  return <div data-zu-state="loading" aria-busy="true">{loading}</div>;
}
