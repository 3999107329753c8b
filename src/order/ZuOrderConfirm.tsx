import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderConfirmProps { orderId?: string; activityType?: string }

/** Placeholder until this area is built. */
export function ZuOrderConfirm(props: ZuOrderConfirmProps) {
  return <ZuPlaceholder title="确认订单" page="ZuOrderConfirm" args={{ ...props }} />;
}
