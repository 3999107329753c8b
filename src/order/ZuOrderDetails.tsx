import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderDetailsProps { orderId?: string; type?: string; click?: () => void }

/** Placeholder until this area is built. */
export function ZuOrderDetails(props: ZuOrderDetailsProps) {
  return <ZuPlaceholder title="订单详情" page="ZuOrderDetails" args={{ ...props }} />;
}
