/*
 * Draws the top of a set card's page: a square cover, the price bar with its share button, then
 * name, activity period and sales. The texts come ready-made from setCardHeaderTexts, so the
 * component only places them and keeps no state of its own. Sharing pushes a sheet through the
 * navigation context, carrying the card's id and the page's flag.
 */
import type { ZuProjectSetCardDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { resolveAsset } from "../../kit/ZuAssets";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuShareAlert } from "../../kit/share/ZuShareAlert";
import { setCardHeaderTexts } from "./setCardRules";
import { PriceBar, priceLine } from "../views/PriceBar";

const line = priceLine;

/** The set card's header: cover with the price bar, name, activity period and sales. */
export function ZuSetCardDetailsHView({ setCard, flag }: { setCard: ZuProjectSetCardDetailsModel; flag: string }) {
  const context = useZuContext();
  const side = ZuScreen.screenWidth;
  // Missing values are already replaced in here: a card without a price gives "¥--" and one
  // without sales "已售0", so the three texts can be shown without further checks.
  const t = setCardHeaderTexts(setCard);
  const bg = resolveAsset("assets/images/details/details_bg_activity.png");
  // A card without an id is shared with an empty scene value; the flag goes along unchanged.
  const share = () =>
    ZuPush.pushTransitions(context, <ZuShareAlert scene="group_services" sceneValue={setCard.serId ?? ""} flag={flag} />, { headerTitle: "分享" });
  return (
    <div data-zu-set-card-header="" style={{ background: "#fff" }}>
      <div style={{ width: side, height: side, background: "#f6f6f9" }}>
        <ZuImage imgPath={setCard.serCoverPic ?? ""} imageType={ZuImageType.network} width={side} height={side} isScaleWidth={false} isScaleHeight={false} fit="cover" alt={setCard.serName ?? "套餐卡"} />
      </div>
      <PriceBar background={bg} activity={true} shareIcon={"assets/images/details/details_share_w.png"} onShare={share}>
          <span style={{ ...line, fontSize: hs(12), color: "#fff" }}>套餐卡价格:</span>
          <span data-zu-set-card-price="" style={{ ...line, fontSize: hs(24), fontWeight: 700, color: "#fff" }}>{t.price}</span>
      </PriceBar>
      <div style={{ padding: `${hw(10)}px ${hw(15)}px 0` }}>
        <div data-zu-set-card-name="" style={{ fontSize: hs(16), color: "#222222", overflowWrap: "break-word" }}>{setCard.serName ?? " "}</div>
        <div data-zu-set-card-period="" style={{ ...line, marginTop: hw(8), fontSize: hs(12), color: "#999999" }}>{t.period}</div>
        <div data-zu-set-card-sold="" style={{ marginTop: hw(4), marginBottom: hw(10), fontSize: hs(12), color: "#ff3535", textAlign: "right" }}>{t.sold}</div>
      </div>
      <div style={{ height: hw(0.5), background: "#e1e1e1", margin: `0 ${hw(10)}px` }} />
    </div>
  );
}
