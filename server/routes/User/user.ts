/*
 * Answers the member's account requests: the page record, membership details, avatar, nickname,
 * password and feedback. Changes are written straight onto the member object, so later answers
 * built from it show them, while feedback and the upload counter live in stores of the server
 * state. The page record joins the account fields here with the counts and links from
 * mineCentre.ts, and falls back to a guest record when no user id is sent.
 */
import { fail, ok } from "../../envelope.js";
import { picture } from "../../pictures.js";
import { memberStore, notSignedIn, sharedStore, type RouteTable } from "../../routeTable.js";
import { keepPicture } from "../../uploads.js";
import { pointsOf } from "../../points.js";
import { MEMBERSHIPS, saltedHash, type Member } from "../../seed/members.js";
import { mineGuestExtra, mineInfoExtra } from "./mineCentre.js";

// The member's own account: the member page's record, details, avatar,
// nickname, password and feedback. Members are known only by `user_id`.

interface Feedback {
  content: string;
  at: number;
}


/** Each member's feedback, oldest first. */
export const feedbacks = memberStore("feedbacks", (): Feedback[] => []);
/** How many avatars were uploaded, so each gets its own address. */
const avatarUploads = sharedStore("avatarUploads", () => ({ count: 0 }));

/**
 * Matches lower case only, which is why postChangePw lowers its fields before testing them.
 */
const HEX32 = /^[0-9a-f]{32}$/;

/**
 * Until a picture is uploaded the avatar is drawn from the first two characters of the nickname,
 * so renaming changes it too.
 */
function avatarOf(m: Member, origin: string): string {
  return m.avatar || picture(origin, `avatar-${m.userId}`, m.nickname.slice(0, 2), 200, 200);
}

/** Addresses of the service's own web pages (about, help, service agreement). */
function pageLinks(origin: string) {
  return {
    aboutUrl: `${origin}/web/about`,
    helpUrl: `${origin}/web/help`,
    serviceUrl: `${origin}/web/service`,
  };
}

export const userTable: RouteTable = [
  // The member page's record. Without a member the page still gets the links;
  // an id the service does not know is refused like every member route.
  {
    path: "/User/getUserInfo",
    handle: async ({ fields, member, origin, state }) => {
      if (!fields.user_id) return ok({ ...pageLinks(origin), userId: "", userName: "", userAvatar: "", userMobile: "", ...mineGuestExtra() });
      if (!member) return notSignedIn();
      return ok({
        ...pageLinks(origin),
        userId: member.userId,
        userName: member.nickname,
        userAvatar: avatarOf(member, origin),
        userMobile: member.mobile,
        levelName: member.level,
        cardNo: member.cardNo,
        ...(await mineInfoExtra(member, origin, state)),
      });
    },
  },
  {
    path: "/User/getUserMemberDetail",
    member: "required",
    handle: ({ member: m, origin, state }) => {
      const bound = m.wechatOpenId !== "";
      return ok({
        memberShip: MEMBERSHIPS[m.userId] ?? [],
        userAvatar: avatarOf(m, origin),
        userId: m.userId,
        userMobile: m.mobile,
        userName: m.nickname,
        wechatName: bound ? `${m.userName}的微信` : "",
        isWechat: bound ? "1" : "0",
        interg: String(pointsOf(state, m.userId).balance),
        nextLevel: "2000",
        percent: "64",
        star: "3",
        tag: "2",
        tagName: m.level,
        levelRemark: "累计消费满2000积分可升级为下一等级会员",
      });
    },
  },
  {
    path: "/User/postAvatar",
    member: "required",
    handle: ({ member: m, parts, state, origin }) => {
      const part = parts.find((p) => p.field === "up_img_avatar");
      if (!part || part.size === 0) return fail("2003", "请选择头像图片");
      // The number is the shared count plus one, so after 4 uploads by any members the next name
      // ends in 5. The count goes up only once the picture is kept; a rejected file uses up no
      // number.
      const uploads = avatarUploads(state);
      const url = keepPicture(state, origin, `avatar-${m.userId}-${uploads.count + 1}`, part.data);
      if (!url) return fail("2003", "请选择头像图片");
      uploads.count++;
      // The member's record answers the uploaded picture from now on.
      m.avatar = url;
      return ok({ userAvatar: m.avatar }, "上传成功");
    },
  },
  {
    path: "/User/postUserNickname",
    member: "required",
    handle: ({ member, fields }) => {
      // Trimming comes before the checks, so spaces around a name are forgiven and spaces inside
      // it are refused. 20 characters pass, 21 do not.
      const name = (fields.user_name ?? "").trim();
      if (!name) return fail("2004", "请输入昵称");
      if (!/^[a-zA-Z0-9\u4E00-\u9FA5]{1,20}$/.test(name)) return fail("2005", "昵称只能包含中文、字母和数字");
      member.nickname = name;
      return ok({ userName: name }, "修改成功");
    },
  },
  {
    path: "/User/postChangePw",
    member: "required",
    handle: ({ member: m, fields }) => {
      // Lowering the case makes the same digest sent in capitals hash to the same value as before.
      const oldPw = (fields.old_pw ?? "").toLowerCase();
      const newPw = (fields.new_pw ?? "").toLowerCase();
      const newRepw = (fields.new_repw ?? "").toLowerCase();
      if (![oldPw, newPw, newRepw].every((d) => HEX32.test(d))) return fail("2006", "密码格式不正确");
      // The order decides the message: format first, then the current password, then the repeated
      // one. Nothing is written until all three checks pass.
      if (saltedHash(m.pwSalt, oldPw) !== m.pwHash) return fail("2007", "当前密码不正确");
      if (newPw !== newRepw) return fail("2008", "两次新密码输入不一致");
      // The new hash uses the member's existing salt, the same one the next check of the old
      // password will read.
      m.pwHash = saltedHash(m.pwSalt, newPw);
      return ok({}, "密码修改成功");
    },
  },
  {
    path: "/User/postUserFeedback",
    member: "required",
    handle: ({ member, fields, state }) => {
      const content = fields.content ?? "";
      // Only empty text is refused; anything else is stored as sent, with the time from the
      // state's clock.
      if (content === "") return fail("2009", "请输入反馈内容");
      feedbacks(state, member.userId).push({ content, at: state.now() });
      return ok({}, "提交成功");
    },
  },
];
