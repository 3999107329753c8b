import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuHomeProjectDetailsProps { serId?: string; flag?: string; isSetCard?: string; click?: () => void }

/** Placeholder until this area is built. */
export function ZuHomeProjectDetails(props: ZuHomeProjectDetailsProps) {
  return <ZuPlaceholder title="项目详情" page="ZuHomeProjectDetails" args={{ ...props }} />;
}
