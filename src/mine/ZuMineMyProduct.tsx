import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuMineMyProduct() {
  return <ZuPlaceholder title="我的产品" page="ZuMineMyProduct" />;
}
