import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/** Keys of the session store; the stored key is "ZuSharedName." + the member's name. */
export enum ZuSharedName {
  appcode = "appcode",
  userId = "userId",
  userName = "userName",
  userMobile = "userMobile",
  userMD5Password = "userMD5Password",
  lastLoginUserMobile = "lastLoginUserMobile",
  lastLoginUserMD5Password = "lastLoginUserMD5Password",
  isDeleteAccount = "isDeleteAccount",
  cityId = "cityId",
  cityName = "cityName",
  positionCityName = "positionCityName",
  latitude = "latitude",
  longitude = "longitude",
  citySelectRecord = "citySelectRecord",
  searchProjectKeywordRecord = "searchProjectKeywordRecord",
  guideJump = "guideJump",
  storeInfoUrl = "storeInfoUrl",
  dynamicInfoUrl = "dynamicInfoUrl",
  isDisplayOriginPrice = "isDisplayOriginPrice",
  proxyHostAndPort = "proxyHostAndPort",
  deviceVersion = "deviceVersion",
}

export const sharedKey = (name: ZuSharedName): string => `ZuSharedName.${name}`;

/** The phone's key-value store behind the session helpers; swapped in tests. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// In a browser the plugin keeps its values in localStorage under "CapacitorStorage."
// and loads its code on first use; reading the same keys directly saves the app's
// first request that wait (and keeps every stored value where it was).
const PREFIX = "CapacitorStorage.";
export const browserStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
};

let store: KeyValueStore = Capacitor.isNativePlatform() || typeof localStorage === "undefined" ? capacitorStore : browserStore;

export function setKeyValueStore(next: KeyValueStore): void {
  store = next;
}

/** The key-value store in use (for the few keys of the app's own that are not session keys). */
export const keyValueStore = (): KeyValueStore => store;

export const ZuShared = {
  async saveStringData(name: ZuSharedName, value: string): Promise<void> {
    await store.set(sharedKey(name), value);
  },
  async loadStringData(name: ZuSharedName): Promise<string | undefined> {
    try {
      const v = await store.get(sharedKey(name));
      return v ?? undefined;
    } catch {
      return undefined;
    }
  },
  async removeData(name: ZuSharedName): Promise<void> {
    await store.remove(sharedKey(name));
  },
  /** Stores the search history, the store's one list value. */
  async saveData(list: string[]): Promise<void> {
    await store.set(sharedKey(ZuSharedName.searchProjectKeywordRecord), JSON.stringify(list));
  },
  async loadData(): Promise<string[] | undefined> {
    const raw = await ZuShared.loadStringData(ZuSharedName.searchProjectKeywordRecord);
    if (raw === undefined) return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : undefined;
    } catch {
      return undefined;
    }
  },
  /** True when a member IS signed in (a non-empty user id is stored); the name reads the other way round. */
  async userIdIsEmpty(): Promise<boolean> {
    return isSignedIn();
  },
};

/** Whether a member is signed in (a non-empty user id is stored). New code asks this; `userIdIsEmpty` is the same test under its old name. */
export async function isSignedIn(): Promise<boolean> {
  const id = await ZuShared.loadStringData(ZuSharedName.userId);
  return id !== undefined && id !== "";
}
