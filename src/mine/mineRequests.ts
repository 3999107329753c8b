import { post, upload } from "../core/http/request";
import type { ZuPickedFile } from "../core/http/ZuApiRequest";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { zuIsJsonObject, zuJsonDecode } from "../core/models/ZuRecord";
import { diaryDataFromJson, ZuMineMyDiaryModel } from "./models/ZuMineMyDiaryModel";
import { ZuMineMedalModel } from "../core/models/zu_mine_medal_model";
import { requestMineInfo } from "./mineInfoRequest";
import { ZuMineExclusiveModel } from "./models/ZuMineExclusiveModel";

/** The mine area's service requests. */
export const mineRequests = {
  /** The member page's record (links only while signed out). */
  userInfo: requestMineInfo,
  /** The member's service categories; a list (possibly empty) or nothing when unreadable. */
  serviceTypes: () => post({}, "/User/getSerType", { via: "mine" }).then((text) => {
    const list = zuJsonDecode(text);
    return Array.isArray(list) ? list : [];
  }),
  /** Every medal, lit or not; an answer that is no list gives none. */
  medals: () => post({}, "/qelMicro/CommonService/MedalService/getUserMedals", { via: "mine" }).then(ZuMineMedalModel.listFromText),
  /** The member's advisors; undefined when the answer is no list (the shown list stays). */
  advisors: (uid: string) =>
    post({ uid }, "/User/exclusiveManager").then((text) => (Array.isArray(zuJsonDecode(text)) ? ZuMineExclusiveModel.decodeList(text) : undefined)),
  /** A message left for an advisor. */
  contactAdvisor: (p: { manage_id: string; feedback: string; uid: string }) => post({ manage_id: p.manage_id, feedback: p.feedback, uid: p.uid }, "/User/contactExclusiveManager").then(() => undefined),
};

/** The member-centre lists (the paged lists run without the overlay: their frame shows the loading). */
export const mineListRequests = {
  /** One page of behaviour records of a day ("yyyy-MM-dd") or of all time (""). */
  actions: (p: { select_date: string; pages: string; uid: string }) =>
    post({ select_date: p.select_date, pages: p.pages, uid: p.uid }, "/User/actionList", { via: "mine", loadingText: "" }).then(objectList),
  /** One page of favourites of one kind, as the JSON objects of the answer. */
  collections: (p: { scene: "services" | "beautician" | "beauty"; pages: string }) =>
    post({ scene: p.scene, pages: p.pages }, "/User/getCollectionList", { via: "mine", loadingText: "" }).then(objectList),
  /** One page of the member's diary. */
  diaries: (pages: string) => post({ pages }, "/BeautifulDiary/getUserDiaryList", { via: "mine", loadingText: "" }).then(ZuMineMyDiaryModel.decodeList),
  diaryDetail: (diaryId: string) => post({ diaryId }, "/BeautifulDiary/getDiaryDetail", { via: "mine" }).then(diaryDataFromJson),
  /** A text-only diary entry. */
  addDiary: (diaryContent: string) => post({ diaryContent }, "/BeautifulDiary/postUserDiary", { via: "mine" }).then(() => undefined),
  /** A diary entry with photos: one multipart form, the photos as up_img_diary_1, up_img_diary_2, ... */
  addDiaryWithPhotos: async (diaryContent: string, photos: ZuPickedFile[]): Promise<void> => {
    const user_id = (await ZuShared.loadStringData(ZuSharedName.userId)) ?? "";
    const appcode = (await ZuShared.loadStringData(ZuSharedName.appcode)) ?? "";
    await upload("/BeautifulDiary/postUserDiary", photos, "up_img_diary", { appcode, user_id, diaryContent });
  },
  deleteDiary: (diaryId: string) => post({ diaryId }, "/BeautifulDiary/userDelDiary", { via: "mine" }).then(() => undefined),
};

/** The object elements of a list answer (anything else in it, or an answer that is no list, gives none). */
function objectList(text: string): Record<string, unknown>[] {
  const v = zuJsonDecode(text);
  return Array.isArray(v) ? v.filter(zuIsJsonObject) : [];
}
