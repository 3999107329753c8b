export { ZuMineSetup, SETUP_TITLES, versionLine, type ZuMineLinks } from "./ZuMineSetup";
export { ZuChangePassword, changePasswordCheck } from "./ZuChangePassword";
export { ZuFeedback } from "./ZuFeedback";
export { ZuSetupProxyHostAndPort, proxyCheck } from "./ZuSetupProxyHostAndPort";
