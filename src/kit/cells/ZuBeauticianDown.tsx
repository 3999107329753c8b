/*
 * Draws a technician as a column: a square photo, the name with a small icon, the level and the
 * number of bookings. It holds no state and handles no tap, and absent fields become empty text,
 * so a sparse record still gives a complete card.
 */
import type { ZuBeauticianModel } from "../../core/models/ZuBeauticianModel";
import { ZuImage, ZuImageType, ZuImageTypeDefaultImage } from "../ZuImage";
import { ZuText } from "../ZuText";

/** A technician card with the photo on top; the page gives it its width and its tap. */
export function ZuBeauticianDown({ model }: { model: ZuBeauticianModel }) {
  // The square box takes its height from the card's width, so the photo, laid over it, does not
  // affect the layout. A long name shrinks while the icon keeps its size. `pre` preserves the two
  // spaces that separate them.
  return (
    <div data-zu-cell="beautician-down" style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <div style={{ position: "relative", width: "100%", aspectRatio: "1 / 1", overflow: "hidden" }}>
        <ZuImage
          imgPath={model.btAvatar ?? ""}
          imageType={ZuImageType.network}
          defaultImage={ZuImageTypeDefaultImage.other}
          fit="cover"
          alt={model.btName ?? ""}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", paddingTop: 2, minWidth: 0 }}>
        <ZuText text={(model.btName ?? "") + "  "} fontSize={14} fontWeight="bold" color={0xff222222} style={{ flex: "0 1 auto", minWidth: 0, whiteSpace: "pre" }} testId="name" />
        <ZuImage imgPath="assets/images/icon/icon_tch_name.png" imageType={ZuImageType.assets} width={11} height={13} fit="contain" style={{ flexShrink: 0 }} alt="" />
      </div>
      <ZuText text={model.btLevel ?? ""} fontSize={12} fontWeight="bold" color={0xff222222} paddingTop={3} textAlign="center" testId="level" />
      <ZuText text={"预约 " + (model.btReserveNum ?? "")} fontSize={12} color={0xff222222} textAlign="center" testId="reserve" style={{ whiteSpace: "pre" }} />
    </div>
  );
}
