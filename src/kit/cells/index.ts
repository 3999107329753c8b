export { ZuProjectLeft, type ZuProjectLeftProps, type ZuProjectLeftType } from "./ZuProjectLeft";
export { ZuProjectDown, type ZuProjectDownProps } from "./ZuProjectDown";
export { ZuBeauticianDown } from "./ZuBeauticianDown";
export * from "./ZuCellRules";
