// Share content of the catalogue: projects and set cards share as the chain's
// mini program, stores and technicians as a web page.
import { PROJECTS, STORES, TECHNICIANS, storeById } from "./catalog.js";

/** The chain's mini program. */
export const MINI_PROGRAM = { appletsId: "gh_3f2a8c9d1e7b", appletsType: "0" };

export interface ShareItem {
  title: string;
  subtitle: string;
  /** The mini program's page. */
  path: string;
  /** "1": a mini-program card; "0": a web page. */
  shareType: string;
}

const price = (p: string) => "¥" + String(Number(p));

/** Share content by scene and the scene's id. */
export const SHARE_SCENES: Record<string, Map<string, ShareItem>> = {
  services: new Map(
    PROJECTS.filter((p) => p.isSetCard !== "1").map((p) => [p.serId, { title: `${p.serName} 会员价${price(p.salePrice || p.serPrice)}`, subtitle: p.serSubName, path: `pages/service/detail?serId=${p.serId}`, shareType: "1" }]),
  ),
  group_services: new Map(
    PROJECTS.filter((p) => p.isSetCard === "1").map((p) => [p.serId, { title: p.serName, subtitle: p.serSubName, path: `pages/card/detail?serId=${p.serId}`, shareType: "1" }]),
  ),
  beauty: new Map(STORES.map((s) => [s.bpId, { title: s.bpName, subtitle: s.bpAddress, path: `pages/store/detail?bpId=${s.bpId}`, shareType: "0" }])),
  beautician: new Map(
    TECHNICIANS.map((t) => [t.btId, { title: `${t.btLevel} ${t.btName}`, subtitle: `从业${t.btYears}年 · ${storeById(t.bpId)?.bpName ?? ""}`, path: `pages/beautician/detail?btId=${t.btId}`, shareType: "0" }]),
  ),
};
