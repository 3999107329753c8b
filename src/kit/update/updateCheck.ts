import { kitRequests } from "../kitRequests";
import { ZuUpdateModel } from "./ZuUpdateModel";

/** Reads the check's answer: a JSON object, anything else counts as empty. */
export function updateDataFromJson(text: string | null | undefined): ZuUpdateModel {
  return ZuUpdateModel.decode(text);
}

/** The version check; `callback` gets the record on success only. The sheet's code is not needed for it. */
export function requestUpdateData(callback: (model: ZuUpdateModel) => void): void {
  kitRequests.checkVersion().then((text) => callback(updateDataFromJson(text)), () => {});
}
