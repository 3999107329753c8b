import type { Envelope } from "./envelope.js";
import type { ServerState } from "./state.js";

/** Which of the two service bases a path is served under. */
export type Base = "main" | "wx";

export interface UploadedPart {
  field: string;
  filename: string;
  size: number;
  mimetype: string;
  /** The part's bytes (left out of the request log). */
  data: Buffer;
}

export interface CallContext {
  fields: Record<string, string>;
  parts: UploadedPart[];
  state: ServerState;
  /** Absolute origin of the stand-in, for links to its own pages and pictures. */
  origin: string;
}

export type Handler = (ctx: CallContext) => Envelope | Promise<Envelope>;

/** A web page of the service (GET /web/<name>), answered as HTML. */
export type PageHandler = (ctx: { query: Record<string, string>; state: ServerState; origin: string }) => string;

export interface RouteRegistry {
  add(base: Base, path: string, handler: Handler): void;
  /** A service web page at "/web/" + name. */
  page(name: string, handler: PageHandler): void;
}

export class Routes implements RouteRegistry {
  readonly table = new Map<string, Handler>();
  readonly pages = new Map<string, PageHandler>();
  add(base: Base, path: string, handler: Handler): void {
    this.table.set(`${base} ${path}`, handler);
  }
  page(name: string, handler: PageHandler): void {
    this.pages.set(name.replace(/^\/+/, ""), handler);
  }
  find(base: Base, path: string): Handler | undefined {
    return this.table.get(`${base} ${path}`);
  }
}

/** What route groups learn of how the stand-in runs. */
export interface RouteEnv {
  /** Demo and test mode: SMS codes are written to the log. */
  demo: boolean;
  log: (message: string) => void;
}
