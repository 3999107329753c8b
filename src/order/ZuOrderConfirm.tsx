import { ZuPlaceholder } from "../kit/ZuPlaceholder";
import { payCallback, payConfirm, paySubmit, pushPaySuccess } from "./payPipeline";

export interface ZuOrderConfirmProps { orderId?: string; activityType?: string }

/** Placeholder until this area is built. */
function ZuOrderConfirmPage(props: ZuOrderConfirmProps) {
  return <ZuPlaceholder title="确认订单" page="ZuOrderConfirm" args={{ ...props }} />;
}

/** The order confirmation page, with the payment pipeline's operations. */
export const ZuOrderConfirm = Object.assign(ZuOrderConfirmPage, { payConfirm, paySubmit, payCallback, pushPaySuccess });
