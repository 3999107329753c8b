import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { MINI } from "../Share/shareContent.js";

// A group-buy's share content. The main base spells the segment "Collage";
// it lives with the second base's "collage" paths so one folder holds both.

const COLLAGES: Record<string, { name: string; content: string; serId: string }> = {
  "801": { name: "3人拼团 焕颜补水护理", content: "拼团价¥68，还差1人成团", serId: "2001" },
};

export const collageShareTable: RouteTable = [
  {
    path: "/Collage/shareCollage",
    handle: ({ fields, origin }) => {
      const c = COLLAGES[fields.collageId ?? ""];
      if (!c) return fail("2001", "拼团不存在");
      return ok({
        shareType: "1",
        ...MINI,
        appletsPath: `pages/collage/detail?collageId=${fields.collageId}`,
        collageActName: c.name,
        collageContnet: c.content,
        serviceCover: picture(origin, `collage-${fields.collageId}`, c.name.slice(0, 10), 500, 400),
        url: `${origin}/web/about`,
      });
    },
  },
];
