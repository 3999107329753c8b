import { post } from "../core/http/request";

/** The shell's service requests (account pages). Passwords arrive here as their MD5 digests. */
export const shellRequests = {
  changePassword: (p: { old_pw: string; new_pw: string; new_repw: string }) => post(p, "/User/postChangePw", { via: "mine" }),
  feedback: (p: { content: string }) => post(p, "/User/postUserFeedback", { via: "mine" }),
  nickname: (p: { user_name: string }) => post(p, "/User/postUserNickname", { via: "mine" }),
};
