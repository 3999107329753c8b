/*
 * Gathers the kit's exports under one entry point and, through registerKit, places a builder for
 * the sheet header in the shared navigation hooks.
 */
import { createElement } from "react";
import { navigationHooks } from "../core/navigation/ZuNavigationHooks";
import { ZuAlertHeader } from "./ZuAlertHeader";

export * from "./ZuBaseWidget";
export * from "./ZuText";
export * from "./ZuImage";
export { resolveAsset } from "./ZuAssets";
export * from "./ZuBaseAppBar";
export * from "./ZuButton";
export * from "./ZuTextField";
export * from "./ZuEmptyView";
export * from "./ZuNotFoundPage";
export * from "./ZuAlertHeader";
export * from "./ZuStarView";
export * from "./ZuTagsView";
export * from "./ZuReduceAddView";
export * from "./ZuLookPhotos";

/** Hands the kit's own pieces to the navigator; called once at start-up. */
export function registerKit(): void {
  // The `close` given to the hook becomes the header's closeCallBack; registering again only
  // assigns an equivalent builder.
  navigationHooks.sheetHeader = (title, close) => createElement(ZuAlertHeader, { title, closeCallBack: close });
}
