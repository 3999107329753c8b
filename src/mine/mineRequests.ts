import { post } from "../core/http/request";
import { zuJsonDecode } from "../core/models/ZuRecord";
import { ZuMineModel } from "./models/ZuMineModel";

/** The mine area's service requests. */
export const mineRequests = {
  /** The member page's record (links only while signed out). */
  userInfo: () => post({}, "/User/getUserInfo", { via: "mine", loadingText: "" }).then(ZuMineModel.decode),
  /** The member's service categories; a list (possibly empty) or nothing when unreadable. */
  serviceTypes: () => post({}, "/User/getSerType", { via: "mine" }).then((text) => {
    const list = zuJsonDecode(text);
    return Array.isArray(list) ? list : [];
  }),
};
