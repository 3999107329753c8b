export { ZuRefresh, FOOTER_TEXTS, CAN_LOADING_TEXT, type ZuRefreshProps } from "./ZuRefresh";
export { ZuRefreshController, type ZuLoadState } from "./ZuRefreshController";
export { useZuPaging, type ZuPaging, type ZuPageRequest } from "./useZuPaging";
export { ZuFilterWidget, type ZuFilterWidgetProps } from "./ZuFilterWidget";
