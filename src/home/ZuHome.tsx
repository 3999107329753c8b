import { useEffect, useState } from "react";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { roteName, ZuRoteJumpName } from "../core/navigation/ZuRoteJumpName";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuNotificationManager } from "../core/notify/ZuNotify";
import { ZuRequest } from "../core/http/ZuApiRequest";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuConfig } from "../core/config/ZuConfig";
import { hs, hw } from "../core/tools/ZuFrame";
import { ZuPlaceholder } from "../kit/ZuPlaceholder";

type City = { cityId: string; cityName: string; appcode: string };

/** The recent cities, newest first, each city once. */
export function withRecentCity(history: City[], city: City): City[] {
  return [city, ...history.filter((c) => c.cityId !== city.cityId)];
}

/**
 * Placeholder until the home area is built. It already follows the start
 * advertisement's link, lets the member pick a city, runs the version check
 * and opens the member-day activity page.
 */
export function ZuHome() {
  const context = useZuContext();
  const gate = useRequestGate();
  const [loads, setLoads] = useState(1);
  const [cityName, setCityName] = useState("");

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    void ZuShared.loadStringData(ZuSharedName.guideJump).then((jump) => {
      if (!jump) return;
      timer = setTimeout(() => {
        if (jump.startsWith("http")) ZuPush.pushNamed(context, roteName(ZuRoteJumpName.webView), jump);
        else ZuPush.pushNamed(context, roteName(ZuRoteJumpName.projectDetails), jump);
      }, 1000);
    });
    void ZuShared.loadStringData(ZuSharedName.cityName).then((n) => setCityName(n ?? ""));
    // After its own start-up the home tab asks whether a newer version is out.
    void import("../kit/update/ZuUpdate").then(({ ZuUpdate, requestUpdateData }) =>
      requestUpdateData(gate.wrap("update", (model) => ZuUpdate.show(context, { updateModel: model }))),
    );
    const off = ZuNotificationManager._instance.onNotification().listen(() => setLoads((n) => n + 1));
    return () => {
      if (timer) clearTimeout(timer);
      off();
      ZuNotificationManager._instance.removeAllListeners();
    };
  }, [context, gate]);

  const pickCity = () => {
    ZuRequest.home({}, "/Common/getCityList", gate.wrap("cities", (text) => {
      void (async () => {
        const { openCitySelect, ZuCitySelectModel, ZuCitySelectListModel } = await import("../kit/city/ZuCitySelectPage");
        const model = ZuCitySelectModel.decode(text);
        const history: City[] = ZuCitySelectListModel.decodeList(await ZuShared.loadStringData(ZuSharedName.citySelectRecord))
          .filter((c) => c.cityId)
          .map((c) => ({ cityId: c.cityId ?? "", cityName: c.cityName ?? "", appcode: c.appcode ?? "" }));
        const currentCityId = (await ZuShared.loadStringData(ZuSharedName.cityId)) ?? "";
        openCitySelect(context, {
          currentCityId,
          cityList: model.list ?? [],
          historyCityList: history,
          onSelect: (cityName, cityId, appcode) => {
            const city = { cityId, cityName, appcode };
            void (async () => {
              await ZuShared.saveStringData(ZuSharedName.appcode, city.appcode || ZuConfig.zuLocalAppcode);
              await ZuShared.saveStringData(ZuSharedName.cityId, city.cityId);
              await ZuShared.saveStringData(ZuSharedName.cityName, city.cityName);
              await ZuShared.saveStringData(ZuSharedName.citySelectRecord, JSON.stringify(withRecentCity(history, city)));
              setCityName(city.cityName);
            })();
          },
        });
      })();
    }));
  };

  const openActivity = () => ZuPush.pushNamed(context, roteName(ZuRoteJumpName.webView), { url: `${location.origin}/web/activity/member-day` });

  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ display: "flex", gap: hw(10), padding: `${hw(10)}px ${hw(15)}px`, background: "#fff" }}>
        <button type="button" onClick={pickCity} data-zu-home-city="" style={{ minHeight: 36, padding: `0 ${hw(12)}px`, border: "1px solid #eee", borderRadius: 18, background: "#fff", fontSize: hs(14), color: "#222" }}>
          {cityName || "选择城市"} ▾
        </button>
        <button type="button" onClick={openActivity} style={{ flex: 1, minHeight: 36, border: 0, borderRadius: 18, background: "#fbeaea", color: "#c6060a", fontSize: hs(14) }}>
          会员日 · 全场护理8折
        </button>
      </div>
      <ZuPlaceholder title="首页" page="ZuHome" back={false} args={{ 加载次数: loads }} />
    </div>
  );
}
