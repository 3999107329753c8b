/*
 * Collects a host and a port in two text controllers and stores them as one "host:port" text.
 * Confirming runs proxyCheck first, then asks through a system alert, and only an accepted alert
 * writes to ZuShared. The reload through endApp is chained to that write, so the new value is in
 * storage before the app starts again.
 */
import { useRef } from "react";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuHud } from "../../core/http/ZuHud";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuBackAppBar } from "../../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuTextEditingController, ZuTextField } from "../../kit/ZuTextField";
import { endApp } from "./endApp";

/** The first failing check of the proxy form, or null. */
export function proxyCheck(host: string, port: string): string | null {
  // The host is tested first, so with both fields empty only the host message appears. Only empty
  // text is refused here; the address format and the port range are not examined.
  if (host === "") return "请输入服务器地址";
  if (port === "") return "请输入端口";
  return null;
}

/** The hidden debugging proxy: stored and shown; taking effect needs a restart of the app. */
export function ZuSetupProxyHostAndPort() {
  const context = useZuContext();
  const fields = useRef<[ZuTextEditingController, ZuTextEditingController] | null>(null);
  // Created on the first render and kept in the ref; building new controllers on later renders
  // would drop what was typed.
  fields.current ??= [new ZuTextEditingController(), new ZuTextEditingController()];
  const [host, port] = fields.current;

  const confirm = () => {
    const problem = proxyCheck(host.text, port.text);
    if (problem) {
      ZuHud.showTextCenter(problem);
      return;
    }
    const proxy = host.text + ":" + port.text;
    ZuPush.showAlertSystem(
      context,
      (ok) => {
        if (!ok) return;
        // The reload waits for the write and then one more second; if the write rejects, no reload
        // is scheduled.
        void ZuShared.saveStringData(ZuSharedName.proxyHostAndPort, proxy).then(() => endApp(1000));
      },
      "如果点击确认，需要退出App,重新进入才能生效",
      { title: proxy },
    );
  };

  const label = (text: string, top: number) => <div style={{ fontSize: hs(20), color: "#222222", marginTop: hw(top), marginBottom: hw(5) }}>{text}</div>;
  return (
    <div data-zu-page="ZuSetupProxyHostAndPort" style={{ flex: 1, display: "flex", flexDirection: "column", background: "#fff", minHeight: 0 }}>
      <ZuBackAppBar title="配置代理" />
      <div style={{ flex: 1, overflowY: "auto", padding: hw(15) }}>
        {label("服务器地址(电脑ip):", 0)}
        <div style={{ height: hw(44) }}>
          <ZuTextField controller={host} fontSize={16} hintText="例如: 192.168.1.1" keyboardType="decimal" isNoBorder={false} ariaLabel="服务器地址" />
        </div>
        {label("端口(抓包工具):", 15)}
        <div style={{ height: hw(44) }}>
          <ZuTextField controller={port} fontSize={16} hintText="例如: 8888" keyboardType="number" isNoBorder={false} ariaLabel="端口" />
        </div>
        <div style={{ fontSize: hs(14), color: "#999999", marginTop: hw(15), marginBottom: hw(5) }}>温馨提示:手机的网络无需设置代理.</div>
        <div style={{ marginTop: hw(50) }}>
          <ZuMaterialButton title="确认" titleColor={0xffffffff} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}
