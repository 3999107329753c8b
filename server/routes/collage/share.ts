import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { collageById } from "../../seed/promotions.js";
import { MINI_PROGRAM } from "../../seed/share.js";
import { activityCollageById } from "../../seed/activities.js";

// A group-buy's share content. The main base spells the segment "Collage";
// it lives with the second base's "collage" paths so one folder holds both.
export const collageShareTable: RouteTable = [
  {
    path: "/Collage/shareCollage",
    handle: ({ fields, origin }) => {
      const c = collageById(fields.collageId) ?? activityCollageById(fields.collageId);
      if (!c) return fail("2001", "拼团不存在");
      const name = `${c.size}人拼团 ${c.project.serName}`;
      return ok({
        shareType: "1",
        ...MINI_PROGRAM,
        appletsPath: `pages/collage/detail?collageId=${c.collageId}`,
        collageActName: name,
        collageContnet: `拼团价¥${c.price}，还差${c.missing}人成团`,
        serviceCover: picture(origin, `collage-${c.collageId}`, name.slice(0, 10), 500, 400),
        url: `${origin}/web/about`,
      });
    },
  },
];
