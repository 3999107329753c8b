// Favourites of stores ("beauty"), technicians ("beautician") and projects
// ("services"), kept per member. The details answers read their flag here.
import { fail, ok } from "../../envelope.js";
import { memberStore, type RouteTable } from "../../routeTable.js";
import type { ServerState } from "../../state.js";
import { projectById, storeById, technicianById } from "../../seed/catalog.js";
import { seedFavourites } from "../../seed/mineCentre.js";

/**
 * Each scene is also a key of Favourites and of `exists`, and is spelled out in isScene; a new one
 * has to be added in all of them.
 */
export type CollectScene = "beauty" | "beautician" | "services";

export interface Favourites {
  beauty: string[];
  beautician: string[];
  services: string[];
}

export const favouritesOf = memberStore<Favourites>("favourites", (userId) => seedFavourites(userId));

/** "1" when the member has the record among the favourites, else "0"; "0" for nobody signed in. */
export function collectFlag(state: ServerState, userId: string | undefined, scene: CollectScene, id: string): string {
  // Details pages can be opened without signing in, so a missing user answers "0" before the store
  // is touched.
  if (!userId) return "0";
  return favouritesOf(state, userId)[scene].includes(id) ? "1" : "0";
}

const exists: Record<CollectScene, (id: string) => boolean> = {
  beauty: (id) => !!storeById(id),
  beautician: (id) => !!technicianById(id),
  services: (id) => !!projectById(id),
};

const isScene = (s: string | undefined): s is CollectScene => s === "beauty" || s === "beautician" || s === "services";

export const postCollectionTable: RouteTable = [
  {
    path: "/User/postCollection",
    member: "required",
    handle: ({ fields, state, member }) => {
      const scene = fields.scene;
      const id = fields.scene_id ?? "";
      const action = fields.action;
      if (!isScene(scene)) return fail("2001", "收藏类型错误");
      if (action !== "add" && action !== "cancel") return fail("2001", "操作类型错误");
      // Runs after isScene, which makes the lookup in `exists` valid. Cancelling passes the same
      // test, so the record must still be in the catalogue.
      if (!id || !exists[scene](id)) return fail("2001", "收藏对象不存在");
      const fav = favouritesOf(state, member.userId);
      // The id is taken out first in both cases. Adding "b" to ["a", "b"] gives ["b", "a"], so
      // repeats move to the front and no duplicate arises; cancelling an id that is not there
      // still succeeds.
      const list = fav[scene].filter((x) => x !== id);
      fav[scene] = action === "add" ? [id, ...list] : list;
      return ok({}, action === "add" ? "收藏成功" : "取消收藏成功");
    },
  },
];
