import { post } from "../core/http/request";
import { zuJsonDecode } from "../core/models/ZuRecord";
import { ZuMineMedalModel } from "../core/models/zu_mine_medal_model";
import { ZuMineModel } from "./models/ZuMineModel";
import { ZuMineExclusiveModel } from "./models/ZuMineExclusiveModel";

/** The mine area's service requests. */
export const mineRequests = {
  /** The member page's record (links only while signed out). */
  userInfo: () => post({}, "/User/getUserInfo", { via: "mine", loadingText: "" }).then(ZuMineModel.decode),
  /** The member's service categories; a list (possibly empty) or nothing when unreadable. */
  serviceTypes: () => post({}, "/User/getSerType", { via: "mine" }).then((text) => {
    const list = zuJsonDecode(text);
    return Array.isArray(list) ? list : [];
  }),
  /** Every medal, lit or not; an answer that is no list gives none. */
  medals: () => post({}, "/qelMicro/CommonService/MedalService/getUserMedals", { via: "mine" }).then(ZuMineMedalModel.listFromText),
  /** The member's advisors; undefined when the answer is no list (the shown list stays). */
  advisors: (uid: string) =>
    post({ uid }, "/User/exclusiveManager").then((text) => (Array.isArray(zuJsonDecode(text)) ? ZuMineExclusiveModel.decodeList(text) : undefined)),
  /** A message left for an advisor. */
  contactAdvisor: (p: { manage_id: string; feedback: string; uid: string }) => post({ manage_id: p.manage_id, feedback: p.feedback, uid: p.uid }, "/User/contactExclusiveManager").then(() => undefined),
};
