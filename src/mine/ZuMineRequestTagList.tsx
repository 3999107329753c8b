import { mineRequests } from "./mineRequests";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/**
 * `ZuMine.requestTagListData`: the service categories when the service names
 * at least one, otherwise (an empty list, anything else, or a failure) the
 * member's services over all categories. The service-project pages are
 * placeholders until their area lands.
 */
export function requestTagListData(context: ZuContext, opts: { isRemoveCurrentPage?: boolean } = {}): void {
  const open = (page: ReturnType<typeof ZuPlaceholder>) => (opts.isRemoveCurrentPage ? ZuPush.pushReplacement(context, page) : ZuPush.push(context, page));
  mineRequests.serviceTypes().then(
    (list) => {
      if (list.length > 0) void open(<ZuPlaceholder title="我的服务" page="ZuMineServiceTags" />);
      else void open(<ZuPlaceholder title="我的服务" page="ZuMineMyService" />);
    },
    () => void open(<ZuPlaceholder title="我的服务" page="ZuMineMyService" />),
  );
}
