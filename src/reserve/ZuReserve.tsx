import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuReserveProps { confirmJson?: string }

/** Placeholder until this area is built. */
export function ZuReserve(props: ZuReserveProps) {
  return <ZuPlaceholder title="预约" page="ZuReserve" args={{ ...props }} />;
}
