export { ZuBaseWebView } from "./ZuBaseWebView";
