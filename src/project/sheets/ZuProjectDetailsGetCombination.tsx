/*
 * Lets the member pick one group of a project and takes it to the purchase. The choice is not
 * component state: tapGroup marks a record in model.groupList, and a forced render reads the
 * header, the chosen group and the row colours back from those marks. Confirming reads the stored
 * user name and mobile, fetches the group's projects by its id, and opens the buy route with a
 * confirmation made from those projects, the main project and the group's id and price.
 */
import { useReducer, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { confirmModelToJson } from "../../core/models/ZuCreateConfirmModel";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { openRoute } from "../../core/navigation/routes";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hexColor, cssColor } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { projectSaleRequests } from "../projectRequests";
import { chosenGroup, combinationConfirmModel, combinationHeader, combinationListHeight, tapGroup } from "./saleSheetRules";

/** The combination offers of a project: choose one group and buy it. The choice stays in the page's record. */
export function ZuProjectDetailsGetCombination({ model }: { model: ZuProjectDetailsModel }) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  // Needed because tapGroup changes records that React doesn't watch; without this render the new
  // mark would stay invisible.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [buying, setBuying] = useState(false);
  // With no groupList there are no rows, nothing is chosen and the button stays disabled.
  // Otherwise this is the model's own array, so marks set through it outlive the sheet.
  const groups = model.groupList ?? [];
  // Shows the project's own price until a group is marked, then the group's: "¥298" becomes
  // "¥258". A group without a number gives an empty text, which hides the number line.
  const header = combinationHeader(model);
  // Undefined while no group is marked; if two are, the first one wins. When the sheet is opened
  // again on the same record, an earlier choice is found here and the button is enabled at once.
  const chosen = chosenGroup(groups);

  // Id and price come in as arguments fixed at the tap, so choosing another group while the
  // request runs can't mix one group's projects with another's price. A failed request is
  // swallowed and the sheet stays open with its choice.
  const requestCombinationProjectListData = async (groupId: string, groupPrice: string) => {
    const userName = await ZuShared.loadStringData(ZuSharedName.userName);
    const userMobile = await ZuShared.loadStringData(ZuSharedName.userMobile);
    const t = gate.ticket("group");
    await projectSaleRequests.groupServiceDe({ group_id: groupId }).then(
      t.guard((projects) => {
        // The price travels as text and isn't parsed, so an empty price stays empty. The store
        // comes from the main project's bpDataList, not from the fetched projects.
        const confirmJson = confirmModelToJson(combinationConfirmModel(projects, model, groupId, groupPrice, userName ?? "", userMobile ?? ""));
        void openRoute(context, "/ZuRoteJumpName.gotoBuy", { confirmJson });
      }),
      () => {},
    );
  };

  // The check on chosen also narrows its type for the call below; the one on buying stops a second
  // request while the first is running.
  const sure = () => {
    if (!chosen || buying) return;
    setBuying(true);
    // Runs after success and failure alike; the gate check keeps a closed sheet from setting
    // state.
    requestCombinationProjectListData(chosen.groupId ?? "", chosen.groupPrice ?? "").finally(() => gate.isOpen && setBuying(false));
  };

  // Group names may wrap, so their heights are measured before the list is laid out. The width
  // used is the screen less a plain 80, while the paddings below go through hw; a change to those
  // paddings needs a look at this figure. Names of height 20 and 20 give 20 + 36 + 20 + 36 = 112,
  // and a longer list is held at a bound and scrolls.
  const listHeight = combinationListHeight(groups, (t) => screen.getTextHeight(t, screen.screenWidth - 80), hw, screen.bottomSafeHeight, screen.navigationBarHeight);

  // In the bottom bar the safe area is added to both the height and the lower padding. With
  // border-box sizing that leaves 70 - 11 - 11 = 48 scaled units for the button, whatever the
  // inset.
  return (
    <div data-zu-page="ZuProjectDetailsGetCombination" style={{ background: "#fff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8), display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "flex-start", padding: `${hw(15)}px 0 0 ${hw(15)}px` }}>
        <ZuImage imgPath={model.serCoverPic ?? ""} imageType={ZuImageType.network} wh={90} clipRadius={hw(8)} fit="cover" alt={model.serName ?? ""} style={{ flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: hw(12), paddingTop: hw(20) }}>
          <div data-zu-combination-price="" style={{ fontSize: hs(22), fontWeight: 700, color: "#ff3535" }}>{header.price}</div>
          {header.number !== "" ? <div data-zu-combination-number="" style={{ marginTop: hw(6), fontSize: hs(12), color: "#666666" }}>{"编号: " + header.number}</div> : null}
        </div>
        <button type="button" aria-label="关闭" data-zu-sheet-close="" onClick={() => ZuPush.pop(context)} style={{ border: 0, background: "none", padding: `0 ${hw(15)}px`, margin: 0, cursor: "pointer", minWidth: 30, minHeight: 30, display: "flex", alignItems: "center" }}>
          <ZuImage imgPath="assets/images/other/pop_close.png" imageType={ZuImageType.assetsColor} color={0xff999999} wh={25} />
        </button>
      </div>
      <div style={{ fontSize: hs(14), color: "#222222", padding: `${hw(15)}px ${hw(15)}px ${hw(10)}px` }}>选择商品</div>
      <div data-zu-combination-list="" style={{ height: listHeight, overflowY: "auto", padding: `0 ${hw(15)}px`, background: "#fff" }}>
        {groups.map((g, i) => {
          // One test feeds the radio state, the text colour and the background, so they can't
          // disagree.
          const on = g.k_isSelect_group === "1";
          return (
            <div key={i} style={{ marginBottom: hw(15), display: "flex" }}>
              <button
                type="button"
                role="radio"
                aria-checked={on}
                data-zu-group={g.groupId ?? ""}
                onClick={() => {
                  // Gets the whole array and an index because the other groups' marks must be
                  // cleared too. Tapping the chosen group again leaves it chosen.
                  tapGroup(groups, i);
                  rebuild();
                }}
                style={{ border: 0, margin: 0, fontFamily: "inherit", cursor: "pointer", textAlign: "left", borderRadius: hw(8), padding: `${hw(8)}px ${hw(20)}px`, fontSize: hs(14), lineHeight: 1.4, color: cssColor(hexColor(on ? "ff3535" : "333333")), background: cssColor(hexColor(on ? "fff3f3" : "e5e5ee")), whiteSpace: "pre-wrap", overflowWrap: "break-word", maxWidth: "100%" }}
              >
                {g.groupName ?? ""}
              </button>
            </div>
          );
        })}
      </div>
      <div style={{ height: hw(70) + screen.bottomSafeHeight, boxSizing: "border-box", padding: `${hw(11)}px ${hw(15)}px ${hw(11) + screen.bottomSafeHeight}px`, background: "#fff", boxShadow: "0 -1px 3px rgba(0,0,0,0.08)", flexShrink: 0 }}>
        <ZuMaterialButton title="确定" titleColor={0xffffffff} height={48} radius={24} isEnabled={chosen !== undefined} isLoading={buying} onPressed={sure} />
      </div>
    </div>
  );
}
