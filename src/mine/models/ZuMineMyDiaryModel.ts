import { defineRecord, F, zuIsJsonObject, zuJsonDecode, zuReadText, type ZuRecordOf, type ZuRecordType } from "../../core/models/ZuRecord";

// `photoList` comes in two shapes: maps {photo, photoThumb} in the list
// answer, plain addresses in the details answer. The record keeps the list's
// elements as their JSON (a text stays a text, a map stays a map of texts).
const diaryFields = {
  diaryId: F.text,
  diaryContent: F.text,
  userId: F.text,
  createTime: F.text,
  nickname: F.text,
  mobile: F.text,
  headerimg: F.text,
  weekDay: F.text,
};

type DiaryBase = ZuRecordOf<typeof diaryFields>;
export type DiaryPhoto = string | { photo?: string; photoThumb?: string } | null;

export interface ZuMineMyDiaryModel extends DiaryBase {
  photoList?: DiaryPhoto[];
}

const base = defineRecord("ZuMineMyDiaryModel", diaryFields);

function readPhoto(v: unknown): DiaryPhoto {
  const t = zuReadText(v);
  if (t !== undefined) return t;
  if (zuIsJsonObject(v)) {
    const out: { photo?: string; photoThumb?: string } = {};
    const photo = zuReadText(v.photo);
    const thumb = zuReadText(v.photoThumb);
    if (photo !== undefined) out.photo = photo;
    if (thumb !== undefined) out.photoThumb = thumb;
    return out;
  }
  return null;
}

function fromJson(json: unknown): ZuMineMyDiaryModel {
  const m: ZuMineMyDiaryModel = base.fromJson(json);
  const list = zuIsJsonObject(json) ? json.photoList : undefined;
  if (Array.isArray(list)) m.photoList = list.map(readPhoto);
  return m;
}

/** One care-diary entry. */
export const ZuMineMyDiaryModel: Pick<ZuRecordType<ZuMineMyDiaryModel>, "recordName" | "fromJson" | "decode" | "decodeList"> = {
  recordName: "ZuMineMyDiaryModel",
  fromJson,
  decode: (text) => fromJson(zuJsonDecode(text)),
  decodeList: (text) => {
    const v = zuJsonDecode(text);
    return Array.isArray(v) ? v.filter(zuIsJsonObject).map(fromJson) : [];
  },
};

/** `diaryDataFromJson`: one entry from the JSON text of one object. */
export const diaryDataFromJson = (text: string | null | undefined): ZuMineMyDiaryModel => ZuMineMyDiaryModel.decode(text);

/** The thumbnail of a list element: its `photoThumb` when it is a map, else nothing (the placeholder). */
export const thumbOf = (p: DiaryPhoto): string => (p !== null && typeof p === "object" ? (p.photoThumb ?? "") : "");

/** The full photos the viewer shows: each element's `photo` (the empty text when missing). */
export const fullPhotos = (list: DiaryPhoto[] | undefined): string[] => (list ?? []).map((p) => (p !== null && typeof p === "object" ? (p.photo ?? "") : ""));

/** The details page's photos: each element read as an address; a map gives its `photo`. */
export const detailPhotos = (list: DiaryPhoto[] | undefined): string[] => (list ?? []).map((p) => (typeof p === "string" ? p : p ? (p.photo ?? "") : "")).filter((u) => u !== "");

/** The list's text: the first 100 characters and "..." beyond that. */
export const diaryPreview = (text: string | undefined): string => {
  const chars = Array.from(text ?? "");
  return chars.length > 100 ? chars.slice(0, 100).join("") + "..." : chars.join("");
};
