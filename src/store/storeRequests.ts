import { post } from "../core/http/request";
import { ZuCommentModel } from "../core/models/ZuCommentModel";
import { ZuStoreModel } from "../core/models/ZuStoreModel";
import { ZuCommentTagsModel } from "./models/ZuCommentTagsModel";
import { filterDataFromJson } from "./models/ZuFilterModel";
import { bpDetailsDataFromJson } from "./models/ZuStoreDetailsModel";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { beauticianDataFromJson } from "./models/ZuHomeBeauticianModel";
import { btDetailsDataFromJson } from "./models/ZuBeauticianDetailsModel";

// ---- stores and reviews ----

/** The favourite kinds: a store, a technician, a project. */
export type CollectScene = "beauty" | "beautician" | "services";

/** The stores and reviews requests. Paged lists run without the overlay: their frame shows the loading. */
export const storeRequests = {
  /** The city's districts (with their stores) and the sort options. */
  district: () => post({}, "/Common/getDistrict").then(filterDataFromJson),

  /** One page of the city's stores. */
  storeList: (p: { order_type: string; district: string; pages: string }) =>
    post({ bs_type: "3", order_type: p.order_type, district: p.district, pages: p.pages }, "/Beautyparlor/getBpList", { loadingText: "" }).then(ZuStoreModel.decodeList),

  /** One store with its projects, technicians, reviews and pages. */
  storeDetails: (bpId: string) => post({ bp_id: bpId }, "/Beautyparlor/getBpDetail").then(bpDetailsDataFromJson),

  /** Adds or removes a favourite; the answer's data is not read. */
  postCollection: (p: { scene_id: string; scene: CollectScene; action: "add" | "cancel" }) =>
    post({ scene_id: p.scene_id, scene: p.scene, action: p.action }, "/User/postCollection").then(() => undefined),

  /** The review tags of a store ("bp"), technician ("bt") or project ("service"). */
  commentTags: (p: { group: string; group_id: string }) => post({ group: p.group, group_id: p.group_id }, "/Comment/getCommentTagList").then(ZuCommentTagsModel.decodeList),

  /** One page of reviews of one tag. */
  commentList: (p: { group: string; group_id: string; typeId: string; pages: string }) =>
    post({ group: p.group, group_id: p.group_id, typeId: p.typeId, pages: p.pages }, "/Comment/getCommentList", { loadingText: "" }).then(ZuCommentModel.decodeList),
};
// ---- end of stores and reviews ----

// ---- technicians ----

/** The technician lists and details, and a store's projects. Paged lists run without the overlay. */
export const technicianRequests = {
  /** One page of the city's technicians, by store id and district ("" for none), with banners and hot projects. */
  filterList: (p: { bp_id: string; district: string; pages: string }) =>
    post({ bs_type: "3", bp_id: p.bp_id, district: p.district, pages: p.pages }, "/Beautician/getBtBanner", { loadingText: "" }).then(beauticianDataFromJson),

  /** One page of a store's technicians with hot projects. */
  storeList: (p: { bp_id: string; pages: string }) =>
    post({ bs_type: "3", api_type: "1", bp_id: p.bp_id, pages: p.pages }, "/Beautician/getBtList", { loadingText: "" }).then(beauticianDataFromJson),

  /** One page of a store's (or another source's) projects. */
  projectList: (p: { ser_type: string; bp_id: string; pages: string }) =>
    post({ ser_type: p.ser_type, bp_id: p.bp_id, pages: p.pages }, "/Services/getServiceList", { loadingText: "" }).then(ZuProjectDetailsModel.decodeList),

  /** One technician. */
  details: (btId: string) => post({ bt_id: btId }, "/Beautician/getBtDetail").then(btDetailsDataFromJson),
};
// ---- end of technicians ----
