/*
 * Shows the settings list and carries out the row that was tapped. Sign-in state, cache size and
 * proxy are read from storage and the platform on opening, after a sign-in change and when the
 * login page calls back. Rows are known by their position in the title list, so the titles, the
 * tap handler and the row spacing depend on one order. Sign-out hangs on the exported component,
 * where other code can call it without the page being shown.
 */
import { useEffect, useState } from "react";
import { useZuContext, type ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { roteName, ZuRoteJumpName } from "../../core/navigation/ZuRoteJumpName";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { zuLogout, type LogoutOptions } from "../../core/session/ZuLogout";
import { onSignInChange } from "../../core/notify/ZuNotify";
import { ZuConfig } from "../../core/config/ZuConfig";
import { channelOpenUrl } from "../../core/platform/ZuPlatformChannel";
import { cssColor, hexColor, ZuColors } from "../../core/tools/ZuColors";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { openLogin } from "../login/ZuLoginGate";
import { ZuChangePassword } from "./ZuChangePassword";
import { ZuFeedback } from "./ZuFeedback";
import { ZuSetupProxyHostAndPort } from "./ZuSetupProxyHostAndPort";
import { endApp } from "./endApp";

/** What the settings page reads of the member page's record. */
export interface ZuMineLinks {
  /**
   * All three addresses may be missing; the row concerned then does nothing when tapped.
   */
  aboutUrl?: string;
  helpUrl?: string;
  serviceUrl?: string;
}

/**
 * The position is the row's identity: tap switches on it, the cache size belongs to 0, and rows
 * from 4 on need a member. Inserting or moving a title means changing those numbers as well.
 */
export const SETUP_TITLES = ["清理缓存", "关于我们", "帮助中心", "服务协议", "意见反馈", "账号注销", "修改密码"] as const;

/** The version line under the logo. */
export function versionLine(version: string, proxy: string): string {
  // An empty proxy drops the second part: version "1.0" gives "当前版本: 1.0", and with the proxy
  // "host:80" the line ends in " , 代理: host:80".
  return proxy ? `当前版本: ${version} , 代理: ${proxy}` : `当前版本: ${version}`;
}

/**
 * The platform's answer has no known type; whatever is not a string is shown as an empty text.
 */
const cacheText = (v: unknown): string => (typeof v === "string" ? v : "");

/** Signs the member out on this phone (also after account deletion). */
function logout(opts: LogoutOptions): Promise<void> {
  return zuLogout(opts);
}

/** The member's settings. */
function ZuMineSetupPage({ mineModel }: { mineModel?: ZuMineLinks }) {
  const context = useZuContext();
  const screen = useZuScreen();
  // False until the first read has finished, so a member row tapped before that leads to the login
  // page.
  const [signedIn, setSignedIn] = useState(false);
  // Shown until the first answer; a failed reading replaces it with an empty text.
  const [cacheSize, setCacheSize] = useState("0 MB");
  const [proxy, setProxy] = useState("");

  // Gathers the three values first and sets them together after the last await.
  const isLoginState = async () => {
    const inNow = await ZuShared.userIdIsEmpty();
    // The catch keeps a failing platform call from ending the function, so the sign-in state and
    // the proxy are still updated.
    const size = cacheText(await channelOpenUrl("byteCache").catch(() => ""));
    const stored = (await ZuShared.loadStringData(ZuSharedName.proxyHostAndPort)) ?? "";
    setSignedIn(inNow);
    setCacheSize(size);
    setProxy(stored);
  };

  useEffect(() => {
    let alive = true;
    // Serves both the first load and each sign-in event; the flag keeps it from starting a read
    // once the page is gone.
    const refresh = () => {
      if (alive) void isLoginState();
    };
    refresh();
    // A sign-in started here comes back to this page: show the signed-in state.
    const off = onSignInChange(refresh);
    // Unsubscribing matters because the bus outlives the page and would otherwise go on holding
    // this closure.
    return () => {
      alive = false;
      off();
    };
  }, []);

  // Takes the answer of the cleaning call itself as the new size and does not ask for byteCache
  // again; a failure leaves the size empty.
  const cleanCache = async () => setCacheSize(cacheText(await channelOpenUrl("cleanByteCache").catch(() => "")));

  // The callback only reads the page's state again. It does not repeat the tapped row, so the
  // member taps it once more after signing in.
  const gotoLogin = () => openLogin(context, { jumpName: "mineSetup", callAlways: false, callback: () => void isLoginState() });

  const openWeb = (url: string | undefined) => {
    // Until the member page has its record there is no address to open.
    if (!url) return;
    void ZuPush.pushNamed(context, roteName(ZuRoteJumpName.webView), url);
  };

  // Nothing happens unless the dialog is confirmed. The isDelete flag is what separates this from
  // the plain sign-out button.
  const deleteAccount = () =>
    ZuPush.showAlertSystem(
      context,
      (ok) => {
        // After the dialog has gone, so the sign-out closes this page.
        if (ok) queueMicrotask(() => void ZuMineSetup.logout({ context, isDelete: true }));
      },
      "注销账号将无法登录，是否注销账号？",
    );

  // Reached by a double tap on the logo. The stored value is read afresh instead of using the
  // proxy state, which may date from before the last change.
  const setProxyHost = async () => {
    const stored = (await ZuShared.loadStringData(ZuSharedName.proxyHostAndPort)) ?? "";
    // With nothing stored there is nothing to clear, so the input page opens without a question.
    if (!stored) {
      void ZuPush.push(context, <ZuSetupProxyHostAndPort />);
      return;
    }
    ZuPush.showAlertSystem(
      context,
      (ok) => {
        // endApp waits until the removal has finished; ending first could leave the old proxy in
        // force at the next start. The cancel button is labelled as setting the proxy anew, so a
        // refusal opens the input page half a second later.
        if (ok) void ZuShared.removeData(ZuSharedName.proxyHostAndPort).then(() => endApp(1000));
        else setTimeout(() => void ZuPush.push(context, <ZuSetupProxyHostAndPort />), 500);
      },
      "如果清除将自动退出App,重新进入",
      { title: stored + ",是否清除代理设置?", cancelTitle: "重新设置代理" },
    );
  };

  const tap = (index: number) => {
    // Covers feedback (4), account deletion (5) and the password change (6). Signed out, a tap on
    // 5 opens the login page and never reaches the deletion dialog.
    const needsMember = index >= 4;
    if (needsMember && !signedIn) return gotoLogin();
    // The cases follow SETUP_TITLES: 0 cleans the cache, 1 to 3 open web pages, 4 to 6 act for the
    // member. A title added at the end without a case here would be a row that does nothing.
    switch (index) {
      case 0:
        return void cleanCache();
      case 1:
        return openWeb(mineModel?.aboutUrl);
      case 2:
        return openWeb(mineModel?.helpUrl);
      case 3:
        return openWeb(mineModel?.serviceUrl);
      case 4:
        return void ZuPush.push(context, <ZuFeedback />);
      case 5:
        return deleteAccount();
      case 6:
        return void ZuPush.push(context, <ZuChangePassword />);
    }
  };

  return (
    <div data-zu-page="ZuMineSetup" style={{ flex: 1, display: "flex", flexDirection: "column", background: cssColor(hexColor("f7f7f7")), minHeight: 0 }}>
      <ZuBackAppBar title="设置" />
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        <div style={{ height: hw(140), background: "#fff", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
          <ZuImage
            imgPath="assets/images/appcodeImages/logo_QVRZK001.png"
            imageType={ZuImageType.assets}
            wh={70}
            clipRadius={hw(15)}
            fit="cover"
            alt="应用标志"
            onDoubleTap={() => void setProxyHost()}
          />
          <div data-zu-version="" style={{ marginTop: hw(10), fontSize: hs(12), color: "#222222" }}>
            {versionLine(ZuConfig.zuApiVersion, proxy)}
          </div>
        </div>
        {SETUP_TITLES.map((title, i) => (
          <div key={title} style={{ marginTop: i === 0 || i === 6 ? hw(10) : 0, marginBottom: i === 0 ? hw(10) : 0, background: "#fff" }}>
            <button
              type="button"
              data-zu-setup-row={title}
              onClick={() => tap(i)}
              className="zu-setup-row"
              style={{ width: "100%", height: hw(48), border: 0, margin: 0, padding: `0 ${hw(15)}px`, background: "#fff", display: "flex", alignItems: "center", cursor: "pointer", fontFamily: "inherit" }}
            >
              <span style={{ flex: 1, textAlign: "left", fontSize: hs(14), color: "#222222" }}>{title}</span>
              {i === 0 ? <span data-zu-cache="" style={{ fontSize: hs(14), color: "#222222" }}>{cacheSize}</span> : null}
              <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={7} height={13} marginLeft={5} fit="contain" />
            </button>
            {i >= 1 && i <= 4 ? <div style={{ height: hw(0.5), background: "#e1e1e1", marginLeft: hw(15) }} /> : null}
          </div>
        ))}
        <style>{`.zu-setup-row:active{background:#f2f2f2 !important}`}</style>
      </div>
      {signedIn ? (
        <div style={{ background: cssColor(ZuColors.home_bg_color), padding: `${hw(10)}px ${hw(15)}px ${hw(10) + screen.bottomSafeHeight}px` }}>
          <ZuMaterialButton title="退出登录" titleColor={0xff222222} backgroundColor={0xffffffff} fontSize={18} height={48} radius={24} onPressed={() => void ZuMineSetup.logout({ context })} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Joins the page component and a static logout under one name. The page's own handlers refer to
 * this constant although it is defined below them; that works because they run on a tap, long
 * after the module has been evaluated.
 */
export const ZuMineSetup = Object.assign(ZuMineSetupPage, {
  /** Sign-out: removes the member's keys, tells the sign-in bus and closes the page. */
  logout: (opts: { context?: ZuContext; isDelete?: boolean; isRequest?: boolean }) => logout(opts),
});
