// The set-card purchase check and the sale offers of a project: add-ons at a
// collocation price and the projects of a combination group.
import { fail, ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { addOnsOf, groupProjectsOf, setCardById, setCardDetailsOf } from "../../seed/setCards.js";

export const setCardTable: RouteTable = [
  {
    path: "/Services/checkGroupServiceState",
    member: "required",
    handle: ({ fields, origin }) => {
      // Both lookups are needed: the card holds the selection rule, the details its projects.
      const card = setCardById(fields.group_ser_id);
      const details = setCardDetailsOf(origin, fields.group_ser_id);
      if (!card || !details) return fail("2001", "套餐卡不存在或已下架");
      // Drops empty parts, since splitting empty text gives one empty entry: "" becomes no ids and
      // "2001,,2006" two.
      const ids = (fields.ser_id ?? "").split(",").filter((x) => x !== "");
      const inCard = new Set((details.list as { serId: string }[]).map((p) => p.serId));
      // Refuses an empty choice, an id outside the card and a repeated id; for "2001,2001" the set
      // has size 1 against 2 ids.
      if (ids.length === 0 || ids.some((id) => !inCard.has(id)) || new Set(ids).size !== ids.length) return fail("2001", "所选项目不属于该套餐卡");
      // A card with goodsIsSelect "1" needs the exact number; other cards accept any choice that
      // passed the test above.
      if (card.goodsIsSelect === "1" && ids.length !== Number(card.goodsSelectNum)) return fail("2001", `请选择${card.goodsSelectNum}个项目`);
      return ok({});
    },
  },
  {
    path: "/Services/servicesWithList",
    handle: ({ fields, origin }) => {
      const list = addOnsOf(origin, fields.ser_id);
      // An empty array is truthy, so a project without add-ons still succeeds.
      return list ? ok(list) : fail("2001", "项目不存在或已下架");
    },
  },
  {
    path: "/Services/getGroupServiceDe",
    handle: ({ fields, origin }) => {
      const list = groupProjectsOf(origin, fields.group_id);
      return list ? ok(list) : fail("2001", "组合不存在或已下架");
    },
  },
];
