// How each named route reads the one argument it is opened with. A map is
// read by its keys (missing or null text → ""); routes that also accept a bare
// text take it as the id or address.

export type RouteArg = unknown;
/**
 * Within this module the name hides the built-in Map: it means a plain object with text keys.
 */
type Map = Record<string, unknown>;

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand; an array given to
 * projectDetails therefore ends as serId "".
 */
const isMap = (a: unknown): a is Map => typeof a === "object" && a !== null && !Array.isArray(a);

/** A text value of an argument map; numbers count as their text, anything else as "". */
export function argText(m: Map, key: string): string {
  const v = m[key];
  if (typeof v === "string") return v;
  // Booleans become words: true gives "true", not "1".
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/**
 * Unlike argText this keeps "missing" apart from "empty": null or an absent key gives undefined,
 * "" stays "", and 7 gives "7". A boolean gives undefined.
 */
function optText(m: Map, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;
}

/**
 * A value that is not a function is dropped here, so it cannot fail later when the page calls it.
 */
function callback(m: Map, key: string): (() => void) | undefined {
  const v = m[key];
  return typeof v === "function" ? (v as () => void) : undefined;
}

/**
 * Stricter than argText: booleans, like null and objects, give "".
 */
const bare = (a: unknown): string => (typeof a === "string" ? a : typeof a === "number" ? String(a) : "");

/**
 * A wrong kind of argument leads to a default, not an exception, so a page can open on whatever a
 * caller passes.
 */
export const routeArgs = {
  projectDetails(a: RouteArg) {
    if (isMap(a)) return { serId: argText(a, "serId"), flag: argText(a, "flag"), isSetCard: argText(a, "isSetCard"), click: callback(a, "click") };
    return { serId: bare(a), flag: "", isSetCard: "" };
  },
  columnProjectList(a: RouteArg) {
    // Only the outer list is checked; its entries go on as they are, in the same array.
    return { columnList: Array.isArray(a) ? a : [] };
  },
  filterStoreList(a: RouteArg) {
    return { text: typeof a === "string" ? a : undefined };
  },
  storeDetails(a: RouteArg) {
    const m = isMap(a) ? a : {};
    return { bpId: argText(m, "bpId"), bpName: argText(m, "bpName"), click: callback(m, "click") };
  },
  beauticianDetails(a: RouteArg) {
    if (isMap(a)) return { btId: argText(a, "btId"), click: callback(a, "click") };
    return { btId: bare(a) };
  },
  projectList(a: RouteArg) {
    const m = isMap(a) ? a : {};
    return { sourceId: argText(m, "sourceId"), sourceType: argText(m, "sourceType"), navTitle: argText(m, "navTitle") };
  },
  beauticianList(a: RouteArg) {
    const m = isMap(a) ? a : {};
    return { bpId: argText(m, "bpId"), bpName: argText(m, "bpName") };
  },
  commentList(a: RouteArg) {
    const m = isMap(a) ? a : {};
    return { sourceId: argText(m, "sourceId"), sourceType: argText(m, "sourceType") };
  },
  webView(a: RouteArg) {
    // sourceType uses optText so that the page can tell a missing type from an empty one.
    if (isMap(a)) return { url: argText(a, "url"), sourceType: optText(a, "sourceType"), click: callback(a, "click"), message: isMap(a.message) ? a.message : undefined };
    return { url: bare(a) };
  },
  gotoBuy(a: RouteArg) {
    // The text is not parsed here; without one the page gets an empty JSON object.
    return { confirmJson: typeof a === "string" ? a : "{}" };
  },
  orderConfirmDetails(a: RouteArg) {
    if (isMap(a)) return { orderId: argText(a, "orderId"), activityType: argText(a, "activityType") };
    // A bare id leaves activityType undefined, while a map without that key gives "".
    return { orderId: bare(a), activityType: undefined };
  },
  activityDetails(a: RouteArg) {
    const m = isMap(a) ? a : {};
    return { activityType: argText(m, "activityType"), activityId: argText(m, "activityId") };
  },
  orderDetails(a: RouteArg) {
    const m = isMap(a) ? a : {};
    return { orderId: argText(m, "orderId"), type: argText(m, "type"), click: callback(m, "click") };
  },
  orderCenterList(a: RouteArg) {
    const m = isMap(a) ? a : {};
    const i = m.index;
    // Only a whole number selects a tab: 4 stays 4, while "3" and 2.5 both become 0.
    return { index: typeof i === "number" && Number.isInteger(i) ? i : 0, message: isMap(m.message) ? m.message : undefined };
  },
};
