export { ZuBuy } from "./ZuBuy";
export { ZuOrderConfirm } from "./ZuOrderConfirm";
export { ZuOrderDetails } from "./ZuOrderDetails";
export { ZuOrderCenter } from "./ZuOrderCenter";
