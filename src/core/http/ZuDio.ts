import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { ZuConfig } from "../config/ZuConfig";
import { ZuShared, ZuSharedName } from "../session/ZuShared";
import { dioErrorTypeOf, ExceptionHandle } from "./ZuErrorHandle";
import { zuLogout } from "../session/ZuLogout";
import { updateDialog } from "./ZuUpdateFlag";

export enum Method {
  get = "get",
  post = "post",
  delete = "delete",
  put = "put",
  patch = "patch",
  head = "head",
}

/** The answer map of the service: `respCode`, `respContent`, `data`. */
export type ZuAnswer = Record<string, unknown>;

/** A multipart upload body: text fields in order, then the files under their part names. */
export class ZuUploadForm {
  constructor(
    readonly fields: [string, string][],
    readonly files: { name: string; file: Blob; filename: string }[],
  ) {}
}

export type RequestBody = Record<string, unknown> | ZuUploadForm;

/** One exchange as the client sends it: the path relative to its base, the common headers, the encoded body. */
export interface ZuHttpRequest {
  method: string;
  baseURL: string;
  url: string;
  headers: Record<string, string>;
  data: URLSearchParams | FormData;
  timeout: number;
}

/** An answer as the client receives it: any status, the body as text. */
export interface ZuHttpResponse {
  status: number;
  headers: Record<string, string>;
  data: string;
}

/** Carries one exchange; it rejects only when there is no answer (time-out, connection, cancel). */
export type ZuHttpTransport = (req: ZuHttpRequest) => Promise<ZuHttpResponse>;

/** A client failure, its `code` sorted by `dioErrorTypeOf`. */
export class ZuHttpError extends Error {
  constructor(readonly code: "ECONNABORTED" | "ERR_NETWORK" | "ERR_CANCELED") {
    super(code);
  }
}

const TIMEOUT_MS = 20_000;

/**
 * The browser's fetch: every status is an answer, the body is read as text,
 * and the whole exchange (connection, sending and the answer) is bounded by
 * the request's time-out.
 */
export const fetchTransport: ZuHttpTransport = async (req) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, req.timeout);
  try {
    const res = await fetch(req.baseURL + req.url, { method: req.method.toUpperCase(), headers: req.headers, body: req.data, signal: abort.signal });
    const data = await res.text();
    return { status: res.status, headers: { "content-type": res.headers.get("content-type") ?? "" }, data };
  } catch {
    throw new ZuHttpError(timedOut ? "ECONNABORTED" : abort.signal.aborted ? "ERR_CANCELED" : "ERR_NETWORK");
  } finally {
    clearTimeout(timer);
  }
};

export const SECOND_BASE_PATHS = ["/collage/login/app_weixin_login", "/collage/login/binding_account", "/lottery/Index/additional_num"];

/** The connection test; swapped in tests. */
export const connectivity = {
  async kinds(): Promise<string[]> {
    // In a browser the plugin answers from navigator.onLine after loading its code first.
    if (!Capacitor.isNativePlatform() && typeof navigator !== "undefined") return [navigator.onLine === false ? "none" : "wifi"];
    try {
      const s = await Network.getStatus();
      return [s.connected ? s.connectionType || "wifi" : "none"];
    } catch {
      return [typeof navigator !== "undefined" && navigator.onLine === false ? "none" : "wifi"];
    }
  },
};

const HEADERS = () => ({
  Accept: "application/json,text/html,text/json,text/plain,text/javascript,text/xml,*/*",
  PHONETYPE: "android",
  APPVERSION: ZuConfig.zuApiVersion,
  APPVERSIONCODE: ZuConfig.zuApiVersionCode,
});

let baseUrl: string | undefined;
const mainBase = () => (baseUrl ??= ZuConfig.zuApiPrefix + ZuConfig.zuApiPath + ZuConfig.zuApiVersion);
const secondBase = () => ZuConfig.zuApiPrefixWx + ZuConfig.zuApiPathWx;

/** The substitute for an answer that is not the service's envelope. */
const substitute = (): ZuAnswer => ({ respCode: "9999", respContent: "数据异常", data: {} });

// The text each decoded answer arrived as, so readers get the service's own
// text of `data` (numbers such as 12345678901234567890, 23.0 or 1.50 would not
// survive a parse and a new serialisation).
const answerTexts = new WeakMap<ZuAnswer, string>();

