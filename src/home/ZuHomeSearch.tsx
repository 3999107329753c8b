import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuHomeSearchProps { searchModel?: unknown }

/** Placeholder until this area is built. */
export function ZuHomeSearch(props: ZuHomeSearchProps) {
  return <ZuPlaceholder title="搜索" page="ZuHomeSearch" args={{ ...props }} />;
}
