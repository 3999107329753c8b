export { ZuProjectDetailsSaleInfoView, type ZuProjectDetailsSaleInfoViewProps } from "./ZuProjectDetailsSaleInfoView";
export { ZuProjectDetailsCouponInfoView } from "./ZuProjectDetailsCouponInfoView";
export {
  ZuProjectDetailsSerInfoView,
  ZuProjectDetailsProInfoView,
  ZuProjectDetailsDescribeView,
  ZuProjectDetailsNoteView,
  ZuProjectDetailsStepView,
} from "./ZuProjectDetailsContentViews";
export { ZuProjectSection, ZuDivider } from "./ZuProjectSection";
export * from "./projectSectionRules";
export { ZuOrderDetailsGiftsView } from "./ZuOrderDetailsGiftsView";
export { ZuProjectContentSections } from "./ZuProjectContentSections";
