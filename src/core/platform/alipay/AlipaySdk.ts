// What the app needs from the Alipay SDK; the browser uses AlipaySandbox.tsx.

export type AlipayResult = Record<string, string>;

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Pays the service's prepared order text; resolves with the SDK's result map ("resultStatus" "9000" is success). */
  pay(orderInfo: string, env: "online" | "sandbox"): Promise<AlipayResult>;
}
