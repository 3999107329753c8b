import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderRefundApplyProps { orderId: string; type?: string; callback?: () => void }

/** Placeholder until this page is built. */
export function ZuOrderRefundApply(props: ZuOrderRefundApplyProps) {
  return <ZuPlaceholder title="退款申请" page="ZuOrderRefundApply" args={{ orderId: props.orderId, type: props.type }} />;
}
