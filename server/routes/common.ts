import { ok } from "../envelope.js";
import type { RouteRegistry } from "../registry.js";
import type { RouteEnv } from "./index.js";

export function registerCommon(r: RouteRegistry, _env: RouteEnv): void {
  // The version check: this stand-in always runs the newest version.
  r.add("main", "/Common/getCheckVer", () => ok({ is_update: "0", is_force: "0", version: "7.3.3", url: "", content: "" }));
}
