/*
 * Draws one open group as a row of fixed height and passes the same group object back through
 * onJoin when its button is pressed. It holds no state and runs no timer: the remaining time is
 * the record's own text and changes only when a new record is passed in. The height is exported
 * because the sheet listing these rows works out its limit from it.
 */
import type { ZuProjectDetailsCurrentCollageModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../../kit/ZuImage";

/** The row height the more-groups sheet measures its list by. */
export const OPEN_GROUP_ROW_HEIGHT = 70;

/** One open group: its opener, the time left, what it lacks, and "去拼单" (grey and inert when it cannot be joined). */
export function OpenGroupRow({ group, onJoin }: { group: ZuProjectDetailsCurrentCollageModel; onJoin: (group: ZuProjectDetailsCurrentCollageModel) => void }) {
  // Exactly "0" closes the group to joining. "1", an empty text and a missing field all leave the
  // button enabled, so an answer without canBuy does not block the member.
  const canJoin = group.canBuy !== "0";
  // With border-box the bottom line counts inside the scaled height, so rows add up to exact
  // multiples of it. Missing fields become empty text while the labels stay, so a group without
  // remainTime shows just "剩余:".
  return (
    <div data-zu-open-group={group.collageId ?? ""} style={{ display: "flex", alignItems: "center", height: hw(OPEN_GROUP_ROW_HEIGHT), padding: `0 ${hw(15)}px`, gap: hw(10), boxSizing: "border-box", borderBottom: "0.5px solid #f0f0f0", background: "#fff" }}>
      <ZuImage imgPath={group.userAvatar} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={40} clipRadius={hw(20)} style={{ flexShrink: 0 }} alt="团长头像" />
      <div style={{ display: "flex", flexDirection: "column", gap: hw(4), minWidth: 0 }}>
        <span style={{ fontSize: hs(14), color: "#222", whiteSpace: "nowrap" }}>{group.userMobile ?? ""}</span>
        <span style={{ fontSize: hs(11), color: "#999", whiteSpace: "nowrap" }}>{"剩余:" + (group.remainTime ?? "")}</span>
      </div>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: hw(4), minWidth: 0 }}>
        <span style={{ fontSize: hs(13), color: "#222", whiteSpace: "pre" }}>
          {"还差 "}
          <span style={{ color: "#c6060a" }}>{group.lackPersonNum ?? ""}</span>
          {" 人拼成"}
        </span>
        <span style={{ fontSize: hs(11), color: "#999", whiteSpace: "nowrap" }}>
          {(group.personNum ?? "") + "人团/"}
          <span style={{ color: "#c6060a" }}>{"¥" + (group.reservePrice ?? "")}</span>
        </span>
      </div>
      <div style={{ width: hw(70), flexShrink: 0 }}>
        <ZuMaterialButton title="去拼单" titleColor={0xffffffff} fontSize={13} height={30} radius={15} isEnabled={canJoin} onPressed={() => onJoin(group)} />
      </div>
    </div>
  );
}
