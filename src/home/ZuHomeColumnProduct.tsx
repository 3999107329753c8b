import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** The home-care products by category (the second shortcut). */
export function ZuHomeColumnProduct() {
  return <ZuPlaceholder title="家居产品" page="ZuHomeColumnProduct" />;
}
