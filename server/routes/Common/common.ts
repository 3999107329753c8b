import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { CARE_TIPS } from "../../seed/careTips.js";

// Version check and the salon's care-tips list (a plain paged list).

const PAGE_SIZE = 10;

export const commonTable: RouteTable = [
  // The stand-in always runs the newest version: the check is refused without a
  // message, so no update sheet is raised. Tests answer it with a record.
  // ZU_LATEST_VERSION (e.g. "7.4.0") offers that version, to see the update card in a demo.
  {
    path: "/Common/getCheckVer",
    handle: ({ fields, origin }) => {
      const latest = process.env.ZU_LATEST_VERSION;
      if (!latest || latest === fields.version_name) return fail("1003", "当前已是最新版本");
      return ok({
        isImportant: process.env.ZU_LATEST_FORCED === "1" ? "Y" : "N",
        isNative: "Y",
        nativeUrl: `${origin}/web/update`,
        versionName: latest,
        updateUrl: `${origin}/web/download/qelclient-QVRZK001.apk`,
        updateContent: "1. 新增会员日专属活动入口\n2. 预约流程更顺畅\n3. 修复已知问题",
      });
    },
  },

  // Care tips, `pages` counting from 0.
  {
    path: "/Common/getCareTipList",
    handle: (ctx) => {
      const raw = ctx.fields.pages ?? "0";
      if (!/^\d+$/.test(raw)) return fail("3001", "页码不正确");
      const page = Number(raw);
      const slice = CARE_TIPS.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      return ok(
        slice.map((title, i) => {
          const n = page * PAGE_SIZE + i + 1;
          return { id: String(n), title, cover: picture(ctx.origin, `tip-${n}`, "护理", 200, 200), readNum: String(120 + n * 37) };
        }),
      );
    },
  },
];
