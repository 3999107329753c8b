import { post } from "../core/http/request";
import {
  projectDetailsDataFromJson,
  ZuProjectDetailsModel,
  ZuProjectDetailsObtainCouponListModel,
  setCardDetailsDataFromJson,
  stampSetCardProjects,
  type ZuProjectSetCardDetailsModel,
} from "../core/models/ZuProjectDetailsModel";

/** The project details area's service requests. */
export const projectRequests = {
  /** One project; the quantity to buy starts at one. */
  serviceDetail: (p: { ser_id: string }): Promise<ZuProjectDetailsModel> =>
    post(p, "/Services/getServiceDetail").then((text) => {
      const project = projectDetailsDataFromJson(text);
      project.k_setup_nums = "1";
      return project;
    }),

  /** One set card; each of its projects is marked with the card. */
  groupServiceDetail: (p: { ser_id: string }): Promise<ZuProjectSetCardDetailsModel> =>
    post(p, "/Services/getGroupServiceDetail").then((text) => {
      const card = setCardDetailsDataFromJson(text);
      stampSetCardProjects(card);
      return card;
    }),

  /** Whether the project may be bought now; a success is the whole answer. */
  checkServiceState: (p: { ser_id: string; flag: string }): Promise<void> => post(p, "/Services/checkServiceState").then(() => undefined),

  /** Adds or removes the project among the member's favourites. */
  postCollection: (p: { scene_id: string; action: "add" | "cancel" }): Promise<void> =>
    post({ scene_id: p.scene_id, scene: "services", action: p.action }, "/User/postCollection").then(() => undefined),
};

/** The set-card purchase and the sale sheets: collocation, combination and coupons. */
export const projectSaleRequests = {
  /** Whether the chosen projects of a set card may be bought now; a success is the whole answer. */
  checkGroupServiceState: (p: { ser_id: string; group_ser_id: string; flag: string }): Promise<void> =>
    post(p, "/Services/checkGroupServiceState").then(() => undefined),

  /** The add-ons sold together with a project, each bought once and not as the main project. */
  servicesWithList: (p: { ser_id: string }): Promise<ZuProjectDetailsModel[]> =>
    post(p, "/Services/servicesWithList").then((text) => ZuProjectDetailsModel.decodeList(text)),

  /** The projects of one combination group, each bought once. */
  groupServiceDe: (p: { group_id: string }): Promise<ZuProjectDetailsModel[]> =>
    post(p, "/Services/getGroupServiceDe").then((text) =>
      ZuProjectDetailsModel.decodeList(text).map((m) => {
        m.k_setup_nums = "1";
        return m;
      }),
    ),

  /** The coupons a member may claim for one project. */
  goodsCouponList: (p: { goods_id: string }): Promise<ZuProjectDetailsObtainCouponListModel[]> =>
    post(p, "/Coupon/getGoodsCouponList").then((text) => ZuProjectDetailsObtainCouponListModel.decodeList(text)),

  /** Claims one coupon; a success is the whole answer. */
  getGoodsCoupon: (p: { ser_id: string; coupon_id: string; createtime: string }): Promise<void> =>
    post(p, "/Coupon/getGoodsCoupon").then(() => undefined),
};
