// What the app needs from the WeChat SDK. A native shell can bring its own
// implementation; the browser uses the sandbox in WechatSandbox.tsx.

/** Which request a response answers. */
export type WechatResponseKind = "auth" | "pay" | "share";

export interface WechatResponse {
  kind: WechatResponseKind;
  /** 0 success, -2 cancelled by the member. */
  errCode: number;
  errStr: string;
  /** The authorisation code of an "auth" response. */
  code?: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * What the member is paying, as the cashier shows it: the WeChat app reads it
 * from its own service by the prepay id; the browser's sandbox is told it
 * beside the request, which stays what the service sent.
 */
export interface WechatPayShown {
  subject: string;
  /** The amount in yuan as the service wrote it ("199.00"). */
  amount: string;
}

export type WechatScene = "session" | "timeline" | "favorite";
export type WechatMiniProgramVersion = "release" | "test" | "preview";

export type WechatShareMessage =
  | { kind: "webPage"; scene: WechatScene; webPage: string; title: string; description: string; thumbnail: Uint8Array; thumbnailSuffix: string; compressThumbnail: boolean }
  | { kind: "image"; scene: WechatScene; image: Uint8Array; thumbnail: Uint8Array; suffix: string; compressThumbnail: boolean }
  | { kind: "text"; scene: WechatScene; text: string; title: string; description: string }
  | {
      kind: "miniProgram";
      scene: "session";
      webPageUrl: string;
      version: WechatMiniProgramVersion;
      userName: string;
      path: string;
      title: string;
      withShareTicket: boolean;
      thumbnail: Uint8Array;
      thumbnailSuffix: string;
      compressThumbnail: boolean;
    };

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(req: WechatAuthRequest): Promise<boolean>;
  pay(req: WechatPayRequest, shown?: WechatPayShown): Promise<boolean>;
  share(msg: WechatShareMessage): Promise<boolean>;
  /** A subscription of its own to the SDK's responses; the function ends it. */
  subscribe(listener: (r: WechatResponse) => void): () => void;
}

/** The SDK's stream of responses: each listener is called on its own, so one that throws does not silence the others. */
export class WechatResponseStream {
  private listeners = new Set<(r: WechatResponse) => void>();

  subscribe(listener: (r: WechatResponse) => void): () => void {
    // A wrapper per subscription, so the same function registered twice counts twice.
    const own = (r: WechatResponse) => listener(r);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  emit(r: WechatResponse): void {
    for (const fn of [...this.listeners]) {
      try {
        fn(r);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
