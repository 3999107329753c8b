import { F, defineRecord, zuJsonDecode, zuIsJsonObject, type ZuRecordOf, type ZuRecordType } from "./ZuRecord";
import { ZuDateTime } from "../tools/ZuDateTime";

// One medal of the member, as the medal service sends it (snake_case keys).
// The service's objects also carry record, member, activity, order and store
// ids and names; the app reads none of them.
const medalFields = {
  medal_title: F.text,
  username: F.text,
  user_account: F.text,
  created_at: F.text,
  obtained_image: F.text,
  not_obtained_image: F.text,
  is_light: F.text,
} as const;

export interface ZuMineMedalModel extends ZuRecordOf<typeof medalFields> {}

const record = defineRecord("ZuMineMedalModel", medalFields);

export const ZuMineMedalModel: ZuRecordType<ZuMineMedalModel> & {
  /** The medals of a list answer, in its order; anything but a list gives none. */
  listFromText(text: string | null | undefined): ZuMineMedalModel[];
} = Object.assign(record, {
  listFromText(text: string | null | undefined): ZuMineMedalModel[] {
    const list = zuJsonDecode(text);
    return Array.isArray(list) ? list.filter(zuIsJsonObject).map((m) => record.fromJson(m)) : [];
  },
});

/** Lit once obtained: `is_light` "1" (a number 1 is read as "1"). */
export const medalIsLight = (m: ZuMineMedalModel): boolean => m.is_light === "1";

/** The name on the card: `username`, or the account when the name is empty. */
export const medalUserName = (m: ZuMineMedalModel): string => (m.username ? m.username : (m.user_account ?? ""));

/**
 * "yyyy-MM-dd HH:mm:ss" (local time) written "yyyy年MM月dd日"; a missing time or
 * one in another form shows nothing rather than the first day of 1970.
 */
export function medalDateText(createdAt: string | null | undefined): string {
  const text = (createdAt ?? "").trim();
  if (!/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/.test(text)) return "";
  return ZuDateTime.formatTimestamp(String(ZuDateTime.timeToTimeStamp(text)), "yyyy年MM月dd日");
}
