import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";

// The online skin consultation: photo upload and the projects its result recommends.

const PROJECTS: Record<string, { serName: string; price: string; time: string }> = {
  "2001": { serName: "焕颜补水护理", price: "198.00", time: "60" },
  "2003": { serName: "净透祛痘护理", price: "268.00", time: "75" },
  "2005": { serName: "眼周紧致护理", price: "328.00", time: "45" },
};

export const consultationTable: RouteTable = [
  {
    path: "/Consultation/uploadConsultationPhoto",
    handle: ({ parts, fields, origin }) => {
      const photos = parts.filter((p) => /^up_img_com_\d+$/.test(p.field)).sort((a, b) => a.field.localeCompare(b.field, "en", { numeric: true }));
      if (photos.length === 0) return fail("2001", "请选择图片");
      return ok({
        appcode: fields.appcode ?? "",
        user_id: fields.user_id ?? "",
        // The service's note carries quotes and a path with backslashes.
        note: 'AI肤质检测已收到 "面部照片"，结果见 C:\\reports\\skin',
        list: photos.map((p, i) => ({ field: p.field, name: p.filename, url: picture(origin, `consult-${i + 1}`, `照片${i + 1}`, 300, 300) })),
      });
    },
  },
  {
    path: "/Consultation/consultationGoodsList",
    handle: ({ fields, origin }) => {
      const ids = (fields.goods_sell_id_str ?? "").split(",").filter(Boolean);
      const list = [...new Set(ids)].filter((id) => PROJECTS[id]).map((id) => ({ serId: id, serName: PROJECTS[id].serName, serPrice: PROJECTS[id].price, serTime: PROJECTS[id].time, serCover: picture(origin, `ser-${id}`, PROJECTS[id].serName, 400, 400), serNum: "1" }));
      return ok(list);
    },
  },
];
