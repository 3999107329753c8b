import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuMineMyWallet() {
  return <ZuPlaceholder title="我的钱包" page="ZuMineMyWallet" />;
}