function remember(answer: ZuAnswer, text: string): ZuAnswer {
  answerTexts.set(answer, text);
  return answer;
}

/** Decodes a text answer; anything that is not an envelope becomes the substitute answer. */
export function parseData(text: string): ZuAnswer {
  if (!text.includes("respCode")) return substitute();
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) && "respCode" in v ? remember(v as ZuAnswer, text) : substitute();
  } catch {
    return substitute();
  }
}

/**
 * The JSON text of the answer's `data` exactly as the service sent it, or of
 * the whole answer when `data` is absent or null. Answers that were not
 * decoded from text are written out again.
 */
export function answerDataText(answer: ZuAnswer): string {
  const data = answer.data;
  const whole = data === undefined || data === null;
  const text = answerTexts.get(answer);
  if (text !== undefined) {
    if (whole) return text.trim();
    const span = topLevelValue(text, "data");
    if (span !== undefined) return span;
  }
  return JSON.stringify(whole ? answer : data);
}

const isSpace = (c: string) => c === " " || c === "\t" || c === "\n" || c === "\r";

/** End (exclusive) of the JSON string that starts at `i` (its opening quote). */
function stringEnd(text: string, i: number): number {
  let j = i + 1;
  while (j < text.length) {
    const c = text[j];
    if (c === "\\") j += 2;
    else if (c === '"') return j + 1;
    else j++;
  }
  return j;
}

/** End (exclusive) of the JSON value that starts at `i`. */
function valueEnd(text: string, i: number): number {
  const c = text[i];
  if (c === '"') return stringEnd(text, i);
  if (c === "{" || c === "[") {
    let depth = 0;
    let j = i;
    while (j < text.length) {
      const d = text[j];
      if (d === '"') {
        j = stringEnd(text, j);
        continue;
      }
      if (d === "{" || d === "[") depth++;
      else if (d === "}" || d === "]") {
        depth--;
        if (depth === 0) return j + 1;
      }
      j++;
    }
    return j;
  }
  let j = i;
  while (j < text.length && !isSpace(text[j]) && text[j] !== "," && text[j] !== "}" && text[j] !== "]") j++;
  return j;
}

/** The raw text of a key's value in a JSON object text already known to parse (the last one wins, as in JSON.parse). */
function topLevelValue(text: string, key: string): string | undefined {
  let i = 0;
  const skip = () => {
    while (i < text.length && isSpace(text[i])) i++;
  };
  skip();
  if (text[i] !== "{") return undefined;
  i++;
  let found: string | undefined;
  for (;;) {
    skip();
    if (text[i] !== '"') return found;
    const keyEnd = stringEnd(text, i);
    const name = JSON.parse(text.slice(i, keyEnd)) as string;
    i = keyEnd;
    skip();
    i++; // ":"
    skip();
    const end = valueEnd(text, i);
    if (name === key) found = text.slice(i, end);
    i = end;
    skip();
    if (text[i] !== ",") return found;
    i++;
  }
}

/** The answer code as an integer; NaN when it is not a decimal integer. */
export function answerCode(answer: ZuAnswer | null | undefined): number {
  const raw = answer?.respCode;
  const t = typeof raw === "number" ? String(raw) : typeof raw === "string" ? raw.trim() : "";
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : Number.NaN;
}

/** The answer's message text ("" when missing or not text). */
export function answerContent(answer: ZuAnswer | null | undefined): string {
  const c = answer?.respContent;
  return typeof c === "string" ? c : typeof c === "number" ? String(c) : "";
}

function toForm(map: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(map)) {
    if (v === undefined || v === null) form.append(k, "");
    else if (typeof v === "object") form.append(k, JSON.stringify(v));
    else form.append(k, String(v));
  }
  return form;
}

function toMultipart(body: ZuUploadForm): FormData {
  const form = new FormData();
  for (const [k, v] of body.fields) form.append(k, v);
  for (const f of body.files) form.append(f.name, f.file, f.filename);
  return form;
}

/** The app-wide effects of an answer code: 1008 ends the session, 8000 asks for an update. */
export function successErrorCode(code: number, path: string): void {
  if (code === 1008) {
    zuLogout({ isRequest: true });
  } else if (code === 8000) {
    if (path !== "/Common/getCheckVer") updateDialog.raise();
  }
}

