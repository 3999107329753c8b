import { defineRecord, F, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const msgFields = {
  msgType: F.text,
  msgContent: F.text,
  msgLinkUrl: F.text,
};

/** A message to the member: the order centre shows it as a banner that opens its link. */
export interface ZuMineMsgListModel extends ZuRecordOf<typeof msgFields> {}
export const ZuMineMsgListModel: ZuRecordType<ZuMineMsgListModel> = defineRecord("ZuMineMsgListModel", msgFields);
