import { kitRequests } from "../kitRequests";
import { F, defineRecord, zuJsonObject, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuChannel } from "../../core/platform/ZuChannel";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../ZuImage";

export const shareAlertModelFields = {
  shareType: F.text,
  appletsId: F.text,
  appletsPath: F.text,
  appletsType: F.text,
  shareTitle: F.text,
  shareSubtitle: F.text,
  sharePic: F.text,
  shareUrl: F.text,
  shareLottery: F.text,
} as const;

/** What a share sends: a mini-program card ("shareType" "1") or a web page, picture or text. */
export interface ZuShareAlertModel extends ZuRecordOf<typeof shareAlertModelFields> {}
export const ZuShareAlertModel: ZuRecordType<ZuShareAlertModel> = defineRecord("ZuShareAlertModel", shareAlertModelFields);

const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "");

/** The share record of a group-buy's answer. */
export function collageShareModel(data: Record<string, unknown>): ZuShareAlertModel {
  return {
    shareType: textOf(data.shareType) || "0",
    shareTitle: textOf(data.collageActName),
    shareSubtitle: textOf(data.collageContnet),
    sharePic: textOf(data.serviceCover),
    shareUrl: textOf(data.url),
    appletsId: textOf(data.appletsId),
    appletsPath: textOf(data.appletsPath),
    appletsType: textOf(data.appletsType),
  };
}

/** The share content of a scene: at once for web pages, else from the service; never on a failure. */
export function shareData(flag: string, scene: string, sceneValue: string, onModel: (m: ZuShareAlertModel) => void): void {
  if (scene === "web" || scene === "GoldenEgg") {
    const json = zuJsonObject(sceneValue);
    if (json) onModel(ZuShareAlertModel.fromJson(json));
    return;
  }
  if (scene === "collage") {
    kitRequests.shareCollage({ collageId: sceneValue }).then((json) => {
      if (json) onModel(collageShareModel(json));
    }, () => {});
    return;
  }
  kitRequests.shareContent({ scene, scene_id: sceneValue, flag }).then((json) => {
    if (json) onModel(ZuShareAlertModel.fromJson(json));
  }, () => {});
}

/** Reports a lottery share, which earns the member an extra draw; the answer is not read. */
export async function shareSuccessRequest(lotteryId: string): Promise<void> {
  const userId = (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";
  kitRequests.lotteryExtraDraw({ lottery_id: lotteryId, source: "1", type: "2", users_id: userId }).catch(() => {});
}

/** Mini-program version index of "appletsType"; unknown texts fall back to the release version. */
export function miniProgramTypeOf(text: string | undefined): number {
  return text === "1" ? 1 : text === "2" ? 2 : 0;
}

/** Hands one model to WeChat for tile 0 ("微信") or 1 ("朋友圈"); a card never goes to the timeline. */
export function sendShare(model: ZuShareAlertModel, tile: 0 | 1): void {
  const t = (v: string | undefined) => v ?? "";
  if (model.shareType === "1" && tile === 0) {
    void ZuChannel.shareMiniProgram(t(model.appletsId), t(model.sharePic), t(model.appletsPath), t(model.shareTitle), miniProgramTypeOf(model.appletsType), t(model.shareUrl)).catch(() => undefined);
  } else {
    void ZuChannel.shareImage(t(model.shareSubtitle), t(model.sharePic), tile, t(model.shareTitle), t(model.shareUrl)).catch(() => undefined);
  }
}

export interface ZuShareAlertProps {
  scene: string;
  sceneValue: string;
  flag: string;
  onShared?: () => void;
}

const TILES: { tile: 0 | 1; picture: string; label: string }[] = [
  { tile: 0, picture: "assets/images/other/" + "wechatSession" + ".png", label: "微信" },
  { tile: 1, picture: "assets/images/other/" + "wechatTimeline" + ".png", label: "朋友圈" },
];

/** The share sheet: "微信" and "朋友圈". It stays open after a tap. */
export function ZuShareAlert({ scene, sceneValue, flag, onShared }: ZuShareAlertProps) {
  const tap = (tile: 0 | 1) => {
    shareData(flag, scene, sceneValue, (model) => {
      sendShare(model, tile);
      const lottery = model.shareLottery ?? "";
      if (scene === "GoldenEgg" && lottery !== "") {
        void shareSuccessRequest(lottery);
        onShared?.();
      }
    });
  };
  return (
    <div data-zu-page="ZuShareAlert" data-zu-share-alert="" style={{ width: "100%", height: hw(150), background: "#fff", boxSizing: "border-box", paddingTop: hw(30), display: "flex", justifyContent: "center", alignItems: "flex-start", gap: hw(50) }}>
      {TILES.map(({ tile, picture, label }) => (
        <button
          key={tile}
          type="button"
          onClick={() => tap(tile)}
          style={{ border: 0, background: "none", padding: 0, display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer", fontFamily: "inherit" }}
        >
          <ZuImage imgPath={picture} imageType={ZuImageType.assets} width={50} height={50} alt="" />
          <span style={{ marginTop: hw(8), fontSize: hs(14), color: "#222222" }}>{label}</span>
        </button>
      ))}
    </div>
  );
}
