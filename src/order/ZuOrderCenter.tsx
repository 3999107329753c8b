import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderCenterProps { index?: number; message?: unknown }

/** Placeholder until this area is built. */
export function ZuOrderCenter(props: ZuOrderCenterProps) {
  return <ZuPlaceholder title="我的订单" page="ZuOrderCenter" args={{ ...props }} />;
}
