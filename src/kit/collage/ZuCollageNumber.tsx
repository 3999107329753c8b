/*
 * Draws the members and open places of a group as centred rows of equally large seats.
 * collageSeats decides the order, the row breaks and the leader, and the component only turns each
 * kind of seat into a picture, so a change to the row length belongs there.
 */
import type { ZuActivityNormalDetailsPersonModel } from "../../core/models/ZuActivityNormalDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../ZuImage";
import { collageSeats } from "./collageSeats";

/**
 * Unscaled size: ZuImage takes it as it is through wh, while the seat boxes and the corner radius
 * pass it through hw.
 */
const SIZE = 50;

/** The avatar grid of a group: members first (the leader marked "团长"), then empty seats, five to a row. */
export function ZuCollageNumber({ persons, lackPersonNum }: { persons: readonly ZuActivityNormalDetailsPersonModel[]; lackPersonNum: string }) {
  // Three members with avatars and "4" missing make seven seats: three avatars and two empty
  // seats, then a second row of two empty ones.
  const rows = collageSeats(persons, lackPersonNum);
  // The avatar seat is positioned so that the leader badge, with its negative offsets, hangs over
  // that seat's top right corner without moving its neighbours.
  return (
    <div data-zu-collage-number="" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: hw(12) }}>
      {rows.map((row, r) => (
        <div key={r} data-zu-seat-row="" style={{ display: "flex", justifyContent: "center", gap: hw(12) }}>
          {row.map((seat, c) =>
            seat.kind === "avatar" ? (
              <div key={c} data-zu-seat="avatar" style={{ position: "relative", width: hw(SIZE), height: hw(SIZE) }}>
                <ZuImage imgPath={seat.url} imageType={ZuImageType.network} defaultImage={ZuImageTypeDefaultImage.user} wh={SIZE} clipRadius={hw(SIZE) / 2} alt={seat.leader ? "团长" : "团员"} />
                {seat.leader ? (
                  <span data-zu-leader="" style={{ position: "absolute", top: -hw(4), right: -hw(10), background: "#f83244", color: "#fff", fontSize: hs(10), borderRadius: hw(8), padding: `0 ${hw(5)}px`, lineHeight: `${hw(16)}px`, whiteSpace: "nowrap" }}>
                    团长
                  </span>
                ) : null}
              </div>
            ) : (
              <div key={c} data-zu-seat="empty" style={{ width: hw(SIZE), height: hw(SIZE) }}>
                <ZuImage imgPath="assets/images/details/icon_avatar_user.png" imageType={ZuImageType.assets} wh={SIZE} alt="空位" />
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
