/** Route names; a route's name is "/" + "ZuRoteJumpName." + the member. */
export enum ZuRoteJumpName {
  searchList = "searchList",
  projectDetails = "projectDetails",
  columnProjectList = "columnProjectList",
  productList = "productList",
  filterStoreList = "filterStoreList",
  filterBeauticianList = "filterBeauticianList",
  storeDetails = "storeDetails",
  beauticianDetails = "beauticianDetails",
  projectList = "projectList",
  beauticianList = "beauticianList",
  commentList = "commentList",
  spikeProjectList = "spikeProjectList",
  webView = "webView",
  gotoBuy = "gotoBuy",
  orderConfirmDetails = "orderConfirmDetails",
  activityDetails = "activityDetails",
  orderDetails = "orderDetails",
  orderCenterList = "orderCenterList",
  loginCode = "loginCode",
  activityLotteryDetails = "activityLotteryDetails",
  activityNormalDetails = "activityNormalDetails",
}

/** "ZuRoteJumpName.projectDetails": the member's text form (a jump name without "/"). */
export const roteText = (m: ZuRoteJumpName): string => `ZuRoteJumpName.${m}`;
/** "/ZuRoteJumpName.projectDetails": the route name. */
export const roteName = (m: ZuRoteJumpName): string => `/${roteText(m)}`;
