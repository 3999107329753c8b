import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuCommentListProps { sourceType?: string; sourceId?: string }

/** Placeholder until this area is built. */
export function ZuCommentList(props: ZuCommentListProps) {
  return <ZuPlaceholder title="评价" page="ZuCommentList" args={{ ...props }} />;
}
