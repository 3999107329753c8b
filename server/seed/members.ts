// Seeded members of the stand-in. Passwords are kept only as salted hashes
// of the MD5 digests the app sends (the plain demo password is "123456").
import { createHash, randomBytes } from "node:crypto";
import { storeById } from "./catalog.js";

export interface Member {
  userId: string;
  mobile: string;
  userName: string;
  nickname: string;
  avatar: string;
  sex: string;
  birthday: string;
  /** Salted hash of the login password's MD5 digest. */
  pwSalt: string;
  pwHash: string;
  /** Salted hash of the pay password's MD5 digest; "" when none is set. */
  payPwHash: string;
  wechatOpenId: string;
  cardNo: string;
  level: string;
  cityId: string;
}

export const saltedHash = (salt: string, digest: string) => createHash("sha256").update(salt + ":" + digest.toLowerCase()).digest("hex");
export const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

function member(userId: string, mobile: string, userName: string, nickname: string, extra: Partial<Member> = {}): Member {
  const pwSalt = randomBytes(8).toString("hex");
  return {
    userId,
    mobile,
    userName,
    nickname,
    avatar: "",
    sex: "2",
    birthday: "1990-05-20",
    pwSalt,
    pwHash: saltedHash(pwSalt, md5("123456")),
    payPwHash: "",
    wechatOpenId: "",
    cardNo: "VIP" + userId.padStart(8, "0"),
    level: "金卡会员",
    cityId: "440100",
    ...extra,
  };
}

export function seedMembers(): Member[] {
  const list = [
    member("10001", "13800138000", "王丽", "丽丽", { wechatOpenId: "wx-open-10001" }),
    member("10002", "13912345678", "陈静", "静静子", { level: "钻石会员" }),
    member("10003", "13600001111", "李梦瑶", "梦瑶", { cityId: "440300", sex: "2" }),
    member("10004", "15088886666", "张晓雯", "小雯", { level: "银卡会员", cityId: "310100" }),
    member("10005", "18620207788", "刘芳", "芳芳", { sex: "2" }),
  ];
  // The first member has a pay password ("123456") for the wallet.
  list[0].payPwHash = saltedHash(list[0].pwSalt, md5("123456"));
  return list;
}

export interface Membership {
  /** Business line: "美容", "养生"; "" when the service names none. */
  industryName: string;
  bpName: string;
}

const at = (industryName: string, bpId: string): Membership => ({ industryName, bpName: storeById(bpId)?.bpName ?? "" });

/** The seeded members' memberships (business line and the store that holds it); the third member's is blank. */
export const MEMBERSHIPS: Record<string, Membership[]> = {
  "10001": [at("美容", "301"), at("养生", "302")],
  "10002": [at("美容", "401")],
  "10003": [{ industryName: "", bpName: "" }],
};
