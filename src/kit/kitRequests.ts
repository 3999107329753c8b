import { ZuRequest, type ZuPickedFile } from "../core/http/ZuApiRequest";
import { post } from "../core/http/request";
import { ZuConfig } from "../core/config/ZuConfig";
import { zuJsonObject } from "../core/models/ZuRecord";

/** The kit's own service requests: version check, share contents, the web bridge's uploads. */
export const kitRequests = {
  /** The version check (always under the brand's own tenant code). */
  checkVersion: () => post({ appcode: "QVRZK001", version_name: ZuConfig.zuApiVersion, version_code: ZuConfig.zuApiVersionCode, phone_type: "android" }, "/Common/getCheckVer"),
  /** A group-buy's share content; undefined when the answer holds no object. */
  shareCollage: (p: { collageId: string }) => post(p, "/Collage/shareCollage").then(zuJsonObject),
  /** The share content of a scene (services, stores, technicians, ...). */
  shareContent: (p: { scene: string; scene_id: string; flag: string }) => post(p, "/Share/postShareContent").then(zuJsonObject),
  /** Reports a lottery share (the extra draw); the answer is not read. */
  lotteryExtraDraw: (p: { lottery_id: string; source: string; type: string; users_id: string }) => post(p, "/lottery/Index/additional_num"),
  /** A consultation's pictures; `done` gets the answer's data text for the page's callback. */
  uploadConsultationPhotos(files: ZuPickedFile[], fields: { appcode: string; user_id: string }, done: (text: string) => void): void {
    ZuRequest.uploadImages("/Consultation/uploadConsultationPhoto", done, files, "up_img_com", fields, { isIndex: true });
  },
};
