import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuMineMyCoupon() {
  return <ZuPlaceholder title="我的优惠券" page="ZuMineMyCoupon" />;
}
