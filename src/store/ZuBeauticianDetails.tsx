import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuBeauticianDetailsProps { btId?: string; click?: () => void }

/** Placeholder until this area is built. */
export function ZuBeauticianDetails(props: ZuBeauticianDetailsProps) {
  return <ZuPlaceholder title="美容师详情" page="ZuBeauticianDetails" args={{ ...props }} />;
}
