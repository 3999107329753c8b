import { fail, ok } from "../envelope.js";
import type { RouteRegistry } from "../registry.js";
import { memberById } from "../state.js";
import type { RouteEnv } from "./index.js";

/** The "/Order/..." paths. */
export function registerOrder(r: RouteRegistry, _env: RouteEnv): void {
  // Which reservation rules apply to a new booking: members of the Guangzhou
  // chain book freely; the store is suggested from their last visit.
  r.add("main", "/Order/getCheckRevType", ({ fields, state }) => {
    const m = memberById(state, fields.user_id);
    if (!m) return fail("1008", "登录已失效，请重新登录");
    return ok({ setBp: "0", isChangeBp: "1", bpId: "301", bpName: "沁雅轩·天河旗舰店", bpAddress: "广州市天河区天河路385号太古汇3楼", bpAppcode: "GZ0001" });
  });
}
