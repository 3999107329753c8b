import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuHomeProductList() {
  return <ZuPlaceholder title="居家产品" page="ZuHomeProductList" />;
}
