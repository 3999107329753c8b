import { useState } from "react";
import { F, defineRecord, type ZuRecordOf } from "../core/models/ZuRecord";
import { resolveAsset } from "../kit/ZuAssets";

const photoFields = { startPic: F.text, startUrl: F.text, isService: F.text, serId: F.text } as const;
export interface ZuGuidePhotoListModel extends ZuRecordOf<typeof photoFields> {}
export const ZuGuidePhotoListModel = defineRecord("ZuGuidePhotoListModel", photoFields);

const LOGO = "assets/images/appcodeImages/default_logo_QVRZK001.png";

export function DefaultLogo() {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#fff" }} data-zu-default-logo="">
      <div style={{ position: "absolute", top: 190, left: "50%", marginLeft: -91, width: 182, height: 155, background: "#fff" }}>
        <img src={resolveAsset(LOGO)} alt="美丽会员" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
      </div>
    </div>
  );
}

export function AdPicture({ url, alt }: { url: string; alt: string }) {
  // The url is read for this only at mount: "" starts as "failed", so no `img` is created. While
  // "loading", the `img` is mounted at opacity 0, because it must exist to fire its load event.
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
