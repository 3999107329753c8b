/*
 * Shows a sheet with one button per map app name reported by the platform, and passes the store's
 * address and coordinates to the app that is tapped. The names are asked for once after mounting;
 * until they arrive, and also when the request fails or finds none, the empty view stands in. The
 * opener turns the coordinate texts into numbers before the sheet is drawn.
 */
import { useEffect, useRef, useState } from "react";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { mapsList, openMaps } from "../../core/platform/ZuPlatformChannel";
import { hs, hw, useZuScreen } from "../../core/tools/ZuFrame";
import { zuStringToDouble } from "../../core/tools/ZuStringEx";
import { EmptyType, ZuEmptyView } from "../ZuEmptyView";

export interface ZuMapAlertProps {
  latitude: number;
  longitude: number;
  /** Used as the destination's name by the map apps. */
  address: string;
}

/** Lets the member pick an installed map app to navigate to a store. */
function ZuMapAlertView({ latitude, longitude, address }: ZuMapAlertProps) {
  const screen = useZuScreen();
  const [mapNames, setMapNames] = useState<(string | undefined)[]>([]);
  // Tells a late answer that the sheet has already gone, so it sets no state after unmounting.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false and the names
    // would be dropped.
    alive.current = true;
    mapsList().then(
      (names) => alive.current && setMapNames(names),
      () => {},
    );
    return () => {
      alive.current = false;
    };
  }, []);

  if (mapNames.length === 0) {
    return (
      <div data-zu-page="ZuMapAlert" data-zu-map-alert="empty" style={{ width: "100%", height: screen.screenHeight / 2, background: "#fff", overflow: "hidden" }}>
        <ZuEmptyView type={EmptyType.empty} message="暂无导航地图APP，请下载导航APP" />
      </div>
    );
  }
  return (
    <div data-zu-page="ZuMapAlert" data-zu-map-alert="list" style={{ width: "100%", background: "#fff", paddingTop: hw(15), paddingBottom: hw(15) + screen.bottomSafeHeight }}>
      {mapNames.map((name, i) => (
        <button
          key={i}
          type="button"
          onClick={() => void openMaps(address, latitude, longitude, name ?? "").catch(() => {})}
          style={{ display: "block", width: "100%", height: hw(60), border: 0, padding: `0 ${hw(15)}px`, margin: 0, background: "#fff", color: "#222222", fontSize: hs(18), fontFamily: "inherit", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", cursor: "pointer" }}
        >
          {name ?? ""}
        </button>
      ))}
    </div>
  );
}

/** The store pages' opener: coordinates as the store's texts ("0" when missing), the address as text. */
function show(context: ZuContext | undefined, latitude: string | undefined, longitude: string | undefined, address: string | undefined) {
  // Only undefined falls back to "0" or to an empty address; an empty coordinate text goes to the
  // conversion as it is.
  return ZuPush.pushTransitions(context, <ZuMapAlertView latitude={zuStringToDouble(latitude ?? "0")} longitude={zuStringToDouble(longitude ?? "0")} address={address ?? ""} />, {
    type: ZuPushType.bottomToTop,
    headerTitle: "选择导航",
  });
}

export const ZuMapAlert = Object.assign(ZuMapAlertView, { show });
