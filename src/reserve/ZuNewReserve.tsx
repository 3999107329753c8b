import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuNewReserveProps { confirmJson?: string }

/** Placeholder until this area is built. */
export function ZuNewReserve(props: ZuNewReserveProps) {
  return <ZuPlaceholder title="预约" page="ZuNewReserve" args={{ ...props }} />;
}
