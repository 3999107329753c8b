export { ZuHomeSearch } from "./ZuHomeSearch";
export { ZuHomeColumnSerList } from "./ZuHomeColumnSerList";
export { ZuHomeProductList } from "./ZuHomeProductList";
export { ZuHomeSeckillSerList } from "./ZuHomeSeckillSerList";
export { ZuHome } from "./ZuHome";
export { ZuHomeMultiSeckillView } from "./seckill/ZuHomeMultiSeckillView";
export { ZuHomeSpecialColumnView } from "./column/ZuHomeSpecialColumnView";
