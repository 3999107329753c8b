import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderRefundApplyDetailsProps { orderId: string; type?: string; callback?: () => void }

/** Placeholder until this page is built. */
export function ZuOrderRefundApplyDetails(props: ZuOrderRefundApplyDetailsProps) {
  return <ZuPlaceholder title="退款详情" page="ZuOrderRefundApplyDetails" args={{ orderId: props.orderId, type: props.type }} />;
}
