import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this page is built. */
export function ZuMineMyBargain(props: Record<string, unknown>) {
  return <ZuPlaceholder title="拼团详情" page="ZuMineMyBargain" args={{ ...props }} />;
}
