import { post } from "../core/http/request";
import {
  projectDetailsDataFromJson,
  setCardDetailsDataFromJson,
  stampSetCardProjects,
  type ZuProjectDetailsModel,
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
