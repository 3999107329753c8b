import { randomBytes } from "node:crypto";
import { saltedHash, type Member } from "./seed/members.js";

/** The app sends passwords as 32 lower-case hex digits of their MD5. */
export const isDigest = (d: string | undefined): d is string => !!d && /^[0-9a-f]{32}$/.test(d);

/** Sets a member's login password from its digest; only the salted hash is kept. */
export function setPassword(m: Member, digest: string): void {
  // The pay password is hashed with the same salt, so a member keeps the one it has.
  if (!m.pwSalt) m.pwSalt = randomBytes(8).toString("hex");
  m.pwHash = saltedHash(m.pwSalt, digest);
}
