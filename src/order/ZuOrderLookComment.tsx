import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderLookCommentProps { orderId: string; type?: string; callback?: () => void }

/** Placeholder until this page is built. */
export function ZuOrderLookComment(props: ZuOrderLookCommentProps) {
  return <ZuPlaceholder title="查看评价" page="ZuOrderLookComment" args={{ orderId: props.orderId, type: props.type }} />;
}
