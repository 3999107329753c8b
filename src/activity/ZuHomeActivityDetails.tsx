import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuHomeActivityDetailsProps { activityId?: string; activityType?: string }

/** Placeholder until this area is built. */
export function ZuHomeActivityDetails(props: ZuHomeActivityDetailsProps) {
  return <ZuPlaceholder title="活动详情" page="ZuHomeActivityDetails" args={{ ...props }} />;
}
