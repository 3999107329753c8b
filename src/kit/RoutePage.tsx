import { useCallback, useEffect, useState, type ComponentType } from "react";
import type { RouteRow } from "../core/navigation/routes";
import { PageBoundary } from "../core/navigation/PageBoundary";
import { ZuBackAppBar } from "./ZuBaseAppBar";
import { EmptyType, ZuEmptyView } from "./ZuEmptyView";
import { PageLoading } from "./PageLoading";
import { loadCode } from "../core/tools/codeLoad";

// Pages take their own props; the table checks them where the rows are made.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;
type Load = () => Promise<AnyPage>;

const loaded = new Map<Load, AnyPage>();

/** Loads a page's code ahead, so that its route draws it at once (failures are left to the route). */
export function preloadPageCode(load: Load): Promise<void> {
  if (loaded.has(load)) return Promise.resolve();
  return loadCode(load).then(
    (c) => void loaded.set(load, c),
    () => undefined,
  );
}

/**
 * Loads a page's code and draws it. When the code cannot be had (offline on a
 * first visit) the route shows its failed view with retry and loads by itself
 * once the network is back; the rest of the app goes on working.
 */
export function usePageCode(load: Load): { Page?: AnyPage; failed: boolean; retry: () => void } {
  const [Page, setPage] = useState<AnyPage | undefined>(() => loaded.get(load));
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    loadCode(load).then(
      (c) => {
        loaded.set(load, c);
        setPage(() => c);
      },
      () => setFailed(true),
    );
  }, [load]);
  useEffect(() => {
    if (!loaded.has(load)) retry();
  }, [load, retry]);
  useEffect(() => {
    if (!failed) return;
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [failed, retry]);
  return { Page, failed, retry };
}

/** The failed view of a route whose code did not load. */
export function PageCodeFailed({ title = "", back = true, retry }: { title?: string; back?: boolean; retry: () => void }) {
  return (
    <div data-zu-page-failed="" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, background: "#fff" }}>
      {back ? <ZuBackAppBar title={title} /> : null}
      <ZuEmptyView type={EmptyType.error} retryCallBack={retry} />
    </div>
  );
}

/** A named route's page, loaded on first use. */
export function RoutePage<P>({ row, props, back = true }: { row: RouteRow<P>; props: P; back?: boolean }) {
  const { Page, failed, retry } = usePageCode(row.load as unknown as Load);
  // A page that throws stays inside its route or tab, with its failed view.
  if (Page) return <PageBoundary fallback={(again) => <PageCodeFailed title={row.title} back={back} retry={again} />}><Page {...(props as object)} /></PageBoundary>;
  if (failed) return <PageCodeFailed title={row.title} back={back} retry={retry} />;
  return <PageLoading />;
}
