/*
 * Builds the server from the ZU_ environment variables, starts listening, then prints the address
 * it was given.
 */
import { resolve, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app.js";

const here = dirname(fileURLToPath(import.meta.url));
const test = process.env.ZU_TEST === "1";
/**
 * An explicit ZU_PORT wins in both modes; port 0 lets the system pick a free one, so parallel test
 * runs don't collide.
 */
const port = Number(process.env.ZU_PORT ?? (test ? 0 : 8787));
const host = process.env.ZU_HOST ?? "127.0.0.1";

const { app } = await buildServer({ test, demo: true, distDir: resolve(here, "..", process.env.ZU_DIST ?? "dist"), logger: process.env.ZU_LOG === "1", pictures: process.env.ZU_PICTURES === "raster" ? "raster" : "svg" });
const address = await app.listen({ port, host });
// Tests read this line to learn the port.
console.log(`ZU_LISTENING ${address}`);
console.log(`美丽会员 app: open ${address} in a phone-sized window (375 × 810).`);
