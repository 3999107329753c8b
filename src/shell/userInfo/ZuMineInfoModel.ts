/*
 * Declares the member record and its membership entries once as field maps, from which both the
 * static types and the runtime decoders are derived. A field added to a map therefore reaches
 * both.
 */
import { defineRecord, F, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const memberShipFields = {
  industryName: F.text,
  bpName: F.text,
};
export interface ZuMineInfoMemberShipModel extends ZuRecordOf<typeof memberShipFields> {}
export const ZuMineInfoMemberShipModel: ZuRecordType<ZuMineInfoMemberShipModel> = defineRecord("ZuMineInfoMemberShipModel", memberShipFields);

/**
 * Flags and figures are kept as text too, so isWechat is compared with "1", not with a number or
 * boolean.
 */
const mineInfoFields = {
  memberShip: F.recordList(() => ZuMineInfoMemberShipModel),
  userAvatar: F.text,
  userId: F.text,
  userMobile: F.text,
  userName: F.text,
  wechatName: F.text,
  isWechat: F.text,
  interg: F.text,
  nextLevel: F.text,
  percent: F.text,
  star: F.text,
  tag: F.text,
  tagName: F.text,
  levelRemark: F.text,
};

/** The member's own data on the user information page. */
export interface ZuMineInfoModel extends ZuRecordOf<typeof mineInfoFields> {}
export const ZuMineInfoModel: ZuRecordType<ZuMineInfoModel> = defineRecord("ZuMineInfoModel", mineInfoFields);

export const userInfoDataFromJson = (text: string | null | undefined): ZuMineInfoModel => ZuMineInfoModel.decode(text);
