import { post } from "../core/http/request";
import { zuJsonObject, zuReadText } from "../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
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

  /** One page of the member's own projects for a reservation ("1") or the used ones ("2"). */
  ownProjects: (p: { appcode?: string; city_name?: string; city_id?: string; bp_id: string; bt_id: string; type_id: string; type: string; selectedIds: string; pages: string }) =>
    post({ ...p }, "/User/getSerList", { loadingText: "" }).then(ZuProjectDetailsModel.decodeList),
};

/** The projects of an 8007 answer's data text (a JSON list; anything else is none). */
export const outOfRangeProjects = (data: string): ZuProjectDetailsModel[] => ZuProjectDetailsModel.decodeList(data);
