/*
 * Loads the group sizes of one activity, lets the member pick one, hands the picked row to the
 * caller and closes. The choice has no state of its own: it lives as k_isSelect marks on the rows
 * of the loaded record, and the functions of groupSelectRules set and read those marks. Header,
 * chips and button are worked out again from that record at each render, so they cannot disagree.
 * Closing the sheet drops the choice with the record.
 */
import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { activityRequests } from "../activityRequests";
import { ZuActivityDetailsCollagePerPriceModel, type ZuActivityDetailsCollagePerPriceListModel } from "../models/ZuActivityDetailsCollagePerPriceModel";
import { chooseSize, chosenSize, clearedSizes, sizeHeader } from "./groupSelectRules";

export interface ZuActivityGroupSelectProps {
  collageActId: string;
  /**
   * Gets the whole chosen row, not just its size, and is called before the sheet closes. Leaving
   * the sheet without confirming does not call it.
   */
  onSelect: (row: ZuActivityDetailsCollagePerPriceListModel) => void;
}

/** The group-size sheet of a step group-buy: one chip per size, then "立即开团". */
export function ZuActivityGroupSelect({ collageActId, onSelect }: ZuActivityGroupSelectProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // This record stands in until the answer arrives. With no list there are no chips and the button
  // is disabled; with no prices the header reads "¥~¥" over the prompt.
  const [model, setModel] = useState<ZuActivityDetailsCollagePerPriceModel>(() => ZuActivityDetailsCollagePerPriceModel.create());

  useEffect(() => {
    // clearedSizes sets each row to "0" first, so a size already marked in the answer does not
    // count and the member has to tap one. A failed request leaves the record as it was.
    activityRequests.stepCollagePerPrice({ collage_act_id: collageActId }).then(gate.wrap("sizes", (m: ZuActivityDetailsCollagePerPriceModel) => setModel(clearedSizes(m))), () => {});
  }, [collageActId, gate]);

  const header = sizeHeader(model);
  // Rows of equal size are all marked by one tap, and the first of them is the one handed on: with
  // sizes "3", "5", "3", a tap on "3" marks rows 0 and 2 and this gives row 0.
  const chosen = chosenSize(model);
  const confirm = () => {
    // The button is already disabled without a choice; this check also narrows the type for the
    // call below.
    if (!chosen) return;
    onSelect(chosen);
    ZuPush.popSelf(context);
  };

  return (
    <div data-zu-page="ZuActivityGroupSelect" style={{ background: "#fff", borderTopLeftRadius: hw(10), borderTopRightRadius: hw(10), padding: `${hw(15)}px ${hw(15)}px ${hw(10) + ZuScreen.bottomSafeHeight}px` }}>
      <div style={{ display: "flex", gap: hw(12), alignItems: "flex-end" }}>
        <ZuImage imgPath={model.serCoverPic} imageType={ZuImageType.network} wh={90} clipRadius={hw(6)} style={{ flexShrink: 0 }} alt="项目封面" />
        <div style={{ display: "flex", flexDirection: "column", gap: hw(6), paddingBottom: hw(4) }}>
          <span data-zu-size-price="" style={{ color: "#c6060a", fontSize: hs(20), fontWeight: 700 }}>{header.price}</span>
          <span data-zu-size-text="" style={{ color: "#999", fontSize: hs(13) }}>{header.size}</span>
        </div>
      </div>
      <div style={{ marginTop: hw(20), fontSize: hs(15), color: "#222", fontWeight: 700 }}>团人数</div>
      <div data-zu-size-chips="" style={{ display: "flex", flexWrap: "wrap", gap: hw(10), margin: `${hw(12)}px 0 ${hw(25)}px` }}>
        {(model.list ?? []).map((row, i) => {
          // The mark is text, so it must be compared with "1": a plain truth test would light up
          // "0" as well.
          const on = row.k_isSelect === "1";
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              data-zu-size-chip={row.personNums ?? ""}
              onClick={() => setModel((m) => chooseSize(m, row.personNums))}
              style={{ minWidth: hw(60), minHeight: 28, padding: `${hw(6)}px ${hw(14)}px`, border: 0, borderRadius: hw(4), background: on ? "#c6060a" : "#f2f2f2", color: on ? "#fff" : "#333", fontSize: hs(14), cursor: "pointer", fontFamily: "inherit" }}
            >
              {row.personNums ?? ""}
            </button>
          );
        })}
      </div>
      <ZuMaterialButton title="立即开团" titleColor={0xffffffff} fontSize={16} height={44} radius={22} isEnabled={chosen !== undefined} onPressed={confirm} />
    </div>
  );
}
