import type { ReactNode } from "react";

/** Direction of the slide of a sheet route. */
export enum ZuPushType {
  bottomToTop = "bottomToTop",
  topToBottom = "topToBottom",
  leftToRight = "leftToRight",
  rightToLeft = "rightToLeft",
  center = "center",
}

export interface SheetOptions {
  type: ZuPushType;
  isStackBackground: boolean;
  isStackDefaultContainer: boolean;
  headerTitle: string;
}

export interface ZuRoute {
  readonly key: number;
  /** Route name ("/ZuRoteJumpName.projectDetails", "/mineSetup", ...), when it has one. */
  readonly name?: string;
  readonly arguments?: unknown;
  readonly element: ReactNode;
  /** An opaque route hides the routes beneath it once it has entered. */
  readonly opaque: boolean;
  /** Set for routes pushed as sheets, dialogs or centred pop-ups. */
  readonly sheet?: SheetOptions;
  /** The browser back button leaves this route alone (a forced update sheet). */
  readonly blockBack?: boolean;
  /** Dialog routes: a tap on the dimmed area pops without a result. */
  readonly barrierDismissible?: boolean;
  /** Called once with the value the route was popped with. */
  readonly complete: (value: unknown) => void;
}

export interface PushOptions {
  name?: string;
  arguments?: unknown;
  opaque?: boolean;
  sheet?: SheetOptions;
  blockBack?: boolean;
  barrierDismissible?: boolean;
}

export type RouteBuilder = (name: string, args: unknown) => ReactNode | undefined;

let nextKey = 1;

/**
 * The app's stack navigator. Every route stays mounted while others lie on it,
 * so pages keep their state; the view (ZuNavigatorView) draws the stack.
 */
export class ZuNavigatorState {
  private routes: ZuRoute[] = [];
  /** Routes popped but still drawn while their exit transition runs. */
  exiting: ZuRoute[] = [];
  private listeners = new Set<() => void>();
  private namedBuilder: RouteBuilder = () => undefined;
  private unknownBuilder: (name: string) => ReactNode = () => null;
  private version = 0;

  get stack(): readonly ZuRoute[] {
    return this.routes;
  }

  get snapshot(): number {
    return this.version;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  setRouteTable(builder: RouteBuilder, unknown: (name: string) => ReactNode): void {
    this.namedBuilder = builder;
    this.unknownBuilder = unknown;
  }

  private make(element: ReactNode, opts: PushOptions): { route: ZuRoute; done: Promise<unknown> } {
    let complete!: (value: unknown) => void;
    const done = new Promise<unknown>((resolve) => {
      let settled = false;
      complete = (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
    });
    const route: ZuRoute = {
      key: nextKey++,
      name: opts.name,
      arguments: opts.arguments,
      element,
      opaque: opts.opaque ?? true,
      sheet: opts.sheet,
      blockBack: opts.blockBack,
      barrierDismissible: opts.barrierDismissible,
      complete,
    };
    return { route, done };
  }

  /** Pushes a page; resolves with the value it is popped with. */
  push(element: ReactNode, opts: PushOptions = {}): Promise<unknown> {
    const { route, done } = this.make(element, opts);
    this.routes = [...this.routes, route];
    this.changed();
    return done;
  }

  /** Resolves a route name through the route table; a missing leading "/" still matches. */
  buildNamed(name: string, args?: unknown): { name: string; element: ReactNode } {
    const full = name.startsWith("/") ? name : "/" + name;
    const element = this.namedBuilder(full, args);
    if (element !== undefined) return { name: full, element };
    return { name: "/notfound", element: this.unknownBuilder(full) };
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const built = this.buildNamed(name, args);
    return this.push(built.element, { name: built.name, arguments: args });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top route with a value. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.retire([top]);
    this.changed();
    top.complete(result);
    return true;
  }

  /** Pops a given route wherever it lies (a sheet closing itself under a newer one). */
  remove(route: ZuRoute, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i <= 0) return;
    this.routes = this.routes.filter((r) => r !== route);
    this.retire([route]);
    this.changed();
    route.complete(result);
  }

  /** Pops until `predicate` holds for the top route, stopping at the first route. */
  popUntil(predicate: (route: ZuRoute, index: number) => boolean): void {
    const gone: ZuRoute[] = [];
    while (this.routes.length > 1) {
      const top = this.routes[this.routes.length - 1];
      if (predicate(top, this.routes.length - 1)) break;
      this.routes = this.routes.slice(0, -1);
      gone.push(top);
    }
    if (!gone.length) return;
    this.retire(gone.slice(0, 1));
    this.changed();
    for (const r of gone) r.complete(undefined);
  }

  popToFirst(): void {
    this.popUntil((_r, i) => i === 0);
  }

  /** Replaces the top route; the replaced route's result is not used. */
  pushReplacement(element: ReactNode, opts: PushOptions = {}): Promise<unknown> {
    const { route, done } = this.make(element, opts);
    const old = this.routes[this.routes.length - 1];
    this.routes = old ? [...this.routes.slice(0, -1), route] : [route];
    this.changed();
    old?.complete(undefined);
    return done;
  }

  /** Pushes a page and removes every route beneath it (all but the first when keepFirst). */
  pushAndRemoveAll(element: ReactNode, keepFirst: boolean, opts: PushOptions = {}): Promise<unknown> {
    const { route, done } = this.make(element, opts);
    const gone = keepFirst ? this.routes.slice(1) : this.routes.slice();
    this.routes = keepFirst && this.routes.length ? [this.routes[0], route] : [route];
    this.changed();
    for (const r of gone) r.complete(undefined);
    return done;
  }

  private retire(routes: ZuRoute[]): void {
    this.exiting = [...this.exiting, ...routes];
    setTimeout(() => {
      this.exiting = this.exiting.filter((r) => !routes.includes(r));
      this.changed();
    }, TRANSITION_MS + 40);
  }
}

export const TRANSITION_MS = 300;
