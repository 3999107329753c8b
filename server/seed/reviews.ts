// Members' reviews of stores, technicians and projects, with their tags,
// photos and the technicians' replies. Every review belongs to one store and
// one technician, and names the project it was for, so the same review shows
// under the store, the technician and the project.
import { PROJECTS, STORES, TECHNICIANS, type SeedTechnician } from "./catalog.js";
import { picture } from "../pictures.js";

export type ReviewGroup = "bp" | "bt" | "service";

export interface SeedReviewTag {
  typeId: string;
  tagName: string;
}

/** The tag ids a review can carry; "" is the "全部" tag every list starts with. */
export const REVIEW_TAGS: SeedReviewTag[] = [
  { typeId: "", tagName: "全部" },
  { typeId: "11", tagName: "手法专业" },
  { typeId: "12", tagName: "环境舒适" },
  { typeId: "13", tagName: "服务热情" },
  { typeId: "14", tagName: "效果明显" },
  { typeId: "15", tagName: "性价比高" },
  { typeId: "16", tagName: "有图" },
];

export interface SeedReview {
  cmntId: string;
  bpId: string;
  btId: string;
  serId: string;
  userName: string;
  /** "1": a purchase order (no technician scores); "2": a reservation. */
  orderType: string;
  avgScore: string;
  professionalScore: string;
  punctualityScore: string;
  communicationScore: string;
  cmntContent: string;
  cmntCreatetime: string;
  /** Tag ids of REVIEW_TAGS. */
  tagIds: string[];
  /** Number of photos drawn for it. */
  photos: number;
  reply?: { replyContent: string; replyCreatetime: string };
}

const NAMES = ["王**", "李小姐", "陈**", "张女士", "刘**", "黄小姐", "周**", "吴女士", "郑**", "孙小姐", "马**", "林女士"];
const TEXTS = [
  "技师手法很专业，力度刚好，做完整个人都放松了。",
  "环境安静干净，前台很热情，下次还会再来。",
  "做完皮肤水润了很多，效果比想象中好。",
  "价格实惠，项目讲解清楚，没有推销。",
  "预约准时，不用等，服务很贴心。",
  "",
  "第二次来了，依旧满意，推荐给了朋友。",
  "护理过程很细致，每一步都会提前告知。",
];
const REPLIES = ["感谢您的认可，期待您再次光临！", "谢谢亲的好评，我们会继续努力~", "您的满意是我们最大的动力，祝您生活愉快！"];

function reviewsOf(t: SeedTechnician, count: number, seed: number): SeedReview[] {
  const projects = PROJECTS.filter((p) => p.bpIds.includes(t.bpId));
  const out: SeedReview[] = [];
  for (let i = 0; i < count; i++) {
    const k = seed + i;
    const avg = [5, 5, 4.5, 4, 5, 3.5, 4.8, 4.2][k % 8];
    const tagIds = ["11", "12", "13", "14", "15"].filter((_, j) => (k + j) % 3 === 0);
    const photos = k % 4 === 0 ? 3 : k % 5 === 0 ? 1 : 0;
    if (photos > 0) tagIds.push("16");
    const day = String(28 - (i % 27)).padStart(2, "0");
    const month = String(12 - Math.floor(i / 27)).padStart(2, "0");
    out.push({
      cmntId: `${t.btId}-${i + 1}`,
      bpId: t.bpId,
      btId: t.btId,
      serId: projects.length ? projects[k % projects.length].serId : "",
      userName: NAMES[k % NAMES.length],
      orderType: k % 6 === 5 ? "1" : "2",
      avgScore: String(avg),
      professionalScore: String(Math.min(5, Math.round(avg))),
      punctualityScore: String(k % 7 === 3 ? 4 : 5),
      communicationScore: String(k % 5 === 2 ? 4 : 5),
      cmntContent: TEXTS[k % TEXTS.length],
      cmntCreatetime: `2024-${month}-${day} ${String(10 + (k % 10)).padStart(2, "0")}:${String((k * 7) % 60).padStart(2, "0")}`,
      tagIds,
      photos,
      reply: k % 3 === 1 ? { replyContent: REPLIES[k % REPLIES.length], replyCreatetime: `2024-${month}-${day} 21:00` } : undefined,
    });
  }
  return out;
}

/** Every seeded review, newest first per technician. */
export const REVIEWS: SeedReview[] = TECHNICIANS.flatMap((t, n) => reviewsOf(t, t.btId === "601" ? 14 : 6, n * 5));

export function reviewsFor(group: string, id: string): SeedReview[] {
  if (group === "bp") return REVIEWS.filter((r) => r.bpId === id);
  if (group === "bt") return REVIEWS.filter((r) => r.btId === id);
  if (group === "service") return REVIEWS.filter((r) => r.serId === id);
  return [];
}

/** The tag list of a store, technician or project, each with its count. */
export function reviewTagsFor(group: string, id: string): { typeId: string; tagName: string; count: string }[] {
  const list = reviewsFor(group, id);
  return REVIEW_TAGS.map((t) => ({ typeId: t.typeId, tagName: t.tagName, count: String(t.typeId === "" ? list.length : list.filter((r) => r.tagIds.includes(t.typeId)).length) }));
}

const tagName = (id: string) => REVIEW_TAGS.find((t) => t.typeId === id)?.tagName ?? "";

/** A review as the service sends it. */
export function reviewJson(origin: string, r: SeedReview): Record<string, unknown> {
  const t = TECHNICIANS.find((x) => x.btId === r.btId);
  const p = PROJECTS.find((x) => x.serId === r.serId);
  return {
    cmntId: r.cmntId,
    orderType: r.orderType,
    userName: r.userName,
    userAvatar: picture(origin, `avatar-${r.userName}`, r.userName.slice(0, 1), 120, 120),
    avgScore: r.avgScore,
    professionalScore: r.orderType === "1" ? "" : r.professionalScore,
    punctualityScore: r.orderType === "1" ? "" : r.punctualityScore,
    communicationScore: r.orderType === "1" ? "" : r.communicationScore,
    cmntSerName: p?.serName ?? "",
    serName: p?.serName ?? "",
    cmntContent: r.cmntContent,
    cmntCreatetime: r.cmntCreatetime,
    cmntTag: r.tagIds.filter((id) => id !== "16").map(tagName),
    cmntThumb: Array.from({ length: r.photos }, (_, i) => picture(origin, `review-${r.cmntId}-${i}`, `评价图${i + 1}`, 600, 600)),
    replyList: r.reply && t ? [{ btId: t.btId, btName: t.btName, btAvatar: picture(origin, `bt-${t.btId}`, t.btName, 200, 200), replyContent: r.reply.replyContent, replyCreatetime: r.reply.replyCreatetime, replyThumb: [] }] : [],
  };
}

/** Stores with at least one review (for checks). */
export const reviewedStores = (): string[] => STORES.filter((s) => REVIEWS.some((r) => r.bpId === s.bpId)).map((s) => s.bpId);
