import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { projectById, type SeedProject } from "../../seed/catalog.js";

// The online skin consultation: photo upload and the projects its result recommends.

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
      const found = [...new Set(ids)].map(projectById).filter((p): p is SeedProject => p !== undefined);
      const list = found.map((p) => ({ serId: p.serId, serName: p.serName, serPrice: p.serPrice, serTime: p.serTime, serCover: picture(origin, `ser-${p.serId}`, p.serName, 400, 400), serNum: "1" }));
      return ok(list);
    },
  },
];
