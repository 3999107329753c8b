import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuProjectListProps { sourceType?: string; sourceId?: string; navTitle?: string }

/** Placeholder until this area is built. */
export function ZuProjectList(props: ZuProjectListProps) {
  return <ZuPlaceholder title="项目列表" page="ZuProjectList" args={{ ...props }} />;
}
