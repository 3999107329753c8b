import { defineRecord, F, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

const exclusiveFields = {
  bpName: F.text,
  bpTel: F.text,
  manageId: F.text,
  manageType: F.text,
  manageTypeName: F.text,
  mobile: F.text,
  profileImg: F.text,
  staffName: F.text,
};

/** One of the member's advisors: a store's staff member with a role. */
export interface ZuMineExclusiveModel extends ZuRecordOf<typeof exclusiveFields> {}
export const ZuMineExclusiveModel: ZuRecordType<ZuMineExclusiveModel> = defineRecord("ZuMineExclusiveModel", exclusiveFields);

/** `exclusiveListDataFromJson`: one advisor from the JSON text of one object. */
export const exclusiveListDataFromJson = (text: string | null | undefined): ZuMineExclusiveModel => ZuMineExclusiveModel.decode(text);
