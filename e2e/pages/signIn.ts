import { expect, type Page } from "@playwright/test";
import type { StandIn } from "../fixtures";
import type { LoginGateOptions } from "../../src/core/navigation/appActions";
import { MEMBER } from "./app";

export interface GateOptions {
  jumpName?: string;
  callAlways?: boolean;
  /** Counts the gate's continuation in `window.__calls`. */
  withCallback?: boolean;
  /** A named page opened beneath the gate first. */
  under?: string;
}

/** The last code the stand-in sent to `mobile` by SMS ("" when none). */
export async function smsCode(standIn: StandIn, mobile: string): Promise<string> {
  const r = (await standIn.control("GET", `/__test/sms?mobile=${encodeURIComponent(mobile)}`)) as { code: string | null };
  return r.code ?? "";
}

/** The SMS sign-in page (and the pages it leads to), driven through its views. */
export class SignInPage {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  /** Opens the sign-in gate as a page of the app would (the app must be open). */
  async openGate(opts: GateOptions = {}): Promise<void> {
    await this.page.evaluate((o) => {
      const zu = window.__zu;
      const nav = zu.nav;
      window.__calls = 0;
      if (o.under) void nav.push(zu.createElement("div", { id: "asker" }, "等待登录的页面"), { name: o.under });
      const gate: LoginGateOptions = { jumpName: o.jumpName, callAlways: o.callAlways, callback: o.withCallback ? () => (window.__calls += 1) : undefined };
      zu.openLogin(zu.ctx(), gate);
    }, opts);
    await expect(this.heading).toBeVisible();
  }

  get heading() {
    return this.page.getByRole("heading", { name: "短信登录" });
  }

  get phone() {
    return this.page.getByLabel("请输入手机账号").last();
  }

  get code() {
    return this.page.getByLabel("请输入验证码").last();
  }

  button(name: string) {
    return this.page.getByRole("button", { name, exact: true }).last();
  }

  smsCode(mobile: string): Promise<string> {
    return smsCode(this.standIn, mobile);
  }

  /** Asks for a code, waits for the stand-in's SMS and fills it in. */
  async requestCode(mobile: string): Promise<void> {
    await this.phone.fill(mobile);
    await this.button("获取验证码").tap();
    await expect.poll(() => this.smsCode(mobile)).not.toBe("");
    await this.code.fill(await this.smsCode(mobile));
  }

  /** The whole SMS sign-in: number, code from the stand-in, 登录. */
  async signIn(mobile = MEMBER.userMobile): Promise<void> {
    await this.requestCode(mobile);
    await this.button("登录").tap();
  }
}
