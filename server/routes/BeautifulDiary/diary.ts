// The care diary: each member's entries with their photos, newest first.
import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import { memberStore, sharedStore, type RouteTable } from "../../routeTable.js";
import { keepPicture, pictureType } from "../../uploads.js";
import { DIARIES } from "../../seed/mineCentre.js";
import type { Member } from "../../seed/members.js";

/**
 * Each field holds either a `seed:` marker with a caption or an address from `keepPicture`;
 * `address` turns both into what the client receives.
 */
interface DiaryPhoto {
  photo: string;
  photoThumb: string;
}

interface DiaryEntry {
  diaryId: string;
  content: string;
  /** Seconds since the epoch. */
  createTime: number;
  photos: DiaryPhoto[];
}

/**
 * One counter for all members. It starts at 5001 so that new ids stay clear of the seeded ones,
 * which count up from 4001 in each member's diary.
 */
const ids = sharedStore("diaryIds", () => ({ next: 5001 }));

/**
 * Reads the text as Beijing time whatever the server's own zone: "1970-01-01 08:00" becomes
 * "1970-01-01T08:00+08:00" and gives 0. Text that does not parse gives NaN.
 */
const beijingSeconds = (text: string) => Math.floor(Date.parse(text.replace(" ", "T") + "+08:00") / 1000);

/** Each member's diary, newest first; the seeded entries come with drawn photos. */
export const diaryOf = memberStore("diary", (userId): DiaryEntry[] =>
  (DIARIES[userId] ?? []).map((d, i) => ({
    diaryId: String(4001 + i),
    content: d.content,
    createTime: beijingSeconds(d.at),
    // Drawn pictures need an origin; they are filled in on first answer.
    photos: d.photos.map((caption) => ({ photo: `seed:${caption}`, photoThumb: `seed:${caption}` })),
  })),
);

/**
 * Addresses without the `seed:` marker pass through unchanged, whichever size is asked for.
 * `slice(5)` cuts off the five characters of the marker.
 */
const address = (origin: string, url: string, thumb: boolean) => {
  if (!url.startsWith("seed:")) return url;
  const caption = url.slice(5);
  return thumb ? picture(origin, `diary-${caption}-s`, caption, 200, 200) : picture(origin, `diary-${caption}`, caption, 750, 750);
};

const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

/**
 * The weekday comes from adding eight hours and reading the UTC day, so it is the Beijing day on
 * any server. A `createTime` of 57600 is Thursday 16:00 UTC; shifted to 86400 it falls on Friday,
 * index 5, 星期五.
 */
function entryJson(origin: string, m: Member, e: DiaryEntry, detail: boolean): Record<string, unknown> {
  return {
    diaryId: e.diaryId,
    diaryContent: e.content,
    userId: m.userId,
    createTime: String(e.createTime),
    nickname: m.nickname,
    mobile: m.mobile,
    headerimg: m.avatar || picture(origin, `avatar-${m.userId}`, m.nickname.slice(0, 2), 200, 200),
    weekDay: WEEKDAYS[new Date((e.createTime + 8 * 3600) * 1000).getUTCDay()],
    // The list sends both sizes of every photo; the details send the full photos' addresses.
    photoList: detail ? e.photos.map((p) => address(origin, p.photo, false)) : e.photos.map((p) => ({ photo: address(origin, p.photo, false), photoThumb: address(origin, p.photoThumb, true) })),
  };
}

const PAGE = 10;
const MAX_PHOTOS = 9;

export const diaryTable: RouteTable = [
  {
    path: "/BeautifulDiary/getUserDiaryList",
    member: "required",
    // Pages count from 0, so page 2 holds the entries at indexes 20 to 29. A missing, negative or
    // fractional page number gives the first page, and a page past the end an empty list.
    handle: ({ member, fields, origin, state }) => {
      const n = Number(fields.pages);
      const page = Number.isInteger(n) && n >= 0 ? n : 0;
      return ok(diaryOf(state, member.userId).slice(page * PAGE, page * PAGE + PAGE).map((e) => entryJson(origin, member, e, false)));
    },
  },
  {
    path: "/BeautifulDiary/getDiaryDetail",
    member: "required",
    // Seeded ids repeat from member to member, so an id is looked up only within the member's own
    // diary.
    handle: ({ member, fields, origin, state }) => {
      const e = diaryOf(state, member.userId).find((d) => d.diaryId === fields.diaryId);
      if (!e) return fail("2001", "日记不存在");
      return ok(entryJson(origin, member, e, true));
    },
  },
  {
    // A text-only entry is a plain post; one with photos a multipart upload
    // (up_img_diary_1, _2, ... with appcode, user_id and diaryContent).
    path: "/BeautifulDiary/postUserDiary",
    member: "required",
    handle: ({ member, fields, parts, origin, state }) => {
      const content = fields.diaryContent ?? "";
      const photos = parts.filter((p) => /^up_img_diary(_\d+)?$/.test(p.field));
      if (photos.length > MAX_PHOTOS) return fail("2002", "最多上传9张图片");
      if (content === "" && photos.length === 0) return fail("2003", "请输入日记内容 或 图片");
      if (content.length > 5000) return fail("2004", "日记内容过长");
      if (photos.some((p) => !pictureType(p.data))) return fail("2005", "图片格式不支持");
      // Taken after the checks above, so a post they refuse uses up no number; a picture refused
      // in the loop below leaves a gap in the ids but no entry.
      const id = String(ids(state).next++);
      const kept: DiaryPhoto[] = [];
      for (const [i, p] of photos.entries()) {
        const url = keepPicture(state, origin, `diary-${id}-${i + 1}`, p.data);
        if (!url) return fail("2005", "图片格式不支持");
        kept.push({ photo: url, photoThumb: url });
      }
      // Goes in at the front because the list is answered in stored order and never sorted.
      diaryOf(state, member.userId).unshift({ diaryId: id, content, createTime: Math.floor(state.now() / 1000), photos: kept });
      return ok({ diaryId: id }, "发布成功");
    },
  },
  {
    path: "/BeautifulDiary/userDelDiary",
    member: "required",
    handle: ({ member, fields, state }) => {
      const list = diaryOf(state, member.userId);
      const i = list.findIndex((d) => d.diaryId === fields.diaryId);
      if (i < 0) return fail("2001", "日记不存在");
      // Changes the stored array in place; removing from a copy would leave the entry in the
      // diary.
      list.splice(i, 1);
      return ok({}, "删除成功");
    },
  },
];
