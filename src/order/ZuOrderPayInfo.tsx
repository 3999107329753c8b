import { ZuPlaceholder } from "../kit/ZuPlaceholder";

export interface ZuOrderPayInfoProps {
  orderId?: string;
  detailsOrderId?: string;
  sourceType?: string;
  isReturnLastPage?: boolean;
  success?: () => void;
  leave?: () => void;
  isIntegral?: string;
  integralSuccessUrl?: string;
}

/** Placeholder until this area is built. */
export function ZuOrderPayInfo(props: ZuOrderPayInfoProps) {
  return <ZuPlaceholder title="收银台" page="ZuOrderPayInfo" args={{ ...props }} />;
}
