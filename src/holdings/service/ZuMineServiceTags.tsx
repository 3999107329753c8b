/*
 * Loads the member's service categories once the page is mounted and lists the first-level ones as
 * cards. The flat answer is built into a tree and kept in roots, from which the cards are drawn.
 * Tapping a card opens the project page with the whole tree and the id of the tapped root, so that
 * page needs no category request of its own.
 */
import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import { useZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuText } from "../../kit/ZuText";
import type { ZuMineServiceTagsModel } from "../models/ZuMineServiceTagsModel";
import { holdingsRequests } from "../holdingsRequests";
import { optimizeServiceTags, readTags, subCategoryLine } from "./serviceTree";

/** "我的服务项目": one card per first-level category of the member. */
export function ZuMineServiceTags() {
  const context = useZuContext();
  const gate = useRequestGate();
  // Empty until the answer arrives, so at first only the app bar is seen.
  const [roots, setRoots] = useState<ZuMineServiceTagsModel[]>([]);

  useEffect(() => {
    const t = gate.ticket("tags");
    holdingsRequests.serviceTypes().then(
      t.guard((flat: ZuMineServiceTagsModel[] | undefined) => {
        // An undefined answer leaves the list as it was. A failed request ends in the empty
        // handler below, so the page shows no cards and no error is thrown.
        if (flat) setRoots(readTags(optimizeServiceTags(flat)));
      }),
      () => undefined,
    );
  }, [gate]);

  // A root without an id is passed as "", which the project page reads as all categories.
  const open = (root: ZuMineServiceTagsModel) => void openRoute(context, "/ZuMineMyService", { tags: roots, catId: root.goods_cat_id ?? "" });

  return (
    <div data-zu-page="ZuMineServiceTags" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <ZuBackAppBar title="我的服务项目" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {roots.map((root, i) => {
          // Empty for a root without second levels; the second text is then left out.
          const line = subCategoryLine(root);
          return (
            <button
              key={`${root.goods_cat_id ?? ""}-${i}`}
              type="button"
              data-zu-category={root.goods_cat_id ?? ""}
              onClick={() => open(root)}
              style={{ display: "flex", alignItems: "center", width: `calc(100% - ${hw(30)}px)`, margin: `${hw(12)}px ${hw(15)}px 0`, padding: hw(15), border: 0, borderRadius: hw(8), background: "#fff", boxShadow: "0 1px 6px rgba(0,0,0,0.08)", fontFamily: "inherit", textAlign: "left", cursor: "pointer", gap: hw(12) }}
            >
              <ZuImage imgPath="assets/images/mine/icon_myitem_list.png" imageType={ZuImageType.assets} wh={36} />
              <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: hw(5) }}>
                <ZuText text={root.goods_cat_name ?? ""} fontSize={15} color={0xff222222} fontWeight={600} />
                {line ? <ZuText text={line} fontSize={12} color={0xff999999} /> : null}
              </div>
              <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} wh={14} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
