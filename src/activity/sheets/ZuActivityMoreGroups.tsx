/*
 * Loads the open groups of one activity and lists them in a box that scrolls once it is full.
 * Joining from a row passes that group to the caller and then closes the sheet. Whether a group
 * can be joined is decided by OpenGroupRow, not here.
 */
import { useEffect, useState } from "react";
import { useRequestGate } from "../../core/http/ZuGate";
import type { ZuProjectDetailsCurrentCollageModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hw, useZuScreen } from "../../core/tools/ZuFrame";
import { activityRequests } from "../activityRequests";
import { OPEN_GROUP_ROW_HEIGHT, OpenGroupRow } from "../views/OpenGroupRow";

export interface ZuActivityMoreGroupsProps {
  collageActId: string;
  onSelect: (group: ZuProjectDetailsCurrentCollageModel) => void;
}

/** Every open group of the activity under the header "正在拼团". */
export function ZuActivityMoreGroups({ collageActId, onSelect }: ZuActivityMoreGroupsProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  const screen = useZuScreen();
  const [groups, setGroups] = useState<ZuProjectDetailsCurrentCollageModel[]>([]);

  useEffect(() => {
    // A failed request leaves the list as it was, which is empty on first opening.
    activityRequests.stepCollageMore({ collage_act_id: collageActId }).then(gate.wrap("groups", setGroups), () => {});
  }, [collageActId, gate]);

  // Leaves the navigation bar's height and one scaled row free above the list. It is an upper
  // limit, so a short list makes a low sheet; the bottom safe area is added outside it.
  const maxHeight = screen.screenHeight - screen.navigationBarHeight - hw(OPEN_GROUP_ROW_HEIGHT);
  const choose = (g: ZuProjectDetailsCurrentCollageModel) => {
    onSelect(g);
    ZuPush.popSelf(context);
  };
  return (
    <div data-zu-page="ZuActivityMoreGroups" style={{ background: "#fff" }}>
      <div data-zu-more-groups-list="" style={{ maxHeight, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
        {groups.map((g, i) => (
          <OpenGroupRow key={i} group={g} onJoin={choose} />
        ))}
      </div>
      <div style={{ height: screen.bottomSafeHeight }} />
    </div>
  );
}
