import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";

// Version check and the salon's care-tips list (a plain paged list).

const PAGE_SIZE = 10;

const TIPS = [
  "换季护肤：先补水再修护",
  "肩颈按摩的五个误区",
  "敏感肌如何选择面膜",
  "头皮护理，从洗发开始",
  "熬夜后的急救护理",
  "夏季防晒的正确顺序",
  "艾灸调理的注意事项",
  "眼周细纹的日常护理",
  "泡脚养生：水温与时长",
  "美甲后的指甲养护",
  "身体磨砂多久做一次",
  "经络疏通与睡眠质量",
  "冬季手部干裂怎么办",
  "精油按摩的功效与禁忌",
  "产后修复的黄金时间",
  "如何判断自己的肤质",
  "补水仪器的使用频率",
  "足部护理小知识",
  "面部刮痧的正确手法",
  "美白精华的搭配原则",
  "控油与保湿并不矛盾",
  "颈纹护理要趁早",
  "轻断食期间的皮肤变化",
  "办公室久坐的拉伸建议",
  "护肤品开封后的保存",
];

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
      const slice = TIPS.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
      return ok(
        slice.map((title, i) => {
          const n = page * PAGE_SIZE + i + 1;
          return { id: String(n), title, cover: picture(ctx.origin, `tip-${n}`, "护理", 200, 200), readNum: String(120 + n * 37) };
        }),
      );
    },
  },
];
