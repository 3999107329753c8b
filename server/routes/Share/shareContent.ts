/*
 * Builds the share data for an item picked by scene and scene_id. The seed item supplies the path
 * and texts, to which the handler adds an optional encoded flag, a picture and the web address.
 */
import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { MINI_PROGRAM, SHARE_SCENES } from "../../seed/share.js";

// Share content of projects, set cards, stores and technicians.

export const shareContentTable: RouteTable = [
  {
    path: "/Share/postShareContent",
    handle: ({ fields, origin }) => {
      // hasOwn keeps inherited names such as "toString" from being taken for scenes.
      const item = Object.hasOwn(SHARE_SCENES, fields.scene ?? "") ? SHARE_SCENES[fields.scene].get(fields.scene_id ?? "") : undefined;
      if (!item) return fail("2001", "分享内容不存在");
      return ok({
        shareType: item.shareType,
        ...MINI_PROGRAM,
        appletsPath: item.path + (fields.flag ? `&flag=${encodeURIComponent(fields.flag)}` : ""),
        shareTitle: item.title,
        shareSubtitle: item.subtitle,
        sharePic: picture(origin, `share-${fields.scene}-${fields.scene_id}`, item.title.slice(0, 10), 500, 400),
        shareUrl: `${origin}/web/about`,
      });
    },
  },
];
