import { post } from "../core/http/request";
import { ZuMineModel } from "./models/ZuMineModel";

/**
 * The member page's record (links only while signed out). In a file of its
 * own: the tab bar starts it before the page's code has arrived, and it
 * brings none of the area's other records along.
 */
export const requestMineInfo = (): Promise<ZuMineModel> => post({}, "/User/getUserInfo", { via: "mine", loadingText: "" }).then(ZuMineModel.decode);
