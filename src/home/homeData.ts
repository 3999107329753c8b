// What the home does with its answers before it shows them, and how it
// chooses and records the working city. Pure functions, except the record of
// picked cities, which lives in the key-value store.
import { ZuConfig } from "../core/config/ZuConfig";
import { zuIsJsonObject, zuJsonDecode } from "../core/models/ZuRecord";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import type { ZuCitySelectModel, ZuHomeIndexQVRSeckillListModel, ZuHomeIndexSpecialColumnModel, ZuHomeModel } from "./models/ZuHomeModel";

/** Height of a sub-column header and of one service row in the category panes. */
export const SUB_COLUMN_HEADER = 40;
export const SERVICE_ROW = 78;

/**
 * Keeps the columns that have sub-columns, drops the sub-columns whose service
 * list is present and empty, and sets the scroll offsets and first selection.
 */
export function indexToCalculateHeaderHeight(columns: ZuHomeIndexSpecialColumnModel[] | undefined): ZuHomeIndexSpecialColumnModel[] {
  const kept = (columns ?? []).filter((c) => (c.cloumnList?.length ?? 0) > 0);
  for (const c of kept) c.cloumnList = (c.cloumnList ?? []).filter((s) => !(s.serList !== undefined && s.serList.length === 0));
  let headers = 0;
  let rows = 0;
  kept.forEach((c, i) => {
    c.isSelectTitleId = i === 0 ? "1" : "0";
    c.toIndexHeight = SUB_COLUMN_HEADER * headers + SERVICE_ROW * rows;
    let ownRows = 0;
    (c.cloumnList ?? []).forEach((s, j) => {
      s.toIndexHeight = SUB_COLUMN_HEADER * j + SERVICE_ROW * ownRows;
      ownRows += s.serList?.length ?? 0;
    });
    headers += c.cloumnList?.length ?? 0;
    rows += ownRows;
  });
  const first = kept[0]?.cloumnList?.[0];
  if (first) first.isSelectTitleId = "1";
  return kept;
}

/** A period is live unless it has a setting other than "0" while both its times are the empty text. */
export const isLivePeriod = (p: ZuHomeIndexQVRSeckillListModel): boolean => !(p.spikeSetting !== "0" && p.spikeStartTime === "" && p.spikeEndTime === "");

/** Marks the chosen period: every period titled like the first live one, else the first period. */
export function markChosenPeriod(periods: ZuHomeIndexQVRSeckillListModel[]): ZuHomeIndexQVRSeckillListModel[] {
  const live = periods.find(isLivePeriod);
  periods.forEach((p, i) => {
    p.isSelectTitle = (live ? p.title === live.title : i === 0) ? "1" : "0";
  });
  return periods;
}

/** The home answer as the page shows it, for a member signed in or not. */
export function postProcessHome(model: ZuHomeModel, signedIn: boolean): ZuHomeModel {
  model.isUserLogin = signedIn ? "1" : "0";
  model.indexSpecialColumn = indexToCalculateHeaderHeight(model.indexSpecialColumn);
  if (model.seckillList) model.seckillList = markChosenPeriod(model.seckillList.filter((p) => !(p.seckillList !== undefined && p.seckillList.length === 0)));
  return model;
}

export interface HomeCity {
  cityName: string;
  cityId: string;
  appcode: string;
}

/** The stored city first, else the service's default city, else the first listed city. */
export function chooseCity(stored: { cityName?: string; cityId?: string; appcode?: string }, answer: ZuCitySelectModel): HomeCity {
  if (stored.cityName && stored.cityId) return { cityName: stored.cityName, cityId: stored.cityId, appcode: stored.appcode || ZuConfig.zuLocalAppcode };
  if (!answer.defaultCityName) {
    const first = answer.list?.[0];
    if (!first) return { cityName: "", cityId: "", appcode: ZuConfig.zuLocalAppcode };
    return { cityName: first.cityName ?? "", cityId: first.cityId ?? "", appcode: first.appcode || ZuConfig.zuLocalAppcode };
  }
  return { cityName: answer.defaultCityName, cityId: answer.defaultCityId ?? "", appcode: answer.appcode ?? "" };
}

export type RecordedCity = Record<string, unknown>;

/** The recorded cities with `city` as the newest entry: each `cityId` once, newest first. */
export function mergeCityRecord(storedText: string | undefined, city: HomeCity): RecordedCity[] {
  const list: RecordedCity[] = [{ cityId: city.cityId, cityName: city.cityName, appcode: city.appcode }];
  const stored = zuJsonDecode(storedText);
  if (Array.isArray(stored)) for (const e of stored) if (zuIsJsonObject(e)) list.push(e);
  const seen = new Set<unknown>();
  return list.filter((e) => {
    const id = e.cityId;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Records a picked city as the newest and returns the new record. */
export async function recordSelectCityList(cityName: string, cityId: string, appcode: string): Promise<RecordedCity[]> {
  const list = mergeCityRecord(await ZuShared.loadStringData(ZuSharedName.citySelectRecord), { cityName, cityId, appcode });
  await ZuShared.saveStringData(ZuSharedName.citySelectRecord, JSON.stringify(list));
  return list;
}

const USERS_ID = "&users_id=";

/** The activity address for the member now signed in (or signed out: no tail). */
export function activityUrlFor(url: string, userId: string | undefined): string {
  const at = url.indexOf(USERS_ID);
  const bare = at >= 0 ? url.slice(0, at) : url;
  return userId ? bare + USERS_ID + userId : bare;
}

/** Only web addresses reach the web page. */
export function isWebAddress(text: string | undefined): text is string {
  if (!text) return false;
  try {
    const u = new URL(text);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}