export class DioUtils {
  private static singleton: DioUtils | undefined;
  /** The client's settings shared by every request. */
  private readonly options: { baseURL: string; timeout: number; headers: Record<string, string> };
  /** The debugging proxy read at creation; a browser cannot route through it. */
  proxy: string | undefined;

  static get instance(): DioUtils {
    return (DioUtils.singleton ??= new DioUtils());
  }

  /** Answers requests without a network (unit tests). */
  static adapter: ZuHttpTransport | undefined;

  /** Drops the client so the next request builds a new one (tests). */
  static resetForTests(): void {
    DioUtils.singleton = undefined;
    baseUrl = undefined;
  }

  private constructor() {
    this.options = { baseURL: mainBase(), timeout: TIMEOUT_MS, headers: HEADERS() };
    void this.setupProxy();
  }

  private async setupProxy(): Promise<void> {
    try {
      const p = await ZuShared.loadStringData(ZuSharedName.proxyHostAndPort);
      this.proxy = p ? p : undefined;
    } catch {
      this.proxy = undefined;
    }
  }

  async request(method: Method, path: string, body: RequestBody, onError: (code: number, message: string) => void, onAnswer: (answer: ZuAnswer) => void): Promise<void> {
    const kinds = await connectivity.kinds();
    if (kinds.includes("none")) {
      onError(9999, "网络异常，请检查你的网络！");
      return;
    }
    let data: URLSearchParams | FormData;
    if (body instanceof ZuUploadForm) {
      data = toMultipart(body);
    } else {
      await fillDefaults(body, path);
      data = toForm(body);
    }
    // Each request takes its base at the moment it is issued.
    const base = SECOND_BASE_PATHS.includes(path) ? secondBase() : mainBase();
    let answer: ZuAnswer;
    try {
      // A multipart body carries its own content type with its boundary.
      const headers = body instanceof ZuUploadForm ? { ...this.options.headers } : { ...this.options.headers, "Content-Type": "application/x-www-form-urlencoded" };
      const res = await (DioUtils.adapter ?? fetchTransport)({
        method,
        url: path.replace(/^\/+/, ""),
        baseURL: base.endsWith("/") ? base : base + "/",
        headers,
        data,
        timeout: this.options.timeout,
      });
      answer = decode(res.data, String(res.headers?.["content-type"] ?? ""));
    } catch (error) {
      ExceptionHandle.handleException(dioErrorTypeOf(error));
      onError(9999, "未知异常");
      return;
    }
    successErrorCode(answerCode(answer), path);
    onAnswer(answer);
  }
}

function decode(body: unknown, contentType: string): ZuAnswer {
  if (body && typeof body === "object" && !Array.isArray(body)) return "respCode" in body ? (body as ZuAnswer) : substitute();
  const text = typeof body === "string" ? body : body === undefined || body === null ? "" : String(body);
  if (contentType.includes("json")) {
    try {
      const v: unknown = JSON.parse(text);
      if (v && typeof v === "object" && !Array.isArray(v)) return "respCode" in v ? remember(v as ZuAnswer, text) : substitute();
    } catch {
      /* read as text below */
    }
  }
  return parseData(text);
}

/** Adds the request defaults from the session store; changes the map in place. */
export async function fillDefaults(map: Record<string, unknown>, path: string): Promise<void> {
  const stored = (await ZuShared.loadStringData(ZuSharedName.appcode)) ?? "";
  if (!("appcode" in map) || map.appcode === null || map.appcode === undefined || stored === "") {
    map.appcode = stored !== "" ? stored : ZuConfig.zuLocalAppcode;
  }
  const defaults: [string, ZuSharedName, string][] = [
    ["user_id", ZuSharedName.userId, ""],
    ["city_id", ZuSharedName.cityId, ""],
    ["city_name", ZuSharedName.cityName, ""],
    ["longitude", ZuSharedName.longitude, "-1"],
    ["latitude", ZuSharedName.latitude, "-1"],
  ];
  for (const [key, name, fallback] of defaults) {
    if (map[key] === undefined || map[key] === null) map[key] = (await ZuShared.loadStringData(name)) ?? fallback;
  }
  map.language = "flutter";
  if (path === "/Common/getCheckVer") map.appcode = "QVRZK001";
}
