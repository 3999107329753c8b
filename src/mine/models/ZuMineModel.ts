import { defineRecord, F, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const mineModelFields = {
  userId: F.text,
  userName: F.text,
  userAvatar: F.text,
  userMobile: F.text,
  levelName: F.text,
  aboutUrl: F.text,
  helpUrl: F.text,
  serviceUrl: F.text,
};

/** The member page's record ("/User/getUserInfo"). */
export interface ZuMineModel extends ZuRecordOf<typeof mineModelFields> {}
export const ZuMineModel: ZuRecordType<ZuMineModel> = defineRecord("ZuMineModel", mineModelFields);
