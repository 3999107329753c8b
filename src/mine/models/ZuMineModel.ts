import { defineRecord, F, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";
import { ZuMineMsgListModel } from "./ZuMineMsgListModel";

const mineModelFields = {
  userId: F.text,
  userName: F.text,
  userMobile: F.text,
  userAvatar: F.text,
  isVip: F.text,
  memberShip: F.text,
  userMsgUrl: F.text,
  userMsgPoint: F.text,
  userPackageNum: F.text,
  userCardNum: F.text,
  userCouponNum: F.text,
  userStockNum: F.text,
  userPackageOverNum: F.text,
  userStockOverNum: F.text,
  servedNum: F.text,
  confirmedNum: F.text,
  reserveNum: F.text,
  evaluatedNum: F.text,
  paidNum: F.text,
  userBalance: F.text,
  groupNum: F.text,
  bargainNum: F.text,
  redUrl: F.text,
  shareUrl: F.text,
  articleUrl: F.text,
  servicePhone: F.text,
  helpUrl: F.text,
  serviceUrl: F.text,
  aboutUrl: F.text,
  consultationUrl: F.text,
  userSkinUrl: F.text,
  userPointUrl: F.text,
  userPointValue: F.text,
  tag: F.text,
  tagName: F.text,
  percent: F.text,
  pushMsgList: F.recordList(() => ZuMineMsgListModel),
  userInfoUrl: F.text,
  isGetMedal: F.text,
  alipay_url: F.text,
};

/** The member page's record ("/User/getUserInfo"). */
export interface ZuMineModel extends ZuRecordOf<typeof mineModelFields> {}
export const ZuMineModel: ZuRecordType<ZuMineModel> = defineRecord("ZuMineModel", mineModelFields);

/** `mineDataFromJson`: the answer's data text to the record (broken text: the empty record). */
export const mineDataFromJson = (text: string | null | undefined): ZuMineModel => ZuMineModel.decode(text);

/** The first entry of `pushMsgList`, handed to the order centre and the points page; none when the list is empty. */
export const firstMessage = (m: ZuMineModel): ZuMineMsgListModel | null => m.pushMsgList?.[0] ?? null;
