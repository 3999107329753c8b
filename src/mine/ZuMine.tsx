import { ZuPlaceholder } from "../shell/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuMine() {
  return <ZuPlaceholder title="我的" page="ZuMine" back={false} />;
}
