import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuHomeBeauticianList() {
  return <ZuPlaceholder title="美容师" page="ZuHomeBeauticianList" />;
}
