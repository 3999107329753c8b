import type { ZuActivityNormalDetailsPersonModel } from "../../core/models/ZuActivityNormalDetailsModel";
import { zuStringToInt } from "../../core/tools/ZuStringEx";

/** One seat of a group: a member's avatar (the first one also the leader), or an empty seat. */
export type CollageSeat = { kind: "avatar"; url: string; leader: boolean } | { kind: "empty" };

/**
 * The seats of a group in rows of five: the members who joined, then the seats
 * still missing. A member without an avatar shows as an empty seat.
 */
export function collageSeats(persons: readonly ZuActivityNormalDetailsPersonModel[], lackPersonNum: string | undefined): CollageSeat[][] {
  const total = zuStringToInt(lackPersonNum) + persons.length;
  const rows: CollageSeat[][] = [];
  for (let r = 0; r * 5 < total; r++) {
    const row: CollageSeat[] = [];
    for (let c = 0; c < Math.min(5, total - 5 * r); c++) {
      const i = 5 * r + c;
      const url = i < persons.length ? (persons[i].headerimg ?? "") : "";
      row.push(url !== "" ? { kind: "avatar", url, leader: i === 0 } : { kind: "empty" });
    }
    rows.push(row);
  }
  return rows;
}
