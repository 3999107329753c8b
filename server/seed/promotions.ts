// The chain's promotions: start pictures, finished bargains and open group-buys.
import { projectById, type SeedProject } from "./catalog.js";

export interface StartPicture {
  /** Name of the drawn picture. */
  key: string;
  caption: string;
  /** The project the picture opens; "" when it opens a web page. */
  serId: string;
  /** The service web page it opens (a path under /web/), when it opens no project. */
  page: string;
}

export const START_PICTURES: StartPicture[] = [
  { key: "ad-spring", caption: "焕颜补水 新客体验价 ¥98", serId: "2001", page: "" },
  { key: "ad-member", caption: "会员日 全场护理 8 折", serId: "", page: "activity/member-day" },
];

/** Seconds the start picture stays. */
export const START_SECONDS = "3";

const project = (serId: string): SeedProject => {
  const p = projectById(serId);
  if (!p) throw new Error(`no seeded project ${serId}`);
  return p;
};

export interface SeedBargain {
  orderId: string;
  project: SeedProject;
  /** The price the member bargained down to. */
  price: string;
}

export const BARGAINS: SeedBargain[] = [{ orderId: "B20240901", project: project("2002"), price: "39.90" }];

export interface SeedCollage {
  collageId: string;
  project: SeedProject;
  size: number;
  price: string;
  /** Members still missing. */
  missing: number;
}

export const COLLAGES: SeedCollage[] = [{ collageId: "801", project: project("2001"), size: 3, price: "68", missing: 1 }];

export const bargainById = (orderId: string | undefined) => BARGAINS.find((b) => b.orderId === orderId);
export const collageById = (collageId: string | undefined) => COLLAGES.find((c) => c.collageId === collageId);
