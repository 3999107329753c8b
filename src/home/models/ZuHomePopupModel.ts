import { zuIsJsonObject, zuJsonDecode, zuReadText } from "../../core/models/ZuRecord";

/** The start-up pop-up of "/Index/startPopup". */
export interface ZuHomePopupModel {
  /** "1": may jump and leaves the floating icon; "4": asks a guest to sign in; others: picture only. */
  type?: string;
  gourl?: string;
  jumpType?: string;
  imgShow?: string;
  imgButton?: string;
  imgIndex?: string;
  /** "1" when a member was signed in when the pop-up was asked for. */
  isUserLogin?: string;
}

const KEYS = ["type", "gourl", "jumpType", "imgShow", "imgButton", "imgIndex", "isUserLogin"] as const;

export const ZuHomePopupModel = {
  fromJson(json: unknown): ZuHomePopupModel {
    const out: ZuHomePopupModel = {};
    if (!zuIsJsonObject(json)) return out;
    for (const k of KEYS) {
      const v = zuReadText(json[k]);
      if (v !== undefined) out[k] = v;
    }
    return out;
  },
};

export const popupDataFromJson = (text: string | null | undefined): ZuHomePopupModel => ZuHomePopupModel.fromJson(zuJsonDecode(text));
