import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

// The address of a page that shows one member's own records (messages,
// points) carries a signed ticket for that member, never a bare user id, so
// nobody reads another member's page by changing the address. The secret
// lives as long as the stand-in runs.

const SECRET = randomBytes(32);
const sign = (page: string, userId: string) => createHmac("sha256", SECRET).update(`${page}:${userId}`).digest("base64url");

/** The ticket in the address of one member's `page`. */
export const memberTicket = (page: string, userId: string): string => `${userId}.${sign(page, userId)}`;

/** The member a ticket for `page` names, when its signature holds. */
export function ticketMember(page: string, ticket: string | undefined): string | undefined {
  const [userId, sig] = (ticket ?? "").split(".");
  if (!userId || !sig) return undefined;
  const want = Buffer.from(sign(page, userId));
  const got = Buffer.from(sig);
  return want.length === got.length && timingSafeEqual(want, got) ? userId : undefined;
}
