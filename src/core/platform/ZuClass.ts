import { navigatorKey } from "../navigation/ZuContext";

/** The app's static platform helpers; each device service joins here as it is built. */
export const Zu = {
  navigatorKey,
};
