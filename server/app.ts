/*
 * Builds the HTTP server around one in-memory state, without starting to listen. Posts under both
 * service bases go through one function that flattens the body into text fields and file parts,
 * records the request, and then answers from a test control or from the registered handler. Web
 * pages are rendered from the same state by GET. Pictures, uploads and test controls add their own
 * routes, and the built app, when present, takes the GET requests left over.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fail } from "./envelope.js";
import { Routes, type Base, type UploadedPart } from "./registry.js";
import { ServerState } from "./state.js";
import { TestControls } from "./testControls.js";
import { registerAll } from "./routes/index.js";
import { registerPictures, type PictureKind } from "./pictures.js";
import { registerUploads } from "./uploads.js";

/**
 * Everything is optional. When demo is left out it follows test, so test mode prints codes unless
 * demo is explicitly false.
 */
export interface ServerOptions {
  /** Test mode: the /__test controls are served. */
  test?: boolean;
  /** Demo mode: SMS codes are printed in the log. */
  demo?: boolean;
  /** How the drawn pictures are served: SVG with their captions (default), or PNG without. */
  pictures?: PictureKind;
  /** Folder of the built app; not served when missing. */
  distDir?: string;
  logger?: boolean;
}

/** The first segment of the two service bases, as the app's default prefixes name them. */
const BASES: Record<string, Base> = { api: "main", wx: "wx" };

/** What the request log shows in place of a pay password. */
export const REDACTED = "[redacted]";

/**
 * Each call creates its own state and controls and returns them with the app, so a caller can
 * inspect or change what the handlers see.
 */
