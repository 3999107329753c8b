// The products a salon keeps for member 10001, the orders they came from, and
// the shipments handed out at stores (two waiting for the member's confirmation).

export interface SeedStock {
  /**
   * The id that `stockSources` is keyed by and that shipment lines refer to.
   */
  stockId: string;
  stockNum: string;
  stockName: string;
  stockModel: string;
  stockSn: string;
  /**
   * Goes with the optional fields below: "2" describes its contents as text in `stockMealDesc`,
   * "3" itemises them in `stockList`, and "1" has neither.
   */
  stockType: string;
  stockMealDesc?: string;
  stockList?: { subStockName: string; subStockModel: string; subStockNum: string }[];
}

/**
 * The serial number comes before the model here, the reverse of the interface. All five positional
 * arguments are strings, so the compiler will not notice a swap. `extra` is spread last, which
 * lets it replace the default `stockType` of "1".
 */
const s = (stockId: string, stockName: string, stockSn: string, stockModel: string, stockNum: string, extra: Partial<SeedStock> = {}): SeedStock => ({ stockId, stockName, stockSn, stockModel, stockNum, stockType: "1", ...extra });

export const memberStock: Record<string, SeedStock[]> = {
  "10001": [
    s("ST01", "玻尿酸补水精华液", "CP10086", "30ml/瓶", "3"),
    s("ST02", "焕颜修护面膜", "CP10087", "25g*5片/盒", "6"),
    s("ST03", "四季美肤护理套装", "TZ20001", "套", "2", { stockType: "3", stockList: [{ subStockName: "洁面乳", subStockModel: "120ml", subStockNum: "1" }, { subStockName: "爽肤水", subStockModel: "150ml", subStockNum: "1" }, { subStockName: "精华霜", subStockModel: "50g", subStockNum: "2" }] }),
    s("ST04", "头皮舒缓理疗组合", "TZ20002", "组", "1", { stockType: "2", stockMealDesc: "舒缓洗发露 300ml x1、头皮精华 50ml x2、按摩梳 x1" }),
    s("ST05", "薰衣草舒眠精油", "CP10090", "10ml/瓶", "4"),
    s("ST06", "氨基酸温和洁面乳", "CP10091", "120ml/支", "2"),
    s("ST07", "紧致塑形按摩霜", "CP10092", "200g/罐", "1"),
    s("ST08", "美白淡斑精华", "CP10093", "30ml/瓶", "2"),
    s("ST09", "防晒隔离乳", "CP10094", "50ml/支", "3"),
    s("ST10", "眼部紧致眼霜", "CP10095", "15g/支", "1"),
    s("ST11", "玫瑰纯露", "CP10096", "100ml/瓶", "5"),
    s("ST12", "蚕丝面膜", "CP10097", "28ml*10片/盒", "2"),
  ],
};

/**
 * The quantities of an item's orders add up to its `stockNum`: ST01 has 2 + 1 = 3. Items without
 * an entry yield undefined.
 */
export const stockSources: Record<string, { createtime: string; orderNumber: string; bpName: string; stockNum: string }[]> = {
  ST01: [
    { createtime: "2026-11-02 14:20:11", orderNumber: "XS202611020015", bpName: "天河旗舰店", stockNum: "2" },
    { createtime: "2026-08-19 10:05:40", orderNumber: "XS202608190003", bpName: "越秀店", stockNum: "1" },
  ],
  ST03: [{ createtime: "2026-12-01 16:45:00", orderNumber: "XS202612010021", bpName: "天河旗舰店", stockNum: "2" }],
};

export interface SeedShipment {
  recordId: string;
  orderNumber: string;
  bpName: string;
  /** Seconds since the epoch. */
  createtime: string;
  recordState: string;
  /**
   * Filled for state "1", in the same seconds format as `createtime`; empty for states "0" and
   * "2".
   */
  suretime: string;
  list: { stockId: string; stockNum: string }[];
}

/**
 * Appending the offset makes the result independent of the server's time zone, so the text must
 * not carry a zone of its own. "2026-11-05T18:00:00" is read as 10:00 UTC. Text that does not
 * parse gives the string "NaN" rather than an error.
 */
const at = (text: string) => String(Math.floor(new Date(text + "+08:00").getTime() / 1000));

/**
 * Built when the module loads, so `at` has to be defined above it. Each `stockId` must exist in
 * the same member's `memberStock`.
 */
export const seedShipments: Record<string, SeedShipment[]> = {
  "10001": [
    { recordId: "SH01", orderNumber: "CH202612200007", bpName: "天河旗舰店", createtime: at("2026-12-20T15:02:11"), recordState: "0", suretime: "", list: [{ stockId: "ST01", stockNum: "1" }, { stockId: "ST03", stockNum: "1" }] },
    { recordId: "SH02", orderNumber: "CH202612180002", bpName: "越秀店", createtime: at("2026-12-18T11:30:00"), recordState: "2", suretime: "", list: [{ stockId: "ST04", stockNum: "1" }] },
    { recordId: "SH03", orderNumber: "CH202611050011", bpName: "天河旗舰店", createtime: at("2026-11-05T17:48:09"), recordState: "1", suretime: at("2026-11-05T18:00:00"), list: [{ stockId: "ST02", stockNum: "2" }] },
  ],
};
