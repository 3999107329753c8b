/*
 * Replaces the HTTP transport and the key-value store with in-memory versions for tests.
 * fakeService installs an adapter on DioUtils that flattens each request into a SentRequest,
 * records it, and turns the test's answer into a response or an error. memoryStore registers a
 * Map-backed store and returns it so a test can read the data directly. Both change shared module
 * state, so a later call replaces the earlier one.
 */
import { DioUtils, ZuHttpError, type ZuHttpRequest, type ZuHttpTransport } from "../core/http/ZuDio";
import { setKeyValueStore, type KeyValueStore } from "../core/session/ZuShared";

export interface SentRequest {
  url: string;
  baseURL: string;
  fields: Record<string, string>;
  /**
   * Names of form entries that are not strings, such as files; their content is not kept.
   */
  parts: string[];
  headers: Record<string, string>;
}

export interface FakeAnswer {
  status?: number;
  body: unknown;
  contentType?: string;
  /** Rejects like a client failure (time-out, connection error). */
  error?: string;
  delayMs?: number;
}

/** A stand-in for the network inside unit tests: records requests, answers from a queue or a function. */
export function fakeService(answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const adapter: ZuHttpTransport = async (config: ZuHttpRequest) => {
    const fields: Record<string, string> = {};
    const parts: string[] = [];
    if (config.data instanceof URLSearchParams) {
      // A repeated key keeps only its last value.
      for (const [k, v] of config.data) fields[k] = v;
    } else if (config.data instanceof FormData) {
      for (const [k, v] of config.data) {
        if (typeof v === "string") fields[k] = v;
        else parts.push(k);
      }
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers ?? {})) headers[k] = String(v);
    const req: SentRequest = { url: config.url ?? "", baseURL: config.baseURL ?? "", fields, parts, headers };
    // Recorded before the answer is awaited, so a test can see a request that is still pending or
    // later fails.
    sent.push(req);
    const a = await answer(req);
    if (a.delayMs) await new Promise((r) => setTimeout(r, a.delayMs));
    // Comes after the delay, so an answer with both waits first and then rejects, as a slow
    // time-out would.
    if (a.error) throw Object.assign(new ZuHttpError("ERR_NETWORK"), { code: a.error });
    const body = typeof a.body === "string" ? a.body : JSON.stringify(a.body);
    return {
      data: body,
      status: a.status ?? 200,
      headers: { "content-type": a.contentType ?? (typeof a.body === "string" ? "text/html" : "application/json") },
    };
  };
  DioUtils.adapter = adapter;
  return { sent };
}

/** An in-memory key-value store in place of the phone's preferences. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  // Copied into a new Map, so writes leave the caller's initial object unchanged.
  const data = new Map(Object.entries(initial));
  const store = {
    data,
    async get(k: string) {
      return data.has(k) ? data.get(k)! : null;
    },
    async set(k: string, v: string) {
      data.set(k, v);
    },
    async remove(k: string) {
      data.delete(k);
    },
  };
  setKeyValueStore(store);
  return store;
}
