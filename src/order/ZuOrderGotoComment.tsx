import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderGotoCommentProps { orderId: string; type?: string; callback?: () => void }

/** Placeholder until this page is built. */
export function ZuOrderGotoComment(props: ZuOrderGotoCommentProps) {
  return <ZuPlaceholder title="发布评价" page="ZuOrderGotoComment" args={{ orderId: props.orderId, type: props.type }} />;
}
