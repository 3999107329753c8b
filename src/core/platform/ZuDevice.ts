// The app's own version, as the platform's package information would give it.
// In the browser it is compiled in (VITE_ZU_APP_VERSION), defaulting to the
// version this build speaks to the service with.
import { ZuShared, ZuSharedName } from "../session/ZuShared";
import { versionCodeOf } from "../config/ZuEnum";

export const ZU_DEFAULT_APP_VERSION = "7.3.3";

export interface ZuPackageInfo {
  /** The version name, e.g. "7.3.3". */
  version: string;
  /** The version code: the version's digits padded to six places, e.g. "733000". */
  buildNumber: string;
}

function configuredVersion(): string {
  const raw: unknown = import.meta.env?.VITE_ZU_APP_VERSION;
  const v = typeof raw === "string" ? raw.trim() : "";
  return v !== "" ? v : ZU_DEFAULT_APP_VERSION;
}

export const ZuDevice = {
  /** The platform's information about the installed app. */
  async getPackageInfo(): Promise<ZuPackageInfo> {
    const version = configuredVersion();
    return { version, buildNumber: versionCodeOf(version) };
  },
  /** The app's version name. */
  async version(): Promise<string> {
    return (await ZuDevice.getPackageInfo()).version;
  },
};

/** Stores the app's version under `deviceVersion`; run once while the root is built. */
export async function zuPackageInfo(): Promise<void> {
  const version = await ZuDevice.version();
  await ZuShared.saveStringData(ZuSharedName.deviceVersion, version);
}
