import { post } from "../core/http/request";
import { zuJsonObject, zuReadText } from "../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { btDataFromJson } from "../core/models/ZuBeauticianModel";
import { ZuReserveLimitModel } from "./models/ZuReserveLimitModel";

/** The order a reservation became. */
export interface ReservedOrder {
  orderId: string;
  orderNumber: string;
}

/** The reservation area's service requests. */
export const reserveRequests = {
  /** The rules of a new reservation (locked store or city, a preset store). */
  checkRevType: (p: { selectedIds: string }) => post(p, "/Order/getCheckRevType").then(ZuReserveLimitModel.decode),

  /**
   * Sends a reservation. A refusal rejects with a `RequestFailure`; for code
   * 8007 its data is the JSON list of the projects the store cannot serve.
   */
  postReserve: (params: Record<string, string | undefined>): Promise<ReservedOrder> =>
    post({ ...params }, "/Order/postOrder", { via: "reserve" }).then((text) => {
      const o = zuJsonObject(text) ?? {};
      return { orderId: zuReadText(o.orderId) ?? "", orderNumber: zuReadText(o.orderNumber) ?? "" };
    }),

  /** Sends a one-page reservation; the answer's data text goes to the result page unread. */
  postNewReserve: (params: Record<string, string | undefined>): Promise<string> => post({ ...params }, "/ReserveService/postReserveService", { via: "reserve" }),

  /** The nodes of a teacher, or without one of the whole store, on the day of `select_time`. */
  newBookTime: (p: { bt_id: string; bp_id: string; select_time: string }) => post(p, "/ReserveService/getBtBookTime").then(btDataFromJson),

  /** One page of the member's own projects for a reservation ("1") or the used ones ("2"). */
  ownProjects: (p: { appcode?: string; city_name?: string; city_id?: string; bp_id: string; bt_id: string; type_id: string; type: string; selectedIds: string; pages: string; keyword?: string }) =>
    post({ ...p }, "/User/getSerList", { loadingText: "" }).then(ZuProjectDetailsModel.decodeList),
};

/** The projects of an 8007 answer's data text (a JSON list; anything else is none). */
export const outOfRangeProjects = (data: string): ZuProjectDetailsModel[] => ZuProjectDetailsModel.decodeList(data);
