// Hand-offs to WeChat and Alipay: registration, sign-in, payment, sharing and
// the WeChat responses that pages wait for. The SDKs are interfaces; the
// browser's are the sandboxes.
import { zuIsJsonObject } from "../models/ZuRecord";
import { ZuConfig } from "../config/ZuConfig";
import { ZuHud } from "../http/ZuHud";
import { compressImageFromUrl } from "./ZuPhotos";
import type { AlipayResult, AlipaySdk } from "./alipay/AlipaySdk";
import { createAlipaySandbox } from "./alipay/AlipaySandbox";
import type { WechatMiniProgramVersion, WechatPayRequest, WechatPayShown, WechatResponse, WechatScene, WechatSdk } from "./wechat/WechatSdk";
import { createWechatSandbox } from "./wechat/WechatSandbox";

export type { WechatResponse } from "./wechat/WechatSdk";
export type { AlipayResult } from "./alipay/AlipaySdk";

let wechat: WechatSdk = createWechatSandbox();
let alipay: AlipaySdk = createAlipaySandbox();

/** Fetches and compresses a picture for a share; null when it cannot. */
export type PictureLoader = (url: string) => Promise<Uint8Array | null>;

/** The share picture: the app's one compressor (JPEG 50 within 1920 × 1080); null when it cannot be fetched or decoded. */
export const sharePicture: PictureLoader = (url) => compressImageFromUrl(url).catch(() => null);

let pictureLoader: PictureLoader = sharePicture;

/** Puts other SDKs (a native shell, a test) in place of the sandboxes. */
export function setChannelSdks(next: { wechat?: WechatSdk; alipay?: AlipaySdk; pictureLoader?: PictureLoader }): void {
  if (next.wechat) wechat = next.wechat;
  if (next.alipay) alipay = next.alipay;
  if (next.pictureLoader) pictureLoader = next.pictureLoader;
}

/** One page's subscription to the WeChat responses; only that page removes it. */
export interface WechatRegistration {
  readonly active: boolean;
}

class Registration implements WechatRegistration {
  private end: (() => void) | null = null;
  attach(end: () => void): void {
    this.end = end;
  }
  get active(): boolean {
    return this.end !== null;
  }
  cancel(): void {
    this.end?.();
    this.end = null;
  }
}

const registrations = new Set<Registration>();

/**
 * The WeChat payment request from the service's "payMsg", or null when a value
 * read is not a text or "timestamp" is not a decimal integer (nothing is sent).
 */
export function wechatPayRequestOf(payMsg: unknown): WechatPayRequest | null {
  const map = zuIsJsonObject(payMsg) ? payMsg : {};
  const read = (key: string, missing: string): string | null => {
    const v = map[key];
    if (v === undefined || v === null) return missing;
    return typeof v === "string" ? v : null;
  };
  const partnerId = read("mch_id", "");
  const prepayId = read("prepay_id", "");
  const nonceStr = read("nonce_str", "");
  const stamp = read("timestamp", "0");
  const sign = read("sign", "");
  if (partnerId === null || prepayId === null || nonceStr === null || stamp === null || sign === null) return null;
  if (!/^[+-]?\d+$/.test(stamp.trim())) return null;
  return { appId: ZuConfig.zuWechatAppId, partnerId, prepayId, packageValue: "Sign=WXPay", nonceStr, timeStamp: Number.parseInt(stamp.trim(), 10), sign };
}

/** The WeChat target of a share: 1 timeline, 2 favourites, anything else a chat. */
export function shareScene(target: number): WechatScene {
  return target === 1 ? "timeline" : target === 2 ? "favorite" : "session";
}

const MINI_VERSIONS: WechatMiniProgramVersion[] = ["release", "test", "preview"];

/** `Zu.wechatRegister`: registers the app with WeChat once at start-up; the answer is not read. */
export function wechatRegister(): void {
  void wechat.register(ZuConfig.zuWechatAppId, ZuConfig.zuUniversalLink).catch(() => undefined);
}

