import { ok } from "../../envelope.js";
import type { RouteTable } from "../../routeTable.js";
import { homeOf, popupsOf } from "../../seed/home.js";
import { activityEpoch, secondsUntil } from "../../activityState.js";
import type { ServerState } from "../../state.js";

/** A seeded flash-sale moment (seconds from the activities' epoch) as the seconds left now; "" stays "". */
const leftText = (state: ServerState, text: unknown): unknown =>
  typeof text === "string" && /^\d+$/.test(text) ? String(secondsUntil(state, activityEpoch(state) + Number(text) * 1000)) : text;

/** The home's flash-sale periods count down to fixed moments, so a reload does not restart them. */
function withFixedPeriods<T extends { seckillList?: unknown }>(state: ServerState, home: T): T {
  if (!Array.isArray(home.seckillList)) return home;
  const seckillList = home.seckillList.map((p: Record<string, unknown>) => ({ ...p, spikeStartTime: leftText(state, p.spikeStartTime), spikeEndTime: leftText(state, p.spikeEndTime) }));
  return { ...home, seckillList };
}

/** The home tab: its modules per city, the price display setting and the start-up pop-ups. */
export const indexHomeTable: RouteTable = [
  {
    path: "/Index/getIndexMsg",
    member: "optional",
    handle: ({ fields, origin, member, state }) => ok(withFixedPeriods(state, homeOf(origin, fields.city_id, member))),
  },
  { path: "/Index/displayOriginPrice", member: "optional", handle: () => ok({ is_display_origin_price: "1" }) },
  { path: "/Index/startPopup", member: "optional", handle: ({ fields, origin }) => ok(popupsOf(origin, fields.app_location)) },
];
