/*
 * Pushes the SMS sign-in page and hands it the opener's return options, so the page itself decides
 * where to unwind and whether to run the callback. Without options it gets no jumpName, no
 * callback and callAlways false.
 */
import type { ZuContext } from "../../core/navigation/ZuContext";
import type { LoginGateOptions } from "../../core/navigation/appActions";
import { ZuPush } from "../../core/navigation/ZuPush";
import { ZuPushType } from "../../core/navigation/ZuNavigator";
import { roteName, ZuRoteJumpName } from "../../core/navigation/ZuRoteJumpName";
import { ZuLogin, ZuLoginCodeType } from "./ZuLogin";

export type { LoginGateOptions } from "../../core/navigation/appActions";

/** Every sign-in gate opens the SMS sign-in page from the bottom through here. */
export function openLogin(context: ZuContext, opts: LoginGateOptions = {}): void {
  // The route carries a name so that a later unwinding can stop at it.
  ZuPush.pushTransitions(context, <ZuLogin codeType={ZuLoginCodeType.codeLogin} jumpName={opts.jumpName} callAlways={opts.callAlways ?? false} callback={opts.callback} />, {
    type: ZuPushType.bottomToTop,
    roteName: roteName(ZuRoteJumpName.loginCode),
    isStackBackground: false,
  });
}
