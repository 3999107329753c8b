import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuHomeColumnSerListProps { columnList?: unknown }

/** Placeholder until this area is built. */
export function ZuHomeColumnSerList(props: ZuHomeColumnSerListProps) {
  return <ZuPlaceholder title="项目分类" page="ZuHomeColumnSerList" args={{ ...props }} />;
}
