import { mineRequests } from "./mineRequests";
import type { ZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { ZuPlaceholder } from "../kit/ZuPlaceholder";

/**
 * Placeholder of `ZuMine.requestTagListData` until this area is built: the
 * service categories when the service names some, else the member's services.
 */
export function requestTagListData(context: ZuContext, opts: { isRemoveCurrentPage?: boolean } = {}): void {
  const open = (page: ReturnType<typeof ZuPlaceholder>) => (opts.isRemoveCurrentPage ? ZuPush.pushReplacement(context, page) : ZuPush.push(context, page));
  mineRequests.serviceTypes().then(
    (list) => {
      if (list.length > 0) void open(<ZuPlaceholder title="我的服务" page="ZuMineServiceType" args={{ list }} />);
      else void open(<ZuPlaceholder title="我的服务" page="ZuMineMyService" />);
    },
    () => void open(<ZuPlaceholder title="我的服务" page="ZuMineMyService" />),
  );
}
