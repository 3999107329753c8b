import type { CSSProperties } from "react";
import type { ZuProjectSetCardDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { resolveAsset } from "../../kit/ZuAssets";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuShareAlert } from "../../kit/share/ZuShareAlert";
import { setCardHeaderTexts } from "./setCardRules";

const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

/** The set card's header: cover with the price bar, name, activity period and sales. */
export function ZuSetCardDetailsHView({ setCard, flag }: { setCard: ZuProjectSetCardDetailsModel; flag: string }) {
  const context = useZuContext();
  const side = ZuScreen.screenWidth;
  const t = setCardHeaderTexts(setCard);
  const bg = resolveAsset("assets/images/details/details_bg_activity.png");
  const share = () =>
    ZuPush.pushTransitions(context, <ZuShareAlert scene="group_services" sceneValue={setCard.serId ?? ""} flag={flag} />, { headerTitle: "分享" });
  return (
    <div data-zu-set-card-header="" style={{ background: "#fff" }}>
      <div style={{ width: side, height: side, background: "#f6f6f9" }}>
        <ZuImage imgPath={setCard.serCoverPic ?? ""} imageType={ZuImageType.network} width={side} height={side} isScaleWidth={false} isScaleHeight={false} fit="cover" alt={setCard.serName ?? "套餐卡"} />
      </div>
      <div
        data-zu-price-block=""
        style={{
          position: "relative",
          marginTop: -hw(8),
          marginLeft: hw(8),
          marginRight: hw(8),
          borderRadius: hw(8),
          overflow: "hidden",
          backgroundImage: bg ? `url("${bg}")` : undefined,
          backgroundSize: "100% 100%",
          backgroundColor: "#e0312c",
          padding: `${hw(5)}px ${hw(15)}px`,
          display: "flex",
          alignItems: "center",
          minHeight: hw(56),
          boxSizing: "border-box",
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <span style={{ ...line, fontSize: hs(12), color: "#fff" }}>套餐卡价格:</span>
          <span data-zu-set-card-price="" style={{ ...line, fontSize: hs(24), fontWeight: 700, color: "#fff" }}>{t.price}</span>
        </div>
        <button type="button" aria-label="分享" data-zu-share="" onClick={share} style={{ border: 0, background: "none", padding: hw(4), margin: `0 -${hw(4)}px 0 ${hw(10)}px`, cursor: "pointer", flexShrink: 0, minWidth: 30, minHeight: 30, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ZuImage imgPath="assets/images/details/details_share_w.png" imageType={ZuImageType.assets} wh={22} fit="contain" />
        </button>
      </div>
      <div style={{ padding: `${hw(10)}px ${hw(15)}px 0` }}>
        <div data-zu-set-card-name="" style={{ fontSize: hs(16), color: "#222222", overflowWrap: "break-word" }}>{setCard.serName ?? " "}</div>
        <div data-zu-set-card-period="" style={{ ...line, marginTop: hw(8), fontSize: hs(12), color: "#999999" }}>{t.period}</div>
        <div data-zu-set-card-sold="" style={{ marginTop: hw(4), marginBottom: hw(10), fontSize: hs(12), color: "#ff3535", textAlign: "right" }}>{t.sold}</div>
      </div>
      <div style={{ height: hw(0.5), background: "#e1e1e1", margin: `0 ${hw(10)}px` }} />
    </div>
  );
}
