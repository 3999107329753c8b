import { post } from "../core/http/request";
import { zuIsJsonObject, zuJsonDecode, zuReadText } from "../core/models/ZuRecord";
import { ZuActivityNormalDetailsModel, normalCollageDetailsDataFromJson } from "../core/models/ZuActivityNormalDetailsModel";
import { moreCollageListDataFromJson, projectDetailsDataFromJson, type ZuProjectDetailsCurrentCollageModel, type ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { collagePerPriceDataFromJson, type ZuActivityDetailsCollagePerPriceModel } from "./models/ZuActivityDetailsCollagePerPriceModel";
import { actDetailsDataFromJson, actUserListDetailsDataFromJson, type ZuActivityDetailsDrawModel, type ZuActivityDetailsModel } from "./models/ZuActivityDetailsModel";
import { ZuMineMyBargainModel } from "./models/ZuMineMyBargainModel";
import { ZuMineMyGroupModel } from "./models/ZuMineMyGroupModel";

/** An answer the page cannot use: the step that would follow does not run. */
export class UnusableAnswer extends Error {
  constructor() {
    super("unusable answer");
  }
}

function must<T>(v: T | undefined): T {
  if (v === undefined) throw new UnusableAnswer();
  return v;
}

/** A key of an answer object as text, or undefined when the answer is no object or the key is absent or null. */
function answerText(text: string, key: string): string | undefined {
  const v = zuJsonDecode(text);
  if (!zuIsJsonObject(v)) return undefined;
  const value = v[key];
  if (value === undefined || value === null) return undefined;
  return zuReadText(value) ?? JSON.stringify(value);
}

/** The activity area's service requests. */
export const activityRequests = {
  // ---- the activity details page ----

  /** A bargain activity, by the project's id. */
  bargainDetail: (p: { ser_id: string }): Promise<ZuProjectDetailsModel> => post(p, "/Bargain/detail").then(projectDetailsDataFromJson),

  /** A group-buy activity, by its id. */
  collageActiInfo: (p: { collage_act_id: string }): Promise<ZuProjectDetailsModel> => post(p, "/Collage/collageActiInfo").then(projectDetailsDataFromJson),

  /** Whether the member may join a group: the answer's `join` text, or undefined when it gives none. */
  checkCollage: (p: { collage_id: string; collage_act_id: string; user_id: string }): Promise<string | undefined> =>
    post(p, "/Collage/checkCollage").then((text) => answerText(text, "join")),

  /** The project a member buys into a group with. */
  collageService: (p: { collage_id: string; collage_act_id: string; user_id: string; cpp_id: string }): Promise<ZuProjectDetailsModel> =>
    post(p, "/Collage/collageService").then(projectDetailsDataFromJson),

  /** Whether the project may be bought alone now; a success is the whole answer. */
  checkServiceState: (p: { ser_id: string }): Promise<void> => post(p, "/Services/checkServiceState").then(() => undefined),

  /** Starts the member's bargain: the address of the bargain's web page, or undefined when the answer has none. */
  bargainCreateOrder: (p: { ser_id: string }): Promise<string | undefined> => post(p, "/Bargain/createOrder").then((text) => answerText(text, "url")),

  /** The sizes of a step group-buy (the answer is dropped when it is no object). */
  stepCollagePerPrice: (p: { collage_act_id: string }): Promise<ZuActivityDetailsCollagePerPriceModel> =>
    post(p, "/Collage/stepCollagePerPricd").then((text) => must(collagePerPriceDataFromJson(text))),

  /** Every open group of an activity (the answer is dropped when it is no list). */
  stepCollageMore: (p: { collage_act_id: string }): Promise<ZuProjectDetailsCurrentCollageModel[]> =>
    post(p, "/Collage/stepCollageMore").then((text) => {
      const v = zuJsonDecode(text);
      if (!Array.isArray(v)) throw new UnusableAnswer();
      return v.map((e) => moreCollageListDataFromJson(JSON.stringify(e)));
    }),

  // ---- the lottery and group order pages ----

  /** A lottery group from the member's side. */
  drawCollageMore: (p: { collage_act_id: string }): Promise<ZuActivityDetailsModel> => post(p, "/Collage/drawCollageMore").then((text) => must(actDetailsDataFromJson(text))),

  /** A lottery group's draw: counts, times and the participants or winners. */
  drawUserList: (p: { collage_act_id: string }): Promise<ZuActivityDetailsDrawModel> => post(p, "/Collage/drawUserList").then((text) => must(actUserListDetailsDataFromJson(text))),

  /** One group order with its members. */
  collageDetail: (p: { orderId: string }): Promise<ZuActivityNormalDetailsModel> => post(p, "/Collage/collageDetail").then((text) => must(normalCollageDetailsDataFromJson(text))),

  // ---- the member's own bargains and group-buys ----

  /** One page of the member's bargains in one state. */
  bargainOrders: (p: { state: string; pages: string }): Promise<ZuMineMyBargainModel[]> =>
    post(p, "/Bargain/order", { via: "mine" }).then((text) => ZuMineMyBargainModel.decodeList(text)),

  /** One page of the bargains the member helped with. */
  friendBargainRecord: (p: { pages: string }): Promise<ZuMineMyBargainModel[]> =>
    post(p, "/Bargain/friendBargainRecord", { via: "mine" }).then((text) => ZuMineMyBargainModel.decodeList(text)),

  /** One page of the member's group-buy orders of one kind and state. */
  myCollage: (p: { collageType: string; collageState: string; pages: string }): Promise<ZuMineMyGroupModel[]> =>
    post(p, "/Collage/myCollage", { via: "mine" }).then((text) => ZuMineMyGroupModel.decodeList(text)),
};
