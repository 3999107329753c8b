import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";

// Share content of projects, set cards, stores and technicians.

export const MINI = { appletsId: "gh_3f2a8c9d1e7b", appletsType: "0" };

const SCENES: Record<string, Record<string, { title: string; subtitle: string; path: string; shareType: string }>> = {
  services: {
    "2001": { title: "焕颜补水护理 新客体验价¥98", subtitle: "60分钟深层补水，告别干燥暗沉", path: "pages/service/detail?serId=2001", shareType: "1" },
    "2002": { title: "肩颈舒缓理疗", subtitle: "久坐族的放松时光", path: "pages/service/detail?serId=2002", shareType: "1" },
  },
  group_services: {
    "3001": { title: "四季养护套卡", subtitle: "12次面部护理，全年焕亮", path: "pages/card/detail?serId=3001", shareType: "1" },
  },
  beauty: {
    "101": { title: "丽人坊天河店", subtitle: "广州市天河区珠江新城华夏路16号", path: "pages/store/detail?bpId=101", shareType: "0" },
  },
  beautician: {
    "501": { title: "美容师 陈静", subtitle: "从业8年 · 擅长面部抗衰", path: "pages/beautician/detail?btId=501", shareType: "0" },
  },
};

export const shareContentTable: RouteTable = [
  {
    path: "/Share/postShareContent",
    handle: ({ fields, origin }) => {
      const item = SCENES[fields.scene ?? ""]?.[fields.scene_id ?? ""];
      if (!item) return fail("2001", "分享内容不存在");
      return ok({
        shareType: item.shareType,
        ...MINI,
        appletsPath: item.path + (fields.flag ? `&flag=${encodeURIComponent(fields.flag)}` : ""),
        shareTitle: item.title,
        shareSubtitle: item.subtitle,
        sharePic: picture(origin, `share-${fields.scene}-${fields.scene_id}`, item.title.slice(0, 10), 500, 400),
        shareUrl: `${origin}/web/about`,
      });
    },
  },
];
