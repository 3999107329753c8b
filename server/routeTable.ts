// The declarative form of a route group: one folder per first path segment
// (server/routes/Beautyparlor/, Services/, ...), each exporting a table.
import { fail, type Envelope } from "./envelope.js";
import type { Base, CallContext, PageHandler, RouteRegistry } from "./registry.js";
import { memberById, stateKey, type ServerState } from "./state.js";
import type { Member } from "./seed/members.js";

export interface MemberContext extends CallContext {
  member: Member;
}

export interface GuestContext extends CallContext {
  /** The member named by `user_id`, when the request names a known one. */
  member: Member | undefined;
}

interface RouteCommon {
  path: string;
  /** "main" when unset. */
  base?: Base;
  /** The field naming the member; "user_id" when unset (the lottery names its member "users_id"). */
  memberField?: string;
}

export type ServiceRoute =
  | (RouteCommon & { member: "required"; handle: (ctx: MemberContext) => Envelope | Promise<Envelope> })
  | (RouteCommon & { member?: "optional"; handle: (ctx: GuestContext) => Envelope | Promise<Envelope> });

export type RouteTable = ServiceRoute[];

/** The one refusal of a request that needs a member and names none, or an unknown one. */
export const notSignedIn = (): Envelope => fail("1008", "登录已失效，请重新登录");

/** What the service does on its own clock for a member (a failed group's refund), run before it serves that member. */
export type DueWork = (state: ServerState, userId: string) => void;

/**
 * Adds a table's routes: "required" routes refuse a missing or unknown
 * `user_id` the same way everywhere; `due` runs before a named member is served.
 */
export function addTable(r: RouteRegistry, table: RouteTable, due?: DueWork): void {
  for (const route of table) {
    const base = route.base ?? "main";
    const field = route.memberField ?? "user_id";
    if (route.member === "required") {
      const handle = route.handle;
      r.add(base, route.path, (ctx) => {
        const member = memberById(ctx.state, ctx.fields[field]);
        if (!member) return notSignedIn();
        due?.(ctx.state, member.userId);
        return handle({ ...ctx, member });
      });
    } else {
      const handle = route.handle;
      r.add(base, route.path, (ctx) => {
        const member = memberById(ctx.state, ctx.fields[field]);
        if (member) due?.(ctx.state, member.userId);
        return handle({ ...ctx, member });
      });
    }
  }
}

/** A service web page at "/web/" + `page` (the map provider's web service is served this way too). */
export interface WebPage {
  page: string;
  handle: PageHandler;
}

export type PageTable = WebPage[];

export function addPages(r: RouteRegistry, table: PageTable): void {
  for (const p of table) r.page(p.page, p.handle);
}

/**
 * A typed store of per-member state (favourites, claimed coupons, ...),
 * created from `init` on first use and cleared by the state's reset.
 */
export function memberStore<T>(name: string, init: (userId: string) => T): (state: ServerState, userId: string) => T {
  const key = stateKey(`member:${name}`, () => new Map<string, T>());
  return (state, userId) => {
    const all = state.get(key);
    let v = all.get(userId);
    if (v === undefined) {
      v = init(userId);
      all.set(userId, v);
    }
    return v;
  };
}

/** A typed store of state shared by all members (a store's reviews), reset with the rest. */
export function sharedStore<T>(name: string, init: () => T): (state: ServerState) => T {
  const key = stateKey(`shared:${name}`, init);
  return (state) => state.get(key);
}
