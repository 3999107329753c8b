// What the technician pages show beyond the catalogue: each technician's
// sub-scores, introduction, certificates and works, the days a member can book,
// and the banners above the technician list.
import { TECHNICIANS, type SeedTechnician } from "./catalog.js";

export interface SeedTechnicianDetail {
  btId: string;
  btProfessionalScore: string;
  btPunctualityScore: string;
  btCommunicationScore: string;
  /** Shown on the list row and as the introduction; may be empty. */
  staffDesc: string;
  btTag: string[];
  /** Captions of the certificate and work photos the stand-in draws. */
  certificates: string[];
  works: string[];
  /** Service projects the technician performs (catalogue ids). */
  serIds: string[];
  /** Days ahead (0 today) the technician takes reservations, with the free times. */
  bookable: { offset: number; times: string[] }[];
}

const WEEKDAY_TIMES = ["10:00", "11:00", "14:00", "15:00", "16:00", "19:00"];
const WEEKEND_TIMES = ["10:30", "13:30", "15:30", "17:30"];

const detail = (t: SeedTechnician, d: Omit<SeedTechnicianDetail, "btId" | "btTag" | "bookable"> & { bookable?: SeedTechnicianDetail["bookable"] }): SeedTechnicianDetail => ({
  btId: t.btId,
  btTag: t.goodAt.split(","),
  bookable: d.bookable ?? [0, 1, 2, 3, 5, 6].map((offset) => ({ offset, times: offset % 6 === 5 ? WEEKEND_TIMES : WEEKDAY_TIMES })),
  ...d,
});

const byId = (id: string) => TECHNICIANS.find((t) => t.btId === id)!;

export const TECHNICIAN_DETAILS: SeedTechnicianDetail[] = [
  detail(byId("601"), { btProfessionalScore: "4.9", btPunctualityScore: "5.0", btCommunicationScore: "4.8", staffDesc: "从业八年，擅长敏感肌修护与面部抗衰。持国家高级美容师证书，曾在日本资生堂研修面部护理手法，为上千位顾客制定过个性化护理方案。", certificates: ["高级美容师证", "皮肤管理师证"], works: ["补水护理", "抗衰护理"], serIds: ["2001", "2004", "2006", "3001"] }),
  detail(byId("602"), { btProfessionalScore: "4.8", btPunctualityScore: "4.9", btCommunicationScore: "4.7", staffDesc: "中医推拿出身，专注肩颈与背部理疗，手法沉稳，力度可按需调整。", certificates: ["保健按摩师证"], works: ["肩颈理疗"], serIds: ["2002", "2006"] }),
  detail(byId("603"), { btProfessionalScore: "4.7", btPunctualityScore: "4.8", btCommunicationScore: "4.9", staffDesc: "", certificates: [], works: ["深层清洁"], serIds: ["2001", "2003"], bookable: [1, 2, 4].map((offset) => ({ offset, times: WEEKDAY_TIMES })) }),
  detail(byId("604"), { btProfessionalScore: "4.8", btPunctualityScore: "4.7", btCommunicationScore: "4.8", staffDesc: "擅长眼部护理与淡纹，细致耐心。", certificates: ["美容师证"], works: ["眼部护理"], serIds: ["2001", "2004"] }),
  detail(byId("605"), { btProfessionalScore: "4.6", btPunctualityScore: "4.6", btCommunicationScore: "4.7", staffDesc: "头皮养护与芳香疗法，让紧绷的一天慢下来。", certificates: ["芳疗师证"], works: ["头皮护理"], serIds: ["2002", "2005"] }),
  detail(byId("606"), { btProfessionalScore: "4.9", btPunctualityScore: "4.9", btCommunicationScore: "4.8", staffDesc: "抗衰提拉与轮廓管理，九年面部护理经验。", certificates: ["高级美容师证"], works: ["提拉紧致"], serIds: ["2001", "2006", "3001"] }),
  detail(byId("607"), { btProfessionalScore: "4.6", btPunctualityScore: "4.7", btCommunicationScore: "4.6", staffDesc: "年轻肌肤的清洁与控油。", certificates: [], works: [], serIds: ["2002", "2003"] }),
  detail(byId("608"), { btProfessionalScore: "5.0", btPunctualityScore: "5.0", btCommunicationScore: "4.9", staffDesc: "十二年经验，国际芳疗师认证，擅长芳香疗法与面部抗衰。", certificates: ["国际芳疗师证", "高级美容师证"], works: ["芳疗SPA"], serIds: ["2001", "2004", "2006", "3001"] }),
  detail(byId("609"), { btProfessionalScore: "4.7", btPunctualityScore: "4.8", btCommunicationScore: "4.7", staffDesc: "肩颈与腰背理疗。", certificates: ["保健按摩师证"], works: ["腰背舒缓"], serIds: ["2002", "2005"] }),
];

export const technicianDetailById = (btId: string | undefined): SeedTechnicianDetail | undefined => TECHNICIAN_DETAILS.find((d) => d.btId === btId);

/** The banners above the technician list: a web page, a project and a set card. */
export const TECHNICIAN_BANNERS = [
  { key: "bt-banner-star", caption: "明星技师 本月推荐", bannerType: "url", bannerUrl: "/web/about", serId: "" },
  { key: "bt-banner-2001", caption: "焕颜补水 新客98元", bannerType: "service", bannerUrl: "", serId: "2001" },
  { key: "bt-banner-3001", caption: "四季养护套卡", bannerType: "group_service", bannerUrl: "", serId: "3001" },
];

/** The hot projects under the technician lists (catalogue and discovery ids). */
export const TECHNICIAN_HOT_GOODS = ["2001", "2002", "2006", "3001"];
