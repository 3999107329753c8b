/*
 * Answers the start advertisement from seed constants, drawing each entry's picture at 750 by 1620
 * under the request's origin.
 */
import { ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { START_PICTURES, START_SECONDS } from "../../seed/promotions.js";

/** The "/Index/..." paths: the start advertisement. */
export const startAdTable: RouteTable = [
  {
    path: "/Index/startAd",
    // An entry without a serId gets isService "0"; one without a page gets an empty startUrl.
    handle: ({ origin }) =>
      ok({
        second: START_SECONDS,
        photoList: START_PICTURES.map((p) => ({
          startPic: picture(origin, p.key, p.caption, 750, 1620),
          isService: p.serId ? "1" : "0",
          serId: p.serId,
          startUrl: p.page ? `${origin}/web/${p.page}` : "",
        })),
      }),
  },
];
