import type { FastifyInstance } from "fastify";
import { sharedStore } from "./routeTable.js";
import type { ServerState } from "./state.js";

// Pictures members upload (avatars), kept in the service's state and served
// back at /uploads/<name>, so what a member uploads is what they see after.

interface StoredPicture {
  data: Buffer;
  type: string;
}

const pictures = sharedStore("uploadedPictures", () => new Map<string, StoredPicture>());

/** The picture format of some bytes, from their first bytes; the sender's own type is not trusted. */
export function pictureType(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: "image/png", ext: "png" };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: "image/jpeg", ext: "jpg" };
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString("latin1"))) return { type: "image/gif", ext: "gif" };
  if (data.length >= 12 && data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP") return { type: "image/webp", ext: "webp" };
  return undefined;
}

/** Keeps an uploaded picture under `name`; its address, or undefined when the bytes are no picture. */
export function keepPicture(state: ServerState, origin: string, name: string, data: Buffer): string | undefined {
  const kind = pictureType(data);
  if (!kind) return undefined;
  const file = `${name}.${kind.ext}`;
  pictures(state).set(file, { data, type: kind.type });
  return `${origin}/uploads/${encodeURIComponent(file)}`;
}

export function registerUploads(app: FastifyInstance, state: ServerState): void {
  app.get("/uploads/:name", async (req, reply) => {
    const { name } = req.params as { name: string };
    const pic = pictures(state).get(name);
    if (!pic) return reply.code(404).send({ error: "not found" });
    return reply.type(pic.type).header("x-content-type-options", "nosniff").header("cache-control", "no-store").send(pic.data);
  });
}
