import { fail, ok } from "../../envelope.js";
import { yuan } from "../../orders.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { collageById } from "../../seed/promotions.js";
import { MINI_PROGRAM } from "../../seed/share.js";
import { GROUP_ORDERS, collageActivityById, project } from "../../seed/activities.js";
import { groupById, missingOf } from "../../activityState.js";
import type { ServerState } from "../../state.js";

/** A group of the member's past group orders (lottery groups among them). */
function pastGroup(collageId: string | undefined) {
  const o = GROUP_ORDERS.find((x) => x.collageId === collageId);
  return o ? { collageId: o.collageId, project: project(o.serId), size: o.size, price: o.price, missing: Math.max(0, o.size - o.members) } : undefined;
}

/** A live group in the shape the share content reads. */
function liveGroup(state: ServerState, collageId: string | undefined) {
  const g = groupById(state, collageId);
  const c = g && collageActivityById(g.collageActId);
  return g && c ? { collageId: g.collageId, project: project(c.serId), size: g.size, price: yuan(g.priceCents), missing: missingOf(g) } : undefined;
}

// A group-buy's share content. The main base spells the segment "Collage";
// it lives with the second base's "collage" paths so one folder holds both.
export const collageShareTable: RouteTable = [
  {
    path: "/Collage/shareCollage",
    handle: ({ fields, origin, state }) => {
      const c = liveGroup(state, fields.collageId) ?? pastGroup(fields.collageId) ?? collageById(fields.collageId);
      if (!c) return fail("2001", "拼团不存在");
      const name = `${c.size}人拼团 ${c.project.serName}`;
      return ok({
        shareType: "1",
        ...MINI_PROGRAM,
        appletsPath: `pages/collage/detail?collageId=${encodeURIComponent(c.collageId)}`,
        collageActName: name,
        collageContnet: c.missing > 0 ? `拼团价¥${c.price}，还差${c.missing}人成团` : `拼团价¥${c.price}，已成团`,
        serviceCover: picture(origin, `collage-${c.collageId}`, name.slice(0, 10), 500, 400),
        url: `${origin}/web/about`,
      });
    },
  },
];
