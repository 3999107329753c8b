import { post } from "../core/http/request";
import { ZuRequest, type ZuPickedFile } from "../core/http/ZuApiRequest";
import { ZuHttpUtils } from "../core/http/ZuHttp";
import type { ZuAnswer } from "../core/http/ZuDio";

type Ended = () => void;
type Done = () => void;

/** A request whose `ended` hears either outcome; refusals end in the request layer's toast. */
const settle = (map: Record<string, unknown>, path: string, onSuccess: (data: string) => void, ended?: Ended) =>
  ZuRequest.home(map, path, (data) => {
    ended?.();
    onSuccess(data);
  }, { failResult: () => ended?.() });

/** The shell's service requests (account pages). Passwords arrive here as their MD5 digests (the pages make them). */
export const shellRequests = {
  changePassword: (p: { old_pw: string; new_pw: string; new_repw: string }) => post(p, "/User/postChangePw", { via: "mine" }),
  feedback: (p: { content: string }) => post(p, "/User/postUserFeedback", { via: "mine" }),
  nickname: (p: { user_name: string }) => post(p, "/User/postUserNickname", { via: "mine" }),
};

/** The SMS page's requests. */
export const ZuLoginRequests = {
  getCode(mobile: string, onSuccess: () => void, scene: string, ended?: Ended): void {
    settle({ scene, user_mobile: mobile }, "/Common/getVerifyCode", () => onSuccess(), ended);
  },
  checkCode(code: string, mobile: string, onSuccess: () => void, scene: string, ended?: Ended): void {
    settle({ scene, user_mobile: mobile, verify_code: code }, "/Common/postCheckCode", () => onSuccess(), ended);
  },
  loginCode(code: string, mobile: string, onSuccess: (data: string) => void, ended?: Ended): void {
    settle({ user_mobile: mobile, verify_code: code }, "/Reg/postQuickLogin", onSuccess, ended);
  },
  /** Password sign-in, with the password's MD5 digest. */
  loginPassword(mobile: string, pswDigest: string, onSuccess: (data: string) => void, ended?: Ended): void {
    settle({ user_mobile: mobile, user_psw: pswDigest }, "/Reg/postLogin", onSuccess, ended);
  },
  /** WeChat sign-in with the code WeChat gave; a refusal hands over its data text. */
  wechatLogin(code: string, onData: (data: string) => void, onFail: (code: number, data: string) => void): void {
    ZuRequest.home({ code }, "/collage/login/app_weixin_login", onData, { failResult: onFail });
  },
  /** Binds a WeChat account to the signed-in member; `ended` hears either outcome. */
  bindWechat(weixinUserId: string, onSuccess: () => void, ended?: Ended): void {
    settle({ weixin_user_id: weixinUserId }, "/collage/login/binding_account", () => onSuccess(), ended);
  },
};

/** Registration, reset and pay-password requests; passwords arrive as their MD5 digests. */
export const ZuLoginInputPswRequests = {
  registerComplete(mobile: string, pswDigest: string, onSuccess: Done, ended?: Ended): void {
    settle({ user_mobile: mobile, user_psw: pswDigest }, "/Reg/postRegister", () => onSuccess(), ended);
  },
  forgetComplete(mobile: string, pswDigest: string, repswDigest: string, onSuccess: Done, ended?: Ended): void {
    settle({ user_mobile: mobile, user_psw: pswDigest, user_repsw: repswDigest }, "/Reg/postResetPw", () => onSuccess(), ended);
  },
  payComplete(mobile: string, pswDigest: string, onSuccess: Done, ended?: Ended): void {
    settle({ user_mobile: mobile, pay_psw: pswDigest }, "/Account/postChangePayPw", () => onSuccess(), ended);
  },
};

/** The user information page's requests. */
export const userInfoRequests = {
  memberDetail(onData: (data: string) => void): void {
    ZuRequest.mine({}, "/User/getUserMemberDetail", onData);
  },
  uploadAvatar(file: ZuPickedFile, fields: { appcode: string; user_id: string }, onData: (data: string) => void): void {
    ZuRequest.uploadImages("/User/postAvatar", onData, [file], "up_img_avatar", fields);
  },
};

/** The start advertisement's pictures (always under the brand's own tenant code); any failure leaves. */
export function requestStartAd(onFail: () => void, onAnswer: (answer: ZuAnswer) => void): void {
  ZuHttpUtils.post("/Index/startAd", { brand: "QVRZK001" }, () => onFail(), onAnswer, { loadingText: "" });
}
