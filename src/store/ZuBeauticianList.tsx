import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuBeauticianListProps { bpId?: string; bpName?: string }

/** Placeholder until this area is built. */
export function ZuBeauticianList(props: ZuBeauticianListProps) {
  return <ZuPlaceholder title="门店美容师" page="ZuBeauticianList" args={{ ...props }} />;
}
