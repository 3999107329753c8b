import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/** Placeholder until this area is built. */
export function ZuHomeSeckillSerList() {
  return <ZuPlaceholder title="限时秒杀" page="ZuHomeSeckillSerList" />;
}
