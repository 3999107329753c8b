import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this page is built. */
export function ZuMineMyGroup(props: Record<string, unknown>) {
  return <ZuPlaceholder title="拼团详情" page="ZuMineMyGroup" args={{ ...props }} />;
}
