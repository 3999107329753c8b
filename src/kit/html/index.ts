export { ZuHtmlView, openHtmlImage, type ZuHtmlViewProps } from "./ZuHtmlView";
export { sanitizeServiceHtml, viewerPictureUrl } from "./sanitizeHtml";
