import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuHomeStoretListProps { text?: string }

/** Placeholder until this area is built. */
export function ZuHomeStoretList(props: ZuHomeStoretListProps) {
  return <ZuPlaceholder title="门店列表" page="ZuHomeStoretList" args={{ ...props }} />;
}
