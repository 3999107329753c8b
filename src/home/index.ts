export { ZuHomeSearch } from "./ZuHomeSearch";
export { ZuHomeColumnSerList } from "./ZuHomeColumnSerList";
export { ZuHomeProductList } from "./ZuHomeProductList";
export { ZuHomeSeckillSerList } from "./ZuHomeSeckillSerList";
export { ZuHome } from "./ZuHome";
export { ZuHomeColumnProduct } from "./ZuHomeColumnProduct";
export { ZuHomePopup } from "./views/ZuHomePopup";
export { homeActivityPopup } from "./homeLoad";
