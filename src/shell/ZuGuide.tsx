import { Swiper } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuHttpUtils } from "../core/http/ZuHttp";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { F, defineRecord, type ZuRecordOf } from "../core/models/ZuRecord";
import { zuStringToInt } from "../core/tools/ZuStringEx";
import { hw, ZuScreen } from "../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { resolveAsset } from "../kit/ZuAssets";
import { ZuTabbar } from "./ZuTabbar";

const photoFields = { startPic: F.text, startUrl: F.text, isService: F.text, serId: F.text } as const;
export interface ZuGuidePhotoListModel extends ZuRecordOf<typeof photoFields> {}
export const ZuGuidePhotoListModel = defineRecord("ZuGuidePhotoListModel", photoFields);

const guideFields = { second: F.text, photoList: F.recordList(() => ZuGuidePhotoListModel) } as const;
export interface ZuGuideModel extends ZuRecordOf<typeof guideFields> {}
export const ZuGuideModel = defineRecord("ZuGuideModel", guideFields);

export const guideDataFromJson = (text: string): ZuGuideModel => ZuGuideModel.decode(text);

/** The link a picture carries: its address when `isService` is "0", else its project id. */
export function guideTarget(p: ZuGuidePhotoListModel): string {
  return (p.isService === "0" ? p.startUrl : p.serId) ?? "";
}

/** Seconds the advertisement stays: the service's `second` when 1 or more, else 5. */
export function guideSeconds(second: string | undefined): number {
  const n = zuStringToInt(second);
  return n >= 1 ? n : 5;
}

const LOGO = "assets/images/appcodeImages/default_logo_QVRZK001.png";

function DefaultLogo() {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff" }} data-zu-default-logo="">
      <div style={{ position: "absolute", top: 190, left: "50%", marginLeft: -91, width: 182, height: 155, background: "#fff" }}>
        <img src={resolveAsset(LOGO)} alt="美丽会员" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
      </div>
    </div>
  );
}

function AdPicture({ url, alt }: { url: string; alt: string }) {
  const [state, setState] = useState<"loading" | "ok" | "failed">(url ? "loading" : "failed");
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      {state !== "ok" ? <DefaultLogo /> : null}
      {url && state !== "failed" ? (
        <img src={url} alt={alt} onLoad={() => setState("ok")} onError={() => setState("failed")} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", opacity: state === "ok" ? 1 : 0 }} />
      ) : null}
    </div>
  );
}

/** The start advertisement: the service's pictures with a skip button, then the tab bar. */
export function ZuGuide() {
  const context = useZuContext();
  const [model, setModel] = useState<ZuGuideModel>({});
  const [index, setIndex] = useState(0);
  // Each answer and each change of picture restarts the countdown at its full length.
  const [endAt, setEndAt] = useState(0);
  const left = useRef(false);
  const departure = useRef<ReturnType<typeof setTimeout> | null>(null);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    ZuPush.popRemoveAll(context, <ZuTabbar index={0} />, { isFirst: false });
  };

  useEffect(() => {
    let alive = true;
    (async () => {
      // A link left from an earlier start is never followed.
      await ZuShared.removeData(ZuSharedName.guideJump);
      ZuHttpUtils.post(
        "/Index/startAd",
        { brand: "QVRZK001" },
        () => alive && leave(),
        (answer) => {
          if (!alive) return;
          const data = answer.data;
          if (!data || typeof data !== "object" || Array.isArray(data)) return leave();
          const record = guideDataFromJson(JSON.stringify(data));
          if (!record.photoList?.length) return leave();
          setModel(record);
          setEndAt(Date.now() + guideSeconds(record.second) * 1000);
        },
        { loadingText: "" },
      );
    })();
    return () => {
      alive = false;
      if (departure.current) clearTimeout(departure.current);
    };
    // Asked once, when the page opens.
  }, []);

  // The countdown: once no time remains, the page leaves a second later.
  useEffect(() => {
    if (!endAt) return;
    if (departure.current) clearTimeout(departure.current);
    const tick = () => {
      const remaining = Math.floor((endAt - Date.now()) / 1000);
      if (remaining < 1) {
        clearInterval(timer);
        departure.current = setTimeout(leave, 1000);
      }
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [endAt]);

  const photos = model.photoList ?? [];
  if (!photos.length) return <DefaultLogo />;

  const tapPicture = async (p: ZuGuidePhotoListModel) => {
    const value = guideTarget(p);
    if (!value || left.current) return;
    await ZuShared.saveStringData(ZuSharedName.guideJump, value);
    leave();
  };

  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff", overflow: "hidden" }} data-zu-guide={index}>
      <Swiper
        loop={photos.length > 1}
        autoplay={false}
        allowTouchMove={photos.length > 1}
        indicator={() => null}
        style={{ height: "100%", ["--height" as string]: "100%" }}
        onIndexChange={(i) => {
          setIndex(i);
          setEndAt(Date.now() + guideSeconds(model.second) * 1000);
        }}
      >
        {photos.map((p, i) => (
          <Swiper.Item key={i} style={{ height: "100%" }}>
            <div
              role="button"
              tabIndex={0}
              aria-label={`开屏广告 ${i + 1}`}
              onClick={() => void tapPicture(p)}
              onKeyDown={(e) => e.key === "Enter" && void tapPicture(p)}
              style={{ position: "relative", width: "100%", height: "100%", cursor: "pointer" }}
            >
              <AdPicture url={p.startPic ?? ""} alt={`开屏广告 ${i + 1}`} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <button
        type="button"
        aria-label="跳过"
        onClick={leave}
        style={{ position: "absolute", top: ZuScreen.topSafeHeight + 15, right: 15, width: hw(196 / 3), height: hw(24), minHeight: 24, padding: 0, border: 0, background: "none", cursor: "pointer" }}
      >
        <ZuImage imgPath="assets/images/home/ad_btn_skip.png" imageType={ZuImageType.assets} width={196 / 3} height={24} fit="cover" />
      </button>
      {photos.length > 1 ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 30, display: "flex", justifyContent: "center" }} aria-hidden="true">
          {photos.map((_, i) => (
            <span key={i} data-zu-dot={i === index ? "on" : "off"} style={{ width: 8, height: 8, margin: "0 5px", borderRadius: 4, background: i === index ? "#fff" : "rgba(255,255,255,0.5)" }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
