// The medal service: every medal of the chain, lit for the members who earned it.
import { ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import type { RouteTable } from "../../routeTable.js";
import { LIT_MEDALS, MEDALS, type SeedMedal } from "../../seed/mineCentre.js";
import type { Member } from "../../seed/members.js";

/** The name a medal's picture shows: "温暖冬日勋章" reads "温暖冬日". */
export const medalCaption = (m: SeedMedal): string => m.title.replace(/勋章$/, "") || m.title;

function medalJson(origin: string, member: Member, m: SeedMedal, lit: boolean): Record<string, unknown> {
  return {
    record_id: lit ? `r-${member.userId}-${m.medalId}` : "",
    user_id: member.userId,
    activity_id: `a-${m.medalId}`,
    medal_id: m.medalId,
    order_id: "",
    bp_id: "301",
    appcode: "WDQVR002",
    bp_name: "沁雅轩·天河旗舰店",
    appcode_name: "广州市",
    activity_title: m.activity,
    medal_title: m.title,
    username: member.nickname,
    user_account: member.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, "$1****$2"),
    created_at: lit ? m.createdAt : "",
    // Both pictures carry the medal's name: the page shows an unlit medal by its picture alone.
    obtained_image: picture(origin, `medal-${m.medalId}-on`, medalCaption(m), 300, 300),
    not_obtained_image: picture(origin, `medal-${m.medalId}-off`, medalCaption(m), 300, 300),
    // The service sends this one as a number.
    is_light: lit ? 1 : 0,
  };
}

export const medalTable: RouteTable = [
  {
    path: "/qelMicro/CommonService/MedalService/getUserMedals",
    member: "required",
    handle: ({ member, origin }) => {
      const lit = new Set(LIT_MEDALS[member.userId] ?? []);
      return ok(MEDALS.map((m) => medalJson(origin, member, m, lit.has(m.medalId))));
    },
  },
];
