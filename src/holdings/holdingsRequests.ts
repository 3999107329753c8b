import { post } from "../core/http/request";
import { zuJsonDecode } from "../core/models/ZuRecord";
import { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { ZuMineServiceTagsModel } from "./models/ZuMineServiceTagsModel";
import { ZuServiceUsedRecordModel } from "./models/ZuServiceUsedRecordModel";

/** A JSON list answer, each object element read with the record's reader; anything else is no list. */
const listOf =
  <T>(read: (text: string) => T) =>
  (text: string): T[] | undefined => {
    const v = zuJsonDecode(text);
    return Array.isArray(v) ? v.filter((e) => typeof e === "object" && e !== null && !Array.isArray(e)).map((e) => read(JSON.stringify(e))) : undefined;
  };

/** The member-assets area's service requests. */
export const holdingsRequests = {
  /** The member's service categories as the flat list; undefined when the answer holds no list. */
  serviceTypes: () => post({}, "/User/getSerType", { via: "mine" }).then(listOf(ZuMineServiceTagsModel.decode)),
  /** One page of the visits in which prepaid projects were used. */
  usedRecords: (pages: string) => post({ pages }, "/User/getPackageRecordList", { via: "mine" }).then((t) => listOf(ZuServiceUsedRecordModel.decode)(t) ?? []),
  /** Where one of the member's projects came from. */
  projectSource: (p: { ser_id: string; order_id: string; upackage_id: string }) => post(p, "/User/getSerInfo", { via: "mine" }).then(ZuProjectDetailsModel.decode),
};
