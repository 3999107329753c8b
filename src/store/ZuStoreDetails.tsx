import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuStoreDetailsProps { bpId?: string; bpName?: string; click?: () => void }

/** Placeholder until this area is built. */
export function ZuStoreDetails(props: ZuStoreDetailsProps) {
  return <ZuPlaceholder title="门店详情" page="ZuStoreDetails" args={{ ...props }} />;
}
