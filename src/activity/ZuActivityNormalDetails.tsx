import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this page is built. */
export function ZuActivityNormalDetails(props: Record<string, unknown>) {
  return <ZuPlaceholder title="拼团详情" page="ZuActivityNormalDetails" args={{ ...props }} />;
}
