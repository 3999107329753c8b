export { ZuHomeStoretList } from "./ZuHomeStoretList";
export { ZuHomeBeauticianList } from "./ZuHomeBeauticianList";
export { ZuStoreDetails } from "./ZuStoreDetails";
export { ZuBeauticianDetails } from "./ZuBeauticianDetails";
export { ZuProjectList } from "./ZuProjectList";
export { ZuBeauticianList } from "./ZuBeauticianList";
export { ZuCommentList } from "./ZuCommentList";
export { ZuStore } from "./ZuStore";
