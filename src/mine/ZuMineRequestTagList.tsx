/*
 * Asks the service for its category list and then opens one of two pages by route name, pushing it
 * or replacing the current page as the caller's option says.
 */
import { mineRequests } from "./mineRequests";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { findRoute } from "../core/navigation/routes";
import { RoutePage } from "../kit/RoutePage";

/**
 * `ZuMine.requestTagListData`: the service categories when the service names
 * some, else the member's services on all categories.
 */
export function requestTagListData(context: ZuContext, opts: { isRemoveCurrentPage?: boolean } = {}): void {
  const open = (name: string, props: object) => {
    const r = findRoute(name);
    if (!r) return;
    const page = <RoutePage row={r} props={r.args(props)} />;
    void (opts.isRemoveCurrentPage ? ZuPush.pushReplacement(context, page, { roteName: name }) : ZuPush.push(context, page, { roteName: name }));
  };
  // The fetched list only picks the route: both pages get empty tags, and a failed request opens
  // the same page as an empty list.
  mineRequests.serviceTypes().then(
    (list) => open(list.length > 0 ? "/ZuMineServiceTags" : "/ZuMineMyService", { tags: [], catId: "" }),
    () => open("/ZuMineMyService", { tags: [], catId: "" }),
  );
}