export async function buildServer(opts: ServerOptions = {}): Promise<{ app: FastifyInstance; state: ServerState; controls: TestControls }> {
  // The body limit is 20 MiB, above the 15 MiB allowed for a single uploaded file below.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new ServerState();
  const controls = new TestControls();
  const routes = new Routes();
  // Demo messages (the SMS codes of demo sign-ins) always reach the console.
  registerAll(routes, { demo: opts.demo ?? opts.test ?? false, log: (m) => (opts.logger ? app.log.info(m) : console.log(`[stand-in] ${m}`)) });

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 20 } });

  // Refusals are envelopes sent with HTTP status 200; only a test control sets another status
  // here.
  const serve = async (req: FastifyRequest, reply: FastifyReply, base: Base, path: string) => {
    const fields: Record<string, string> = {};
    const parts: UploadedPart[] = [];
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === "file") {
          // Each file must be read to its end before the loop can go on to the next part.
          const buf = await part.toBuffer();
          parts.push({ field: part.fieldname, filename: part.filename, size: buf.length, mimetype: part.mimetype, data: buf });
        } else {
          fields[part.fieldname] = String(part.value ?? "");
        }
      }
    } else if (req.body && typeof req.body === "object") {
      // Of a repeated field the last value wins: a=1&a=2 gives "2". Null becomes an empty string.
      for (const [k, v] of Object.entries(req.body as Record<string, unknown>)) fields[k] = Array.isArray(v) ? String(v[v.length - 1]) : String(v ?? "");
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(",") : String(v ?? "");
    // A pay password's digest never reaches the request log.
    const logged = fields.pay_psw ? { ...fields, pay_psw: REDACTED } : fields;
    // Recorded before any answer is chosen, so unknown paths and canned answers are logged too.
    // File bytes are left out but sizes stay, and handlers still receive the unredacted fields.
    controls.record({ path, base, fields: logged, parts: parts.map(({ data: _data, ...p }) => p), headers, at: state.now() });

    // Handlers put this in front of the absolute addresses they return, such as refundUrl.
    const origin = `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
    const canned = opts.test ? controls.take(base, path, fields) : undefined;
    if (canned) {
      if (canned.delayMs) await new Promise((r) => setTimeout(r, canned.delayMs));
      reply.code(canned.status ?? 200);
      // A raw body takes precedence over code, content and data.
      if (canned.raw !== undefined) return reply.type(canned.rawType ?? "text/html; charset=utf-8").send(canned.raw);
      const handler = routes.find(base, path);
      // A control that sets only a delay or status still gets the real handler's answer: delayMs
      // 500 alone means the normal reply half a second later.
      if (canned.code === undefined && canned.data === undefined && canned.content === undefined && handler) {
        return reply.type("application/json; charset=utf-8").send(await handler({ fields, parts, state, origin }));
      }
      const body: Record<string, unknown> = { respCode: canned.code ?? "1000", respContent: canned.content ?? "" };
      if (canned.data !== undefined) body.data = canned.data;
      return reply.type("application/json; charset=utf-8").send(body);
    }
    const handler = routes.find(base, path);
    if (!handler) return reply.type("application/json; charset=utf-8").send(fail("4004", "接口不存在"));
    try {
      // The await inside the try is what lets a rejected handler promise reach the catch below.
      return reply.type("application/json; charset=utf-8").send(await handler({ fields, parts, state, origin }));
    } catch (e) {
      app.log.error(e);
      return reply.type("application/json; charset=utf-8").send(fail("5000", "服务器繁忙，请稍后再试"));
    }
  };

  // Main base: /api/index.php/v<version>/<path>; second base: /wx/index.php/<path>.
  app.post("/api/index.php/:version/*", (req, reply) => {
    // The wildcard comes without its leading slash, which the route paths have:
    // "v1/Order/postRefund" is looked up as "/Order/postRefund". The version segment is not used.
    const rest = (req.params as { "*": string })["*"];
    return serve(req, reply, BASES.api, "/" + rest);
  });
  app.post("/wx/index.php/*", (req, reply) => {
    const rest = (req.params as { "*": string })["*"];
    return serve(req, reply, BASES.wx, "/" + rest);
  });

  // The service's own disclaimer address is a web page under the main base.
  app.get("/api/index.php/:version/Html/getServiceCenter", (req, reply) => {
    const q = new URLSearchParams(req.query as Record<string, string>).toString();
    return reply.redirect(`/web/disclaimer${q ? "?" + q : ""}`);
  });

  app.get("/web/*", (req, reply) => {
    const name = (req.params as { "*": string })["*"];
    // Page names are registered without a leading slash, as in "Order/refund-rules".
    const page = routes.pages.get(name);
    if (!page) return reply.code(404).type("text/html; charset=utf-8").send("<!doctype html><meta charset=utf-8><title>404</title><p>页面不存在</p>");
    const origin = `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
    const query: Record<string, string> = {};
    for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) query[k] = String(v);
    const body = page({ query, state, origin });
    // A page whose text starts with a brace or square bracket is sent as JSON.
    const type = /^\s*[{[]/.test(body) ? "application/json; charset=utf-8" : "text/html; charset=utf-8";
    return reply.type(type).header("cache-control", "no-store").send(body);
  });

  registerPictures(app, opts.pictures);
  registerUploads(app, state);
  if (opts.test) controls.register(app, state);

  // Without an index.html in the folder, neither the static files nor the fallback below are set
  // up.
  const dist = opts.distDir && existsSync(resolve(opts.distDir, "index.html")) ? resolve(opts.distDir) : undefined;
  if (dist) {
    // With wildcard off, a route is made for each file found at startup, so other paths reach the
    // not-found handler. Files added later need a restart.
    await app.register(fastifyStatic, { root: dist, wildcard: false });
    const index = readFileSync(resolve(dist, "index.html"), "utf8");
    app.setNotFoundHandler((req, reply) => {
      // Addresses the app routes itself get its index page, while service and test paths and other
      // methods get a plain 404.
      if (req.method === "GET" && !req.url.startsWith("/api/") && !req.url.startsWith("/wx/") && !req.url.startsWith("/__test/")) {
        return reply.type("text/html; charset=utf-8").send(index);
      }
      return reply.code(404).send({ error: "not found" });
    });
  }
  return { app, state, controls };
}
