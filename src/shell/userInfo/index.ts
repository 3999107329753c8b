export { ZuMineInfo, type ZuMineInfoProps } from "./ZuMineInfo";
export { ZuMineInfoChangeName } from "./ZuMineInfoChangeName";
export { ZuMineInfoModel, ZuMineInfoMemberShipModel, userInfoDataFromJson } from "./ZuMineInfoModel";
