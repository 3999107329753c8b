import { ZuShared, ZuSharedName } from "./ZuShared";
import { ZuNotificationManager } from "../notify/ZuNotify";
import { navigatorKey, type ZuContext } from "../navigation/ZuContext";

export interface LogoutOptions {
  context?: ZuContext;
  /** The member deleted the account on this phone. */
  isDelete?: boolean;
  /** The service ended the session (answer code 1008). */
  isRequest?: boolean;
}

const MEMBER_KEYS = [ZuSharedName.userId, ZuSharedName.userMobile, ZuSharedName.userMD5Password, ZuSharedName.userName];

/**
 * Ends the member's session on the phone. The city, tenant code, position,
 * search history and proxy stay. Resolves when the store has taken the
 * removals; callers that must not wait simply don't.
 */
export function zuLogout(opts: LogoutOptions = {}): Promise<void> {
  const writes: Promise<void>[] = [];
  if (opts.isDelete) writes.push(ZuShared.saveStringData(ZuSharedName.isDeleteAccount, "delete"));
  for (const key of MEMBER_KEYS) writes.push(ZuShared.removeData(key));
  ZuNotificationManager._instance.postNotification();
  if (opts.isRequest && navigatorKey.currentState) {
    navigatorKey.currentState.popToFirst();
  } else if (opts.context) {
    opts.context.navigator.pop();
  }
  return Promise.all(writes).then(() => undefined);
}
