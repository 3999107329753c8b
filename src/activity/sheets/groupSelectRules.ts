// The group-size sheet's choice, worked out on the sizes record alone.
import type { ZuActivityDetailsCollagePerPriceListModel, ZuActivityDetailsCollagePerPriceModel } from "../models/ZuActivityDetailsCollagePerPriceModel";

const filled = (t: string | undefined): t is string => t !== undefined && t !== "";

/** The loaded record with nothing chosen, whatever the answer held. */
export function clearedSizes(model: ZuActivityDetailsCollagePerPriceModel): ZuActivityDetailsCollagePerPriceModel {
  return { ...model, list: model.list?.map((r) => ({ ...r, k_isSelect: "0" })) };
}

/** Chooses every row of the tapped chip's size and no other. */
export function chooseSize(model: ZuActivityDetailsCollagePerPriceModel, personNums: string | undefined): ZuActivityDetailsCollagePerPriceModel {
  return { ...model, list: model.list?.map((r) => ({ ...r, k_isSelect: r.personNums === personNums ? "1" : "0" })) };
}

/** The chosen size: the first row marked chosen. */
export const chosenSize = (model: ZuActivityDetailsCollagePerPriceModel): ZuActivityDetailsCollagePerPriceListModel | undefined =>
  model.list?.find((r) => r.k_isSelect === "1");

/** The two header lines: the chosen size's price and size, else the range and the prompt. */
export function sizeHeader(model: ZuActivityDetailsCollagePerPriceModel): { price: string; size: string } {
  const row = chosenSize(model);
  return {
    price: row && filled(row.sellingPrice) ? "¥" + row.sellingPrice : "¥" + (model.priceMin ?? "") + "~¥" + (model.priceMax ?? ""),
    size: row && filled(row.personNums) ? row.personNums + "人团" : "请选择参团人数",
  };
}
