import type { FastifyInstance } from "fastify";
import type { Base, UploadedPart } from "./registry.js";
import type { ServerState, SandboxSettings } from "./state.js";
import { smsCodes } from "./routes/Common/sms.js";
import { serveReservation } from "./orderCentre.js";
import { finishRefund } from "./afterSales.js";
import { listOrders } from "./orders.js";
import { walletOf } from "./wallet.js";

export interface LoggedRequest {
  path: string;
  base: Base;
  fields: Record<string, string>;
  parts: Omit<UploadedPart, "data">[];
  headers: Record<string, string>;
  at: number;
}

/** A canned answer for the next call(s) of one path. */
export interface NextAnswer {
  path: string;
  base?: Base;
  code?: string | number;
  content?: string;
  data?: unknown;
  status?: number;
  /** A raw body sent as it stands, in place of the envelope. */
  raw?: string;
  rawType?: string;
  delayMs?: number;
  /** How many calls it answers; 1 when unset. */
  times?: number;
  /** Answers only calls whose fields include these (other calls pass it by). */
  when?: Record<string, string>;
}

export class TestControls {
  log: LoggedRequest[] = [];
  private next: NextAnswer[] = [];

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > 2000) this.log.shift();
  }

  take(base: Base, path: string, fields: Record<string, string> = {}): NextAnswer | undefined {
    const fits = (n: NextAnswer) => Object.entries(n.when ?? {}).every(([k, v]) => fields[k] === v);
    const i = this.next.findIndex((n) => n.path === path && (n.base === undefined || n.base === base) && fits(n));
    if (i < 0) return undefined;
    const n = this.next[i];
    const left = (n.times ?? 1) - 1;
    if (left <= 0) this.next.splice(i, 1);
    else n.times = left;
    return n;
  }

  clear(): void {
    this.log = [];
    this.next = [];
  }

  register(app: FastifyInstance, state: ServerState): void {
    app.post("/__test/reset", async () => {
      this.clear();
      state.reset();
      return { ok: true };
    });
    app.get("/__test/log", async (req) => {
      const q = req.query as { path?: string };
      return q.path ? this.log.filter((l) => l.path === q.path) : this.log;
    });
    app.delete("/__test/log", async () => {
      this.log = [];
      return { ok: true };
    });
    app.post("/__test/next", async (req) => {
      const body = req.body as NextAnswer | NextAnswer[];
      for (const n of Array.isArray(body) ? body : [body]) this.next.push(n);
      return { ok: true };
    });
    app.get("/__test/sandbox", async () => state.sandbox);
    app.post("/__test/sandbox", async (req) => {
      state.sandbox = { ...state.sandbox, ...(req.body as Partial<SandboxSettings>) };
      return state.sandbox;
    });
    app.post("/__test/clock", async (req) => {
      const { now } = (req.body ?? {}) as { now?: number | string | null };
      state.clock = now === null || now === undefined ? null : new Date(now).getTime();
      return { now: state.now() };
    });
    app.get("/__test/sms", async (req) => {
      const { mobile } = req.query as { mobile?: string };
      return { code: mobile ? smsCodes(state).get(mobile) ?? null : null };
    });
    // The store serves a member's reservation (it moves to "已服务").
    app.post("/__test/served", async (req) => {
      const { userId, orderId } = (req.body ?? {}) as { userId?: string; orderId?: string };
      return { ok: serveReservation(state, String(userId ?? ""), String(orderId ?? "")) };
    });
    // The chain's finance paid a refund's bank part back (the order moves from 退款中 to 已退款).
    app.post("/__test/refunded", async (req) => {
      const { userId, orderId } = (req.body ?? {}) as { userId?: string; orderId?: string };
      return { ok: finishRefund(state, String(userId ?? ""), String(orderId ?? "")) };
    });
    // A member's orders (with their payments) and wallet, for checks of what a payment changed.
    app.get("/__test/orders", async (req) => {
      const { user_id } = req.query as { user_id?: string };
      return user_id ? { orders: listOrders(state, user_id), wallet: walletOf(state, user_id) } : { orders: [], wallet: null };
    });
  }
}
