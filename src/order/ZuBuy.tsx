import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuBuyProps { confirmJson?: string }

/** Placeholder until this area is built. */
export function ZuBuy(props: ZuBuyProps) {
  return <ZuPlaceholder title="确认购买" page="ZuBuy" args={{ ...props }} />;
}
