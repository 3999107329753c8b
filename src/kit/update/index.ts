export { ZuUpdate, registerUpdateDialog, progressState, updateDataFromJson, requestUpdateData, UPDATE_FILE_NAME } from "./ZuUpdate";
export { ZuUpdateWeb, updateLinkAction } from "./ZuUpdateWeb";
export { ZuUpdateModel, isYes } from "./ZuUpdateModel";
export { ZuAppUpdater, emitUpdateProgress } from "./ZuAppUpdater";
