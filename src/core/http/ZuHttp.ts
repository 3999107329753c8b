/*
 * Sends form posts and uploads through DioUtils and turns each outcome into one success or failure
 * callback, with the loading overlay and toasts around it. An answer is judged by its answer code:
 * success codes go to the success callback, and other codes to the failure callback together with
 * the answer. A client failure or a rejected request reaches the failure callback with a null
 * answer. Both senders end the request through a local finish function before they show a toast or
 * call back.
 */
import { ZuConfig } from "../config/ZuConfig";
import { answerCode, answerContent, DioUtils, Method, ZuUploadForm, type ZuAnswer } from "./ZuDio";
import { ZuHud } from "./ZuHud";

/**
 * The answer is null when the request brought none; otherwise it is the service's answer, even if
 * its code was replaced by 9999.
 */
export type FailCallback = (code: number, message: string, answer: ZuAnswer | null) => void;
export type AnswerCallback = (answer: ZuAnswer) => void;

/** Paths whose failure toasts show in the centre (the sign-in and password forms). */
export const CENTRED_TOAST_PATHS = ["/Common/getVerifyCode", "/Common/postCheckCode", "/Reg/postLogin", "/Reg/postRegister", "/Reg/postResetPw", "/Account/postChangePayPw"];
/** Paths whose failures show no toast. */
export const SILENT_PATHS = ["/User/getUserInfo"];

const SUBSTITUTE_MESSAGE = "数据异常";

function guard(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    // A page callback that throws must not leave the request layer half done.
    queueMicrotask(() => {
      throw e;
    });
  }
}

export const ZuHttpUtils = {
  /** Fixes the main base address before the first request (kept for the start-up call). */
  initDio(): void {
    // Reading the property is the whole effect; its value is dropped.
    void ZuConfig.zuApiPrefix;
  },

  post(path: string, map: Record<string, unknown>, fail: FailCallback, success: AnswerCallback, opts: { loadingText?: string } = {}): void {
    ZuHttpUtils._request(path, map, fail, opts.loadingText ?? "加载中...", success);
  },

  _request(path: string, map: Record<string, unknown>, fail: FailCallback, loadingText: string, success: AnswerCallback): void {
    // Written into the caller's own map, replacing any brand or appversion it already holds.
    map.brand = ZuConfig.zuBrand;
    map.appversion = ZuConfig.zuApiVersion;
    // An empty text means no overlay. The flag is kept so that dismiss is called only if
    // showLoading was, since the HUD counts open requests.
    const loading = loadingText !== "";
    if (loading) ZuHud.showLoading(loadingText);
    let finished = false;
    // The first outcome wins: it dismisses the overlay once, and a later one gets false and is
    // ignored.
    const finish = () => {
      if (finished) return false;
      finished = true;
      if (loading) ZuHud.dismiss();
      return true;
    };
    DioUtils.instance
      .request(
        Method.post,
        path,
        map,
        (code, message) => {
          if (!finish()) return;
          ZuHud.showError(message);
          guard(() => fail(code, message, null));
        },
        (answer) => {
          if (!finish()) return;
          let code = answerCode(answer);
          let content = answerContent(answer);
          if (Number.isNaN(code)) {
            // Not a decimal answer code: the service's answer cannot be trusted as a success.
            code = 9999;
            content = SUBSTITUTE_MESSAGE;
          }
          if (code === 1000 || code === 8000) {
            guard(() => success(answer));
            return;
          }
          // Handled before the silent-path check, so its message shows even for a path in
          // SILENT_PATHS.
          if (code === 1008) {
            // The session is over: the request was not served, so it never counts as done.
            if (content) ZuHud.showText(content);
            guard(() => fail(code, content, answer));
            return;
          }
          // 1003 and 8001 still fail below, but leave any message to the page.
          if (content && code !== 1003 && code !== 8001 && !SILENT_PATHS.includes(path)) {
            if (CENTRED_TOAST_PATHS.includes(path)) ZuHud.showTextCenter(content);
            else ZuHud.showText(content);
          }
          guard(() => fail(code, content, answer));
        },
      )
      .catch(() => {
        // If an outcome was already reported, a later rejection adds no second callback.
        if (!finish()) return;
        ZuHud.showError("未知异常");
        guard(() => fail(9999, "未知异常", null));
      });
  },

  _upload(path: string, form: ZuUploadForm, fail: FailCallback, success: AnswerCallback): void {
    ZuHud.showLoading("加载中...");
    let finished = false;
    const finish = () => {
      if (finished) return false;
      finished = true;
      ZuHud.dismiss();
      return true;
    };
    DioUtils.instance
      .request(
        Method.post,
        path,
        form,
        (code, message) => {
          if (!finish()) return;
          ZuHud.showError(message);
          guard(() => fail(code, message, null));
        },
        (answer) => {
          if (!finish()) return;
          const code = answerCode(answer);
          // Uploads accept 1000 alone; 8000, a success for _request, goes to the failure callback
          // here.
          if (code === 1000) {
            guard(() => success(answer));
            return;
          }
          const content = Number.isNaN(code) ? SUBSTITUTE_MESSAGE : answerContent(answer);
          if (content) ZuHud.showText(content);
          guard(() => fail(Number.isNaN(code) ? 9999 : code, content, answer));
        },
      )
      .catch(() => {
        if (!finish()) return;
        ZuHud.showError("未知异常");
        guard(() => fail(9999, "未知异常", null));
      });
  },
};
