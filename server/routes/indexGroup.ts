/*
 * Registers one main-base path that answers the same two-picture start advertisement whatever
 * fields are sent: the first picture points to a project id, the second to a web page under the
 * request's origin.
 */
import { ok } from "../envelope.js";
import { picture } from "../pictures.js";
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "./index.js";

/** The "/Index/..." paths: the start advertisement. */
export function registerIndex(r: RouteRegistry, _env: RouteEnv): void {
  r.add("main", "/Index/startAd", ({ origin }) =>
    ok({
      second: "3",
      photoList: [
        { startPic: picture(origin, "ad-spring", "焕颜补水 新客体验价 ¥98", 750, 1620), isService: "1", serId: "2001", startUrl: "" },
        { startPic: picture(origin, "ad-member", "会员日 全场护理 8 折", 750, 1620), isService: "0", startUrl: `${origin}/web/about`, serId: "" },
      ],
    }),
  );
}
