import { ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";

/** The "/Index/..." paths: the start advertisement. */
export const startAdTable: RouteTable = [
  {
    path: "/Index/startAd",
    handle: ({ origin }) =>
      ok({
        second: "3",
        photoList: [
          { startPic: picture(origin, "ad-spring", "焕颜补水 新客体验价 ¥98", 750, 1620), isService: "1", serId: "2001", startUrl: "" },
          { startPic: picture(origin, "ad-member", "会员日 全场护理 8 折", 750, 1620), isService: "0", startUrl: `${origin}/web/about`, serId: "" },
        ],
      }),
  },
];
