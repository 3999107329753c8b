import { ZuLimit } from "../../core/tools/ZuLimit";

/** The refusal of the contact editor's "确定", or null when the two values may go back. */
export function contactRefusal(name: string, mobile: string): string | null {
  if (name === "" || mobile === "") return "请输入姓名或者电话号码";
  if (!ZuLimit.regularIsPhone(mobile)) return "手机号码不合法，请重新输入";
  return null;
}

/** The contact block's greeting. */
export const contactGreeting = (name: string | undefined): string => (name ? "您好, " + name : "您好, 请编辑昵称");

/** The name field keeps Latin letters, the CJK ideographs U+4E00 to U+9FA5 and digits. */
export const nameFilter = ZuLimit.testNumberLimit;
/** The phone field keeps digits. */
export const phoneFilter = ZuLimit.numberLimit;
