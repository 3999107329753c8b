// What a project costs at a given moment: its activity price while it is on
// sale, its flash price while a flash-sale period of the day runs (and it is
// not sold out), its ordinary price otherwise. Lists, details answers and
// order creation all price through here, so a member is charged what the
// row and the details page showed.
import { centsOf } from "../orders.js";
import { beijingSecondOfDay } from "../beijingTime.js";
import { projectById, type SeedProject } from "./catalog.js";

/** One period of the day's flash sale, in Beijing time. */
export interface SeedSpikePeriod {
  title: string;
  /** Hour of the day it starts and ends. */
  from: number;
  to: number;
  flag: string;
  /** `spikeState` "1" on sale, "2" sold out; `isLimitCount` "0" no limit, else the limit per member. */
  items: { serId: string; sellingPrice: string; spikeState: string; isLimitCount: string }[];
}

export const SPIKE_PERIODS: SeedSpikePeriod[] = [
  { title: "10:00", from: 10, to: 12, flag: "spike-10", items: [{ serId: "2006", sellingPrice: "268.00", spikeState: "1", isLimitCount: "1" }, { serId: "3001", sellingPrice: "1680.00", spikeState: "2", isLimitCount: "1" }] },
  { title: "14:00", from: 14, to: 16, flag: "spike-14", items: [{ serId: "2203", sellingPrice: "99.00", spikeState: "1", isLimitCount: "0" }, { serId: "2201", sellingPrice: "158.00", spikeState: "1", isLimitCount: "1" }, { serId: "2003", sellingPrice: "128.00", spikeState: "2", isLimitCount: "1" }] },
  { title: "20:00", from: 20, to: 23, flag: "spike-20", items: [{ serId: "2204", sellingPrice: "59.00", spikeState: "1", isLimitCount: "2" }] },
];

const runs = (p: SeedSpikePeriod, now: number): boolean => {
  const sod = beijingSecondOfDay(now);
  return sod >= p.from * 3600 && sod < p.to * 3600;
};

/** The flash offer the project is sold at right now, if any (sold-out rows offer nothing). */
export function flashOfferOf(serId: string | undefined, now: number): { period: SeedSpikePeriod; sellingPrice: string } | undefined {
  for (const period of SPIKE_PERIODS) {
    if (!runs(period, now)) continue;
    const item = period.items.find((i) => i.serId === serId && i.spikeState === "1");
    if (item) return { period, sellingPrice: item.sellingPrice };
  }
  return undefined;
}

/** The price text the project is sold at now: flash price, else activity price, else its ordinary price. */
export function priceTextOf(p: SeedProject, now: number): string {
  return flashOfferOf(p.serId, now)?.sellingPrice ?? (p.salePrice ? p.salePrice : p.serPrice);
}

/** One unit of a catalogue project at `now`, in cents; undefined for an id the catalogue does not know. */
export function unitPriceCents(serId: string | undefined, now: number): number | undefined {
  const p = projectById(serId);
  return p ? centsOf(priceTextOf(p, now)) : undefined;
}
