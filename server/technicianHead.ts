import { picture } from "./pictures.js";
import type { SeedTechnician } from "./seed/catalog.js";

/** The fields every technician row of the service opens with: name, picture, bookings and scores. */
export function technicianHead(origin: string, t: SeedTechnician): Record<string, unknown> {
  return {
    btId: t.btId,
    btName: t.btName,
    btAvatar: picture(origin, `bt-${t.btId}`, t.btName, 200, 200),
    btReserveNum: t.reserveNum,
    btScore: t.btScore,
    btGoodScore: String(Math.round(Number(t.btScore) * 20 - 1)),
  };
}
