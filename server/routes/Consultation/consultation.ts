import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { projectRecordOf } from "../../seed/projectDetails.js";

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
    handle: ({ fields, origin, state }) => {
      const ids = (fields.goods_sell_id_str ?? "").split(",").filter(Boolean);
      // The recommended projects as the purchase page lists them, priced as they sell now.
      const list = [...new Set(ids)].flatMap((id) => {
        const record = projectRecordOf(origin, id, state.now());
        return record ? [record] : [];
      });
      return ok(list);
    },
  },
];
