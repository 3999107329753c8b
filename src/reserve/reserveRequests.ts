import { post } from "../core/http/request";
import { ZuReserveLimitModel } from "./models/ZuReserveLimitModel";

/** The reservation area's service requests. */
export const reserveRequests = {
  /** The rules of a new reservation (locked store or city, a preset store). */
  checkRevType: (p: { selectedIds: string }) => post(p, "/Order/getCheckRevType").then(ZuReserveLimitModel.decode),
};
