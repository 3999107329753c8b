export { ZuReserve } from "./ZuReserve";
export { ZuNewReserve } from "./ZuNewReserve";
