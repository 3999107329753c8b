export { ZuDatePicker, ZuDatePickerType, type ZuDateConfirm } from "./ZuDatePicker";
export { ZuMapAlert } from "./ZuMapAlert";
export { ZuSelectWechatAlipay, type ZuPayChoice } from "./ZuSelectWechatAlipay";
