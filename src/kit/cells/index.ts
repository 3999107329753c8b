export { ZuProjectLeft, type ZuProjectLeftProps, type ZuProjectLeftType } from "./ZuProjectLeft";
export { ZuProjectDown, type ZuProjectDownProps } from "./ZuProjectDown";
export { ZuBeauticianDown } from "./ZuBeauticianDown";
export * from "./ZuCellRules";
export { ZuHomeSearchHotProject, type ZuHomeSearchHotProjectProps } from "./ZuHomeSearchHotProject";
export { openServiceDetails, serviceDetailsArgs } from "./openServiceDetails";
export { openBanner, bannerTarget, type ZuBannerTarget } from "./openBanner";
