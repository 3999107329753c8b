/*
 * Drives the fetch transport against a stubbed global fetch and checks what goes out, what comes
 * back as an answer and how failures are coded. Failures are followed on through dioErrorTypeOf,
 * and the immediate connection failures as far as ExceptionHandle, so a changed error code in the
 * transport shows up here. The stub stands in for the network, and the time-out case runs on a
 * fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchTransport, ZuHttpError, type ZuHttpRequest } from "./ZuDio";
import { dioErrorTypeOf, ExceptionHandle } from "./ZuErrorHandle";

/**
 * The overrides are spread last and replace whole properties, so a case that passes headers gets
 * just those and loses the form Content-Type.
 */
const request = (over: Partial<ZuHttpRequest> = {}): ZuHttpRequest => ({
  method: "post",
  baseURL: "http://svc.test/api/index.php/v7.3.3/",
  url: "Index/getIndexMsg",
  headers: { Accept: "application/json", PHONETYPE: "android", "Content-Type": "application/x-www-form-urlencoded" },
  data: new URLSearchParams({ appcode: "WDQVR002", city_name: "广州市" }),
  timeout: 20_000,
  ...over,
});

// Fetch and the clock are replaced globally, so both are put back before the next case.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the fetch transport", () => {
  it("posts the body and headers to the base plus the path, and takes any status as an answer with its text", async () => {
    const seen: [string, RequestInit][] = [];
    vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
      seen.push([url, init]);
      return new Response('{"respCode":"1000","data":{"n":1.50}}', { status: 500, headers: { "content-type": "application/json; charset=utf-8" } });
    });
    const res = await fetchTransport(request());
    // The data is compared as raw text, because parsing it would turn 1.50 into 1.5.
    expect(res).toEqual({ status: 500, headers: { "content-type": "application/json; charset=utf-8" }, data: '{"respCode":"1000","data":{"n":1.50}}' });
    const [url, init] = seen[0];
    expect(url).toBe("http://svc.test/api/index.php/v7.3.3/Index/getIndexMsg");
    expect(init.method).toBe("POST");
    expect(init.headers).toMatchObject({ PHONETYPE: "android", "Content-Type": "application/x-www-form-urlencoded" });
    expect(String(init.body)).toBe("appcode=WDQVR002&city_name=%E5%B9%BF%E5%B7%9E%E5%B8%82");
  });

  it("sends a multipart form as it stands, so the browser writes its boundary", async () => {
    let body: unknown;
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      body = init.body;
      return new Response("{}", { status: 200 });
    });
    const form = new FormData();
    form.append("user_id", "10001");
    form.append("up_img_avatar", new Blob(["x"], { type: "image/jpeg" }), "a.jpg");
    // These headers leave out Content-Type on purpose: fetch adds the multipart type with its
    // boundary itself when the caller sets none.
    await fetchTransport(request({ data: form, headers: { Accept: "application/json" } }));
    expect(body).toBe(form);
  });

  it.each([
    ["a connection that fails", () => Promise.reject(new TypeError("Failed to fetch")), "ERR_NETWORK", "connectionError"],
    ["an exchange cancelled from outside", () => Promise.reject(new DOMException("aborted", "AbortError")), "ERR_NETWORK", "connectionError"],
  ])("%s is a client failure", async (_name, answer, code, kind) => {
    vi.stubGlobal("fetch", answer);
    const e = await fetchTransport(request()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ZuHttpError);
    expect((e as ZuHttpError).code).toBe(code);
    expect(dioErrorTypeOf(e)).toBe(kind);
    expect(ExceptionHandle.handleException(dioErrorTypeOf(e))).toMatchObject({ code: 9999, message: "未知异常" });
  });

  it("gives up after the time-out (20 s) with a time-out failure, and not before", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal("fetch", (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This fetch never answers; it settles only by failing once the signal aborts.
      return new Promise((_ok, fail) => signal!.addEventListener("abort", () => fail(new DOMException("aborted", "AbortError"))));
    });
    // The catch is attached before the clock moves, so the rejection at 20,000 ms already has a
    // handler.
    const outcome = fetchTransport(request()).catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await outcome;
    // The same AbortError without the time-out is ERR_NETWORK in the table above, so the transport
    // has to tell its own abort from others.
    expect((e as ZuHttpError).code).toBe("ECONNABORTED");
    expect(dioErrorTypeOf(e)).toBe("receiveTimeout");
  });
});