export const ZuChannel = {
  isWeChatInstalled(): Promise<boolean> {
    return wechat.isInstalled();
  },

  /** Starts the WeChat authorisation; the code comes back as a response. */
  wechatLogin(): void {
    void wechat.isInstalled().then((installed) => {
      if (installed) void wechat.sendAuth({ scope: "snsapi_userinfo", state: "App", nonAutomatic: false });
      else ZuHud.showText("微信未安装");
    });
  },

  /** Starts a WeChat payment of what `shown` names; the outcome comes back as a response. */
  wechatPay(payMsg: Record<string, unknown>, shown?: WechatPayShown): void {
    void wechat.isInstalled().then((installed) => {
      if (!installed) return ZuHud.showText("微信未安装");
      const req = wechatPayRequestOf(payMsg);
      if (req) void wechat.pay(req, shown);
    });
  },

  /** Subscribes `onResponse` to every WeChat response until `removeWechatPayResult` ends this registration. */
  wechatPayResult(onResponse: (r: WechatResponse) => void): WechatRegistration {
    const reg = new Registration();
    const end = wechat.subscribe((r) => onResponse(r));
    reg.attach(() => {
      end();
      registrations.delete(reg);
    });
    registrations.add(reg);
    return reg;
  },

  /** Ends one registration; others (of the pages beneath) keep hearing. Ending it twice does nothing. */
  removeWechatPayResult(registration: WechatRegistration | null | undefined): void {
    if (registration instanceof Registration) registration.cancel();
  },

  /** How many registrations are open (for checks). */
  get wechatRegistrations(): number {
    return registrations.size;
  },

  isAliPayInstalled(): Promise<boolean> {
    return alipay.isInstalled();
  },

  /** Pays with Alipay; `onResult` gets the SDK's result map unchanged. */
  alipayPay(payMsg: Record<string, unknown>, onResult: (result: AlipayResult) => void): void {
    void alipay.isInstalled().then((installed) => {
      if (!installed) return ZuHud.showText("支付宝未安装");
      const info = payMsg?.orderInfo;
      void alipay.pay(typeof info === "string" ? info : "", "online").then(onResult);
    });
  },

  /** Shares a web page (with `webPageUrl`), else a picture (with `imageUrl`), else the title as text. */
  async shareImage(description: string, imageUrl: string, target: number, messageTitle: string, webPageUrl: string): Promise<void> {
    const scene = shareScene(target);
    if (webPageUrl) {
      const thumb = imageUrl ? await pictureLoader(imageUrl) : null;
      if (!thumb) return;
      await wechat.share({ kind: "webPage", scene, webPage: webPageUrl, title: messageTitle, description, thumbnail: thumb, thumbnailSuffix: ".jpeg", compressThumbnail: true });
    } else if (imageUrl) {
      const pic = await pictureLoader(imageUrl);
      if (!pic) return;
      await wechat.share({ kind: "image", scene, image: pic, thumbnail: pic, suffix: ".jpeg", compressThumbnail: true });
    } else {
      await wechat.share({ kind: "text", scene, text: messageTitle, title: messageTitle, description: messageTitle });
    }
  },

  /** Shares a mini-program card to a chat; `miniProgramType` 0 release, 1 test, 2 preview. */
  async shareMiniProgram(miniProgramId: string, imageUrl: string, path: string, messageTitle: string, miniProgramType: number, webPageUrl: string): Promise<void> {
    const thumb = imageUrl ? await pictureLoader(imageUrl) : null;
    if (!thumb) return;
    const version = Number.isInteger(miniProgramType) ? MINI_VERSIONS[miniProgramType] : undefined;
    if (!version) return;
    await wechat.share({
      kind: "miniProgram",
      scene: "session",
      webPageUrl,
      version,
      userName: miniProgramId,
      path,
      title: messageTitle,
      withShareTicket: false,
      thumbnail: thumb,
      thumbnailSuffix: ".jpeg",
      compressThumbnail: true,
    });
  },
};
