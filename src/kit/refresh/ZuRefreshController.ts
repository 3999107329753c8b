// The list frame's controller: the page tells it how its requests ended.

export type ZuLoadState = "idle" | "loading" | "failed" | "noMore";

type Waiter = { resolve: () => void; reject: (e: Error) => void };

export class ZuRefreshController {
  private state: ZuLoadState = "idle";
  /** Pull-up starts only after the first page has answered, so page 0 is never asked twice. */
  private started = false;
  private refreshWaiter: Waiter | null = null;
  private loadWaiter: Waiter | null = null;
  private listeners = new Set<() => void>();
  private version = 0;
  private tops = 0;

  get loadState(): ZuLoadState {
    return this.state;
  }

  get canLoadMore(): boolean {
    return this.started && this.state !== "noMore" && this.state !== "loading";
  }

  get snapshot(): number {
    return this.version;
  }

  /** Counts the page's asks to show the list from its top. */
  get topRequests(): number {
    return this.tops;
  }

  /** Shows the list from its top (new content of another kind, not a next page). */
  scrollToTop(): void {
    this.tops++;
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  private set(next: ZuLoadState): void {
    this.state = next;
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  /** The pull-down's answer arrived. */
  refreshCompleted(): void {
    this.endRefresh();
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.started = true;
    this.loadWaiter?.resolve();
    this.loadWaiter = null;
    this.set("idle");
  }

  /** No more pages: the footer says so until the next completed load. */
  loadNoData(): void {
    this.started = true;
    this.endRefresh();
    this.loadWaiter?.resolve();
    this.loadWaiter = null;
    this.set("noMore");
  }

  /** The load failed: the footer offers a retry. */
  loadFailed(): void {
    this.started = true;
    this.endRefresh();
    const w = this.loadWaiter;
    this.loadWaiter = null;
    this.set("failed");
    w?.reject(new Error("load failed"));
  }

  private endRefresh(): void {
    this.refreshWaiter?.resolve();
    this.refreshWaiter = null;
  }

  /** The frame waits on this while the header shows "正在刷新". */
  waitRefresh(start: () => void): Promise<void> {
    this.refreshWaiter?.resolve();
    return new Promise<void>((resolve, reject) => {
      this.refreshWaiter = { resolve, reject };
      start();
    });
  }

  /** The frame waits on this while the footer shows its indicator. */
  waitLoad(start: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.loadWaiter = { resolve, reject };
      this.set("loading");
      start();
    });
  }
}
