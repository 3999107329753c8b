/*
 * Lets the user pick a city from tags of earlier choices or a scrolling list, with the located
 * city shown above them. A tap on a history tag or a list row goes through choose, which calls
 * onSelect and then pops the page. History entries are loose records read through
 * historyEntryText, while rows come from typed models; both reach the caller as name, id and
 * appcode strings, with "" for an absent value. The only state is the located city name, filled
 * from ZuShared after mounting. openCitySelect pushes the page with a bottom-to-top transition.
 */
import { useEffect, useState } from "react";
import type { ZuCitySelectListModel } from "./ZuCitySelectModel";
import { useZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { getCurrentLocation } from "../../core/platform/ZuLocation";
import { ZuShared, ZuSharedName } from "../../core/session/ZuShared";
import { hs, hw, ZuScreen } from "../../core/tools/ZuFrame";
import { ZuAlertHeader } from "../ZuAlertHeader";
import { ZuImage, ZuImageType } from "../ZuImage";
import { ZuEmptyView } from "../ZuEmptyView";

export { citySelectListModelFields, ZuCitySelectListModel, citySelectModelFields, ZuCitySelectModel } from "./ZuCitySelectModel";

/**
 * Values are unknown because an id may be a number or null here; read them through
 * historyEntryText instead of casting.
 */
export type ZuCityHistoryEntry = Record<string, unknown>;

export interface ZuCitySelectPageProps {
  /**
   * Compared with === against the cityId of each row, so it must be text in the same form:
   * "440300" marks the row whose id is "440300".
   */
  currentCityId: string;
  cityList: ZuCitySelectListModel[];
  historyCityList: ZuCityHistoryEntry[];
  onSelect: (cityName: string, cityId: string, appcode: string) => void;
}

/** A value of a history entry as text: a number or boolean as its text, anything else missing (""). */
export function historyEntryText(m: ZuCityHistoryEntry, key: string): string {
  // A null entry, which the type does not allow, still reads as missing instead of throwing.
  const v = m?.[key];
  // 440300 becomes "440300" and false becomes "false"; objects and lists give "", so no "[object
  // Object]" can end up in a tag or an id.
  return typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
}
const entryText = historyEntryText;

function CityTag({ text, onTap }: { text: string; onTap?: () => void }) {
  // Shared by both forms of the tag so they look alike; border 0 and the inherited font cancel the
  // browser's own button look.
  const style = { display: "inline-flex", alignItems: "center", minHeight: hw(28), boxSizing: "border-box" as const, padding: `${hw(5)}px ${hw(14)}px`, borderRadius: hw(14), background: "#f3f3f6", color: "#222222", fontSize: hs(14), border: 0, fontFamily: "inherit", lineHeight: 1.3 };
  // Only a tag with onTap is a real button, reachable by keyboard; without it the text is a plain
  // span.
  return onTap ? (
    <button type="button" data-zu-city-tag="" onClick={onTap} style={{ ...style, cursor: "pointer" }}>
      {text}
    </button>
  ) : (
    <span data-zu-city-tag="" style={style}>
      {text}
    </span>
  );
}

/** One row of the city list: the check mark on the current city, its name and an arrow. */
export function ZuCityNameListView({ cityModel, currentCityId, onTap }: { cityModel: ZuCitySelectListModel; currentCityId: string; onTap: () => void }) {
  // The undefined test keeps a city without an id unchecked when currentCityId is "", where the
  // first comparison alone would match.
  const checked = (cityModel.cityId ?? "") === currentCityId && cityModel.cityId !== undefined;
  // aria-current gets undefined rather than false, so that React leaves the attribute off the
  // other rows.
  return (
    <button
      type="button"
      data-zu-city-row={cityModel.cityId ?? ""}
      aria-current={checked || undefined}
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", width: "100%", height: hw(50), padding: `0 ${hw(15)}px`, border: 0, borderBottom: "0.5px solid #f0f0f0", background: "#fff", cursor: "pointer", fontFamily: "inherit", boxSizing: "border-box" }}
    >
      {checked ? <ZuImage imgPath="assets/images/icon/icon_chb_sel.png" imageType={ZuImageType.assets} width={26} height={16} fit="contain" alt="当前城市" /> : null}
      <span style={{ flex: 1, minWidth: 0, textAlign: "left", fontSize: hs(16), color: "#222222", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{cityModel.cityName ?? ""}</span>
      <ZuImage imgPath="assets/images/other/list_next.png" imageType={ZuImageType.assets} width={8} height={15} fit="contain" />
    </button>
  );
}

/** The city picker: the located city, the recent choices and every city of the service. */
export function ZuCitySelectPage({ currentCityId, cityList, historyCityList, onSelect }: ZuCitySelectPageProps) {
  const context = useZuContext();
  // Holds "" until the stored name arrives and also when none is stored; the tappable retry tag
  // shows in both cases.
  const [locationCityName, setLocationCityName] = useState("");

  useEffect(() => {
    // The cleanup clears this flag, so a read that ends after the page has closed does not set
    // state any more.
    let live = true;
    void ZuShared.loadStringData(ZuSharedName.positionCityName).then((v) => live && setLocationCityName(v ?? ""));
    return () => {
      live = false;
    };
  }, []);

  // The caller gets the choice before the page closes; if onSelect throws, the pop is not reached
  // and the picker stays open.
  const choose = (cityName: string, cityId: string, appcode: string) => {
    onSelect(cityName, cityId, appcode);
    ZuPush.pop(context);
  };

  const reloadCity = async () => {
    if (locationCityName === "") getCurrentLocation();
    const chosen = await ZuShared.loadStringData(ZuSharedName.cityName);
    setLocationCityName(chosen ?? "");
  };

  const caption = { fontSize: hs(12), color: "#999999" } as const;
  // A tap on the strip at the top closes the picker without calling onSelect. The history block,
  // caption included, is left out when there are no entries. Keys are indexes because entries and
  // cities may lack an id.
  return (
    <div data-zu-page="ZuCitySelectPage" data-zu-city-select="" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div data-zu-city-strip="" aria-hidden="true" onClick={() => ZuPush.pop(context)} style={{ height: ZuScreen.navigationBarHeight, flexShrink: 0 }} />
      <ZuAlertHeader title="Hi,你现在在哪里？" />
      <div style={{ flex: 1, minHeight: 0, background: "#fff", display: "flex", flexDirection: "column" }}>
        <div style={{ padding: `${hw(15)}px ${hw(15)}px 0` }}>
          <div style={{ display: "flex", alignItems: "center", marginBottom: hw(10) }}>
            <ZuImage imgPath="assets/images/icon/icon_location.png" imageType={ZuImageType.assets} width={12} height={14} fit="contain" />
            <span style={{ ...caption, whiteSpace: "pre" }}>{" 当前位置:  "}</span>
          </div>
          {locationCityName ? <CityTag text={locationCityName} /> : <CityTag text="定位失败，重新获取" onTap={() => void reloadCity()} />}
        </div>
        {historyCityList.length > 0 ? (
          <div data-zu-city-history="" style={{ padding: `${hw(15)}px ${hw(15)}px 0` }}>
            <div style={{ ...caption, marginBottom: hw(10) }}>历史记录:</div>
            <div style={{ display: "flex", flexWrap: "wrap", gap: hw(10) }}>
              {historyCityList.map((h, i) => (
                <CityTag key={i} text={entryText(h, "cityName")} onTap={() => choose(entryText(h, "cityName"), entryText(h, "cityId"), entryText(h, "appcode"))} />
              ))}
            </div>
          </div>
        ) : null}
        <div style={{ ...caption, height: hw(35), lineHeight: `${hw(35)}px`, padding: `${hw(5)}px ${hw(15)}px 0` }}>选择城市:</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: ZuScreen.bottomSafeHeight }}>
          {cityList.map((c, i) => (
            <ZuCityNameListView key={i} cityModel={c} currentCityId={currentCityId} onTap={() => choose(c.cityName ?? "", c.cityId ?? "", c.appcode ?? "")} />
          ))}
          {/* A list that did not come (a failed or unreadable answer) says so rather than staying blank. */}
          {cityList.length === 0 ? <ZuEmptyView verticalTop={0} imageTop={10} /> : null}
        </div>
      </div>
    </div>
  );
}

/** How every opener shows the picker: from the bottom over the dimmed page, drawing its own header. */
export function openCitySelect(context: Parameters<typeof ZuPush.pushTransitions>[0], props: ZuCitySelectPageProps): void {
  ZuPush.pushTransitions(context, <ZuCitySelectPage {...props} />, { type: ZuPushType.bottomToTop, isStackDefaultContainer: false });
}
